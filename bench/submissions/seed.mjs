// Fills a class with students and submissions straight through the database:
// the benchmark measures reading the list, not building it up call by call.
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { submissionObjectPath } from '@quillora/contract';
import { submittedRow } from '../../server/dist/classroom/submissionLife.js';

const BATCH = 500;

/**
 * One class of `students` students with `submissions` unchecked submissions
 * between them, owned by `teacherId`; returns the class code.
 */
export async function seedClass(db, { teacherId, classId, className, students, submissions, now }) {
  await db
    .insertInto('classes')
    .values({
      id: classId,
      teacher_id: teacherId,
      teacher_name: 'Bench Teacher',
      class_name: className,
      subject_name: 'Science',
      created_at: now,
    })
    .execute();
  const studentIds = Array.from({ length: students }, (_, i) => `bench${classId}s${String(i).padStart(3, '0')}`);
  await db
    .insertInto('class_members')
    .values(
      studentIds.map((id, i) => ({ class_id: classId, student_id: id, name: `Student ${i + 1}`, joined_at: now })),
    )
    .execute();
  const assignmentId = randomUUID();
  await db
    .insertInto('assignments')
    .values({
      id: assignmentId,
      class_id: classId,
      assignment_name: 'Unit test 1',
      type: 'Exam',
      type_id: 1,
      end_date: null,
      created_at: now,
    })
    .execute();
  const rows = Array.from({ length: submissions }, (_, i) => {
    const studentId = studentIds[i % students];
    const fileName = `answer-sheet-${String(i + 1).padStart(4, '0')}.pdf`;
    const withAssignment = i % 2 === 0;
    return submittedRow({
      class_id: classId,
      student_id: studentId,
      student_name: `Student ${(i % students) + 1}`,
      assignment_id: withAssignment ? assignmentId : null,
      assignment_name: withAssignment ? 'Unit test 1' : '',
      file_name: fileName,
      file_path: submissionObjectPath(studentId, fileName),
      created_at: new Date(now.getTime() - i * 60_000),
    });
  });
  for (let start = 0; start < rows.length; start += BATCH) {
    await db
      .insertInto('submissions')
      .values(rows.slice(start, start + BATCH))
      .execute();
  }
  await sql`ANALYZE`.execute(db);
  return classId;
}
