/*
 * Creates the splash service in a named slot and exports slot and service.
 */
import { serviceSlot } from '../serviceSlot';
import { createSplash } from './splash';
import type { Splash } from './splashService';

export * from './splashService';

export const splashSlot = serviceSlot<Splash>('splash', createSplash);
export const splash = splashSlot.service;
