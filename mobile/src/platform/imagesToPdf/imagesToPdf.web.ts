import { files } from '../files';
import { baseName, joinPath } from '../files/devicePaths';
import { CONVERTED_FOLDER, checkRequest, type ImagesToPdf } from './index';
import { mapLimited } from './mapLimited';
import { outputFileName } from './pagePlan';
import { pdfFromJpegs } from './pdfFromImages';
import { uprightJpegPage } from './uprightJpegPage.web';

// Decoding runs off the main thread in the browser; a few at once keeps memory bounded
// (each decode holds the scaled bitmap only, not the camera's full-size one).
export const PARALLEL_DECODES = 3;

export function createImagesToPdf(): ImagesToPdf {
  return {
    async convert(request) {
      checkRequest(request);
      const pages = await mapLimited(request.imagePaths, PARALLEL_DECODES, async (path) =>
        uprightJpegPage(await files.readFile(path), baseName(path), request.maxSize, request.quality),
      );
      const pdf = await pdfFromJpegs(pages);
      const folder = `${files.dirs.cache}/${CONVERTED_FOLDER}`;
      await files.mkdir(folder);
      const filePath = joinPath(folder, outputFileName(request.name));
      await files.writeFile(filePath, pdf);
      return { filePath };
    },
  };
}
