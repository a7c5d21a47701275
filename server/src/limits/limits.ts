import { randomUUID } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Clock } from '../clock.js';
import { livenessHeldSql } from '../db/livenessLock.js';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import type { RateLimits, RateRule } from './rateRules.js';
import type { LimitTables } from './schema.js';
import { WindowShares } from './windowShares.js';

export const TOO_MANY_REQUESTS = 'Too many requests: try again later';

/**
 * Whose budget a request spends: a signed-in user's own, or, for a request that has no user yet
 * (a sign-in), its address's. A signed-in request never spends its address's budget, so nobody
 * at the same address can use it up for them.
 */
export type Spender = { uid: string } | { address: string };

export interface LimitsDeps {
  db: Kysely<Database>;
  clock: Clock;
  rateLimits: RateLimits;
  maxConcurrentUploads: number;
  /** How long an upload's slot is held at most (the longest an upload may take). */
  uploadLeaseMs: number;
  /** This process's liveness key: its leases end with it. Without one they only expire. */
  leaseHolder?: () => number | null;
}

/** A lease whose process no longer holds its liveness lock: it died with its uploads. */
const HOLDER_GONE = sql<boolean>`(upload_leases.holder IS NOT NULL AND NOT ${sql.raw(livenessHeldSql('upload_leases.holder'))})`;

/**
 * Rate limits and upload slots, counted in the database so that every server process sees the
 * same counts; a busy key's hits are counted there ahead of use (`WindowShares`).
 */
export class Limits {
  private readonly db: Kysely<Database & LimitTables>;
  private readonly shares: WindowShares;

  constructor(private readonly deps: LimitsDeps) {
    this.db = deps.db.withTables<LimitTables>();
    this.shares = new WindowShares((key, windowStart, n, rule) => this.count(key, windowStart, n, rule), deps.clock);
  }

  /** Adds n hits to a window's shared counter; the counter's total after them. */
  private async count(key: string, windowStart: number, n: number, rule: RateRule): Promise<number> {
    const row = await this.db
      .insertInto('rate_counters')
      .values({
        key,
        window_start: new Date(windowStart),
        hits: n,
        expires_at: new Date(windowStart + rule.windowMs),
      })
      .onConflict((conflict) =>
        conflict.columns(['key', 'window_start']).doUpdateSet({ hits: sql<number>`rate_counters.hits + ${n}` }),
      )
      .returning('hits')
      .executeTakeFirstOrThrow();
    return row.hits;
  }

  /** Counts one hit of `key` in its current window; true while the window is within the limit. */
  hit(key: string, rule: RateRule): Promise<boolean> {
    return this.shares.hit(key, rule);
  }

  /** Whether `key` has room for one more hit in its current window, without counting one. */
  async hasRoom(key: string, rule: RateRule): Promise<boolean> {
    const known = this.shares.roomKnown(key, rule);
    if (known !== undefined) return known;
    const windowStart = Math.floor(this.deps.clock() / rule.windowMs) * rule.windowMs;
    const row = await this.db
      .selectFrom('rate_counters')
      .select('hits')
      .where('key', '=', key)
      .where('window_start', '=', new Date(windowStart))
      .executeTakeFirst();
    return (row?.hits ?? 0) < rule.limit;
  }

  private rule(action: string, spender: Spender): { key: string; rule: RateRule } | null {
    const limits = this.deps.rateLimits[action];
    if ('uid' in spender)
      return limits?.perUser ? { key: `${action}|user|${spender.uid}`, rule: limits.perUser } : null;
    return limits?.perAddress ? { key: `${action}|addr|${spender.address}`, rule: limits.perAddress } : null;
  }

  /** Counts one hit of the action against the spender's budget; RESOURCE_EXHAUSTED once it is used up. */
  async checkAction(action: string, spender: Spender): Promise<void> {
    const found = this.rule(action, spender);
    if (found && !(await this.hit(found.key, found.rule))) {
      throw new FunctionError('RESOURCE_EXHAUSTED', TOO_MANY_REQUESTS);
    }
  }

  async checkActions(actions: string[], spender: Spender): Promise<void> {
    for (const action of actions) await this.checkAction(action, spender);
  }

  /**
   * RESOURCE_EXHAUSTED when the spender's budget is used up, counting nothing: for actions that
   * spend it only once they succeed (`countSuccess`), so failed attempts cost nobody anything.
   */
  async requireRoom(action: string, spender: Spender): Promise<void> {
    const found = this.rule(action, spender);
    if (found && !(await this.hasRoom(found.key, found.rule))) {
      throw new FunctionError('RESOURCE_EXHAUSTED', TOO_MANY_REQUESTS);
    }
  }

  async countSuccess(action: string, spender: Spender): Promise<void> {
    const found = this.rule(action, spender);
    if (found) await this.hit(found.key, found.rule);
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
      await trx
        .deleteFrom('upload_leases')
        .where('uid', '=', uid)
        .where((eb) => eb.or([eb('expires_at', '<=', now), HOLDER_GONE]))
        .execute();
      const row = await trx
        .selectFrom('upload_leases')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('uid', '=', uid)
        .executeTakeFirstOrThrow();
      if (Number(row.n) >= this.deps.maxConcurrentUploads) return false;
      await trx
        .insertInto('upload_leases')
        .values({
          id,
          uid,
          expires_at: new Date(now.getTime() + this.deps.uploadLeaseMs),
          holder: this.deps.leaseHolder?.() ?? null,
        })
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

  /** Drops counters whose window has passed, and leases that have run out or whose process is gone. */
  async prune(now: Date): Promise<void> {
    this.shares.prune();
    await this.db.deleteFrom('rate_counters').where('expires_at', '<', now).execute();
    await this.db
      .deleteFrom('upload_leases')
      .where((eb) => eb.or([eb('expires_at', '<', now), HOLDER_GONE]))
      .execute();
  }
}
