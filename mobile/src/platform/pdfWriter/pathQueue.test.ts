/*
 * Drives the queue with jobs that stay pending until the test releases them, so the moment each
 * one ends is under the test's control. The jobs write to one shared log, which is compared after
 * pending promise callbacks have had their turn.
 */
import { pathQueue } from './pathQueue';

/** A job that records its start and end and finishes when released. */
function held(log: string[], name: string, fail = false) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const job = async () => {
    log.push(`${name} starts`);
    await gate;
    log.push(`${name} ends`);
    if (fail) throw new Error(`${name} failed`);
    return name;
  };
  return { job, release };
}

const flush = async () => {
  // A job starts only some promise callbacks after `run`, so ten microtask turns let the chain
  // catch up without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('jobs of one path run one after the other, a failed one does not stop the next; other paths run meanwhile', async () => {
  const queue = pathQueue();
  const log: string[] = [];
  const first = held(log, 'a1', true);
  const second = held(log, 'a2');
  const other = held(log, 'b1');
  const a1 = queue.run('/a.pdf', first.job);
  const a2 = queue.run('/a.pdf', second.job);
  const b1 = queue.run('/b.pdf', other.job);
  await flush();
  expect(log).toEqual(['a1 starts', 'b1 starts']);
  other.release();
  await expect(b1).resolves.toBe('b1');
  expect(log).toEqual(['a1 starts', 'b1 starts', 'b1 ends']);
  first.release();
  await expect(a1).rejects.toThrow('a1 failed');
  await flush();
  // The first three entries were checked above. a2 starts although a1 rejected, because the queue
  // catches a failure before chaining the next job.
  expect(log.slice(3)).toEqual(['a1 ends', 'a2 starts']);
  second.release();
  await expect(a2).resolves.toBe('a2');
  // The path's queue is empty again: a new job starts at once.
  const third = held(log, 'a3');
  void queue.run('/a.pdf', third.job);
  await flush();
  expect(log[log.length - 1]).toBe('a3 starts');
  third.release();
});
