/*
 * Builds the toast slot from `createToast` and re-exports the service's types beside it.
 */
import { serviceSlot } from '../serviceSlot';
import { createToast } from './toast';
import type { Toast } from './toastService';

export * from './toastService';

export const toastSlot = serviceSlot<Toast>('toast', createToast);
export const toast = toastSlot.service;
