import { serviceSlot } from '../serviceSlot';
import { createPermissions } from './permissions';
import type { Permissions } from './permissionsService';
import type { StorageUse } from './permissionsService';
import { requestStorageAccess, storageAccess } from './storageAccess';
import type { StorageAccess, StorageAnswer } from './storageAccess';

export * from './permissionsService';
export { storagePermissionPlan } from './storagePlan';
export type { StorageAccess, StorageAnswer } from './storageAccess';

export const permissionsSlot = serviceSlot<Permissions>('permissions', createPermissions);
export const permissions = permissionsSlot.service;

/** Whether the files of `use` can be reached now on this device; asks nothing. */
export const checkStorageAccess = (use: StorageUse): Promise<StorageAccess> =>
  storageAccess(permissionsSlot.current(), use);

/** Asks for what `use` needs on this device (see `requestStorageAccess`). */
export const askStorageAccess = (use: StorageUse): Promise<StorageAnswer> =>
  requestStorageAccess(permissionsSlot.current(), use);
