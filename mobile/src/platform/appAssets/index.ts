/*
 * Binds the `createAppAssets` factory to a named slot and exports the slot's service to callers.
 */
import { serviceSlot } from '../serviceSlot';
import { createAppAssets } from './appAssets';
import type { AppAssets } from './appAssetsService';

export * from './appAssetsService';

export const appAssetsSlot = serviceSlot<AppAssets>('appAssets', createAppAssets);
export const appAssets = appAssetsSlot.service;
