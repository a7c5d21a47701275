import { useCallback, useEffect } from 'react';
import { Analytics } from '../../../analytics/Analytics';
import { hasStorageAccess, privacyNoteDue, requestStorageAccess } from '../../../filePickers/storageAccess';

interface GatePatch {
  loading?: boolean;
  showEmptyState?: boolean;
  showPrivacyMessage?: boolean;
}

export interface StorageGate {
  screen: string;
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
  privacyKey,
  refusalText,
  fetchFiles,
  update,
}: StorageGate): () => Promise<void> {
  const checkPermission = useCallback(async () => {
    if (await hasStorageAccess()) {
      void fetchFiles();
      if (await privacyNoteDue(privacyKey)) update({ showPrivacyMessage: true });
    } else {
      update({ loading: false, showEmptyState: true });
    }
  }, [fetchFiles, privacyKey, update]);

  useEffect(() => {
    void checkPermission();
    void Analytics.screenOpenAnalytics(screen);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return async () => {
    if (await requestStorageAccess(refusalText)) {
      update({ loading: true });
      void checkPermission();
    }
  };
}
