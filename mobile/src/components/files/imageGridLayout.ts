/** The grid's usable width: the window width to three decimals, less 6. */
export function getWindowWidth(windowWidth: number): number {
  return Math.round(windowWidth * 1000) / 1000 - 6;
}

/** Every grid cell is one square of a third of the usable width, so three fill a row. */
export function gridCellSide(windowWidth: number): number {
  return getWindowWidth(windowWidth) / 3;
}

/** Offset and length of grid row `index` for a recycling list of rows of fixed size. */
export function gridRowLayout(windowWidth: number, index: number): { length: number; offset: number; index: number } {
  const length = gridCellSide(windowWidth);
  return { length, offset: length * index, index };
}
