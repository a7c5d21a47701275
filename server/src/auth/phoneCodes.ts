import { createHmac, timingSafeEqual } from 'node:crypto';
import { AuthErrorMessages } from '@quillora/contract';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import { newPhoneCode, randomToken } from './ids.js';
import { normalisePhoneNumber } from './phoneNumber.js';
import type { SmsSender } from './smsSender.js';

export interface PhoneCodeLimits {
  /** How long a code stays valid. */
  codeTtlMs: number;
  /** Wrong guesses allowed per code; the code is dead after that. */
  maxAttempts: number;
  /** Sends to one number by one requester (a signed-in session, or an address without one). */
  sendsPerNumberPerHour: number;
  sendsPerNumberPerDay: number;
  /** Sends by one requester to any numbers: one session's, or one address's sends without a session. */
  sendsPerClientPerHour: number;
  /**
   * Every send from one address, sessions' included: a ceiling against bulk sending only (SMS
   * costs money), far above what a school behind one address sends.
   */
  sendsPerAddressPerHour: number;
}

export const DEFAULT_PHONE_CODE_LIMITS: PhoneCodeLimits = {
  codeTtlMs: 5 * 60 * 1000,
  maxAttempts: 5,
  sendsPerNumberPerHour: 5,
  sendsPerNumberPerDay: 10,
  // A person signs in with one or two sends; a few more for a mistyped number.
  sendsPerClientPerHour: 10,
  // Ten classes of 40 and their teachers signing in in the same hour, with room for resends.
  sendsPerAddressPerHour: 500,
};

export interface PhoneCodeDeps {
  db: Kysely<Database>;
  sms: SmsSender;
  /** HMAC key for the stored code hashes. */
  key: Buffer;
  clock: () => number;
  limits: PhoneCodeLimits;
  /** Configured test numbers and their fixed codes (development only). */
  testNumbers: ReadonlyMap<string, string>;
}

export interface SendCodeRequest {
  phoneNumber: string;
  forceResend: boolean;
  clientAddress: string;
  /** The signed-in (often anonymous) caller; only they are handed a pending code's id again. */
  requesterUid: string | null;
}

export interface SentCode {
  verificationId: string;
  expiresIn: number;
}

const HOUR_MS = 3600 * 1000;

function codeHash(key: Buffer, verificationId: string, code: string): Buffer {
  return createHmac('sha256', key).update(`${verificationId}:${code}`).digest();
}

function requirePhone(input: string): string {
  const phone = normalisePhoneNumber(input);
  if (!phone) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.INVALID_PHONE_NUMBER);
  return phone;
}

type VerificationsDb = Kysely<Database & { phone_verifications: { requester_uid: string | null } }>;

/**
 * Who asked for a code: the signed-in session when a token came along, otherwise the address.
 * A number's sends are counted, and its pending code closed, per requester: a stranger's sends
 * never use up the owner's, nor end the code the owner is typing.
 */
type Requester = { uid: string } | { address: string };

function requesterOf(request: SendCodeRequest): Requester {
  return request.requesterUid !== null ? { uid: request.requesterUid } : { address: request.clientAddress };
}

function sentCodes(db: VerificationsDb, requester: Requester | null) {
  let query = db.selectFrom('phone_verifications').where('is_test', '=', false);
  if (requester && 'uid' in requester) query = query.where('requester_uid', '=', requester.uid);
  if (requester && 'address' in requester) {
    query = query.where('requester_uid', 'is', null).where('client_address', '=', requester.address);
  }
  return query;
}

async function countSends(query: ReturnType<typeof sentCodes>, since: Date): Promise<number> {
  const row = await query
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function checkSendLimits(
  deps: PhoneCodeDeps,
  db: VerificationsDb,
  phone: string,
  request: SendCodeRequest,
  now: number,
): Promise<void> {
  const { limits } = deps;
  const requester = requesterOf(request);
  const ofNumber = sentCodes(db, requester).where('phone_number', '=', phone);
  const [lastHour, lastDay, fromRequester, fromAddress] = [
    await countSends(ofNumber, new Date(now - HOUR_MS)),
    await countSends(ofNumber, new Date(now - 24 * HOUR_MS)),
    await countSends(sentCodes(db, requester), new Date(now - HOUR_MS)),
    await countSends(sentCodes(db, null).where('client_address', '=', request.clientAddress), new Date(now - HOUR_MS)),
  ];
  // The new send is already written, so it counts itself: parallel sends see each other.
  if (
    lastHour > limits.sendsPerNumberPerHour ||
    lastDay > limits.sendsPerNumberPerDay ||
    fromRequester > limits.sendsPerClientPerHour ||
    fromAddress > limits.sendsPerAddressPerHour
  ) {
    throw new FunctionError('RESOURCE_EXHAUSTED', AuthErrorMessages.TOO_MANY_REQUESTS);
  }
}

/**
 * Sends a one-time code to a number. Without forceResend a code still pending for the number
 * is handed out again instead of a second SMS (a double tap sends one message), but only to the
 * session that asked for it: anyone else gets a fresh code, so nobody can spend another's
 * guesses. With forceResend, a new code replaces the pending one once its SMS has gone out.
 */
export async function sendPhoneCode(deps: PhoneCodeDeps, request: SendCodeRequest): Promise<SentCode> {
  const phone = requirePhone(request.phoneNumber);
  const nowMs = deps.clock();
  const now = new Date(nowMs);
  const testCode = deps.testNumbers.get(phone);
  const db: VerificationsDb = deps.db.withTables<{ phone_verifications: { requester_uid: string | null } }>();

  if (testCode === undefined && !request.forceResend && request.requesterUid !== null) {
    const pending = await db
      .selectFrom('phone_verifications')
      .where('requester_uid', '=', request.requesterUid)
      .select(['id', 'expires_at'])
      .where('phone_number', '=', phone)
      .where('is_test', '=', false)
      .where('closed_at', 'is', null)
      .where('expires_at', '>', now)
      .where('attempts', '<', deps.limits.maxAttempts)
      .orderBy('created_at', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (pending) {
      return { verificationId: pending.id, expiresIn: Math.ceil((pending.expires_at.getTime() - nowMs) / 1000) };
    }
  }
  const id = randomToken(24);
  const code = testCode ?? newPhoneCode();
  const expiresAt = new Date(nowMs + deps.limits.codeTtlMs);
  await db
    .insertInto('phone_verifications')
    .values({
      id,
      requester_uid: request.requesterUid,
      phone_number: phone,
      code_hash: codeHash(deps.key, id, code).toString('hex'),
      client_address: request.clientAddress,
      is_test: testCode !== undefined,
      created_at: now,
      expires_at: expiresAt,
      closed_at: null,
    })
    .execute();

  if (testCode === undefined) {
    try {
      await checkSendLimits(deps, db, phone, request, nowMs);
      await deps.sms.send({ phoneNumber: phone, code, expiresInSeconds: deps.limits.codeTtlMs / 1000 }, now);
    } catch (error) {
      // Refused or never delivered: it neither counts against the limits nor replaces the pending code.
      await deps.db.deleteFrom('phone_verifications').where('id', '=', id).execute();
      throw error;
    }
  }
  // The new code replaces only this requester's pending one: another's stays good to type.
  const requester = requesterOf(request);
  let close = db
    .updateTable('phone_verifications')
    .set({ closed_at: now })
    .where('phone_number', '=', phone)
    .where('id', '!=', id)
    .where('closed_at', 'is', null);
  close =
    'uid' in requester
      ? close.where('requester_uid', '=', requester.uid)
      : close.where('requester_uid', 'is', null).where('client_address', '=', requester.address);
  await close.execute();
  return { verificationId: id, expiresIn: deps.limits.codeTtlMs / 1000 };
}

/** Checks a code; on success the code is spent and the verified number comes back. */
export async function verifyPhoneCode(deps: PhoneCodeDeps, verificationId: string, code: string): Promise<string> {
  if (!/^\d{6}$/.test(code)) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.INVALID_CODE);
  const nowMs = deps.clock();
  const now = new Date(nowMs);

  // Counting the attempt and checking the budget in one statement: parallel guesses cannot
  // overrun it.
  const row = await deps.db
    .updateTable('phone_verifications')
    .set({ attempts: sql<number>`attempts + 1` })
    .where('id', '=', verificationId)
    .where('closed_at', 'is', null)
    .where('attempts', '<', deps.limits.maxAttempts)
    .returning(['phone_number', 'code_hash', 'expires_at'])
    .executeTakeFirst();
  if (!row) {
    const existing = await deps.db
      .selectFrom('phone_verifications')
      .select(['closed_at'])
      .where('id', '=', verificationId)
      .executeTakeFirst();
    if (!existing) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.INVALID_VERIFICATION_ID);
    if (existing.closed_at !== null) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.CODE_EXPIRED);
    throw new FunctionError('RESOURCE_EXHAUSTED', AuthErrorMessages.TOO_MANY_ATTEMPTS);
  }
  if (row.expires_at.getTime() <= nowMs) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.CODE_EXPIRED);

  const expected = Buffer.from(row.code_hash, 'hex');
  const given = codeHash(deps.key, verificationId, code);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.INVALID_CODE);
  }
  const spent = await deps.db
    .updateTable('phone_verifications')
    .set({ closed_at: now })
    .where('id', '=', verificationId)
    .where('closed_at', 'is', null)
    .returning('id')
    .executeTakeFirst();
  if (!spent) throw new FunctionError('INVALID_ARGUMENT', AuthErrorMessages.CODE_EXPIRED);
  return row.phone_number;
}
