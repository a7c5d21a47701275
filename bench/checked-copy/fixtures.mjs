// The benchmark's documents: an answer sheet of N A4 pages, and for every page a drawing that
// fills it: a teacher's handwriting over the whole page, a few ticks, two marks stickers and a
// comment, sampled as densely as the browser's coalesced pointer events give points.
import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';

export const PAGE = [595.276, 841.89];
/** The canvas over a page on a 360-wide phone at a pixel ratio of 3. */
export const CANVAS = { width: 1080, height: Math.round((1080 * PAGE[1]) / PAGE[0]) };

export async function answerSheet(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 0; n < pages; n++) {
    const page = doc.addPage(PAGE);
    page.drawText(`Answer sheet, page ${n + 1}`, { x: 50, y: 800, size: 16, font });
    for (let y = 760; y > 40; y -= 24)
      page.drawLine({ start: { x: 40, y }, end: { x: 555, y }, thickness: 0.5, color: rgb(0.6, 0.7, 0.9) });
    for (let line = 0; line < 28; line++) {
      page.drawText('The student wrote an answer here in their own words, line after line.', {
        x: 48,
        y: 742 - line * 24,
        size: 11,
        font,
      });
    }
  }
  return doc.save();
}

function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Points every `spacing` px along the path `pen(t)` for t from 0 to `end`. */
function sampleAlong(pen, end, spacing, rnd) {
  const points = [];
  let [px, py] = pen(0);
  let travelled = spacing;
  for (let i = 0; i <= end * 200; i++) {
    const [x, y] = pen(i / 200);
    travelled += Math.hypot(x - px, y - py);
    [px, py] = [x, y];
    if (travelled < spacing) continue;
    travelled = 0;
    points.push(Math.round((x + (rnd() - 0.5) * 0.4) * 100) / 100, Math.round((y + (rnd() - 0.5) * 0.4) * 100) / 100);
  }
  return points;
}

const RED = 0xffe53935;
const BLUE = 0xff1e3a8a;

/** One page's drawing as the drawing view reports it (device pixels of the canvas). */
export function fullPageDrawing(pageIndex) {
  const rnd = random(pageIndex + 1);
  const strokes = [];
  let id = 1;
  // Handwriting over the whole page, letters about 4 mm high on the phone's screen: 13 lines
  // of cursive words, each word one stroke sampled as pointer events arrive (a point every 4
  // to 6 px along the pen's path, with a little sensor noise).
  for (let line = 0; line < 13; line++) {
    const baseY = 130 + line * 108;
    let x = 40 + rnd() * 20;
    while (x < CANVAS.width - 200) {
      const letters = 2 + Math.floor(rnd() * 5);
      const heights = Array.from({ length: letters + 1 }, () => 45 + rnd() * 30);
      const pen = (t) => [
        x + t * 45 + Math.sin(t * Math.PI * 2) * 14,
        baseY - Math.abs(Math.sin(t * Math.PI)) * heights[Math.floor(t)],
      ];
      strokes.push({
        id: id++,
        color: line % 5 === 4 ? BLUE : RED,
        width: 4.5,
        points: sampleAlong(pen, letters, 4 + rnd() * 2, rnd),
      });
      x += letters * 45 + 40 + rnd() * 20;
    }
  }
  // Three big ticks in the margin.
  for (let k = 0; k < 3; k++) {
    const x0 = 960 + rnd() * 40;
    const y0 = 300 + k * 400;
    const points = [];
    for (let i = 0; i <= 12; i++) points.push(x0 + i * 2, y0 + i * 3);
    for (let i = 1; i <= 30; i++) points.push(x0 + 24 + i * 2.5, y0 + 36 - i * 5);
    strokes.push({ id: id++, color: RED, width: 4.5, points });
  }
  const text = (t, x, y, size) => ({
    text: t,
    lines: [t],
    x,
    y,
    fontPx: size * 9,
    lineHeight: size * 9 * 1.25,
    color: RED,
    fontSize: size,
    // The shape's box: the line with a little padding round it.
    box: { x: x - 12, y: y - 12, width: t.length * size * 9 * 0.6 + 24, height: size * 9 * 1.25 + 24 },
  });
  return {
    width: CANVAS.width,
    height: CANVAS.height,
    strokes,
    texts: [text('2.5', 900, 200, 10), text('1', 900, 900, 10), text('Good work, show the steps', 100, 1420, 6)],
  };
}

/** A full-page drawing on each of the first `pages` pages, as the editor hands them to the writer. */
export function fullPageStamps(pages) {
  const stamps = [];
  for (let i = 0; i < pages; i++) stamps.push({ pageIndex: i, drawing: fullPageDrawing(i) });
  return stamps;
}

/** What the benchmark asks the writer for: the stamps on the source, no report, no page images. */
export function copyParts(source, stamps) {
  return {
    source,
    password: '',
    pages: stamps,
    report: null,
    readImage: async () => {
      throw new Error('no images');
    },
  };
}
