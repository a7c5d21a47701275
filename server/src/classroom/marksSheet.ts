// The marks sheet of a class: every student against every assignment, with the marks of each
// student's checked submission. One query checks that the caller teaches the class and builds
// the whole sheet's JSON in the database.
import type { MarksSheet } from '@quillora/contract';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Registry } from './functionTypes.js';
import { jsonResult } from './jsonResult.js';
import { teacherClassList, type ListBytes } from './listQueries.js';
import { classRequest } from './requestSchemas.js';

// A student may have several checked submissions for one assignment (a resubmission, a second
// check): the cell is the one checked last. Submissions made without an assignment have no column.
const sheet = sql`SELECT json_build_object(
    'assignments', coalesce((
      SELECT json_agg(json_build_object('assignmentId', a.id, 'assignmentName', a.assignment_name)
        ORDER BY a.created_at, a.id)
      FROM assignments a WHERE a.class_id = c.id), '[]'::json),
    'students', coalesce((
      SELECT json_agg(json_build_object('studentId', m.student_id, 'name', m.name, 'marks', (
          SELECT coalesce(json_object_agg(x.assignment_id,
              json_build_object('marksScored', x.marks_scored, 'maxMarks', x.max_marks)), '{}'::json)
          FROM (
            SELECT DISTINCT ON (s.assignment_id) s.assignment_id, s.marks_scored, s.max_marks
            FROM submissions s
            WHERE s.class_id = c.id AND s.student_id = m.student_id
              AND s.assignment_id IS NOT NULL AND s.status <> 'submitted'
            ORDER BY s.assignment_id, s.checked_at DESC NULLS LAST, s.created_at DESC, s.id
          ) x))
        ORDER BY lower(m.name), m.student_id)
      FROM class_members m WHERE m.class_id = c.id), '[]'::json)
  )::text`;

export function marksSheetOfClass(db: Kysely<Database>, uid: string, classId: string): Promise<ListBytes> {
  return teacherClassList(db, uid, classId, sheet);
}

export function registerMarksSheetFunction(registry: Registry): void {
  registry.register('getMarksSheet', classRequest, async (call, ctx) =>
    jsonResult<MarksSheet>(await marksSheetOfClass(ctx.db, call.uid, call.data.classId)),
  );
}
