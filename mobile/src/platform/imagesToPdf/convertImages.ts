import { files } from '../files';
import { joinPath } from '../files/devicePaths';
import { loadPdfLibParts } from '../pdfLibParts';
import { checkRequest } from './checkRequest';
import type { ImagesToPdfAnswer, ImagesToPdfRequest } from './imagesToPdfService';
import { mapLimited } from './mapLimited';
import { outputFileName } from './pagePlan';
import type { JpegPage } from './pdfFromImages';

/** The folder of the device's cache that converted PDFs are written to. */
export const CONVERTED_FOLDER = 'converted';

/**
 * The conversion both platforms share: checks the request, makes each image an upright page
 * (`pageOf`, at most `parallel` at a time, since each holds a decoded photo), and writes one PDF
 * into the app's cache.
 */
export async function convertImages(
  request: ImagesToPdfRequest,
  parallel: number,
  pageOf: (path: string) => Promise<JpegPage>,
): Promise<ImagesToPdfAnswer> {
  checkRequest(request);
  const pages = await mapLimited(request.imagePaths, parallel, pageOf);
  const { pdfFromJpegs } = await loadPdfLibParts();
  const pdf = await pdfFromJpegs(pages);
  const folder = `${files.dirs.cache}/${CONVERTED_FOLDER}`;
  await files.mkdir(folder);
  const filePath = joinPath(folder, outputFileName(request.name));
  await files.writeFile(filePath, pdf);
  return { filePath };
}
