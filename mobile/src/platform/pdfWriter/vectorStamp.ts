/**
 * A page's drawing as PDF content: strokes as paths with the same midpoint curves, round caps
 * and widths the drawing view draws, and text shapes as text in the stamp font. The work and
 * the output grow with what was drawn, never with the page's area.
 */

import type { DrawingVector, StrokeData } from '../drawing/drawingTypes';
import { strokePieces } from '../drawing/strokeGeometry';
import { argbChannels, colourText, matrixText } from './contentText';
import type { Rgba } from './contentText';
import type { Matrix } from './pageFrame';

/**
 * Content coordinates are whole tenths of a canvas pixel (a canvas pixel is about half a
 * point), which keeps the stream short and far finer than any viewer shows.
 */
const UNITS_PER_PIXEL = 10;

function u(value: number): string {
  const units = Math.round(value * UNITS_PER_PIXEL);
  return units === 0 ? '0' : String(units);
}

/**
 * A curve piece that strays from its chord by at most this (in canvas pixels) is drawn as the
 * chord: below the resolution the drawing was made at, and finer than viewers flatten curves.
 */
const FLATNESS = 0.2;

/** The baseline of a line of text below the top of its em box, as the drawing view draws it. */
export const TEXT_ASCENT = 0.8;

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
 * The content stream text that draws `drawing` through `matrix` (canvas units to page space).
 * Everything is clipped to the canvas, as the canvas clips what is drawn on it.
 */
export function vectorStampContent(drawing: DrawingVector, matrix: Matrix, resources: StampResources): string {
  const k = 1 / UNITS_PER_PIXEL;
  const inUnits: Matrix = [matrix[0] * k, matrix[1] * k, matrix[2] * k, matrix[3] * k, matrix[4], matrix[5]];
  const out: string[] = ['q', matrixText(inUnits), `0 0 ${u(drawing.width)} ${u(drawing.height)} re W n`, '1 J 1 j'];
  const pen = new PenState(out, resources);
  for (const stroke of drawing.strokes) strokeContent(stroke, pen, out);
  for (const text of drawing.texts) {
    const lines = text.lines.map((line, i) => ({ line, i })).filter(({ line }) => line !== '');
    if (lines.length === 0) continue;
    pen.fill(argbChannels(text.color));
    const top = text.y + (text.lineHeight - text.fontPx) / 2;
    out.push('BT', `/${resources.fontName()} 1 Tf`);
    for (const { line, i } of lines) {
      const baseline = top + i * text.lineHeight + text.fontPx * TEXT_ASCENT;
      // The page space runs upwards while the canvas runs down: the text matrix flips the glyphs back.
      out.push(
        `${u(text.fontPx)} 0 0 ${u(-text.fontPx)} ${u(text.x)} ${u(baseline)} Tm`,
        `${resources.encodeText(line)} Tj`,
      );
    }
    out.push('ET');
  }
  out.push('Q');
  return out.join('\n');
}

function strokeContent(stroke: StrokeData, pen: PenState, out: string[]): void {
  const points = stroke.points;
  if (points.length < 2) return;
  const colour = argbChannels(stroke.color);
  if (points.length === 2) {
    // A tap is a dot of the stroke's width.
    pen.fill(colour);
    out.push(circle(points[0] as number, points[1] as number, stroke.width / 2), 'f');
    return;
  }
  pen.stroke(colour, stroke.width);
  out.push(`${u(points[0] as number)} ${u(points[1] as number)} m`);
  for (const piece of strokePieces(points)) {
    const [x3, y3] = piece.to;
    if (piece.kind === 'line' || chordGap(piece.from, piece.control, piece.to) <= FLATNESS) {
      out.push(`${u(x3)} ${u(y3)} l`);
      continue;
    }
    const gap = chordGap(piece.from, piece.control, piece.to);
    const [x0, y0] = piece.from;
    const [qx, qy] = piece.control;
    if (gap <= 4 * FLATNESS) {
      // Two chords through the curve's midpoint stray a quarter as far as one.
      out.push(`${u((x0 + 2 * qx + x3) / 4)} ${u((y0 + 2 * qy + y3) / 4)} l`, `${u(x3)} ${u(y3)} l`);
      continue;
    }
    // The quadratic piece as the cubic with the same curve.
    const c1x = x0 + (2 / 3) * (qx - x0);
    const c1y = y0 + (2 / 3) * (qy - y0);
    const c2x = x3 + (2 / 3) * (qx - x3);
    const c2y = y3 + (2 / 3) * (qy - y3);
    out.push(`${u(c1x)} ${u(c1y)} ${u(c2x)} ${u(c2y)} ${u(x3)} ${u(y3)} c`);
  }
  out.push('S');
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
function circle(cx: number, cy: number, r: number): string {
  const k = 0.5523 * r;
  return [
    `${u(cx + r)} ${u(cy)} m`,
    `${u(cx + r)} ${u(cy + k)} ${u(cx + k)} ${u(cy + r)} ${u(cx)} ${u(cy + r)} c`,
    `${u(cx - k)} ${u(cy + r)} ${u(cx - r)} ${u(cy + k)} ${u(cx - r)} ${u(cy)} c`,
    `${u(cx - r)} ${u(cy - k)} ${u(cx - k)} ${u(cy - r)} ${u(cx)} ${u(cy - r)} c`,
    `${u(cx + k)} ${u(cy - r)} ${u(cx + r)} ${u(cy - k)} ${u(cx + r)} ${u(cy)} c`,
  ].join('\n');
}

/** Emits colour, width and opacity changes only when they differ from what is in force. */
class PenState {
  private strokeKey = '';
  private fillKey = '';
  private width = '';
  private alphaLevel = 255;

  constructor(
    private readonly out: string[],
    private readonly resources: StampResources,
  ) {}

  stroke(colour: Rgba, width: number): void {
    this.alpha(colour.a);
    const key = colourText(colour, 'RG');
    if (key !== this.strokeKey) this.out.push((this.strokeKey = key));
    const w = u(width);
    if (w !== this.width) this.out.push(`${(this.width = w)} w`);
  }

  fill(colour: Rgba): void {
    this.alpha(colour.a);
    const key = colourText(colour, 'rg');
    if (key !== this.fillKey) this.out.push((this.fillKey = key));
  }

  /** Opacity changes through a graphics state; the stamp starts opaque. */
  private alpha(a: number): void {
    const level = Math.round(a * 255);
    if (level === this.alphaLevel) return;
    this.alphaLevel = level;
    this.out.push(`/${this.resources.alphaState(level / 255)} gs`);
  }
}
