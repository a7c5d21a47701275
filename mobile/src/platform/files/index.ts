/*
 * Binds `createFiles` to the 'files' slot and exports the slot's service with the types.
 */
import { serviceSlot } from '../serviceSlot';
import { createFiles } from './files';
import type { Files } from './filesService';

export * from './filesService';

export const filesSlot = serviceSlot<Files>('files', createFiles);
export const files = filesSlot.service;
