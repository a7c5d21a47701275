import { useCallback, useEffect } from 'react';
import { Analytics } from '../../../analytics/Analytics';
import { hasStorageAccess, privacyNoteDue, requestStorageAccess } from '../../../filePickers/storageAccess';
import type { StorageUse } from '../../../platform/permissions';

interface GatePatch {
  loading?: boolean;
  showEmptyState?: boolean;
  showPrivacyMessage?: boolean;
}

export interface StorageGate {
  screen: string;
  /** What the tab lists, which decides the permissions asked for. */
  use: StorageUse;
  /** The storage key that records the tab's privacy note as seen. */
  privacyKey: string;
  /** Shown when the permission is refused for good. */
  refusalText: string;
  fetchFiles: () => Promise<void>;
  update: (patch: GatePatch) => void;
}

/**
 * A device tab behind the storage permission: once created it searches (and shows its privacy
 * note when due) or, without the permission, its empty state; the returned function asks for
 * the permission and searches once it is granted.
 */
export function useStorageGate({
  screen,
  use,
  privacyKey,
  refusalText,
  fetchFiles,
  update,
}: StorageGate): () => Promise<void> {
  const checkPermission = useCallback(async () => {
    if (await hasStorageAccess(use)) {
      void fetchFiles();
      if (await privacyNoteDue(privacyKey)) update({ showPrivacyMessage: true });
    } else {
      update({ loading: false, showEmptyState: true });
    }
  }, [fetchFiles, privacyKey, update, use]);

  useEffect(() => {
    void checkPermission();
    void Analytics.screenOpenAnalytics(screen);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return async () => {
    if (await requestStorageAccess(refusalText, use)) {
      update({ loading: true });
      void checkPermission();
    }
  };
}
