import { files } from '../files';
import { joinPath } from '../files/devicePaths';
import { loadPdfLibParts } from '../pdfLibParts';
import { checkRequest } from './checkRequest';
import type { ImagesToPdfAnswer, ImagesToPdfRequest } from './imagesToPdfService';
import { mapLimited } from './mapLimited';
import { outputFileName } from './pagePlan';
import type { JpegPage } from './pdfFromImages';

/** The folder of the app's kept files that converted PDFs are written to (its temporary pages go in the cache's). */
export const CONVERTED_FOLDER = 'converted';

/**
 * A path for `name` in `folder` that no file has: kept PDFs stay for weeks, and one of the same
 * name (the names carry the day and a small random number) may still hold a teacher's work.
 */
async function freePath(folder: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let path = joinPath(folder, name);
  for (let n = 2; await files.exists(path); n++) path = joinPath(folder, `${stem} (${n})${extension}`);
  return path;
}

/**
 * The conversion both platforms share: checks the request, makes each image an upright page
 * (`pageOf`, at most `parallel` at a time, since each holds a decoded photo), and writes one PDF
 * into the app's kept files, which Android does not clear while the PDF waits to be checked or sent.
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
  const folder = `${files.dirs.kept}/${CONVERTED_FOLDER}`;
  await files.mkdir(folder);
  const filePath = await freePath(folder, outputFileName(request.name));
  await files.writeFile(filePath, pdf);
  return { filePath };
}
