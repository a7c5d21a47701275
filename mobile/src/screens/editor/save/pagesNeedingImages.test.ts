import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../../../platform/drawing';
import { isBlankDrawing, needsImage, planPageStamps, stampFontShows } from './pagesNeedingImages';

function drawing(parts: { points?: number[][]; lines?: string[][]; width?: number }): DrawingVector {
  return {
    width: parts.width ?? 300,
    height: 400,
    strokes: (parts.points ?? []).map((points, id) => ({ id, color: 0xff000000, width: 3, points })),
    texts: (parts.lines ?? []).map((lines) => ({
      text: lines.join(' '),
      lines,
      x: 10,
      y: 10,
      fontPx: 20,
      lineHeight: 24,
      color: 0xff000000,
      kind: 'comment',
      box: { x: 5, y: 5, width: 120, height: 34 },
    })),
  };
}

test("the font rule is the writer's: every code point up to U+2FFF answers as bold Helvetica's character set", async () => {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  const shown = new Set(font.getCharacterSet());
  const disagreeing: number[] = [];
  // Disagreements are collected, not asserted one by one, so a failure lists the code points
  // concerned.
  for (let c = 0; c < 0x3000; c++) if (stampFontShows(c) !== shown.has(c)) disagreeing.push(c);
  expect(disagreeing).toEqual([]);
});

describe('which drawings need an image', () => {
  test.each([
    ['nothing drawn', drawing({}), true, false],
    ['a stroke with no points and an empty text', drawing({ points: [[]], lines: [['']] }), true, false],
    ['one stroke', drawing({ points: [[1, 1, 9, 9]] }), false, false],
    ['a dot (one point)', drawing({ points: [[5, 5]] }), false, false],
    ['a sticker of marks with a half', drawing({ lines: [['4½', '€ 2 – “ok”']] }), false, false],
    ['a comment in Hindi', drawing({ lines: [['अच्छा']] }), false, true],
    [
      'a stroke and, on a second line, an emoji',
      drawing({ points: [[1, 1, 9, 9]], lines: [['good', '👍']] }),
      false,
      true,
    ],
    ['a stroke on a canvas not yet sized', drawing({ points: [[1, 1, 9, 9]], width: 0 }), false, true],
    ['a canvas not yet sized with nothing on it', drawing({ width: 0 }), true, false],
  ])('%s', (_name, vector, blank, image) => {
    expect(isBlankDrawing(vector)).toBe(blank);
    expect(needsImage(vector)).toBe(image);
  });

  test('a plan keeps the drawn pages apart by what they need and leaves the blank ones out', () => {
    const stroke = drawing({ points: [[1, 1, 9, 9]] });
    const hindi = drawing({ lines: [['अच्छा']] });
    const plan = planPageStamps([
      { index: 0, vector: stroke },
      { index: 1, vector: drawing({}) },
      { index: 4, vector: hindi },
      { index: 7, vector: stroke },
    ]);
    // Pages keep their own index and their input order: 1 is blank and left out, 4 has the Hindi
    // text.
    expect(plan.vectorPages.map((p) => p.index)).toEqual([0, 7]);
    expect(plan.imagePages.map((p) => p.index)).toEqual([4]);
  });
});
