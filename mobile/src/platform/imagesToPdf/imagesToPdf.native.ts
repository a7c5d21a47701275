import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { files } from '../files';
import { baseName, encodeFileUri, stripFileScheme } from '../files/devicePaths';
import { readImageHeader } from './imageHeader';
import { ImagesToPdfError } from './converterError';
import { convertImages } from './convertImages';
import type { ImagesToPdf } from './imagesToPdfService';
import { swapsSides, uprightSteps, type Size } from './orientation';
import { planPage } from './pagePlan';
import type { JpegPage } from './pdfFromImages';

// Android decodes on the manipulator's background threads; two at once bounds the memory of
// full-size camera bitmaps on small phones.
const PARALLEL_DECODES = 2;

const isLandscape = (size: Size): boolean => size.width > size.height;

async function pageOf(path: string, maxSize: Size, quality: number): Promise<JpegPage> {
  const name = baseName(path);
  const bytes = await files.readFile(path);
  const header = readImageHeader(bytes);
  const uri = encodeFileUri(stripFileScheme(path));
  const context = ImageManipulator.manipulate(uri);
  try {
    // The image loader normally applies the EXIF orientation while decoding. The stored size
    // from the header tells whether it did: if a sideways photo comes out with its stored
    // proportions, the turn is applied here instead.
    const stored = header.width && header.height ? { width: header.width, height: header.height } : null;
    const loaded = await context.renderAsync();
    const sourceSize = { width: loaded.width, height: loaded.height };
    const turnedByLoader =
      !stored ||
      !swapsSides(header.orientation) ||
      stored.width === stored.height ||
      isLandscape(sourceSize) !== isLandscape(stored);
    let image;
    if (turnedByLoader) {
      const plan = planPage(sourceSize, { orientation: 1 }, maxSize);
      context.resize(plan.page);
      image = await context.renderAsync();
    } else {
      const plan = planPage(sourceSize, header, maxSize);
      context.resize(plan.drawn);
      for (const step of uprightSteps(header.orientation)) {
        if ('rotate' in step) context.rotate(step.rotate);
        else context.flip(step.flip);
      }
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const jpeg = await files.readFile(saved.uri);
    await files.delete(saved.uri).catch(() => undefined);
    return { jpeg, width: saved.width, height: saved.height };
  } catch (error) {
    if (error instanceof ImagesToPdfError) throw error;
    throw new ImagesToPdfError(`The image ${name} could not be read.`, { cause: error });
  } finally {
    context.release();
  }
}

export function createImagesToPdf(): ImagesToPdf {
  return {
    convert: (request) =>
      convertImages(request, PARALLEL_DECODES, (path) => pageOf(path, request.maxSize, request.quality)),
  };
}
