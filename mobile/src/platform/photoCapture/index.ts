/*
 * Passes the platform's createPhotoCapture to a named slot and exports the slot, its service and
 * the service types.
 */
import { serviceSlot } from '../serviceSlot';
import { createPhotoCapture } from './photoCapture';
import type { PhotoCapture } from './photoCaptureService';

export * from './photoCaptureService';

export const photoCaptureSlot = serviceSlot<PhotoCapture>('photoCapture', createPhotoCapture);
export const photoCapture = photoCaptureSlot.service;
