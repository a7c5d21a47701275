// Tells a student that a checked copy came back. Runs after the send-back has committed and
// never holds it up or fails it: a message that cannot go is logged (without the device token
// or anything of the student's) and dropped.
import { PushChannels } from '@quillora/contract';
import type { FastifyBaseLogger } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { PushRequestError } from './accessTokens.js';
import { checkedCopyText } from './checkedCopyText.js';
import type { DeviceSender } from './fcmSender.js';

/** The data of the message: on a tap the app opens the student's checked list of the class it names. */
export const CHECKED_COPY_KIND = 'checkedCopy';

export interface CheckedCopyNotifier {
  /** Starts telling the student of `submissionId`; returns at once. */
  copySent(submissionId: string): void;
  /** Resolves once every message started so far has gone or failed. */
  settled(): Promise<void>;
}

interface Recipient {
  studentId: string;
  classId: string;
  className: string;
  subjectName: string;
  token: string | null;
  language: string | null;
}

async function recipientOf(db: Kysely<Database>, submissionId: string): Promise<Recipient | undefined> {
  const row = await db
    .selectFrom('submissions as s')
    .innerJoin('classes as c', 'c.id', 's.class_id')
    .leftJoin('user_documents as u', 'u.uid', 's.student_id')
    .select([
      's.student_id as studentId',
      's.class_id as classId',
      'c.class_name as className',
      'c.subject_name as subjectName',
      sql<string | null>`u.data->>'fcmToken'`.as('token'),
      sql<string | null>`u.data->>'language'`.as('language'),
    ])
    .where('s.id', '=', submissionId)
    .executeTakeFirst();
  return row;
}

/** Removes the token only if it is still the one FCM refused: the app may have written a new one meanwhile. */
async function forgetToken(db: Kysely<Database>, uid: string, token: string): Promise<void> {
  await db
    .updateTable('user_documents')
    .set({ data: sql`data - 'fcmToken'` })
    .where('uid', '=', uid)
    .where(sql<string>`data->>'fcmToken'`, '=', token)
    .execute();
}

function failureFields(error: unknown): Record<string, unknown> {
  if (error instanceof PushRequestError) {
    return { endpoint: error.endpoint, httpStatus: error.httpStatus, code: error.code };
  }
  return { reason: error instanceof Error ? error.name : 'unknown' };
}

export function checkedCopyNotifier(
  db: Kysely<Database>,
  send: DeviceSender,
  log: FastifyBaseLogger,
): CheckedCopyNotifier {
  const inFlight = new Set<Promise<void>>();

  async function notify(submissionId: string): Promise<void> {
    const recipient = await recipientOf(db, submissionId);
    if (!recipient?.token) return;
    const outcome = await send(recipient.token, {
      title: recipient.className,
      body: checkedCopyText(recipient.language),
      channel: PushChannels.checkedCopies,
      data: {
        kind: CHECKED_COPY_KIND,
        classId: recipient.classId,
        className: recipient.className,
        subjectName: recipient.subjectName,
        submissionId,
      },
    });
    if (outcome === 'unregistered') {
      await forgetToken(db, recipient.studentId, recipient.token);
      log.info('push: a device token FCM no longer knows was removed');
    }
  }

  return {
    copySent(submissionId) {
      const task = notify(submissionId)
        .catch((error: unknown) => {
          log.warn({ push: failureFields(error) }, 'push: the checked-copy message was not sent');
        })
        .finally(() => inFlight.delete(task));
      inFlight.add(task);
    },
    async settled() {
      while (inFlight.size > 0) await Promise.all([...inFlight]);
    },
  };
}
