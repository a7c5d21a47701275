/*
 * Draws the sample answer sheet with pdf-lib: ruled paper first, then the header on page one, then
 * the written lines, with the cell diagram after the line that asks for it. One seeded generator
 * is passed through header, lines and diagram, so the output depends on the order of the draws: an
 * extra `random()` call shifts the wobble of everything after it. Page coordinates are in points
 * and y grows upwards, except inside the SVG paths.
 */
import { PDFDocument, type PDFFont, type PDFPage, StandardFonts, degrees, rgb } from '@cantoo/pdf-lib';
import { handwrittenLine, seededRandom } from './handwriting';
import { answerSheet } from './sampleContent';

const A4 = { width: 595.28, height: 841.89 };
const MARGIN_X = 72;
/** The first ruled line: below the header on the first page, near the top on the others. */
const firstLineY = (pageIndex: number) => (pageIndex === 0 ? 700 : 752);
const LINE_GAP = 26;
const INK = rgb(0.1, 0.17, 0.55);
const PENCIL = rgb(0.25, 0.25, 0.3);
const RULE = rgb(0.72, 0.82, 0.93);
const MARGIN_RED = rgb(0.9, 0.45, 0.45);

/** A closed, slightly uneven loop around an ellipse, as SVG path text (y grows downwards). */
function wobblyEllipse(cx: number, cy: number, rx: number, ry: number, random: () => number): string {
  const steps = 36;
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    // The radius varies by up to 4% either way, so an `rx` of 105 gives 100.8 to 109.2. The last
    // point takes no random number, which makes 36 draws for 37 points.
    const k = i === steps ? 1 : 0.96 + random() * 0.08;
    points.push(
      `${i === 0 ? 'M' : 'L'} ${(cx + Math.cos(a) * rx * k).toFixed(1)} ${(cy + Math.sin(a) * ry * k).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

function ruledPaper(page: PDFPage, font: PDFFont, pageNo: number, pages: number): void {
  // `pageNo` counts from 1, `firstLineY` from 0. The first page gets 25 rules (700 down to 76) and
  // the others 27 (752 down to 76), which leaves the footer at 26 free.
  for (let y = firstLineY(pageNo - 1); y > 60; y -= LINE_GAP) {
    page.drawLine({ start: { x: 30, y }, end: { x: A4.width - 30, y }, thickness: 0.6, color: RULE });
  }
  page.drawLine({
    start: { x: MARGIN_X - 10, y: 800 },
    end: { x: MARGIN_X - 10, y: 40 },
    thickness: 0.8,
    color: MARGIN_RED,
  });
  const footer = `Page ${pageNo} of ${pages}`;
  page.drawText(footer, {
    x: A4.width / 2 - font.widthOfTextAtSize(footer, 9) / 2,
    y: 26,
    size: 9,
    font,
    color: PENCIL,
  });
}

function header(page: PDFPage, printed: PDFFont, hand: PDFFont, random: () => number): void {
  const { title, student } = answerSheet;
  page.drawText(title, { x: A4.width / 2 - printed.widthOfTextAtSize(title, 14) / 2, y: 790, size: 14, font: printed });
  const fields: [string, string, number][] = [
    ['Name:', student.name, MARGIN_X],
    ['Roll No:', student.roll, 330],
    ['Date:', student.date, 430],
  ];
  for (const [label, value, x] of fields) {
    page.drawText(label, { x, y: 752, size: 10, font: printed });
    // The value starts 6 points after the measured end of its printed label, so a longer label
    // pushes it right.
    const after = x + printed.widthOfTextAtSize(label, 10) + 6;
    for (const w of handwrittenLine(
      value,
      { x: after, y: 752, size: 15, down: -1 },
      (t, s) => hand.widthOfTextAtSize(t, s),
      random,
    )) {
      page.drawText(w.text, { x: w.x, y: w.y, size: w.size, font: hand, color: INK, rotate: degrees(w.angle) });
    }
  }
}

function cellDiagram(page: PDFPage, hand: PDFFont, topY: number, random: () => number): void {
  const left = 150;
  // `drawSvgPath` takes y downwards from the given origin, so the shapes below use offsets from
  // the figure's top left corner.
  const draw = (path: string, color = INK, width = 1.3) =>
    page.drawSvgPath(path, { x: left, y: topY, borderColor: color, borderWidth: width });
  draw(wobblyEllipse(110, 80, 105, 70, random), INK, 1.6);
  draw(wobblyEllipse(110, 80, 95, 61, random));
  draw(wobblyEllipse(150, 70, 22, 18, random));
  draw(wobblyEllipse(80, 95, 38, 26, random), rgb(0.2, 0.4, 0.75));
  for (const [x, y] of [
    [60, 50],
    [170, 115],
    [125, 125],
    [45, 110],
  ] as const) {
    draw(wobblyEllipse(x, y, 9, 5, random), rgb(0.15, 0.5, 0.25), 1.1);
  }
  // Each row holds the text, the point in the cell where its leader line starts, and the place of
  // the label, all as offsets from the figure's corner.
  const labels: [string, number, number, number, number][] = [
    ['cell wall', 212, 40, 300, 30],
    ['nucleus', 170, 70, 300, 70],
    ['vacuole', 100, 100, 300, 110],
    ['chloroplast', 177, 117, 300, 150],
  ];
  for (const [text, fx, fy, tx, ty] of labels) {
    draw(`M ${fx} ${fy} L ${tx - 6} ${ty}`, INK, 0.9);
    // Text is placed in page coordinates, so the downward offset is subtracted. The extra 4 lowers
    // the baseline so that the leader meets the middle of the letters, not their foot.
    page.drawText(text, {
      x: left + tx,
      y: topY - ty - 4,
      size: 13,
      font: hand,
      color: INK,
      rotate: degrees((random() - 0.5) * 3),
    });
  }
}

/** The sample answer sheet: three ruled pages of a science test answered in the student's hand. */
export async function buildAnswerSheetPdf(): Promise<Uint8Array> {
  const random = seededRandom(8);
  // Without this option pdf-lib writes the current time into the metadata, and two builds would no
  // longer give equal bytes.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle('Sample answer sheet');
  doc.setProducer('Quillora sample');
  const printed = await doc.embedFont(StandardFonts.HelveticaBold);
  const hand = await doc.embedFont(StandardFonts.TimesRomanItalic);
  const measure = (t: string, s: number) => hand.widthOfTextAtSize(t, s);
  const { pages } = answerSheet;
  pages.forEach((content, index) => {
    const page = doc.addPage([A4.width, A4.height]);
    ruledPaper(page, printed, index + 1, pages.length);
    if (index === 0) header(page, printed, hand, random);
    content.lines.forEach((line, row) => {
      // The baseline sits 4 points above its rule: row 2 of the first page is written at 700 - 52
      // + 4 = 652.
      const y = firstLineY(index) - row * LINE_GAP + 4;
      const indent = line.startsWith('Q') ? 0 : 6;
      for (const w of handwrittenLine(line, { x: MARGIN_X + indent, y, size: 15.5, down: -1 }, measure, random)) {
        page.drawText(w.text, { x: w.x, y: w.y, size: w.size, font: hand, color: INK, rotate: degrees(w.angle) });
      }
      // The figure hangs from just below this line and is about 153 points high, so the content
      // must leave empty lines for it. On page two it spans about 744 to 591, and the next text,
      // row 8, is at 548.
      if (content.figureAfterLine === row) cellDiagram(page, hand, y - 12, random);
    });
  });
  return doc.save();
}
