import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createFakeClock } from '../clock.js';
import { BUSY_WITHIN_MS, WindowShares, type ReserveHits } from './windowShares.js';

const MINUTE = 60_000;
const KEY = 'function|user|u1';

/** The counters every process shares (the database's rate_counters), with what was asked of them. */
function sharedCounters() {
  const counts = new Map<string, number>();
  let failing = false;
  // The yield lets a whole burst queue behind one pending reservation. Read and write then follow
  // without another await, so concurrent reservations cannot lose each other's additions. A
  // failure throws before counting, leaving the total untouched.
  const reserve: ReserveHits = async (key, windowStart, n) => {
    await Promise.resolve();
    if (failing) throw new Error('connection terminated unexpectedly');
    const total = (counts.get(`${key}@${windowStart}`) ?? 0) + n;
    counts.set(`${key}@${windowStart}`, total);
    return total;
  };
  return {
    reserve,
    total: (windowStart: number) => counts.get(`${KEY}@${windowStart}`) ?? 0,
    fail: (on: boolean) => {
      failing = on;
    },
  };
}

/**
 * The hits are already running when they arrive here; one rejected hit rejects the whole count.
 */
const allowedOf = async (hits: Promise<boolean>[]) => (await Promise.all(hits)).filter(Boolean).length;

describe('rate limits shared by processes, counted ahead for busy keys', () => {
  it('allows exactly the limit, one by one or in a burst, and refuses the rest', async () => {
    for (const [name, burst] of [
      ['one by one', false],
      ['in a burst', true],
    ] as const) {
      const clock = createFakeClock(Date.UTC(2026, 0, 5, 9, 0));
      const store = sharedCounters();
      const shares = new WindowShares(store.reserve, clock);
      // With the clock still, reservations grow 1, 2, 4, 8, 16 (31 counted), then a quarter of the
      // remainder caps them: floor((150 - 31) / 4) = 29, then 22, 17, and down to 1, landing
      // exactly on 150.
      const rule = { limit: 150, windowMs: 10 * MINUTE };
      let allowed = 0;
      if (burst) allowed = await allowedOf(Array.from({ length: 400 }, () => shares.hit(KEY, rule)));
      else for (let i = 0; i < 400; i += 1) if (await shares.hit(KEY, rule)) allowed += 1;
      assert.equal(allowed, 150, name);
      assert.equal(await shares.hit(KEY, rule), false, name);
    }
  });

  it('opens again in the next window, and counts a key used now and then hit by hit', async () => {
    const clock = createFakeClock(Date.UTC(2026, 0, 5, 9, 0));
    const store = sharedCounters();
    const shares = new WindowShares(store.reserve, clock);
    const rule = { limit: 3, windowMs: 10 * MINUTE };
    const window0 = clock();
    const results = [];
    for (let i = 0; i < 4; i += 1) {
      results.push(await shares.hit(KEY, rule));
      // Busy means strictly less than BUSY_WITHIN_MS apart, so a step of exactly that length keeps
      // each reservation at one hit. The third brings the total to 3 and marks the window spent,
      // so the fourth is refused without reaching the store.
      clock.advance(BUSY_WITHIN_MS);
    }
    assert.deepEqual(results, [true, true, true, false]);
    // Nothing is held ahead for a key used now and then: the shared count is the hits taken.
    assert.equal(store.total(window0), 3);
    // The last millisecond still belongs to the old window; one more starts a fresh share.
    clock.set(window0 + rule.windowMs - 1);
    assert.equal(await shares.hit(KEY, rule), false);
    clock.set(window0 + rule.windowMs);
    assert.deepEqual([await shares.hit(KEY, rule), await shares.hit(KEY, rule)], [true, true]);
    assert.equal(store.total(window0 + rule.windowMs), 2);
  });

  it('holds across processes and restarts: never more than the limit in all, all of it when each keeps asking', async () => {
    const clock = createFakeClock(Date.UTC(2026, 0, 5, 9, 0));
    const store = sharedCounters();
    const rule = { limit: 500, windowMs: 60 * MINUTE };
    const a = new WindowShares(store.reserve, clock);
    const b = new WindowShares(store.reserve, clock);
    // Two busy processes, bursts interleaved.
    let allowed = 0;
    // Six rounds ask for 390 of the 500, so no hit may be refused yet. Steps of 100 ms keep both
    // processes busy and their reservations growing.
    for (let round = 0; round < 6; round += 1) {
      allowed += await allowedOf([
        ...Array.from({ length: 40 }, () => a.hit(KEY, rule)),
        ...Array.from({ length: 25 }, () => b.hit(KEY, rule)),
      ]);
      clock.advance(100);
    }
    assert.equal(allowed, 6 * 65);
    // Rounding the clock down to a multiple of windowMs gives the window start the store is keyed
    // by.
    assert.ok(store.total(clock() - (clock() % rule.windowMs)) <= rule.limit);
    // A restart of b: whatever it had counted ahead stays counted, nothing is given twice.
    const restarted = new WindowShares(store.reserve, clock);
    for (const shares of [a, restarted, a, restarted]) {
      allowed += await allowedOf(Array.from({ length: 100 }, () => shares.hit(KEY, rule)));
    }
    assert.ok(allowed <= rule.limit, `${allowed} allowed`);
    // Hits b held when it went are lost to the window; a and the new process spent all the rest.
    assert.ok(allowed >= rule.limit - 64, `${allowed} allowed`);
    assert.equal(await a.hit(KEY, rule), false);
    assert.equal(await restarted.hit(KEY, rule), false);
  });

  it('holds a process whose view of the count is old to the shared count', async () => {
    const clock = createFakeClock(Date.UTC(2026, 0, 5, 9, 0));
    const store = sharedCounters();
    const rule = { limit: 100, windowMs: 60 * MINUTE };
    const a = new WindowShares(store.reserve, clock);
    const b = new WindowShares(store.reserve, clock);
    // a gets busy early and counts ahead on what it saw then...
    let allowed = await allowedOf(Array.from({ length: 12 }, () => a.hit(KEY, rule)));
    // ...then b spends everything else while a is idle...
    allowed += await allowedOf(Array.from({ length: 150 }, () => b.hit(KEY, rule)));
    // ...and a, busy again, must not take what it last thought was left.
    allowed += await allowedOf(Array.from({ length: 150 }, () => a.hit(KEY, rule)));
    // Traced: a reserves 1 + 2 + 4 + 8 = 15 and spends 12, b gets the other 85, then a spends its
    // 3 held hits. Its next reservation of 16 brings the total to 116, all over the limit, so it
    // adds none: 12 + 85 + 3 = 100.
    assert.ok(allowed <= rule.limit, `${allowed} allowed`);
    assert.ok(allowed >= rule.limit - 64, `${allowed} allowed`);
  });

  it('fails a hit, neither allowed nor refused, while the shared store cannot be reached, and goes on once it can', async () => {
    const clock = createFakeClock(Date.UTC(2026, 0, 5, 9, 0));
    const store = sharedCounters();
    const shares = new WindowShares(store.reserve, clock);
    const rule = { limit: 2, windowMs: MINUTE };
    store.fail(true);
    await assert.rejects(shares.hit(KEY, rule), /connection terminated/);
    // The failed reservation leaves a share with no hits and not spent, so the answer is unknown
    // rather than false. Its pending promise is cleared, which lets the next hit try again.
    assert.equal(shares.roomKnown(KEY, rule), undefined);
    store.fail(false);
    assert.deepEqual(
      [await shares.hit(KEY, rule), await shares.hit(KEY, rule), await shares.hit(KEY, rule)],
      [true, true, false],
    );
    // The second hit brought the total to 2, so memory alone can now say no.
    assert.equal(shares.roomKnown(KEY, rule), false);
  });
});
