/** A box on the page: its top-left corner and its size, in the drawing's device pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

function overlaps(a: Box, b: Box, gap: number): boolean {
  return (
    a.x < b.x + b.width + gap && b.x < a.x + a.width + gap && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Where a new shape of `size` goes on a page of `page` size: centred on `anchor` when that
 * covers none of the `taken` boxes (kept `gap` apart), else at the nearest place on a grid of
 * half-shape steps around it that covers none; always inside the page. When the page has no
 * free place left, the shape goes on the anchor all the same.
 */
export function placeShape(
  size: { width: number; height: number },
  page: { width: number; height: number },
  taken: readonly Box[],
  anchor: Point,
  gap: number,
): Point {
  const maxX = Math.max(0, page.width - size.width);
  const maxY = Math.max(0, page.height - size.height);
  const at = (x: number, y: number): Box => ({ x: clamp(x, 0, maxX), y: clamp(y, 0, maxY), ...size });
  const ideal = at(anchor.x - size.width / 2, anchor.y - size.height / 2);
  const free = (box: Box) => taken.every((other) => !overlaps(box, other, gap));
  if (free(ideal)) return { x: ideal.x, y: ideal.y };

  const stepX = Math.max(1, (size.width + gap) / 2);
  const stepY = Math.max(1, (size.height + gap) / 2);
  const columns = Math.ceil(page.width / stepX) + 1;
  const rows = Math.ceil(page.height / stepY) + 1;
  let best: Box | null = null;
  let bestDistance = Infinity;
  for (let j = -rows; j <= rows; j++) {
    for (let i = -columns; i <= columns; i++) {
      const box = at(ideal.x + i * stepX, ideal.y + j * stepY);
      const distance = Math.hypot(box.x - ideal.x, box.y - ideal.y);
      // Ties go to the place met first: higher rows, then left.
      if (distance >= bestDistance || !free(box)) continue;
      best = box;
      bestDistance = distance;
    }
  }
  const chosen = best ?? ideal;
  return { x: chosen.x, y: chosen.y };
}
