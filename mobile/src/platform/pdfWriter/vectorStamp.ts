/**
 * A page's drawing as PDF content: strokes as paths with the same midpoint curves, round caps
 * and widths the drawing view draws, and text shapes as text in the stamp font. The work and
 * the output grow with what was drawn, never with the page's area.
 */

import type { DrawingVector, StrokeData } from '../drawing/drawingTypes';
import { ContentBytes, latin1Text } from './contentBytes';
import { argbChannels, colourText, matrixText } from './contentText';
import type { Rgba } from './contentText';
import type { DeflatedContent } from './deflatedContent';
import type { Matrix } from './pageFrame';

/**
 * Content coordinates are whole tenths of a canvas pixel (a canvas pixel is about half a
 * point), which keeps the stream short and far finer than any viewer shows.
 */
const UNITS_PER_PIXEL = 10;

/**
 * A curve piece that strays from its chord by at most this (in canvas pixels) is drawn as the
 * chord: below the resolution the drawing was made at, and finer than viewers flatten curves.
 */
const FLATNESS = 0.2;

/** The baseline of a line of text below the top of its em box, as the drawing view draws it. */
export const TEXT_ASCENT = 0.8;

/** Where content goes: as bytes (`ContentBytes`) or coded as it comes (`DeflatedContent`). */
export interface ContentSink {
  ascii(text: string): this;
  byte(code: number): this;
  int(value: number): this;
  point(x: number, y: number, op: number): this;
  curve(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this;
}

/** What the content refers to outside itself; names are resource names on the page. */
export interface StampResources {
  /** Resource name of the stamp font (asked only when the drawing has text). */
  fontName(): string;
  /** The text encoded for the stamp font as a PDF string; throws when the font cannot show it. */
  encodeText(text: string): string;
  /** Resource name of a graphics state that paints with this opacity (0 to 1). */
  alphaState(alpha: number): string;
}

export function isEmptyDrawing(drawing: DrawingVector): boolean {
  return (
    drawing.strokes.every((s) => s.points.length < 2) && drawing.texts.every((t) => t.lines.every((l) => l === ''))
  );
}

/** The texts of the drawing that `canShow` refuses (those that need the page's image instead). */
export function textsTheFontCannotShow(drawing: DrawingVector, canShow: (text: string) => boolean): string[] {
  const refused: string[] = [];
  for (const text of drawing.texts) {
    if (text.lines.some((line) => line !== '' && !canShow(line))) refused.push(text.text);
  }
  return refused;
}

/**
 * The content stream that draws `drawing` through `matrix` (canvas units to page space), as
 * bytes. Everything is clipped to the canvas, as the canvas clips what is drawn on it. Written
 * into `out` when given (emptied first), and then a view of it, valid until it is written again.
 */
export function vectorStampBytes(
  drawing: DrawingVector,
  matrix: Matrix,
  resources: StampResources,
  out?: ContentBytes,
): Uint8Array {
  const bytes = out ? out.reset() : new ContentBytes(estimatedSize(drawing));
  writeStamp(drawing, matrix, resources, bytes);
  return bytes.view();
}

/** The same content as a zlib stream, coded into `out` as it is written (`out` starts afresh). */
export function vectorStampDeflated(
  drawing: DrawingVector,
  matrix: Matrix,
  resources: StampResources,
  out: DeflatedContent,
): Uint8Array {
  writeStamp(drawing, matrix, resources, out.reset());
  return out.finish();
}

function writeStamp(drawing: DrawingVector, matrix: Matrix, resources: StampResources, out: ContentSink): void {
  const k = 1 / UNITS_PER_PIXEL;
  const inUnits: Matrix = [matrix[0] * k, matrix[1] * k, matrix[2] * k, matrix[3] * k, matrix[4], matrix[5]];
  out.ascii('q\n').ascii(matrixText(inUnits)).ascii('\n0 0 ');
  out.int(units(drawing.width)).byte(SPACE).int(units(drawing.height)).ascii(' re W n\n1 J 1 j');
  const pen = new PenState(out, resources);
  for (const stroke of drawing.strokes) strokeContent(stroke, pen, out);
  for (const text of drawing.texts) {
    const lines = text.lines.map((line, i) => ({ line, i })).filter(({ line }) => line !== '');
    if (lines.length === 0) continue;
    pen.fill(argbChannels(text.color));
    const top = text.y + (text.lineHeight - text.fontPx) / 2;
    out.ascii(`\nBT\n/${resources.fontName()} 1 Tf`);
    for (const { line, i } of lines) {
      const baseline = top + i * text.lineHeight + text.fontPx * TEXT_ASCENT;
      // The page space runs upwards while the canvas runs down: the text matrix flips the glyphs back.
      out.byte(NEWLINE).int(units(text.fontPx)).ascii(' 0 0 ').int(units(-text.fontPx)).byte(SPACE);
      out.int(units(text.x)).byte(SPACE).int(units(baseline)).ascii(' Tm\n');
      out.ascii(resources.encodeText(line)).ascii(' Tj');
    }
    out.ascii('\nET');
  }
  out.ascii('\nQ');
}

/** The same content as text, one operator a line (for reading it in tests). */
export function vectorStampContent(drawing: DrawingVector, matrix: Matrix, resources: StampResources): string {
  return latin1Text(vectorStampBytes(drawing, matrix, resources));
}

/** About 16 bytes a point: room for most drawings without growing the buffer. */
function estimatedSize(drawing: DrawingVector): number {
  let points = 0;
  for (const stroke of drawing.strokes) points += stroke.points.length / 2;
  return 1024 + points * 16 + drawing.texts.length * 256;
}

const SPACE = 0x20;
const NEWLINE = 0x0a;
const LINE_TO = 0x6c; // l
const MOVE_TO = 0x6d; // m

/** A canvas length in content units: whole tenths of a pixel. */
function units(value: number): number {
  const n = Math.round(value * UNITS_PER_PIXEL);
  if (!Number.isFinite(n)) throw new RangeError(`The drawing has a coordinate that is not a number (${value}).`);
  return n;
}

/** A path operator on one canvas point, in content units. */
function point(out: ContentSink, x: number, y: number, op: number): void {
  out.point(x * UNITS_PER_PIXEL, y * UNITS_PER_PIXEL, op);
}

/** The square of FLATNESS times four: chordGap(a, q, b) <= FLATNESS without its square root. */
const FLAT_SQUARED = 16 * FLATNESS * FLATNESS;

/**
 * The stroke as the pieces `strokePieces` gives (a line to the midpoint of the first two
 * points, a quadratic through each midpoint after it with the point between as its control, a
 * line to the last point), walked over the numbers directly: the phone's interpreter pays for
 * every small array, object and call, and a dense page has thousands of pieces.
 */
function strokeContent(stroke: StrokeData, pen: PenState, out: ContentSink): void {
  const p = stroke.points;
  if (p.length < 2) return;
  const count = p.length >> 1;
  const colour = argbChannels(stroke.color);
  if (count === 1) {
    // A tap is a dot of the stroke's width.
    pen.fill(colour);
    circle(out, p[0] as number, p[1] as number, stroke.width / 2);
    out.ascii('\nf');
    return;
  }
  pen.stroke(colour, stroke.width);
  point(out, p[0] as number, p[1] as number, MOVE_TO);
  if (count === 2) {
    point(out, p[2] as number, p[3] as number, LINE_TO);
    out.ascii('\nS');
    return;
  }
  // The first piece: a line to the midpoint of the first two points.
  let fromX = ((p[0] as number) + (p[2] as number)) / 2;
  let fromY = ((p[1] as number) + (p[3] as number)) / 2;
  const k = UNITS_PER_PIXEL;
  out.point(fromX * k, fromY * k, LINE_TO);
  // The point between the last midpoint and the next, carried from one piece to the next.
  let qx = p[2] as number;
  let qy = p[3] as number;
  for (let i = 2; i < count; i++) {
    const nextX = p[2 * i] as number;
    const nextY = p[2 * i + 1] as number;
    const toX = (qx + nextX) / 2;
    const toY = (qy + nextY) / 2;
    const gx = 2 * qx - fromX - toX;
    const gy = 2 * qy - fromY - toY;
    const gapSquared = gx * gx + gy * gy;
    if (gapSquared <= FLAT_SQUARED) {
      out.point(toX * k, toY * k, LINE_TO);
    } else if (gapSquared <= 16 * FLAT_SQUARED) {
      // Two chords through the curve's midpoint stray a quarter as far as one.
      out.point(((fromX + 2 * qx + toX) / 4) * k, ((fromY + 2 * qy + toY) / 4) * k, LINE_TO);
      out.point(toX * k, toY * k, LINE_TO);
    } else {
      // The quadratic piece as the cubic with the same curve.
      out.curve(
        (fromX + (2 / 3) * (qx - fromX)) * k,
        (fromY + (2 / 3) * (qy - fromY)) * k,
        (toX + (2 / 3) * (qx - toX)) * k,
        (toY + (2 / 3) * (qy - toY)) * k,
        toX * k,
        toY * k,
      );
    }
    fromX = toX;
    fromY = toY;
    qx = nextX;
    qy = nextY;
  }
  // The last piece: a line from the last midpoint to the last point.
  point(out, p[2 * count - 2] as number, p[2 * count - 1] as number, LINE_TO);
  out.ascii('\nS');
}

/** How far the quadratic from `a` over `q` to `b` strays from its chord at most: |2q - a - b| / 4, at its middle. */
export function chordGap(
  a: readonly [number, number],
  q: readonly [number, number],
  b: readonly [number, number],
): number {
  return Math.hypot(2 * q[0] - a[0] - b[0], 2 * q[1] - a[1] - b[1]) / 4;
}

/** A full circle as four cubic pieces. */
function circle(out: ContentSink, cx: number, cy: number, r: number): void {
  const c = 0.5523 * r;
  const k = UNITS_PER_PIXEL;
  point(out, cx + r, cy, MOVE_TO);
  out.curve((cx + r) * k, (cy + c) * k, (cx + c) * k, (cy + r) * k, cx * k, (cy + r) * k);
  out.curve((cx - c) * k, (cy + r) * k, (cx - r) * k, (cy + c) * k, (cx - r) * k, cy * k);
  out.curve((cx - r) * k, (cy - c) * k, (cx - c) * k, (cy - r) * k, cx * k, (cy - r) * k);
  out.curve((cx + c) * k, (cy - r) * k, (cx + r) * k, (cy - c) * k, (cx + r) * k, cy * k);
}

/** Emits colour, width and opacity changes only when they differ from what is in force. */
class PenState {
  private strokeKey = '';
  private fillKey = '';
  private width = NaN;
  private alphaLevel = 255;

  constructor(
    private readonly out: ContentSink,
    private readonly resources: StampResources,
  ) {}

  stroke(colour: Rgba, width: number): void {
    this.alpha(colour.a);
    const key = colourText(colour, 'RG');
    if (key !== this.strokeKey) this.line((this.strokeKey = key));
    const w = units(width);
    if (w !== this.width) {
      this.width = w;
      this.out.byte(NEWLINE).int(w).ascii(' w');
    }
  }

  fill(colour: Rgba): void {
    this.alpha(colour.a);
    const key = colourText(colour, 'rg');
    if (key !== this.fillKey) this.line((this.fillKey = key));
  }

  private line(text: string): void {
    this.out.byte(NEWLINE).ascii(text);
  }

  /** Opacity changes through a graphics state; the stamp starts opaque. */
  private alpha(a: number): void {
    const level = Math.round(a * 255);
    if (level === this.alphaLevel) return;
    this.alphaLevel = level;
    this.line(`/${this.resources.alphaState(level / 255)} gs`);
  }
}
