import type { Size } from './orientation';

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
