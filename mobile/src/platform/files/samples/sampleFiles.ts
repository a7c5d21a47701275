import { loadPdfLibParts } from '../../pdfLibParts';
import type { DeviceDirs } from '../filesService';
import type { SeedFile } from '../virtualDevice/seedDevice';
import { buildPagePhoto } from './pagePhotos';
import { homeworkPages } from './sampleContent';

export const SAMPLE_PDF_NAME = 'Sample Answer Sheet.pdf';
export const samplePhotoName = (index: number): string => `Sample Page ${index + 1}.jpg`;
/** The photo stored sideways with EXIF Orientation 6 (the second page). */
export const SIDEWAYS_PHOTO_INDEX = 1;

/**
 * The files a newcomer finds on the browser's device: an answer sheet to check in Downloads
 * and photographed homework pages in Pictures. Page 1 is the newest, so the images list (newest
 * first) shows the pages in order.
 */
export async function buildSampleFiles(dirs: DeviceDirs, now: number): Promise<SeedFile[]> {
  const { buildAnswerSheetPdf } = await loadPdfLibParts();
  const photos = await Promise.all(
    homeworkPages.map(async (page, index) => ({
      path: `${dirs.pictures}/${samplePhotoName(index)}`,
      mtime: now - (index + 1) * 60_000,
      data: await buildPagePhoto(page, 100 + index, index === SIDEWAYS_PHOTO_INDEX),
    })),
  );
  return [{ path: `${dirs.downloads}/${SAMPLE_PDF_NAME}`, mtime: now, data: await buildAnswerSheetPdf() }, ...photos];
}
