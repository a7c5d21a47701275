/**
 * A stroke is drawn as quadratic curves through the midpoints of its points, which smooths the
 * corners of a fast stroke. Each new point completes exactly one piece, so a canvas can draw a
 * stroke as it grows without drawing it again.
 */

export type StrokePiece =
  | { kind: 'line'; from: [number, number]; to: [number, number] }
  | { kind: 'curve'; from: [number, number]; control: [number, number]; to: [number, number] };

function point(points: readonly number[], i: number): [number, number] {
  return [points[2 * i] as number, points[2 * i + 1] as number];
}

function mid(a: [number, number], b: [number, number]): [number, number] {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

/**
 * The pieces that point `i` (from 0) adds to a stroke whose points are `points` (x, y pairs).
 * With `final`, `i` is the last point and the stroke is closed off up to it.
 */
export function piecesForPoint(points: readonly number[], i: number, final: boolean): StrokePiece[] {
  const out: StrokePiece[] = [];
  if (i === 1) {
    out.push({
      kind: 'line',
      from: point(points, 0),
      to: final ? point(points, 1) : mid(point(points, 0), point(points, 1)),
    });
    return out;
  }
  if (i >= 2) {
    const prev = point(points, i - 1);
    const at = point(points, i);
    out.push({ kind: 'curve', from: mid(point(points, i - 2), prev), control: prev, to: mid(prev, at) });
    if (final) out.push({ kind: 'line', from: mid(prev, at), to: at });
  }
  return out;
}

/** What a stroke drawn piece by piece (never `final`) still lacks at its end: the run to its last point. */
export function closingPiece(points: readonly number[]): StrokePiece | null {
  const count = points.length / 2;
  if (count < 2) return null;
  const prev = point(points, count - 2);
  const last = point(points, count - 1);
  return { kind: 'line', from: mid(prev, last), to: last };
}

/** Every piece of a finished stroke (empty for fewer than two points: that is a dot). */
export function strokePieces(points: readonly number[]): StrokePiece[] {
  const count = points.length / 2;
  const out: StrokePiece[] = [];
  for (let i = 1; i < count; i++) out.push(...piecesForPoint(points, i, i === count - 1));
  return out;
}

/** SVG path data of a stroke; a single point becomes a zero-length line that round caps show as a dot. */
export function strokePathData(points: readonly number[]): string {
  const count = points.length / 2;
  if (count === 0) return '';
  const [x0, y0] = point(points, 0);
  if (count === 1) return `M${x0} ${y0}L${x0} ${y0}`;
  let d = `M${x0} ${y0}`;
  for (const piece of strokePieces(points)) {
    d +=
      piece.kind === 'line'
        ? `L${piece.to[0]} ${piece.to[1]}`
        : `Q${piece.control[0]} ${piece.control[1]} ${piece.to[0]} ${piece.to[1]}`;
  }
  return d;
}
