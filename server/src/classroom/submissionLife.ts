// A submission's life: registered by its student ("submitted"), checked on
// the teacher's device ("checked"), its checked copy stored and sent back
// ("sent"). Checking a sent submission again keeps the copy the student has
// until the new one is sent.
import { randomUUID } from 'node:crypto';
import { parseSubmissionPath } from '@quillora/contract';
import type { SubmissionResult } from '@quillora/contract';
import { sql, type Insertable, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import { assertStudentOf, assertTeacherOf, notFound, permissionDenied } from './access.js';
import { loadClass } from './classStore.js';
import type { SubmissionsTable } from './schema.js';

type Db = Kysely<Database>;

/** Refuses a storage path that is not an object of the caller's own folder. */

type SubmittedFields = Pick<
  Insertable<SubmissionsTable>,
  | 'class_id'
  | 'student_id'
  | 'student_name'
  | 'assignment_id'
  | 'assignment_name'
  | 'file_name'
  | 'file_path'
  | 'created_at'
>;

/** A new submission's row: submitted, nothing checked or sent yet. */
export function submittedRow(fields: SubmittedFields): Insertable<SubmissionsTable> {
  // The id is made here, and the Pick behind SubmittedFields leaves out id and status, so callers
  // supply neither.
  return {
    id: randomUUID(),
    ...fields,
    status: 'submitted',
    checked_file_name: null,
    checked_file_path: null,
    marks_scored: null,
    max_marks: null,
    checked_at: null,
    sent_file_name: null,
    sent_file_path: null,
    sent_at: null,
    sent_opened_at: null,
  };
}

/**
 * Naming a path in a submission opens that file to others through classroomReadRule, so callers
 * may name only files from their own folder. A malformed path is INVALID_ARGUMENT, while a
 * well-formed one under another uid is a refused permission.
 */
export function assertOwnStoragePath(uid: string, path: string): void {
  const parts = parseSubmissionPath(path);
  if (!parts) {
    throw new FunctionError('INVALID_ARGUMENT', 'filePath must be a storage path "submissions/<uid>/<id>/<file name>"');
  }
  if (parts.uid !== uid) throw permissionDenied();
}

export interface StoredObjects {
  exists(path: string): Promise<boolean>;
}

/**
 * Without this a row could list a file that nobody can download.
 */
async function assertStored(storage: StoredObjects, path: string): Promise<void> {
  if (!(await storage.exists(path))) throw new FunctionError('NOT_FOUND', 'File not found in storage');
}

export interface NewSubmission {
  classId: string;
  fileName: string;
  filePath: string;
  assignmentId: string | null;
}

/**
 * All checks come before the insert, so a refused request leaves no row. Registering the same file
 * twice is not an error: the second call finds the first row and answers with its id.
 */
export async function registerSubmission(
  db: Db,
  storage: StoredObjects,
  uid: string,
  request: NewSubmission,
  now: Date,
): Promise<SubmissionResult> {
  const relation = await loadClass(db, request.classId, uid);
  assertStudentOf(relation);
  assertOwnStoragePath(uid, request.filePath);

  let assignmentName = '';
  // The class is part of the condition, so an assignment of another class is answered like an
  // unknown one. Its name is copied into the submission; without an assignment the name stays
  // empty.
  if (request.assignmentId !== null) {
    const assignment = await db
      .selectFrom('assignments')
      .select('assignment_name')
      .where('id', '=', request.assignmentId)
      .where('class_id', '=', request.classId)
      .executeTakeFirst();
    if (!assignment) throw notFound('Assignment');
    assignmentName = assignment.assignment_name;
  }
  await assertStored(storage, request.filePath);

  // The student's name is taken from their membership of this class and not from the request.
  // Membership was asserted above, so a missing row is unexpected and throws.
  const member = await db
    .selectFrom('class_members')
    .select('name')
    .where('class_id', '=', request.classId)
    .where('student_id', '=', uid)
    .executeTakeFirstOrThrow();

  // The conflict clause needs a unique constraint over these three columns. When the row already
  // exists nothing is inserted and nothing returned, so inserted is undefined and the query below
  // fetches the earlier row.
  const inserted = await db
    .insertInto('submissions')
    .values(
      submittedRow({
        class_id: request.classId,
        student_id: uid,
        student_name: member.name,
        assignment_id: request.assignmentId,
        assignment_name: assignmentName,
        file_name: request.fileName,
        file_path: request.filePath,
        created_at: now,
      }),
    )
    .onConflict((conflict) => conflict.columns(['file_path', 'class_id', 'student_id']).doNothing())
    .returning(['id', 'status'])
    .executeTakeFirst();
  // A retried registration of the same stored file answers with the first one.
  const submission =
    inserted ??
    (await db
      .selectFrom('submissions')
      .select(['id', 'status'])
      .where('file_path', '=', request.filePath)
      .where('class_id', '=', request.classId)
      .where('student_id', '=', uid)
      .executeTakeFirstOrThrow());
  // On a retry the status may have moved on: if the teacher has checked the file meanwhile, the
  // answer is "checked" and not "submitted".
  return { submissionId: submission.id, status: submission.status as SubmissionResult['status'] };
}

/** Loads a submission and refuses anyone but the teacher of its class. */
async function submissionOfTeacher(db: Db, uid: string, submissionId: string): Promise<void> {
  const row = await db
    .selectFrom('submissions as s')
    .innerJoin('classes as c', 'c.id', 's.class_id')
    .select('c.teacher_id')
    .where('s.id', '=', submissionId)
    .executeTakeFirst();
  if (!row) throw notFound('Submission');
  // Membership is not looked up, so isMember is a fixed false and the decision has to rest on the
  // teacher's id.
  assertTeacherOf({ teacherId: row.teacher_id, isMember: false }, uid);
}

function marksJson(marks: number | string | null | undefined): string | null {
  // Missing marks become an SQL null, not the JSON value null. 7.5 becomes 7.5, the text 10 keeps
  // its quotes as "10", and a mark of 0 is kept because only null and undefined are tested.
  return marks === undefined || marks === null ? null : JSON.stringify(marks);
}

export interface CheckedCopy {
  submissionId: string;
  fileName: string;
  filePath: string;
  marksScored?: number | string | null | undefined;
  maxMarks?: number | string | null | undefined;
}

/**
 * Checking again overwrites the earlier check, and marks left out of the request are cleared. The
 * sent_ columns are not touched, so a submission that goes from "sent" back to "checked" still
 * names the copy the student has.
 */
export async function markChecked(db: Db, uid: string, request: CheckedCopy, now: Date): Promise<SubmissionResult> {
  await submissionOfTeacher(db, uid, request.submissionId);
  await db
    .updateTable('submissions')
    .set({
      status: 'checked',
      checked_file_name: request.fileName,
      checked_file_path: request.filePath,
      marks_scored: sql`${marksJson(request.marksScored)}::jsonb`,
      max_marks: sql`${marksJson(request.maxMarks)}::jsonb`,
      checked_at: now,
    })
    .where('id', '=', request.submissionId)
    .execute();
  return { submissionId: request.submissionId, status: 'checked' };
}

/**
 * The caller's right, the path's owner and the stored object are checked in that order before the
 * update, so a refusal leaves the row as it was. The checked_ columns and the marks stay as
 * markChecked left them.
 */
export async function sendChecked(
  db: Db,
  storage: StoredObjects,
  uid: string,
  request: { submissionId: string; fileName: string; filePath: string },
  now: Date,
): Promise<SubmissionResult> {
  await submissionOfTeacher(db, uid, request.submissionId);
  assertOwnStoragePath(uid, request.filePath);
  await assertStored(storage, request.filePath);
  await db
    .updateTable('submissions')
    .set({
      status: 'sent',
      sent_file_name: request.fileName,
      sent_file_path: request.filePath,
      sent_at: now,
      // A copy sent again after another check is new to the student again.
      sent_opened_at: null,
    })
    .where('id', '=', request.submissionId)
    .execute();
  return { submissionId: request.submissionId, status: 'sent' };
}
