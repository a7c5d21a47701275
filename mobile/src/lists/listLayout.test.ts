/*
 * Checks the offsets and lengths that the two layout builders answer, using small made-up lists
 * whose sums can be done by hand. The builders return plain functions, so the tests call them
 * directly and render no list. The data argument is ignored by both, which is why null is passed
 * everywhere. The expected numbers cover the cell kinds, the joins between neighbouring cells, and
 * empty or out-of-range input.
 */
import { fixedRowLayout, sectionRowLayout } from './listLayout';

/**
 * Three different heights, so a header, a plain row (70) and a last row (70 + 20 = 90) cannot be
 * mistaken for one another.
 */
const heights = { header: 30, row: 70, lastRowGap: 20 };
/**
 * Only the length of data matters to the layout; the numbers inside are filler.
 */
const rows = (n: number) => ({ data: Array.from({ length: n }, (_, i) => i) });

describe('fixedRowLayout', () => {
  test('places row n at n row heights', () => {
    const layout = fixedRowLayout(72);
    expect([0, 1, 1999].map((i) => layout(null, i))).toEqual([
      { length: 72, offset: 0, index: 0 },
      { length: 72, offset: 72, index: 1 },
      { length: 72, offset: 143928, index: 1999 },
    ]);
  });
});

describe('sectionRowLayout', () => {
  // Cells per section: header, rows, footer. Two sections of 2 and 3 rows:
  // 0 header, 1-2 rows, 3 footer, 4 header, 5-7 rows, 8 footer.
  const layout = sectionRowLayout([rows(2), rows(3)], heights);
  // 190: the first section's header, two rows and one gap. Its footer adds nothing, so footer 3
  // and header 4 share this offset.
  const secondStart = 30 + 2 * 70 + 20;

  // For index 6 the search picks the section starting at cell 4; 6 - 4 = 2 makes it that section's
  // second row, so its offset is 190 + 30 + 70 = 290.
  test.each([
    ['first header', 0, 30, 0],
    ['first row', 1, 70, 30],
    ['last row of a section carries the gap', 2, 90, 100],
    ['footer is empty, after the gap', 3, 0, secondStart],
    ['second header', 4, 30, secondStart],
    ['second section row', 6, 70, secondStart + 30 + 70],
    ['last row of the list', 7, 90, secondStart + 30 + 140],
    ['last footer', 8, 0, secondStart + 30 + 210 + 20],
  ])('%s', (_name, index, length, offset) => {
    expect(layout(null, index)).toEqual({ length, offset, index });
  });

  // Guards the sums made across sections against the sums made inside one: an error in either
  // leaves a hole or an overlap between two neighbouring cells.
  test('each cell starts where the one before it ends', () => {
    const many = sectionRowLayout([rows(200), rows(1800)], heights);
    // Each of the two sections adds a header and a footer to its rows, hence the 4.
    const cells = 200 + 1800 + 4;
    for (let i = 1; i < cells; i++) {
      const before = many(null, i - 1);
      expect(many(null, i).offset).toBe(before.offset + before.length);
    }
  });

  // The empty section still takes two cell indexes, header 0 and footer 1, so the next header is
  // cell 2. With no last row the gap of 20 is not added, and that header starts at 30 rather than
  // 50.
  test('a section without rows has a header and no gap', () => {
    const withEmpty = sectionRowLayout([rows(0), rows(1)], heights);
    expect(withEmpty(null, 1)).toEqual({ length: 0, offset: 30, index: 1 });
    expect(withEmpty(null, 2)).toEqual({ length: 30, offset: 30, index: 2 });
    expect(withEmpty(null, 3)).toEqual({ length: 90, offset: 60, index: 3 });
  });

  test('no sections or an index before the start give an empty cell at the top', () => {
    // With no sections the search has nothing to look at and finds no section, so the answer must
    // come from the guard instead of a read of a missing entry.
    expect(sectionRowLayout([], heights)(null, 0)).toEqual({ length: 0, offset: 0, index: 0 });
    // The search settles on the first section even for -1; the check against that section's first
    // index turns it into an empty cell that keeps the index asked for.
    expect(layout(null, -1)).toEqual({ length: 0, offset: 0, index: -1 });
  });
});
