import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { StoragePolicy } from './policy.js';
import type { StorageService } from './storageService.js';

export interface SweepDeps {
  storage: StorageService;
  policy: StoragePolicy;
  db: Kysely<Database>;
  now: Date;
  /** Writes that started before now minus this are dead: no upload takes longer. */
  interruptedAfterMs: number;
  /** Objects nothing names are removed once they are this old (time to register an upload). */
  unregisteredGraceMs: number;
}

export interface SweepResult {
  interrupted: number;
  unregistered: number;
}

const BATCH = 500;

/** Removes what interrupted uploads left and objects no record names after their grace period. */
export async function sweepStorage(deps: SweepDeps): Promise<SweepResult> {
  const now = deps.now.getTime();
  const interrupted = await deps.storage.sweepInterrupted(new Date(now - deps.interruptedAfterMs));
  let unregistered = 0;
  if (!deps.policy.knowsReferences) return { interrupted, unregistered };
  const cutoff = new Date(now - deps.unregisteredGraceMs);
  const sweepBatch = async (paths: string[]) => {
    const kept = await deps.policy.referenced(paths, deps.db);
    for (const path of paths) {
      if (!kept.has(path) && (await deps.storage.delete(path))) unregistered += 1;
    }
  };
  let batch: string[] = [];
  for await (const object of deps.storage.list('')) {
    if (object.updated >= cutoff) continue;
    batch.push(object.path);
    if (batch.length >= BATCH) {
      await sweepBatch(batch);
      batch = [];
    }
  }
  await sweepBatch(batch);
  return { interrupted, unregistered };
}
