/*
 * Draws a homework page on a 2D canvas so that it looks photographed, and encodes it as JPEG.
 * `buildPagePhoto` gets a surface, lets `drawPage` paint desk, sheet, rules and words on it, and
 * either encodes that directly or first copies it turned onto a second surface and adds the EXIF
 * tag. The seed fixes tilt and word placement, but the lettering depends on which of the listed
 * fonts the device has.
 */
import { withExifOrientation } from './exifOrientation';
import { handwrittenLine, seededRandom } from './handwriting';
import type { WrittenPage } from './sampleContent';

// Photo-like pages drawn in the browser: a ruled sheet lying a little askew on a desk, lit
// unevenly, written in blue ink. Small enough (well under 150 KB) to seed into IndexedDB.
const WIDTH = 900;
const HEIGHT = 1200;
const QUALITY = 0.72;
const HAND_FONT = '"Segoe Print", "Bradley Hand", "Comic Sans MS", cursive';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Surface {
  ctx: Canvas2D;
  canvas: OffscreenCanvas | HTMLCanvasElement;
  jpeg(quality: number): Promise<Blob>;
}

function surface(width: number, height: number): Surface {
  // `OffscreenCanvas` needs no document; the element is the fallback where it does not exist.
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas available');
    return { ctx, canvas, jpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas available');
  return {
    ctx,
    canvas,
    jpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The photo could not be encoded'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

function drawPage(ctx: Canvas2D, page: WrittenPage, seed: number): void {
  const random = seededRandom(seed);
  // The desk, then the sheet turned by a degree or two.
  ctx.fillStyle = '#6b5a4a';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.save();
  // Moving the origin to the centre and back turns the sheet about its middle, by at most 1.5
  // degrees either way.
  ctx.translate(WIDTH / 2, HEIGHT / 2);
  ctx.rotate(((random() - 0.5) * 3 * Math.PI) / 180);
  ctx.translate(-WIDTH / 2, -HEIGHT / 2);
  const sheet = { x: 40, y: 36, w: WIDTH - 80, h: HEIGHT - 72 };
  ctx.shadowColor = 'rgba(0,0,0,0.45)';
  ctx.shadowBlur = 18;
  ctx.fillStyle = '#f4f1e8';
  ctx.fillRect(sheet.x, sheet.y, sheet.w, sheet.h);
  // Otherwise the gradient, rules and words would cast shadows too.
  ctx.shadowColor = 'transparent';
  const light = ctx.createRadialGradient(WIDTH * 0.35, HEIGHT * 0.3, 80, WIDTH * 0.5, HEIGHT * 0.5, HEIGHT * 0.75);
  light.addColorStop(0, 'rgba(255,255,255,0.35)');
  light.addColorStop(1, 'rgba(90,80,60,0.22)');
  ctx.fillStyle = light;
  ctx.fillRect(sheet.x, sheet.y, sheet.w, sheet.h);

  ctx.strokeStyle = 'rgba(120,160,210,0.7)';
  ctx.lineWidth = 1.5;
  const gap = 66;
  const top = sheet.y + 110;
  // `top` is 146 and the limit 1134, so there are 15 rules, the last at 1070; a page with more
  // lines would run past them.
  for (let y = top; y < sheet.y + sheet.h - 30; y += gap) {
    ctx.beginPath();
    ctx.moveTo(sheet.x, y);
    ctx.lineTo(sheet.x + sheet.w, y);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(220,90,90,0.75)';
  ctx.beginPath();
  ctx.moveTo(sheet.x + 90, sheet.y);
  ctx.lineTo(sheet.x + 90, sheet.y + sheet.h);
  ctx.stroke();

  ctx.fillStyle = '#1d2f80';
  const size = 40;
  const measure = (text: string, s: number) => {
    // Measuring changes the context's font. `handwrittenLine` measures the whole line before a
    // word is drawn, so the loop below sets each word's font again.
    ctx.font = `italic ${s.toFixed(1)}px ${HAND_FONT}`;
    return ctx.measureText(text).width;
  };
  page.lines.forEach((line, row) => {
    const words = handwrittenLine(line, { x: sheet.x + 104, y: top + row * gap - 10, size, down: 1 }, measure, random);
    for (const w of words) {
      ctx.save();
      ctx.translate(w.x, w.y);
      // Positive canvas angles turn clockwise, while `angle` counts counter-clockwise.
      ctx.rotate((-w.angle * Math.PI) / 180);
      ctx.font = `italic ${w.size.toFixed(1)}px ${HAND_FONT}`;
      ctx.fillText(w.text, 0, 0);
      ctx.restore();
    }
  });
  ctx.restore();
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * One photographed homework page as JPEG bytes. With `sideways`, the pixels are stored turned a
 * quarter to the left and tagged with EXIF Orientation 6, as a phone held upright stores them.
 */
export async function buildPagePhoto(page: WrittenPage, seed: number, sideways: boolean): Promise<Uint8Array> {
  const upright = surface(WIDTH, HEIGHT);
  drawPage(upright.ctx, page, seed);
  if (!sideways) return bytesOf(await upright.jpeg(QUALITY));
  // Width and height are swapped. The two transforms send an upright point (x, y) to (y, 900 - x),
  // so the top left corner lands at the bottom left, and the clockwise quarter turn of tag 6
  // brings it back.
  const stored = surface(HEIGHT, WIDTH);
  stored.ctx.translate(0, WIDTH);
  stored.ctx.rotate(-Math.PI / 2);
  stored.ctx.drawImage(upright.canvas, 0, 0);
  return withExifOrientation(await bytesOf(await stored.jpeg(QUALITY)), 6);
}
