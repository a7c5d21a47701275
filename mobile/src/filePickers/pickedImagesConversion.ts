import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { height as windowHeight, width as windowWidth } from '../config/windowSize';
import { alert } from '../platform/alert';
import { files as deviceFiles, type FileEntry } from '../platform/files';
import { conversionFailureText, convertFailedTitle, convertWithTimeLimit } from './convertPickedImages';
import { newestFirst } from './fileSections';
import { CONVERTER_QUALITY, converterMaxSize } from './imagePdfRequest';
import { pickImage, pickKey, unpickImage, type PickedImage } from './pickedImages';

/** The converter is called this long after the done button, once the loader is drawn. */
export const CONVERT_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The images of Pictures, newest first; null (logged) when the search fails. */
export async function searchPictures(screen: string): Promise<FileEntry[] | null> {
  const started = Date.now();
  let found: FileEntry[];
  try {
    found = newestFirst(await deviceFiles.searchFiles(`${deviceFiles.dirs.pictures}/`, 'image'));
  } catch (error) {
    logError(error);
    return null;
  }
  void Analytics.createEvent('fetchFilesAnalytics', {
    screen,
    numOfFiles: found.length,
    duration: Date.now() - started,
  });
  return found;
}

/**
 * Turns the picked images, in pick order, into one PDF named `name`; the path of the PDF, or null
 * once the failure is logged and shown (the caller keeps the picks, so it can be tried again).
 */
export async function convertPickedToPdf(picked: readonly PickedImage[], name: string): Promise<string | null> {
  const request = {
    imagePaths: picked.map((image) => image.path),
    name,
    maxSize: converterMaxSize(windowWidth, windowHeight),
    quality: CONVERTER_QUALITY,
  };
  await wait(CONVERT_DELAY_MS);
  try {
    return (await convertWithTimeLimit(request)).filePath;
  } catch (error) {
    logError(error);
    alert.show(convertFailedTitle(), conversionFailureText(error));
    return null;
  }
}

/** The picks after a tile is pressed: a pick also becomes the previewed image. */
export function togglePick(
  picks: readonly PickedImage[],
  image: { name: string; path: string; mtime: number },
  pick: boolean,
): { pickedImages: PickedImage[]; selectedImagePath?: string } {
  const key = pickKey(image.name, image.mtime);
  return pick
    ? { pickedImages: pickImage(picks, { key, name: image.name, path: image.path }), selectedImagePath: image.path }
    : { pickedImages: unpickImage(picks, key) };
}
