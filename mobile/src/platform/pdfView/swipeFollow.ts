/**
 * The paging position (in pages, 0 for the first) while a finger drags the page sideways: the
 * Android view reports a page only once its swipe has ended, so the canvases follow the finger
 * instead. A drag moves by at most one page either way and never past the first or last page.
 */
export function swipePosition(page: number, dragX: number, viewWidth: number, numberOfPages: number): number {
  const current = page - 1;
  if (!(viewWidth > 0) || !Number.isFinite(dragX) || numberOfPages < 1) return current;
  const moved = Math.max(-1, Math.min(1, -dragX / viewWidth));
  return Math.max(0, Math.min(numberOfPages - 1, current + moved));
}

/** Where a released drag settles until the view reports its page: past a third of the width, the neighbour. */
export function releasedPosition(page: number, dragX: number, viewWidth: number, numberOfPages: number): number {
  const position = swipePosition(page, dragX, viewWidth, numberOfPages);
  const current = page - 1;
  if (Math.abs(position - current) < 1 / 3) return current;
  return position > current ? Math.min(numberOfPages - 1, current + 1) : Math.max(0, current - 1);
}
