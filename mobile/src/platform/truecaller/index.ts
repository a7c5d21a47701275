/*
 * Builds the Truecaller slot from the platform's `createTruecaller` and re-exports the service's
 * types and profile check.
 */
import { serviceSlot } from '../serviceSlot';
import { createTruecaller } from './truecaller';
import type { Truecaller } from './truecallerService';

export * from './truecallerService';

export const truecallerSlot = serviceSlot<Truecaller>('truecaller', createTruecaller);
export const truecaller = truecallerSlot.service;
