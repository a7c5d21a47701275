import { files } from '../files';
import { baseName } from '../files/devicePaths';
import { convertImages } from './convertImages';
import type { ImagesToPdf } from './imagesToPdfService';
import { uprightJpegPage } from './uprightJpegPage.web';

// Decoding runs off the main thread in the browser; a few at once keeps memory bounded
// (each decode holds the scaled bitmap only, not the camera's full-size one).
export const PARALLEL_DECODES = 3;

export function createImagesToPdf(): ImagesToPdf {
  return {
    convert: (request) =>
      convertImages(request, PARALLEL_DECODES, async (path) =>
        uprightJpegPage(await files.readFile(path), baseName(path), request.maxSize, request.quality),
      ),
  };
}
