import { mimeTypeOf } from '../files/fileKinds';
import { ImagesToPdfError } from './converterError';
import { readImageHeader, withoutOrientation } from './imageHeader';
import { uprightTransform, type Size } from './orientation';
import { planPage } from './pagePlan';
import type { JpegPage } from './pdfFromImages';

// The browser's half of the converter, apart from the device files so the benchmark can run it
// on its own: one image file's bytes in, its upright, scaled, re-encoded page image out.

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(size: Size): { context: Canvas2D; toJpeg: (quality: number) => Promise<Blob> } {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new ImagesToPdfError('This browser cannot draw images.');
    return { context, toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImagesToPdfError('This browser cannot draw images.');
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new ImagesToPdfError('The page image could not be encoded.'))),
          'image/jpeg',
          quality,
        ),
      ),
  };
}

async function decode(blob: Blob, size?: Size): Promise<ImageBitmap> {
  return size
    ? createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' })
    : createImageBitmap(blob);
}

/** The page image of one image file, upright and within `maxSize`, re-encoded as JPEG at `quality`. */
export async function uprightJpegPage(
  bytes: Uint8Array,
  name: string,
  maxSize: Size,
  quality: number,
): Promise<JpegPage> {
  const header = readImageHeader(bytes);
  // The tag is set to "as stored" so the decoder hands over the stored pixels whatever its own
  // habit; the turn is then drawn here, the same way on every browser.
  const blob = new Blob([withoutOrientation(bytes, header) as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(name) });
  const known = header.width && header.height ? { width: header.width, height: header.height } : null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await decode(blob, known ? planPage(known, header, maxSize).drawn : undefined);
  } catch (error) {
    throw new ImagesToPdfError(`The image ${name} could not be read.`, { cause: error });
  }
  try {
    const plan = planPage(known ?? { width: bitmap.width, height: bitmap.height }, header, maxSize);
    const { context, toJpeg } = makeCanvas(plan.page);
    // JPEG has no transparency: transparent parts of a PNG come out white, as on paper.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, plan.page.width, plan.page.height);
    context.setTransform(...uprightTransform(plan.orientation, plan.drawn));
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, plan.drawn.width, plan.drawn.height);
    const jpeg = new Uint8Array(await (await toJpeg(quality)).arrayBuffer());
    return { jpeg, width: plan.page.width, height: plan.page.height };
  } finally {
    bitmap.close();
  }
}
