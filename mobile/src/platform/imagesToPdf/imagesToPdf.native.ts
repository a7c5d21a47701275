/*
 * Makes one PDF from photos, leaving decoding, scaling and turning to the native module. For each
 * path pageOf probes the header, plans size and turn, has a JPEG written to the cache and reads it
 * back as a page for convertImages. The temporary file is deleted whether or not the page
 * succeeds.
 */
import { imageDecodeModule, type ImageDecodeNativeModule } from '../../../modules/image-decode';
import { files } from '../files';
import { baseName, encodeFileUri, joinPath, stripFileScheme } from '../files/devicePaths';
import { ImagesToPdfError } from './converterError';
import { CONVERTED_FOLDER, convertImages } from './convertImages';
import { decodePlan } from './decodePlan';
import type { ImagesToPdf } from './imagesToPdfService';
import type { Size } from './orientation';
import type { JpegPage } from './pdfFromImages';

// One photo at a time: each holds a decoded bitmap, and small phones have little native memory.
const PARALLEL_DECODES = 1;

/**
 * Keeps temporary names apart when two pages start within the same millisecond.
 */
let pageCounter = 0;

function sourceUri(path: string): string {
  // An existing scheme is stripped first so that it is not added twice.
  return path.startsWith('content://') ? path : encodeFileUri(stripFileScheme(path));
}

async function pageOf(
  native: ImageDecodeNativeModule,
  path: string,
  maxSize: Size,
  quality: number,
): Promise<JpegPage> {
  const name = baseName(path);
  const uri = sourceUri(path);
  const folder = `${files.dirs.cache}/${CONVERTED_FOLDER}`;
  const target = joinPath(folder, `.page-${Date.now()}-${pageCounter++}.jpg`);
  try {
    const header = await native.probe(uri);
    // Written as a negated test so that NaN is refused along with zero and -1.
    if (!(header.width > 0 && header.height > 0)) throw new ImagesToPdfError(`The image ${name} could not be read.`);
    const plan = decodePlan({ width: header.width, height: header.height }, header.orientation, maxSize);
    await files.mkdir(folder);
    const written = await native.decodeToJpeg(uri, {
      sampleSize: plan.sampleSize,
      width: plan.drawn.width,
      height: plan.drawn.height,
      steps: plan.steps,
      quality,
      target,
    });
    const jpeg = await files.readFile(target);
    // The decoder's reported size is used because plan.drawn is the size before turning.
    return { jpeg, width: written.width, height: written.height };
  } catch (error) {
    if (error instanceof ImagesToPdfError) throw error;
    throw new ImagesToPdfError(`The image ${name} could not be read.`, { cause: error });
  } finally {
    // A failed delete, for instance when nothing was written, must not replace the page or the
    // real error.
    await files.delete(target).catch(() => undefined);
  }
}

export function createImagesToPdf(): ImagesToPdf {
  return {
    convert: (request) => {
      const native = imageDecodeModule();
      if (!native) return Promise.reject(new ImagesToPdfError('Photos cannot be converted on this device.'));
      return convertImages(request, PARALLEL_DECODES, (path) => pageOf(native, path, request.maxSize, request.quality));
    },
  };
}
