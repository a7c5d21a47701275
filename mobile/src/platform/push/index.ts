/*
 * Exposes push registration through a proxy, so an implementation installed later still takes
 * effect.
 */
import { serviceSlot } from '../serviceSlot';
import { createPush } from './push';
import type { Push } from './pushService';

export * from './pushService';

export const pushSlot = serviceSlot<Push>('push', createPush);
export const push = pushSlot.service;
