/** A small seeded generator, so that the sample files come out the same on every device. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface PlacedWord {
  text: string;
  x: number;
  /** Baseline, in the caller's coordinates. */
  y: number;
  size: number;
  /** Rotation in degrees, counter-clockwise. */
  angle: number;
}

/**
 * Places the words of a line as a hand writes them: each word a little above or below the
 * line, slightly tilted and of slightly varying size. `down` is +1 when y grows downwards.
 */
export function handwrittenLine(
  line: string,
  start: { x: number; y: number; size: number; down: 1 | -1 },
  measure: (text: string, size: number) => number,
  random: () => number,
): PlacedWord[] {
  const placed: PlacedWord[] = [];
  // Leading blanks indent the line, as in worked sums written under each other.
  let x = start.x + (line.length - line.trimStart().length) * start.size * 0.3;
  for (const text of line.split(/\s+/).filter(Boolean)) {
    const size = start.size * (0.95 + random() * 0.1);
    const lift = (random() - 0.5) * start.size * 0.16;
    placed.push({ text, x, y: start.y - start.down * lift, size, angle: (random() - 0.5) * 3 });
    x += measure(text, size) + start.size * (0.28 + random() * 0.12);
  }
  return placed;
}
