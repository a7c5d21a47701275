/*
 * Checks the cache against a fake store and a clock moved by hand, so expiry needs no waiting. A
 * helper builds each test's cache and records the paths its loader is asked for; a path absent
 * from that record was answered from memory.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { ObjectInfoCache } from './objectInfoCache.js';
import type { StoredObjectInfo } from './storageService.js';

const info = (path: string): StoredObjectInfo => ({
  path,
  size: 1,
  contentType: 'application/pdf',
  updated: '2026-01-01T00:00:00.000Z',
});

function cacheOver(stored: Set<string>, maxEntries = 10) {
  let now = 0;
  const loads: string[] = [];
  const cache = new ObjectInfoCache({
    load: async (path) => {
      loads.push(path);
      // Membership is read at load time, so a test can add an object after building the cache.
      return stored.has(path) ? info(path) : null;
    },
    clock: () => now,
    ttlMs: 1000,
    maxEntries,
  });
  return { cache, loads, advance: (ms: number) => (now += ms) };
}

it('asks the store once per object while its entry is fresh, and again once it is not', async () => {
  const { cache, loads, advance } = cacheOver(new Set(['a']));
  assert.deepEqual(await cache.get('a'), info('a'));
  advance(999);
  assert.deepEqual(await cache.get('a'), info('a'));
  assert.deepEqual(loads, ['a']);
  // Loaded at 0, the entry lasts until 1000: fresh at 999, stale at exactly 1000. The read at 999
  // did not extend it.
  advance(1);
  await cache.get('a');
  assert.deepEqual(loads, ['a', 'a']);
});

it('never keeps an absence: an object uploaded after a miss is found', async () => {
  const stored = new Set<string>();
  const { cache, loads } = cacheOver(stored);
  assert.equal(await cache.get('a'), null);
  stored.add('a');
  assert.deepEqual(await cache.get('a'), info('a'));
  assert.deepEqual(loads, ['a', 'a']);
});

it('answers what it was told was stored, and asks again for what it was told to forget', async () => {
  const { cache, loads } = cacheOver(new Set());
  cache.remember(info('new'));
  assert.deepEqual(await cache.get('new'), info('new'));
  cache.forget('new');
  assert.equal(await cache.get('new'), null);
  assert.deepEqual(loads, ['new']);
});

it('drops the least recently used entry when full', async () => {
  const { cache, loads } = cacheOver(new Set(['a', 'b', 'c']), 2);
  await cache.get('a');
  await cache.get('b');
  await cache.get('a'); // b is now the least recently used
  await cache.get('c');
  // Emptied in place, because the loader keeps pushing to this same array.
  loads.length = 0;
  await cache.get('a');
  await cache.get('c');
  // Asked last, since reloading b evicts another entry.
  await cache.get('b');
  assert.deepEqual(loads, ['b']);
});
