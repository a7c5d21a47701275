import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';

/** A page of a generated PDF: its size in points (A4 portrait unless said) and an optional label. */
export interface FixturePage {
  width?: number;
  height?: number;
  label?: string;
}

export const A4_POINTS = { width: 595.28, height: 841.89 } as const;

/**
 * Small PDFs made on the fly, so tests need no binary files: `pages` pages (or the given list),
 * each labelled with its number in large type so a rendered page can be told apart, and
 * encrypted with `password` (AES-256) when one is given.
 */
export async function makePdf(pages: number | FixturePage[], options: { password?: string } = {}): Promise<Uint8Array> {
  const list: FixturePage[] = typeof pages === 'number' ? Array.from({ length: pages }, () => ({})) : pages;
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  list.forEach((fixture, i) => {
    const width = fixture.width ?? A4_POINTS.width;
    const height = fixture.height ?? A4_POINTS.height;
    const page = doc.addPage([width, height]);
    const label = fixture.label ?? `Page ${i + 1}`;
    const size = Math.min(width, height) / 8;
    page.drawText(label, { x: width * 0.1, y: height * 0.8, size, font, color: rgb(0.1, 0.1, 0.4) });
    page.drawRectangle({
      x: 20,
      y: 20,
      width: width - 40,
      height: height - 40,
      borderColor: rgb(0.6, 0.6, 0.6),
      borderWidth: 2,
    });
  });
  if (options.password !== undefined)
    doc.encrypt({ userPassword: options.password, ownerPassword: `${options.password}-owner` });
  return doc.save({ useObjectStreams: false });
}

/** A PDF whose page tree is empty (pdf-lib adds a blank page unless told not to). */
export async function makeZeroPagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  return doc.save({ useObjectStreams: false, addDefaultPage: false });
}

/** The first `share` of a real PDF, as a download cut short leaves it. */
export async function makeTruncatedPdf(share = 0.4): Promise<Uint8Array> {
  const whole = await makePdf(3);
  return whole.slice(0, Math.floor(whole.length * share));
}

/** Bytes that are not a PDF at all (a text file renamed). */
export function makeNotAPdf(): Uint8Array {
  return new TextEncoder().encode('This is a plain text file, not a PDF.\n');
}
