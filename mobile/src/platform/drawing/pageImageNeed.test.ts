/*
 * Puts the same drawings to `needsPageImage` and to the PDF writer and expects opposite answers: a
 * picture is needed exactly when the writer refuses the page without one. Each table row gives a
 * drawing and the expected need, and the writer runs against the fake file service.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { createPdfWriter } from '../pdfWriter/checkedCopyWriter';
import { fakes } from '../testing/fakePlatform';
import type { DrawingVector } from './drawingTypes';
import { needsPageImage } from './pageImageNeed';

/**
 * Each further text sits 30 lower: for `i` = 1, `y` is 70 and its box starts at 65.
 */
const drawing = (texts: string[], strokes = true): DrawingVector => ({
  width: 200,
  height: 300,
  strokes: strokes ? [{ id: 1, color: 0xff000000, width: 4, points: [10, 10, 60, 80] }] : [],
  texts: texts.map((text, i) => ({
    text,
    lines: text.split('\n'),
    x: 20,
    y: 40 + i * 30,
    fontPx: 20,
    lineHeight: 24,
    color: 0xffff0000,
    kind: 'mark',
    box: { x: 15, y: 35 + i * 30, width: 80, height: 34 },
  })),
});

/** Whether the writer accepts the drawing without a picture of the page. */
async function writerTakesVectorsAlone(page: DrawingVector): Promise<boolean> {
  // The source page has the drawing's 200 by 300 size. This setup stays outside the `try`, so a
  // failure here fails the test instead of counting as a refusal.
  const doc = await PDFDocument.create();
  doc.addPage([200, 300]);
  const source = `${fakes().files.dirs.cache}/one.pdf`;
  fakes().files.addFile(source, { content: await doc.save() });
  try {
    await createPdfWriter({ files: fakes().files, webAddress: 'quillora.app' }).writeCheckedCopy({
      source,
      pages: [{ pageIndex: 0, drawing: page, imagePath: null }],
      report: null,
      outputPath: `${fakes().files.dirs.quillora}/one-checked.pdf`,
    });
    return true;
  } catch {
    return false;
  }
}

// Each case against the writer itself: a page goes without its picture exactly when the
// writer can stamp it without one.
test.each([
  ['strokes only', drawing([]), false],
  ['nothing drawn', drawing([], false), false],
  ['marks and a comment in plain letters', drawing(['8/10', 'Well done!\nSee p. 2']), false],
  ['accents the font has', drawing(['très bien, Zoë']), false],
  ['Devanagari', drawing(['बहुत अच्छा']), true],
  ['an emoji among plain text', drawing(['Great 👍']), true],
  ['the rupee sign', drawing(['₹ 50']), true],
])('%s', async (_case, page, needed) => {
  expect(needsPageImage(page)).toBe(needed);
  // For "₹ 50" `needed` is true, so the write must throw and the helper answer false.
  await expect(writerTakesVectorsAlone(page)).resolves.toBe(!needed);
});
