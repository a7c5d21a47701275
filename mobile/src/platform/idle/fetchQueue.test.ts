/*
 * Checks that the fetch queue holds everything until `start`, then runs one fetch at a time by
 * rank. Fake fetches log their name when they start and stay pending until the test ends them
 * through the `ends` map, so the log shows exactly what has been started so far. `flush` lets the
 * queue's promise steps run between actions.
 */
import { createFetchQueue, type FetchRank } from './fetchQueue';

/** A fetch that records its start and ends when told. */
function fetchNamed(name: string, log: string[], ends: Map<string, (ok: boolean) => void>) {
  return () =>
    new Promise<void>((resolve, reject) => {
      log.push(name);
      ends.set(name, (ok) => (ok ? resolve() : reject(new Error(`${name} failed`))));
    });
}

async function flush(): Promise<void> {
  // The queue moves on through a chain of promise callbacks, so one turn is not enough between a
  // fetch ending and the next starting; 20 leaves room to spare without timers.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('fetch queue', () => {
  test.each<[string, [string, FetchRank | undefined][], string[]]>([
    [
      'first come first within a rank',
      [
        ['a', undefined],
        ['b', undefined],
      ],
      ['a', 'b'],
    ],
    [
      'by rank, whatever the order of coming',
      [
        ['sw', 'last'],
        ['pdf', 'later'],
        ['screens', 'next'],
      ],
      ['screens', 'pdf', 'sw'],
    ],
  ])('nothing before the start, then one at a time: %s', async (_case, added, order) => {
    const log: string[] = [];
    const ends = new Map<string, (ok: boolean) => void>();
    const queue = createFetchQueue();
    // An undefined rank falls back to the queue's default, 'later'.
    for (const [name, rank] of added) queue.add(fetchNamed(name, log, ends), rank);
    await flush();
    expect(log).toEqual([]);
    queue.start();
    for (let i = 0; i < order.length; i += 1) {
      await flush();
      // The one running is the only one started.
      expect(log).toEqual(order.slice(0, i + 1));
      // Ending this fetch is what lets the next one start before the following check.
      ends.get(order[i] ?? '')?.(true);
    }
  });

  test('a failed or throwing fetch ends its turn; one added while another runs takes its rank place', async () => {
    const log: string[] = [];
    const ends = new Map<string, (ok: boolean) => void>();
    const queue = createFetchQueue();
    queue.add(fetchNamed('pdf', log, ends));
    queue.add(() => {
      log.push('broken');
      throw new Error('no module');
    });
    queue.add(fetchNamed('sw', log, ends), 'last');
    queue.start();
    await flush();
    // 'pdf' is running, so 'broken' and 'sw' are waiting; with the default rank 1 this goes behind
    // 'broken' (1) and ahead of 'sw' (2).
    queue.add(fetchNamed('pdf.js', log, ends));
    ends.get('pdf')?.(false);
    await flush();
    // One flush covers two turns, as 'broken' throws at once and never needs ending by hand.
    expect(log).toEqual(['pdf', 'broken', 'pdf.js']);
    ends.get('pdf.js')?.(true);
    await flush();
    expect(log).toEqual(['pdf', 'broken', 'pdf.js', 'sw']);
  });
});
