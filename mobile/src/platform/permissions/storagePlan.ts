import {
  READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES,
  READ_MEDIA_VISUAL_USER_SELECTED,
  type StoragePermissionPlan,
  type StorageUse,
  WRITE_EXTERNAL_STORAGE,
} from './permissionsService';

/** Android 10: shared collections are written through MediaStore without any permission. */
const MEDIA_STORE_WRITES = 29;
/** Android 11: the app reads its own files in shared storage by path without a permission (10 needs READ). */
const SCOPED_STORAGE = 30;
/** Android 13: READ_EXTERNAL_STORAGE grants nothing any more; photos have their own permission. */
const GRANULAR_MEDIA = 33;
/** Android 14: the user may grant a selection of photos. */
const SELECTED_PHOTOS = 34;

/**
 * The permissions `use` needs on Android API level `apiLevel`, matching the manifest's bounds
 * (WRITE_EXTERNAL_STORAGE up to 28, READ_EXTERNAL_STORAGE up to 32, which photos need). From
 * Android 11 no permission grants other apps' PDFs in Downloads (READ_EXTERNAL_STORAGE covers
 * media only there), so none is asked for them: the list shows what MediaStore gives the app
 * and the PDFs brought into it, and the system document picker reaches the rest.
 */
export function storagePermissionPlan(use: StorageUse, apiLevel: number): StoragePermissionPlan {
  const none: StoragePermissionPlan = { required: [], partial: null };
  switch (use) {
    case 'save':
      if (apiLevel < MEDIA_STORE_WRITES) {
        return { required: [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE], partial: null };
      }
      // Android 10's legacy storage reads even the app's own checked copies by path only with READ.
      return apiLevel < SCOPED_STORAGE ? { required: [READ_EXTERNAL_STORAGE], partial: null } : none;
    case 'pdfs':
      return apiLevel < SCOPED_STORAGE ? { required: [READ_EXTERNAL_STORAGE], partial: null } : none;
    case 'images':
      if (apiLevel < GRANULAR_MEDIA) return { required: [READ_EXTERNAL_STORAGE], partial: null };
      return {
        required: [READ_MEDIA_IMAGES],
        partial: apiLevel >= SELECTED_PHOTOS ? READ_MEDIA_VISUAL_USER_SELECTED : null,
      };
  }
}
