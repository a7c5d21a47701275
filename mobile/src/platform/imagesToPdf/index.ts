import { serviceSlot } from '../serviceSlot';
import { createImagesToPdf } from './imagesToPdf';
import { ImagesToPdfError } from './converterError';
import type { Size } from './orientation';

export { ImagesToPdfError } from './converterError';
export { mapLimited } from './mapLimited';

/** What the converter is asked to make: one page per image, in the given order. */
export interface ImagesToPdfRequest {
  /** Device paths (or "file://" URIs) of the images, in page order. */
  imagePaths: string[];
  /** File name of the PDF to write. */
  name: string;
  /** The largest size an image is given on its page; larger images are scaled down within it. */
  maxSize: Size;
  /** JPEG quality of the re-encoded images, from 0 to 1. */
  quality: number;
}

export interface ImagesToPdfAnswer {
  /** Absolute device path of the written PDF, without a scheme. */
  filePath: string;
}

/** Turns photographed pages into one PDF, each page upright and scaled down. */
export interface ImagesToPdf {
  /** Rejects with a clear Error for a bad request or an image that cannot be read; writes nothing then. */
  convert(request: ImagesToPdfRequest): Promise<ImagesToPdfAnswer>;
}

/** The folder of the device's cache that converted PDFs are written to. */
export const CONVERTED_FOLDER = 'converted';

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

export const imagesToPdfSlot = serviceSlot<ImagesToPdf>('imagesToPdf', createImagesToPdf);
export const imagesToPdf = imagesToPdfSlot.service;
