/**
 * Runs jobs one after the other per key (a file's path), never interleaved; jobs of other keys
 * run meanwhile. A failed job does not stop the next one of its key.
 */
export interface PathQueue {
  run<T>(key: string, job: () => Promise<T>): Promise<T>;
}

export function pathQueue(): PathQueue {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run(key, job) {
      const previous = tails.get(key) ?? Promise.resolve();
      const run = previous.catch(() => undefined).then(job);
      tails.set(key, run);
      const forget = () => {
        if (tails.get(key) === run) tails.delete(key);
      };
      run.then(forget, forget);
      return run;
    },
  };
}
