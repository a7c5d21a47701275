import { PDFDocument } from '@cantoo/pdf-lib';

/** One page: an upright JPEG and its size in pixels, which becomes the page's size in points. */
export interface JpegPage {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** A PDF with one page per image, each image filling its page. */
export async function pdfFromJpegs(pages: readonly JpegPage[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (const page of pages) {
    const image = await document.embedJpg(page.jpeg);
    const pdfPage = document.addPage([page.width, page.height]);
    pdfPage.drawImage(image, { x: 0, y: 0, width: page.width, height: page.height });
  }
  return document.save();
}
