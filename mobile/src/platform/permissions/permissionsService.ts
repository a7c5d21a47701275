export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

export type StoragePermission = typeof READ_EXTERNAL_STORAGE | typeof WRITE_EXTERNAL_STORAGE;

/** The answers of Android's permission dialog, as its API spells them. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Record<StoragePermission, PermissionAnswer>;

/** Android's runtime storage permissions; the browser's virtual device is always accessible. */
export interface Permissions {
  /** Whether the permission is granted now (asks the user nothing). */
  check(permission: StoragePermission): Promise<boolean>;
  /** Asks for the permissions in one dialog and answers per permission; rejects when asking fails. */
  request(permissions: readonly StoragePermission[]): Promise<Partial<PermissionAnswers>>;
}

export const STORAGE_PERMISSIONS: readonly StoragePermission[] = [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE];
