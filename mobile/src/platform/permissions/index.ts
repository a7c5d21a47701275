import { serviceSlot } from '../serviceSlot';
import { createPermissions } from './permissions';
import type { Permissions } from './permissionsService';

export * from './permissionsService';

export const permissionsSlot = serviceSlot<Permissions>('permissions', createPermissions);
export const permissions = permissionsSlot.service;
