/*
 * Wraps the key-value store's factory in a named service slot and exports the slot with its
 * service.
 */
import { serviceSlot } from '../serviceSlot';
import { createKeyValueStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStoreService';

export * from './keyValueStoreService';

export const keyValueStoreSlot = serviceSlot<KeyValueStore>('keyValueStore', createKeyValueStore);
export const keyValueStore = keyValueStoreSlot.service;
