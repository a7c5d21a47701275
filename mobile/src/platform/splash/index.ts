import { serviceSlot } from '../serviceSlot';
import { createSplash } from './splash';

/** The launch screen, kept up until the first sign-in report has been resolved. */
export interface Splash {
  preventAutoHide(): void;
  hide(): Promise<void>;
}

export const splashSlot = serviceSlot<Splash>('splash', createSplash);
export const splash = splashSlot.service;
