/*
 * Builds the sample PDF, loads it again to check page count and size, and builds it a second time
 * to compare the bytes.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { buildAnswerSheetPdf } from './answerSheetPdf';

describe('the sample answer sheet', () => {
  it('is a small three-page A4 PDF that reads back, the same on every device', async () => {
    const bytes = await buildAnswerSheetPdf();
    expect(bytes.length).toBeLessThan(60_000);
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(3);
    for (const page of doc.getPages()) {
      // A4 is 595.28 by 841.89 points, hence the rounding.
      expect(Math.round(page.getWidth())).toBe(595);
      expect(Math.round(page.getHeight())).toBe(842);
    }
    expect(Buffer.from(await buildAnswerSheetPdf()).equals(Buffer.from(bytes))).toBe(true);
  });
});
