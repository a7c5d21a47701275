import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import type { RateLimits, RateRule } from './rateRules.js';
import type { LimitTables } from './schema.js';

export const TOO_MANY_REQUESTS = 'Too many requests: try again later';

export interface Caller {
  uid?: string | undefined;
  address: string;
}

export interface LimitsDeps {
  db: Kysely<Database>;
  clock: Clock;
  rateLimits: RateLimits;
  maxConcurrentUploads: number;
  /** How long an upload's slot is held at most (the longest an upload may take). */
  uploadLeaseMs: number;
}

/**
 * Rate limits and upload slots, counted in the database so that every server process sees the
 * same counts.
 */
export class Limits {
  private readonly db: Kysely<Database & LimitTables>;

  constructor(private readonly deps: LimitsDeps) {
    this.db = deps.db.withTables<LimitTables>();
  }

  /** Counts one hit of `key` in its current window; true while the window is within the limit. */
  async hit(key: string, rule: RateRule): Promise<boolean> {
    const now = this.deps.clock();
    const windowStart = Math.floor(now / rule.windowMs) * rule.windowMs;
    const row = await this.db
      .insertInto('rate_counters')
      .values({
        key,
        window_start: new Date(windowStart),
        hits: 1,
        expires_at: new Date(windowStart + rule.windowMs),
      })
      .onConflict((conflict) =>
        conflict.columns(['key', 'window_start']).doUpdateSet({ hits: sql<number>`rate_counters.hits + 1` }),
      )
      .returning('hits')
      .executeTakeFirstOrThrow();
    return row.hits <= rule.limit;
  }

  /** Throws RESOURCE_EXHAUSTED when the caller has used up an action's per-user or per-address limit. */
  async checkAction(action: string, caller: Caller): Promise<void> {
    const limits = this.deps.rateLimits[action];
    if (!limits) return;
    const checks: Promise<boolean>[] = [];
    if (limits.perUser && caller.uid) checks.push(this.hit(`${action}|user|${caller.uid}`, limits.perUser));
    if (limits.perAddress) checks.push(this.hit(`${action}|addr|${caller.address}`, limits.perAddress));
    const allowed = await Promise.all(checks);
    if (allowed.includes(false)) throw new FunctionError('RESOURCE_EXHAUSTED', TOO_MANY_REQUESTS);
  }

  async checkActions(actions: string[], caller: Caller): Promise<void> {
    for (const action of actions) await this.checkAction(action, caller);
  }

  /**
   * Takes one of the user's upload slots, or throws RESOURCE_EXHAUSTED when all are in use.
   * The user's row is locked while counting, so two processes cannot both take the last slot.
   */
  async acquireUploadSlot(uid: string): Promise<() => Promise<void>> {
    const id = randomUUID();
    const now = new Date(this.deps.clock());
    const taken = await this.db.transaction().execute(async (trx) => {
      await trx.selectFrom('users').select('uid').where('uid', '=', uid).forUpdate().execute();
      await trx.deleteFrom('upload_leases').where('uid', '=', uid).where('expires_at', '<=', now).execute();
      const row = await trx
        .selectFrom('upload_leases')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('uid', '=', uid)
        .executeTakeFirstOrThrow();
      if (Number(row.n) >= this.deps.maxConcurrentUploads) return false;
      await trx
        .insertInto('upload_leases')
        .values({ id, uid, expires_at: new Date(now.getTime() + this.deps.uploadLeaseMs) })
        .execute();
      return true;
    });
    if (!taken) throw new FunctionError('RESOURCE_EXHAUSTED', 'Too many uploads under way: wait for one to finish');
    let released = false;
    return async () => {
      if (released) return;
      released = true;
      await this.db.deleteFrom('upload_leases').where('id', '=', id).execute();
    };
  }

  /** Drops counters whose window has passed and leases that have run out. */
  async prune(now: Date): Promise<void> {
    await this.db.deleteFrom('rate_counters').where('expires_at', '<', now).execute();
    await this.db.deleteFrom('upload_leases').where('expires_at', '<', now).execute();
  }
}
