import type { RateRule } from './rateRules.js';

/**
 * Adds `n` hits to `key`'s counter of the window starting at `windowStart`, in the store every
 * process shares, and answers the counter's total after the addition.
 */
export type ReserveHits = (key: string, windowStart: number, n: number, rule: RateRule) => Promise<number>;

/** What this process holds of one key's current window. */
interface Share {
  windowStart: number;
  windowEnd: number;
  /** Hits counted in the shared store and not yet spent here. */
  left: number;
  /** The shared count has reached the limit: it only grows until the window ends. */
  spent: boolean;
  /** The shared count as last seen. */
  seen: number;
  /** How many hits the next reservation takes. */
  batch: number;
  lastReservedAt: number;
  pending: Promise<void> | null;
}

/** Reservations closer together than this mean the key is busy, and the next one takes more. */
export const BUSY_WITHIN_MS = 1000;
/** The most one reservation takes, and never more than this share of what the window has left. */
export const MAX_BATCH = 64;
const SHARE_OF_REMAINDER = 4;
const MAX_KEYS = 50_000;

/**
 * Fixed-window rate limits whose counts live in a store every server process shares, without a
 * write to it for every hit of a busy key: a process counts hits there ahead of use and spends them
 * from memory. A hit is only ever allowed after the shared count, the hits reserved ahead included,
 * was seen within the limit, so no number of processes lets a key past its limit, and a restart
 * finds the count where it was (hits reserved and never spent count as spent). A key's first hit in
 * a window, and every hit of a key used now and then, reserves just itself; a busy key reserves
 * more each time, up to MAX_BATCH and a quarter of what the window has left, so near the limit
 * every hit is counted one by one again and hits held unspent in one process cannot keep another
 * from more than a few.
 */
export class WindowShares {
  private readonly shares = new Map<string, Share>();

  constructor(
    private readonly reserve: ReserveHits,
    private readonly clock: () => number,
  ) {}

  /** Counts one hit of `key` in its current window; true while the window is within the limit. */
  async hit(key: string, rule: RateRule): Promise<boolean> {
    for (;;) {
      const share = this.share(key, rule);
      if (share.left > 0) {
        share.left -= 1;
        return true;
      }
      if (share.spent) return false;
      share.pending ??= this.reserveFor(share, key, rule).finally(() => {
        share.pending = null;
      });
      await share.pending;
    }
  }

  /** Whether a hit now would be allowed by what this process knows; undefined when only the store can say. */
  roomKnown(key: string, rule: RateRule): boolean | undefined {
    const share = this.current(key, rule);
    if (!share) return undefined;
    if (share.left > 0) return true;
    return share.spent ? false : undefined;
  }

  /** Forgets the shares of windows that have ended. */
  prune(): void {
    const now = this.clock();
    for (const [key, share] of this.shares) {
      if (share.pending === null && now >= share.windowEnd) this.shares.delete(key);
    }
  }

  private current(key: string, rule: RateRule): Share | undefined {
    const windowStart = Math.floor(this.clock() / rule.windowMs) * rule.windowMs;
    const share = this.shares.get(key);
    return share && share.windowStart === windowStart ? share : undefined;
  }

  private share(key: string, rule: RateRule): Share {
    const now = this.clock();
    const windowStart = Math.floor(now / rule.windowMs) * rule.windowMs;
    let share = this.shares.get(key);
    if (!share || share.windowStart !== windowStart) {
      share = {
        windowStart,
        windowEnd: windowStart + rule.windowMs,
        left: 0,
        spent: false,
        seen: 0,
        batch: 1,
        lastReservedAt: -Infinity,
        pending: null,
      };
      this.shares.delete(key);
      this.shares.set(key, share);
      this.trim();
    }
    return share;
  }

  private async reserveFor(share: Share, key: string, rule: RateRule): Promise<void> {
    const now = this.clock();
    const busy = now - share.lastReservedAt < BUSY_WITHIN_MS;
    const remainder = Math.floor((rule.limit - share.seen) / SHARE_OF_REMAINDER);
    const n = Math.max(1, Math.min(busy ? share.batch * 2 : 1, MAX_BATCH, remainder));
    const total = await this.reserve(key, share.windowStart, n, rule);
    share.batch = n;
    share.lastReservedAt = now;
    share.seen = total;
    // Of the n just counted, those the limit still allowed: the rest were over it.
    share.left += Math.max(0, Math.min(n, rule.limit - (total - n)));
    if (total >= rule.limit) share.spent = true;
  }

  /** Keeps memory bounded: the oldest shares go first (their unspent hits simply stay counted). */
  private trim(): void {
    if (this.shares.size <= MAX_KEYS) return;
    for (const [key, share] of this.shares) {
      if (this.shares.size <= MAX_KEYS) break;
      if (share.pending === null) this.shares.delete(key);
    }
  }
}
