// What is new to a student: the checked copies sent to them and not opened yet.
import type { NewCheckedCounts } from '@quillora/contract';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { permissionDenied } from './access.js';
import type { Registry } from './functionTypes.js';
import { checkedCopyOpenedRequest, emptyRequest } from './requestSchemas.js';

/**
 * The caller's copies sent and not opened, by class: only their own submissions, in classes they
 * are still a member of, so the count is the same on every device they use.
 */
export async function newCheckedCounts(db: Kysely<Database>, uid: string): Promise<NewCheckedCounts> {
  const rows = await db
    .selectFrom('submissions as s')
    .innerJoin('class_members as m', (join) =>
      join.onRef('m.class_id', '=', 's.class_id').onRef('m.student_id', '=', 's.student_id'),
    )
    .where('s.student_id', '=', uid)
    .where('s.sent_file_path', 'is not', null)
    .where('s.sent_opened_at', 'is', null)
    .groupBy('s.class_id')
    .select(['s.class_id as classId', sql<string>`count(*)`.as('count')])
    .execute();
  const byClass: Record<string, number> = {};
  let total = 0;
  for (const row of rows) {
    const count = Number(row.count);
    byClass[row.classId] = count;
    total += count;
  }
  return { total, byClass };
}

/**
 * The student opened the copy sent for `submissionId`: it is no longer new. Only the student
 * it was sent to may say so; anyone else is refused the same way whether it exists or not.
 */
export async function markCopyOpened(
  db: Kysely<Database>,
  uid: string,
  submissionId: string,
  now: Date,
): Promise<{ opened: boolean }> {
  const own = await db
    .selectFrom('submissions')
    .where('id', '=', submissionId)
    .where('student_id', '=', uid)
    .select(['sent_file_path', 'sent_opened_at'])
    .executeTakeFirst();
  if (!own) throw permissionDenied();
  if (own.sent_file_path === null) return { opened: false };
  if (own.sent_opened_at === null) {
    await db
      .updateTable('submissions')
      .set({ sent_opened_at: now })
      .where('id', '=', submissionId)
      .where('student_id', '=', uid)
      .where('sent_opened_at', 'is', null)
      .execute();
  }
  return { opened: true };
}

export function registerNewCopyFunctions(registry: Registry): void {
  registry.register('getNewCheckedCounts', emptyRequest, (call, ctx) => newCheckedCounts(ctx.db, call.uid));
  registry.register('markCheckedCopyOpened', checkedCopyOpenedRequest, (call, ctx) =>
    markCopyOpened(ctx.db, call.uid, call.data.submissionId, ctx.now()),
  );
}
