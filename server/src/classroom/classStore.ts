// Reads and writes of classes and their members.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ClassRelation } from './access.js';
import { generateClassCode, type RandomInt } from './classCode.js';

export interface ClassRow extends ClassRelation {
  classId: string;
  className: string;
  subjectName: string;
  teacherName: string;
}

export async function loadClass(db: Kysely<Database>, classId: string, uid: string): Promise<ClassRow | undefined> {
  const result = await sql<{
    id: string;
    teacher_id: string;
    teacher_name: string;
    class_name: string;
    subject_name: string;
    is_member: boolean;
  }>`SELECT c.id, c.teacher_id, c.teacher_name, c.class_name, c.subject_name,
      EXISTS (SELECT 1 FROM class_members m WHERE m.class_id = c.id AND m.student_id = ${uid}) AS is_member
    FROM classes c WHERE c.id = ${classId}`.execute(db);
  const row = result.rows[0];
  return (
    row && {
      classId: row.id,
      teacherId: row.teacher_id,
      teacherName: row.teacher_name,
      className: row.class_name,
      subjectName: row.subject_name,
      isMember: row.is_member,
    }
  );
}

const CODE_ATTEMPTS = 10;

/** Inserts a class under a fresh random code, drawing again when a code is taken. */
export async function insertClass(
  db: Kysely<Database>,
  values: { teacherId: string; teacherName: string; className: string; subjectName: string; createdAt: Date },
  random?: RandomInt,
): Promise<string> {
  for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt += 1) {
    const code = generateClassCode(random);
    const inserted = await db
      .insertInto('classes')
      .values({
        id: code,
        teacher_id: values.teacherId,
        teacher_name: values.teacherName,
        class_name: values.className,
        subject_name: values.subjectName,
        created_at: values.createdAt,
      })
      .onConflict((conflict) => conflict.column('id').doNothing())
      .returning('id')
      .executeTakeFirst();
    if (inserted) return inserted.id;
  }
  throw new Error(`No free class code after ${CODE_ATTEMPTS} attempts`);
}

/** True when the student was added, false when they were already a member. */
export async function insertMember(
  db: Kysely<Database>,
  values: { classId: string; studentId: string; name: string; joinedAt: Date },
): Promise<boolean> {
  const inserted = await db
    .insertInto('class_members')
    .values({ class_id: values.classId, student_id: values.studentId, name: values.name, joined_at: values.joinedAt })
    .onConflict((conflict) => conflict.columns(['class_id', 'student_id']).doNothing())
    .returning('student_id')
    .executeTakeFirst();
  return inserted !== undefined;
}

/** The account's display name, used when a request carries no name. */
export async function displayNameOf(db: Kysely<Database>, uid: string): Promise<string> {
  const row = await db.selectFrom('users').select('display_name').where('uid', '=', uid).executeTakeFirst();
  return row?.display_name?.trim() ?? '';
}
