/*
 * Wraps the PDF converter's factory in a named service slot, exporting the slot and its service
 * beside the request types, error and helpers used elsewhere.
 */
import { serviceSlot } from '../serviceSlot';
import { createImagesToPdf } from './imagesToPdf';
import type { ImagesToPdf } from './imagesToPdfService';

export * from './imagesToPdfService';
export { ImagesToPdfError } from './converterError';
export { mapLimited } from './mapLimited';
export { CONVERTED_FOLDER } from './convertImages';
export { checkRequest } from './checkRequest';

export const imagesToPdfSlot = serviceSlot<ImagesToPdf>('imagesToPdf', createImagesToPdf);
export const imagesToPdf = imagesToPdfSlot.service;
