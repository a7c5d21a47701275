/*
 * Exports the clipboard slot, built from the platform's factory, with its service and type.
 */
import { serviceSlot } from '../serviceSlot';
import { createClipboard } from './clipboard';
import type { Clipboard } from './clipboardService';

export * from './clipboardService';

export const clipboardSlot = serviceSlot<Clipboard>('clipboard', createClipboard);
export const clipboard = clipboardSlot.service;
