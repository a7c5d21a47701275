/*
 * Exposes sharing through a slot; `createShare` runs on first access unless an implementation was
 * installed before.
 */
import { serviceSlot } from '../serviceSlot';
import { createShare } from './share';
import type { Share } from './shareService';

export * from './shareService';

export const shareSlot = serviceSlot<Share>('share', createShare);
export const share = shareSlot.service;
