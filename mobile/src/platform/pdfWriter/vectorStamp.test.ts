/*
 * Holds the vector stamp to the drawing view's own output, in two ways. One test builds a whole
 * PDF, renders it and compares its ink pixel by pixel with the same strokes drawn on a canvas by
 * the view's renderer. The others read the content stream as text, one operator per line, with
 * stub callbacks in place of the PDF's font and opacity resources. They check the operators
 * chosen, the flattening of curves into chords, the opacity changes, and how unusable or empty
 * strokes are treated.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { drawStroke } from '../drawing/canvasRenderer.web';
import type { DrawingVector, StrokeData } from '../drawing/drawingTypes';
import { strokePieces } from '../drawing/strokeGeometry';
import { buildCheckedCopy } from './checkedCopy';
import { renderPdf } from './testing/renderPdf';
import type { RenderedPage } from './testing/renderPdf';
import { chordGap, isEmptyDrawing, vectorStampContent } from './vectorStamp';

// Rendering runs pdf.js in a child process, whose time depends on the machine's load.
jest.setTimeout(120_000);

/** Cursive loops sampled every few pixels, a sharp tick, a tap, and a fast sparse scrawl. */
function curvyDrawing(width: number, height: number): DrawingVector {
  // Points are flat lists of alternating x and y, and colours are 0xAARRGGBB.
  const strokes: StrokeData[] = [];
  const loops: number[] = [];
  // While t goes from 0 to 4, x advances 90 per unit but swings 30 either way fast enough to run
  // backwards at times, which closes the loops. The 161 samples lie close together, so the pieces
  // between them are nearly straight.
  for (let i = 0; i <= 160; i++) {
    const t = i / 40;
    loops.push(40 + t * 90 + Math.sin(t * Math.PI * 2) * 30, 200 - Math.abs(Math.sin(t * Math.PI)) * 110);
  }
  strokes.push({ id: 1, color: 0xffe53935, width: 6, points: loops });
  strokes.push({ id: 2, color: 0xff1e3a8a, width: 9, points: [400, 420, 430, 470, 440, 480, 520, 330] });
  // A single point, so this stroke has no length and exercises the dot case.
  strokes.push({ id: 3, color: 0xff000000, width: 12, points: [100, 600] });
  const scrawl: number[] = [];
  for (let i = 0; i <= 12; i++) scrawl.push(80 + i * 35, 700 + (i % 2 === 0 ? -40 : 40));
  strokes.push({ id: 4, color: 0xff000000, width: 3, points: scrawl });
  return { width, height, strokes, texts: [] };
}

function inkMask(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8Array {
  const mask = new Uint8Array(width * height);
  for (let i = 0; i < mask.length; i++) {
    const r = rgba[i * 4] as number;
    const g = rgba[i * 4 + 1] as number;
    const b = rgba[i * 4 + 2] as number;
    // Ink means an average channel below 190. A black edge pixel at half coverage (about 128)
    // counts, one at a quarter (about 191) does not, and the red stroke counts with 229 + 57 + 53
    // = 339 against the limit of 570.
    mask[i] = r + g + b < 3 * 190 ? 1 : 0;
  }
  return mask;
}

/** Share of the ink of `a` with no ink of `b` within one pixel. */
function unmatched(a: Uint8Array, b: Uint8Array, width: number, height: number): number {
  // The measure is one-sided: ink found only in `b` goes unnoticed, so callers have to compare in
  // both directions.
  let ink = 0;
  let lonely = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!a[y * width + x]) continue;
      ink++;
      let found = false;
      for (let dy = -1; dy <= 1 && !found; dy++) {
        for (let dx = -1; dx <= 1 && !found; dx++) {
          const px = x + dx;
          const py = y + dy;
          if (px >= 0 && py >= 0 && px < width && py < height && b[py * width + px]) found = true;
        }
      }
      if (!found) lonely++;
    }
  }
  // Without ink in `a` the result is 1, the worst share, so a blank picture cannot pass as a
  // perfect match.
  return ink === 0 ? 1 : lonely / ink;
}

describe('the vector stamp', () => {
  it('looks as the drawing view draws the same strokes', async () => {
    // A 300 x 400 pt page under a 600 x 800 canvas, shown at 2 px per point: one canvas pixel per pixel.
    const doc = await PDFDocument.create();
    doc.addPage([300, 400]);
    const drawing = curvyDrawing(600, 800);
    const out = await buildCheckedCopy({
      source: await doc.save(),
      password: '',
      pages: [{ pageIndex: 0, drawing }],
      report: null,
      // stampImage refuses empty bytes as neither PNG nor JPEG, so the ink compared below has to
      // come from the vector path.
      readImage: async () => new Uint8Array(),
    });
    const [page] = renderPdf(out, 2) as [RenderedPage];
    expect([page.width, page.height]).toEqual([600, 800]);

    const canvas = createCanvas(600, 800);
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 600, 800);
    for (const stroke of drawing.strokes) drawStroke(ctx as unknown as CanvasRenderingContext2D, stroke);
    const reference = inkMask(ctx.getImageData(0, 0, 600, 800).data, 600, 800);
    const stamped = inkMask(page.rgba, 600, 800);

    // Both go through the same rasteriser, so only edge pixels may differ.
    let differing = 0;
    let inked = 0;
    for (let i = 0; i < reference.length; i++) {
      if (reference[i] || stamped[i]) inked++;
      if (reference[i] !== stamped[i]) differing++;
    }
    // If both pictures were blank this would be 0 / 0, and NaN fails the comparison too.
    expect(differing / inked).toBeLessThan(0.01);
    // The first direction catches strokes missing from the PDF, the second catches ink the view
    // does not draw.
    expect(unmatched(reference, stamped, 600, 800)).toBeLessThan(0.002);
    expect(unmatched(stamped, reference, 600, 800)).toBeLessThan(0.002);
  });

  it('draws each stroke once with its colour and width, the dense curve mostly as short chords', () => {
    // This is the matrix for an unrotated 300 x 400 page under a 600 x 800 canvas: scale 0.5, y
    // flipped, canvas top at y = 400.
    const content = vectorStampContent(curvyDrawing(600, 800), [0.5, 0, 0, -0.5, 0, 400], {
      fontName: () => 'F',
      encodeText: () => '<>',
      alphaState: () => 'A',
    });
    const ops = content.split('\n');
    // The three strokes with several points are stroked; the tap is filled as a dot.
    expect(ops.filter((op) => op === 'S')).toHaveLength(3);
    expect(ops.filter((op) => op === 'f')).toHaveLength(1);
    // Colour channels are divided by 255 and kept to three decimals (0xe5 = 229 gives 0.898).
    // Lengths are written in tenths of a canvas unit, so width 6 becomes 60.
    expect(ops).toEqual(expect.arrayContaining(['0.898 0.224 0.208 RG', '60 w', '0.118 0.227 0.541 RG', '90 w']));
    expect(ops.filter((op) => op.endsWith(' l')).length).toBeGreaterThan(ops.filter((op) => op.endsWith(' c')).length);
  });

  it('sets opacity only for translucent colours', () => {
    const states: number[] = [];
    const drawing: DrawingVector = {
      width: 10,
      height: 10,
      strokes: [
        { id: 1, color: 0x80ff0000, width: 1, points: [0, 0, 5, 5, 9, 9] },
        { id: 2, color: 0xffff0000, width: 1, points: [0, 9, 5, 5, 9, 0] },
      ],
      texts: [],
    };
    const ops = vectorStampContent(drawing, [1, 0, 0, 1, 0, 0], {
      fontName: () => 'F',
      encodeText: () => '<>',
      alphaState: (a) => {
        states.push(a);
        return `A${states.length}`;
      },
    }).split('\n');
    // Alpha 0x80 is 128 / 255. The opaque stroke after it needs a state of its own with opacity 1,
    // because a `gs` setting stays in force for whatever is drawn next.
    expect(states).toEqual([128 / 255, 1]);
    expect(ops.filter((op) => op.endsWith(' gs'))).toEqual(['/A1 gs', '/A2 gs']);
  });

  it.each([
    ['two points', [10, 10, 50.26, 80.71]],
    ['three points', [10, 10, 50, 80, 90, 10]],
    ['four points', [0, 0, 0.1, 0.1, 40, 0, 40, 40]],
    [
      'a dense wobbly line',
      Array.from({ length: 400 }, (_, i) => (i % 2 === 0 ? i * 1.7 : 300 + Math.sin(i / 9) * 40)),
    ],
    ['a fast scrawl', Array.from({ length: 60 }, (_, i) => (i % 2 === 0 ? i * 20 : (i % 4) * 90))],
  ])('walks %s through the same pieces the drawing view draws', (_name, points) => {
    const stroke: StrokeData = { id: 1, color: 0xff000000, width: 2, points };
    const path = vectorStampContent({ width: 900, height: 900, strokes: [stroke], texts: [] }, [1, 0, 0, 1, 0, 0], {
      fontName: () => 'F',
      encodeText: () => '<>',
      alphaState: () => 'A',
    })
      .split('\n')
      .filter((op) => / [mlc]$/.test(op));
    // The pieces as the view has them, each flattened to chords by how far it strays (0.2 px).
    const u = (v: number) => String(Math.round(v * 10) || 0);
    const expected = [`${u(points[0]!)} ${u(points[1]!)} m`];
    for (const piece of strokePieces(points)) {
      const [x3, y3] = piece.to;
      const gap = piece.kind === 'line' ? 0 : chordGap(piece.from, piece.control, piece.to);
      if (piece.kind === 'line' || gap <= 0.2) expected.push(`${u(x3)} ${u(y3)} l`);
      else if (gap <= 0.8) {
        const [x0, y0] = piece.from;
        const [qx, qy] = piece.control;
        // The middle point is the curve at its halfway parameter. Halving a quadratic curve
        // quarters its gap, so a gap of up to 0.8 leaves at most 0.2 in each half, and two chords
        // are enough.
        expected.push(`${u((x0 + 2 * qx + x3) / 4)} ${u((y0 + 2 * qy + y3) / 4)} l`, `${u(x3)} ${u(y3)} l`);
      } else {
        const [x0, y0] = piece.from;
        const [qx, qy] = piece.control;
        // PDF has only cubic curves, so the quadratic control point is raised to two cubic ones,
        // each two thirds of the way from an end towards it. From (0, 0) to (10, 0) with control
        // (5, 2) they are about (3.33, 1.33) and (6.67, 1.33).
        const c = [
          x0 + (2 / 3) * (qx - x0),
          y0 + (2 / 3) * (qy - y0),
          x3 + (2 / 3) * (qx - x3),
          y3 + (2 / 3) * (qy - y3),
        ];
        expected.push(`${c.map(u).join(' ')} ${u(x3)} ${u(y3)} c`);
      }
    }
    expect(path).toEqual(expected);
  });

  it.each([
    ['a straight piece', [0, 0], [5, 0], [10, 0], 0],
    ['a bent piece', [0, 0], [5, 2], [10, 0], 1],
    ['a sharp turn', [0, 0], [10, 10], [0, 0], Math.hypot(20, 20) / 4],
  ] as const)('measures how far %s strays from its chord', (_name, a, q, b, gap) => {
    // The gap is the length of a - 2q + b divided by 4. For the bent piece that is (0, -4), hence
    // 1.
    expect(chordGap(a, q, b)).toBeCloseTo(gap, 9);
  });

  it('refuses a stroke with a point that is not a number rather than write a broken stream', () => {
    const drawing: DrawingVector = {
      width: 10,
      height: 10,
      strokes: [{ id: 1, color: 0xff000000, width: 1, points: [0, 0, NaN, 5, 9, 9] }],
      texts: [],
    };
    // PDF syntax has no number for NaN, so the call has to throw instead of returning content.
    expect(() =>
      vectorStampContent(drawing, [1, 0, 0, 1, 0, 0], {
        fontName: () => 'F',
        encodeText: () => '<>',
        alphaState: () => 'A',
      }),
    ).toThrow(RangeError);
  });

  it('counts a drawing with no strokes of two points or more and no text as empty', () => {
    expect(
      isEmptyDrawing({ width: 10, height: 10, strokes: [{ id: 1, color: 0, width: 1, points: [] }], texts: [] }),
    ).toBe(true);
    // Two numbers make one point, a tap that is drawn as a dot, so this drawing has something to
    // show.
    expect(
      isEmptyDrawing({ width: 10, height: 10, strokes: [{ id: 1, color: 0, width: 1, points: [3, 3] }], texts: [] }),
    ).toBe(false);
  });
});
