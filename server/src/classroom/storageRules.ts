// Storage rules of the classroom: who besides the owner may read a stored
// file, and what may be stored under "submissions/".
import { parseSubmissionPath, SUBMISSIONS_PREFIX } from '@quillora/contract';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import { looksLikePdf } from './pdfCheck.js';

/**
 * The teacher of the class a file was submitted to may read it, and the
 * student a checked copy was sent to may read that copy.
 */
export async function classroomReadRule(uid: string, path: string, db: Kysely<Database>): Promise<boolean> {
  const result = await sql<{ allowed: boolean }>`SELECT
      EXISTS (SELECT 1 FROM submissions s JOIN classes c ON c.id = s.class_id
              WHERE s.file_path = ${path} AND c.teacher_id = ${uid})
      OR EXISTS (SELECT 1 FROM submissions s
              WHERE s.sent_file_path = ${path} AND s.student_id = ${uid}) AS allowed`.execute(db);
  return result.rows[0]?.allowed === true;
}

/** Every upload under "submissions/" gets a path of its own: refused by its path, before any body is read. */
export async function refuseMisshapenPath(_uid: string, path: string): Promise<void> {
  if (path.startsWith(SUBMISSIONS_PREFIX) && !parseSubmissionPath(path)) {
    throw new FunctionError('INVALID_ARGUMENT', 'Uploads go to "submissions/<uid>/<id>/<file name>"');
  }
}

/** Every upload under "submissions/" is a PDF by its bytes. */
export function classroomUploadCheck(_uid: string, path: string, bytes: Buffer): void {
  if (!path.startsWith(SUBMISSIONS_PREFIX)) return;
  if (!looksLikePdf(bytes)) throw new FunctionError('INVALID_ARGUMENT', 'Only PDF files can be stored here');
}

/** A file a submission names, as submitted, checked or sent. */
function namedBySubmission(db: Kysely<Database>, paths: readonly string[]) {
  return db
    .selectFrom('submissions')
    .select(['file_path', 'checked_file_path', 'sent_file_path'])
    .where((eb) =>
      eb.or([eb('file_path', 'in', paths), eb('checked_file_path', 'in', paths), eb('sent_file_path', 'in', paths)]),
    )
    .execute();
}

/** Once a submission names a file, its bytes are what the teacher checks or the student gets: never replaced. */
export async function refuseRegisteredObject(_uid: string, path: string, db: Kysely<Database>): Promise<void> {
  if (!path.startsWith(SUBMISSIONS_PREFIX)) return;
  if ((await namedBySubmission(db, [path])).length > 0) {
    throw new FunctionError('FAILED_PRECONDITION', 'This file was already submitted and cannot be replaced');
  }
}

/** Which of `paths` a submission names: the sweeper keeps those. */
export async function registeredObjects(paths: readonly string[], db: Kysely<Database>): Promise<Set<string>> {
  const kept = new Set<string>();
  if (paths.length === 0) return kept;
  for (const row of await namedBySubmission(db, paths)) {
    for (const path of [row.file_path, row.checked_file_path, row.sent_file_path]) if (path) kept.add(path);
  }
  return kept;
}
