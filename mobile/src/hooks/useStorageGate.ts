import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { privacyNoteDue, requestStorageAccess } from '../filePickers/storageAccess';
import { checkStorageAccess, type StorageAccess, type StorageUse } from '../platform/permissions';

interface GatePatch {
  loading?: boolean;
  showEmptyState?: boolean;
}

/** Asks for the permission and checks again; `recheck` only checks again (a pull-down), asking nothing. */
export type StorageRequest = (() => Promise<void>) & { recheck: () => Promise<void> };

export interface StorageGate {
  screen: string;
  /** What the tab lists, which decides the permissions asked for. */
  use: StorageUse;
  /** The storage key that records the tab's privacy note as seen (stored even by a tab showing none). */
  privacyKey: string;
  /** Shows the privacy note, the first time the files are listed on this installation. */
  showPrivacyNote?: () => void;
  /** Told at every check whether only a selection of photos is reachable (Android 14+). */
  showPartialAccess?: (partial: boolean) => void;
  /** Shown when the permission is refused. */
  refusalText: string;
  fetchFiles: () => Promise<void>;
  update: (patch: GatePatch) => void;
}

/**
 * A device tab behind the storage permission: once created it searches (and shows its privacy
 * note when due) or, without the permission, its empty state. The returned function asks for
 * the permission ("Show ...", or adding photos to a selection) and checks again whatever the
 * answer. Coming back to the app (from the settings page, say) checks again unless full access
 * was already held.
 */
export function useStorageGate({
  screen,
  use,
  privacyKey,
  showPrivacyNote,
  showPartialAccess,
  refusalText,
  fetchFiles,
  update,
}: StorageGate): StorageRequest {
  const access = useRef<StorageAccess | null>(null);
  // The permission dialog itself sends the app to the background and back.
  const asking = useRef(false);
  const callbacks = useRef({ fetchFiles, update, showPrivacyNote, showPartialAccess });
  callbacks.current = { fetchFiles, update, showPrivacyNote, showPartialAccess };

  const checkAccess = useCallback(async () => {
    const now = await checkStorageAccess(use);
    const was = access.current;
    access.current = now;
    const {
      fetchFiles: fetch,
      update: patch,
      showPrivacyNote: showNote,
      showPartialAccess: showPartial,
    } = callbacks.current;
    showPartial?.(now === 'partial');
    if (now === 'none') {
      patch({ loading: false, showEmptyState: true });
      return;
    }
    // The "Show ..." state goes at once; the list's loader turns while it searches.
    if (was !== null) patch({ loading: true, showEmptyState: false });
    void fetch();
    if ((await privacyNoteDue(privacyKey)) && showNote) showNote();
  }, [privacyKey, use]);

  useEffect(() => {
    void checkAccess();
    void Analytics.screenOpenAnalytics(screen);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || asking.current || access.current === null || access.current === 'granted') return;
      void checkAccess();
    });
    return () => subscription.remove();
  }, [checkAccess]);

  const request = async () => {
    asking.current = true;
    try {
      await requestStorageAccess(refusalText, use);
    } finally {
      asking.current = false;
    }
    await checkAccess();
  };
  return Object.assign(request, { recheck: checkAccess });
}
