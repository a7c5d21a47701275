/*
 * Wraps the links factory in a named service slot and re-exports the browser link helpers beside
 * the service.
 */
import { serviceSlot } from '../serviceSlot';
import { createLinks } from './links';
import type { Links } from './linksService';

export * from './linksService';
export { browserAddressOf, browserCanOpen, browserLaunchLink, opensInNewTab, withoutLaunchLink } from './browserLinks';

export const linksSlot = serviceSlot<Links>('links', createLinks);
export const links = linksSlot.service;
