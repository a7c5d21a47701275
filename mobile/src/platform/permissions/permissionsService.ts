export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
/** Android 14+: the user granted a selection of photos rather than all of them. */
export const READ_MEDIA_VISUAL_USER_SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

export type StoragePermission =
  | typeof READ_EXTERNAL_STORAGE
  | typeof WRITE_EXTERNAL_STORAGE
  | typeof READ_MEDIA_IMAGES
  | typeof READ_MEDIA_VISUAL_USER_SELECTED;

/** The answers of Android's permission dialog, as its API spells them. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Record<StoragePermission, PermissionAnswer>;

/** What the device's files are wanted for; each Android version needs its own permissions for each. */
export type StorageUse = 'pdfs' | 'images' | 'save';

/** The permissions one use needs on the running system. */
export interface StoragePermissionPlan {
  /** All of these granted: full access. Empty when the use needs no permission. */
  required: readonly StoragePermission[];
  /** Granted instead of `required`: access to what the user selected (Android 14+ photos). */
  partial: StoragePermission | null;
}

/** Android's runtime permissions; the browser's virtual device is always accessible. */
export interface Permissions {
  /** Whether the permission is granted now (asks the user nothing). */
  check(permission: StoragePermission): Promise<boolean>;
  /** Asks for the permissions in one dialog and answers per permission; rejects when asking fails. */
  request(permissions: readonly StoragePermission[]): Promise<Partial<PermissionAnswers>>;
  /** The permissions `use` needs on the running system version. */
  storagePlan(use: StorageUse): StoragePermissionPlan;
  /** Opens the app's page of the system settings, where a refusal for good can be undone. */
  openSettings(): Promise<void>;
}

export const STORAGE_PERMISSIONS: readonly StoragePermission[] = [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE];
