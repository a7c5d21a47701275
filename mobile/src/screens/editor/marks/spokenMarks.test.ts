import type { TextShape } from '../../../platform/drawing';
import { spokenMarks } from './spokenMarks';

const shape = (id: number, text: string, x: number, y: number, fontSize = 10): TextShape => ({
  id,
  text,
  fontSize,
  color: 0xffe63737,
  x,
  y,
  fontPx: fontSize * 3,
  lines: [text],
  lineHeight: fontSize * 3.75,
  padding: 8,
  width: 60,
  height: 40,
});

// A page of 900 x 1200: thirds at 300/600 across and 400/800 down; places go by each box's middle.
test.each([
  [10, 10, 'A11Y.PLACES.UPPER_LEFT'],
  [420, 10, 'A11Y.PLACES.UPPER_CENTRE'],
  [840, 380, 'A11Y.PLACES.MIDDLE_RIGHT'],
  [420, 580, 'A11Y.PLACES.CENTRE'],
  [0, 1160, 'A11Y.PLACES.LOWER_LEFT'],
  // Its box starts in the left third but its middle lies in the centre one.
  [280, 1000, 'A11Y.PLACES.LOWER_CENTRE'],
  // Beyond the page's edge (a shape dragged half off) it counts in the outer third.
  [1000, 1300, 'A11Y.PLACES.LOWER_RIGHT'],
])('a 60 x 40 sticker at (%i, %i) is %s', (x, y, place) => {
  expect(spokenMarks([shape(1, '2', x, y)], 900, 1200, 1)[0]?.place).toBe(place);
});

test('lists in reading order and tells stickers from comments by their size', () => {
  const listed = spokenMarks(
    [shape(1, 'Well done', 500, 700, 6), shape(2, '2.5', 600, 100), shape(3, '1', 100, 100)],
    900,
    1200,
    3,
  );
  expect(listed.map(({ id, kind, text, page }) => ({ id, kind, text, page }))).toEqual([
    { id: 3, kind: 'mark', text: '1', page: 3 },
    { id: 2, kind: 'mark', text: '2.5', page: 3 },
    { id: 1, kind: 'comment', text: 'Well done', page: 3 },
  ]);
});

test('a page not measured yet puts everything upper left rather than failing', () => {
  expect(spokenMarks([shape(1, '2', 500, 500)], 0, 0, 1)[0]?.place).toBe('A11Y.PLACES.UPPER_LEFT');
});
