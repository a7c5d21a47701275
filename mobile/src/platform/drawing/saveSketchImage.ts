import { files } from '../files';
import type { ImageType } from './drawingTypes';
import { sketchImagePath } from './sketchImageFile';

/** Writes a page image through the device's files service and answers its path. */
export async function saveSketchImage(
  folder: string,
  fileName: string,
  imageType: ImageType,
  data: Uint8Array,
): Promise<string> {
  const path = sketchImagePath(files.dirs.cache, folder, fileName, imageType);
  await files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await files.writeFile(path, data);
  return path;
}
