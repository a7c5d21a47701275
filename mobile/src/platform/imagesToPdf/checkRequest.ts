import { ImagesToPdfError } from './converterError';
import type { ImagesToPdfRequest } from './imagesToPdfService';

function positiveSide(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1;
}

/**
 * Checks a request before any work: the converter is a device service that screens and other
 * apps' data (image paths) reach, so a bad request fails at once with the reason.
 */
export function checkRequest(request: ImagesToPdfRequest): void {
  const { imagePaths, name, maxSize, quality } = request ?? ({} as ImagesToPdfRequest);
  if (!Array.isArray(imagePaths) || imagePaths.length === 0)
    throw new ImagesToPdfError('No images were given to turn into a PDF.');
  if (imagePaths.some((path) => typeof path !== 'string' || path.length === 0))
    throw new ImagesToPdfError('An image path is empty.');
  if (typeof name !== 'string' || name.trim().length === 0) throw new ImagesToPdfError('The PDF has no file name.');
  if (!maxSize || !positiveSide(maxSize.width) || !positiveSide(maxSize.height)) {
    throw new ImagesToPdfError('The largest image size must be at least 1 by 1.');
  }
  if (typeof quality !== 'number' || !(quality >= 0 && quality <= 1))
    throw new ImagesToPdfError('The image quality must lie between 0 and 1.');
}
