import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { StoragePolicy } from './policy.js';
import type { StorageService } from './storageService.js';

export interface SweepDeps {
  storage: StorageService;
  policy: StoragePolicy;
  db: Kysely<Database>;
  now: Date;
  /** Objects nothing names are removed once they are this old (time to register an upload). */
  unregisteredGraceMs: number;
}

const BATCH = 500;

/** Removes objects no record names once their grace period is over; how many went. */
export async function sweepUnregistered(deps: SweepDeps): Promise<number> {
  let unregistered = 0;
  if (!deps.policy.knowsReferences) return unregistered;
  const cutoff = new Date(deps.now.getTime() - deps.unregisteredGraceMs);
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
  return unregistered;
}
