import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';

export type ReadRule = (uid: string, path: string, db: Kysely<Database>) => Promise<boolean>;
/** Throws (FunctionError for a clear message) to refuse an upload. */
export type UploadCheck = (uid: string, path: string, bytes: Buffer) => void | Promise<void>;

/** The folder a user owns: only they write there, and they may always read it. */
export function ownFolder(uid: string): string {
  return `submissions/${uid}/`;
}

export function isInOwnFolder(uid: string, path: string): boolean {
  return path.startsWith(ownFolder(uid)) && path.length > ownFolder(uid).length;
}

/** Who may read and write which storage path; other modules add rules. */
export class StoragePolicy {
  private readonly readRules: ReadRule[] = [];
  private readonly uploadChecks: UploadCheck[] = [];

  /** Any rule answering true lets a user read a path; the owner's folder needs no rule. */
  addReadRule(rule: ReadRule): void {
    this.readRules.push(rule);
  }

  /** Every check runs on every upload, after the owner rule. */
  addUploadCheck(check: UploadCheck): void {
    this.uploadChecks.push(check);
  }

  async canRead(uid: string, path: string, db: Kysely<Database>): Promise<boolean> {
    if (isInOwnFolder(uid, path)) return true;
    for (const rule of this.readRules) {
      if (await rule(uid, path, db)) return true;
    }
    return false;
  }

  async checkUpload(uid: string, path: string, bytes: Buffer): Promise<void> {
    if (!isInOwnFolder(uid, path)) {
      throw new FunctionError('PERMISSION_DENIED', `Uploads go under ${ownFolder(uid)}`);
    }
    for (const check of this.uploadChecks) await check(uid, path, bytes);
  }
}
