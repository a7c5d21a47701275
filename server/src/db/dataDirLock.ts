import { closeSync, openSync, readFileSync, statSync, unlinkSync, writeSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { mayStillRun, ownIdentity, systemProbe, type ProcessProbe } from './processIdentity.js';

export const LOCK_FILE_NAME = 'quillora.lock';

export interface LockOwner {
  pid: number;
  host: string;
  since: string;
  /** The kernel's boot id and the process's start time: a reused pid is not the owner. */
  bootId?: string | undefined;
  startTime?: string | undefined;
}

export class DataDirLockedError extends Error {
  constructor(
    readonly dataDir: string,
    readonly owner: LockOwner,
  ) {
    super(
      `The data folder ${dataDir} is in use by process ${owner.pid} on ${owner.host} (since ${owner.since}). ` +
        'Only one process may open it at a time: stop that process first.',
    );
    this.name = 'DataDirLockedError';
  }
}

export interface DataDirLock {
  readonly path: string;
  release(): void;
}

function isFresh(path: string): boolean {
  try {
    return Date.now() - statSync(path).mtimeMs < 5000;
  } catch {
    return false;
  }
}

function readOwner(path: string): LockOwner | null {
  try {
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<LockOwner>;
    if (typeof parsed.pid === 'number' && typeof parsed.host === 'string') {
      const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
      return {
        pid: parsed.pid,
        host: parsed.host,
        since: String(parsed.since ?? ''),
        bootId: text(parsed.bootId),
        startTime: text(parsed.startTime),
      };
    }
    return null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw error;
    return null; // unreadable or half-written: treated as stale
  }
}

/**
 * Takes the exclusive lock on a data folder: one server process runs the embedded database.
 * A lock left by a process that no longer runs on this host is reclaimed, also when its pid now
 * belongs to another process (a container's pid 1 restarted after a crash is pid 1 again). A
 * lock of another host cannot be checked and is never reclaimed.
 */
export function acquireDataDirLock(dataDir: string, probe: ProcessProbe = systemProbe): DataDirLock {
  const path = join(dataDir, LOCK_FILE_NAME);
  const self = ownIdentity();
  const owner: LockOwner = {
    pid: self.pid,
    host: hostname(),
    since: new Date().toISOString(),
    bootId: self.bootId,
    startTime: self.startTime,
  };
  for (let attempt = 0; attempt < 3; attempt += 1) {
    let fd: number;
    try {
      fd = openSync(path, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let current: LockOwner | null;
      try {
        current = readOwner(path);
      } catch {
        continue; // removed meanwhile: try again
      }
      if (current && (current.host !== owner.host || mayStillRun(current, probe))) {
        throw new DataDirLockedError(dataDir, current);
      }
      if (!current && isFresh(path)) {
        // Another process has just created it and not yet written its id.
        throw new DataDirLockedError(dataDir, { pid: 0, host: 'unknown', since: 'just now' });
      }
      try {
        unlinkSync(path);
      } catch (unlinkError) {
        if ((unlinkError as NodeJS.ErrnoException).code !== 'ENOENT') throw unlinkError;
      }
      continue;
    }
    try {
      writeSync(fd, JSON.stringify(owner));
    } finally {
      closeSync(fd);
    }
    let released = false;
    return {
      path,
      release() {
        if (released) return;
        released = true;
        try {
          const current = readOwner(path);
          if (current?.pid === owner.pid && current.host === owner.host && current.startTime === owner.startTime)
            unlinkSync(path);
        } catch {
          // already gone
        }
      },
    };
  }
  throw new Error(`Could not take the lock ${path}`);
}
