import type { ImageType } from './drawingTypes';

/** The drawing view's folder for page images, inside the device's cache folder. */
export const SKETCH_FOLDER = 'Ormwick';

const PLAIN_NAME = /^[^/\\\0]+$/;

/**
 * Where an image named `fileName` in `folder` is written: `root`/`folder`/`fileName`.png (or .jpg).
 * Folder and name are single path segments, so an image never lands outside its folder.
 */
export function sketchImagePath(root: string, folder: string, fileName: string, imageType: ImageType): string {
  for (const [what, value] of [
    ['folder', folder],
    ['file name', fileName],
  ] as const) {
    if (!PLAIN_NAME.test(value) || value === '.' || value === '..') {
      throw new Error(`Invalid image ${what} ${JSON.stringify(value)}`);
    }
  }
  const extension = imageType === 'jpg' ? 'jpg' : 'png';
  return `${root.replace(/\/+$/, '')}/${folder}/${fileName}.${extension}`;
}
