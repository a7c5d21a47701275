import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import type { UploadSample } from './uploadGuard.js';

export type ReadRule = (uid: string, path: string, db: Kysely<Database>) => Promise<boolean>;
/** Throws (FunctionError for a clear message) to refuse an upload by what it holds. */
export type UploadCheck = (uid: string, path: string, bytes: Buffer) => void | Promise<void>;
/** Throws to refuse writing a path at all; runs before the body is read and again before it is kept. */
export type WriteGuard = (uid: string, path: string, db: Kysely<Database>) => Promise<void>;

/** Which of the paths something still names; an object nothing names is swept after its grace period. */
export type ReferenceCheck = (paths: readonly string[], db: Kysely<Database>) => Promise<Set<string>>;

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
  private readonly writeGuards: WriteGuard[] = [];
  private readonly referenceChecks: ReferenceCheck[] = [];

  /** Any rule answering true lets a user read a path; the owner's folder needs no rule. */
  addReadRule(rule: ReadRule): void {
    this.readRules.push(rule);
  }

  /** Every check runs on every upload once its body is in, after the owner rule. */
  addUploadCheck(check: UploadCheck): void {
    this.uploadChecks.push(check);
  }

  addWriteGuard(guard: WriteGuard): void {
    this.writeGuards.push(guard);
  }

  addReferenceCheck(check: ReferenceCheck): void {
    this.referenceChecks.push(check);
  }

  /** Whether anything decides which objects are in use; without that nothing may be swept. */
  get knowsReferences(): boolean {
    return this.referenceChecks.length > 0;
  }

  async referenced(paths: readonly string[], db: Kysely<Database>): Promise<Set<string>> {
    const kept = new Set<string>();
    for (const check of this.referenceChecks) for (const path of await check(paths, db)) kept.add(path);
    return kept;
  }

  async canRead(uid: string, path: string, db: Kysely<Database>): Promise<boolean> {
    if (isInOwnFolder(uid, path)) return true;
    for (const rule of this.readRules) {
      if (await rule(uid, path, db)) return true;
    }
    return false;
  }

  /** Whether `uid` may write `path` at all: checked before a byte of the body is read. */
  async checkWrite(uid: string, path: string, db: Kysely<Database>): Promise<void> {
    if (!isInOwnFolder(uid, path)) {
      throw new FunctionError('PERMISSION_DENIED', `Uploads go under ${ownFolder(uid)}`);
    }
    for (const guard of this.writeGuards) await guard(uid, path, db);
  }

  /** The content checks, then the write guards again: the path may have been registered meanwhile. */
  async checkUpload(uid: string, path: string, sample: UploadSample, db: Kysely<Database>): Promise<void> {
    for (const check of this.uploadChecks) await check(uid, path, sample.bytes);
    await this.checkWrite(uid, path, db);
  }
}
