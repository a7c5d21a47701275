/*
 * Exports the document picker slot, built from the platform's factory, with its service and the
 * document types.
 */
import { serviceSlot } from '../serviceSlot';
import { createDocumentPicker } from './documentPicker';
import type { DocumentPicker } from './documentPickerService';

export * from './documentPickerService';

export const documentPickerSlot = serviceSlot<DocumentPicker>('documentPicker', createDocumentPicker);
export const documentPicker = documentPickerSlot.service;
