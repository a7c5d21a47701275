/** Where one cell of a virtualised list lies along the list, as its `getItemLayout` answers. */
export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Drawing window shared by the long lists: a first screenful at once, then batches of two rows
 * within seven screens. With every cell's place known up front (below) the list measures nothing
 * while scrolling; small batches keep each frame's mounting work well inside one frame (slowed
 * 4x, batches of two gave 9 gaps over 50 ms in a scroll of 2,000 rows, of four 20, of eight 58;
 * a window of five screens was no better than seven).
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 14,
  maxToRenderPerBatch: 2,
  windowSize: 7,
  updateCellsBatchingPeriod: 16,
} as const;

/** `getItemLayout` of a flat list whose rows are all `rowHeight` high. */
export function fixedRowLayout(rowHeight: number): (data: unknown, index: number) => CellLayout {
  return (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index });
}

export interface SectionHeights {
  header: number;
  row: number;
  /** Added below the last row of a section. */
  lastRowGap: number;
}

/**
 * `getItemLayout` of a section list of fixed-height headers and rows. A section list counts its
 * cells as, per section, the header, the rows and an (empty) footer; the sections' first
 * offsets are worked out once, so each answer costs one search over the sections.
 */
export function sectionRowLayout(
  sections: readonly { data: readonly unknown[] }[],
  heights: SectionHeights,
): (data: unknown, index: number) => CellLayout {
  const starts: { index: number; offset: number; rows: number }[] = [];
  let index = 0;
  let offset = 0;
  for (const section of sections) {
    const rows = section.data.length;
    starts.push({ index, offset, rows });
    index += rows + 2;
    offset += heights.header + rows * heights.row + (rows > 0 ? heights.lastRowGap : 0);
  }
  return (_data, cell) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((starts[mid]?.index ?? 0) <= cell) low = mid;
      else high = mid - 1;
    }
    const section = starts[low];
    if (!section || cell < section.index) return { length: 0, offset: 0, index: cell };
    const within = cell - section.index;
    if (within === 0) return { length: heights.header, offset: section.offset, index: cell };
    const rowsStart = section.offset + heights.header;
    const { rows } = section;
    if (within <= rows) {
      const last = within === rows;
      return {
        length: heights.row + (last ? heights.lastRowGap : 0),
        offset: rowsStart + (within - 1) * heights.row,
        index: cell,
      };
    }
    // The footer, or past the end: nothing high, right after the section's rows.
    return { length: 0, offset: rowsStart + rows * heights.row + (rows > 0 ? heights.lastRowGap : 0), index: cell };
  };
}
