/** Milliseconds since the epoch. Injected so that tests move time instead of waiting for it. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export interface FakeClock {
  (): number;
  advance(ms: number): void;
  set(ms: number): void;
}

export function createFakeClock(startMs = Date.UTC(2025, 0, 15, 9, 0, 0)): FakeClock {
  let now = startMs;
  const clock = (() => now) as FakeClock;
  clock.advance = (ms) => {
    now += ms;
  };
  clock.set = (ms) => {
    now = ms;
  };
  return clock;
}
