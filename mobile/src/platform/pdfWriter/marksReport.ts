import type { PDFDocument, PDFFont, PDFPage } from '@cantoo/pdf-lib';
import { rgb, StandardFonts } from '@cantoo/pdf-lib';
import { hexChannels } from './contentText';

/** What the marks report page says; the marks are printed as the total-marks dialog gave them. */
export interface MarksReport {
  marksReceived: number | string;
  totalMarks: number | string;
  /** The day the copy is checked, printed in the device's time zone. */
  date: Date;
  /** The product's web address printed at the foot. */
  webAddress: string;
}

/** A text placed by the left end of its baseline, in points from the page's bottom-left corner. */
export interface PageText {
  text: string;
  x: number;
  y: number;
  /** "#rrggbb". */
  color: string;
  fontSize: number;
}

/** A4 in points. */
export const REPORT_PAGE_SIZE: readonly [number, number] = [595.276, 841.89];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Wed Feb 03 2021": weekday, month, two-digit day and year of the local date. */
export function dayTitle(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

/** A number in its shortest decimal form that reads back as the same number (7.5, 12); a text unchanged. */
export function marksText(value: number | string): string {
  return typeof value === 'number' ? String(value) : value;
}

export function marksReportTexts(report: MarksReport): PageText[] {
  return [
    { text: 'Marks Report', x: 200, y: 780, color: '#000000', fontSize: 40 },
    {
      text: `Marks Scored (Total Marks): ${marksText(report.marksReceived)}/${marksText(report.totalMarks)}`,
      x: 50,
      y: 680,
      color: '#000000',
      fontSize: 20,
    },
    { text: `Date: ${dayTitle(report.date)}`, x: 50, y: 650, color: '#000000', fontSize: 20 },
    { text: 'Checked using Quillora App', x: 180, y: 100, color: '#808080', fontSize: 20 },
    { text: report.webAddress, x: 210, y: 79, color: '#808080', fontSize: 20 },
  ];
}

/** Appends a page of the given size carrying `texts` in Helvetica. */
export async function appendTextPage(
  doc: PDFDocument,
  size: readonly [number, number],
  texts: readonly PageText[],
): Promise<PDFPage> {
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const t of texts) assertShowable(font, t.text);
  const page = doc.addPage([size[0], size[1]]);
  for (const t of texts) {
    const c = hexChannels(t.color);
    page.drawText(t.text, { x: t.x, y: t.y, size: t.fontSize, font, color: rgb(c.r, c.g, c.b) });
  }
  return page;
}

function assertShowable(font: PDFFont, text: string): void {
  try {
    font.encodeText(text);
  } catch {
    throw new Error(`The marks report cannot print "${text}": it has characters the report's font does not have.`);
  }
}
