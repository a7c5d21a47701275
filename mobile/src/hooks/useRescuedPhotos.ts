import { useEffect, useRef } from 'react';
import { isFor, pickUpPendingPhotos, takeRescuedPhotos, type PhotoOrigin } from '../filePickers/photoRescue';
import { fillText, t } from '../localisation';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { appState } from '../state/appState';
import { useValue } from '../state/store';

/**
 * For a screen that opens the camera: when it mounts (again), what the camera or the photo
 * picker returned while Android had closed the app is picked up, and photos held for this
 * screen go on to `onPhotos` as if just taken, with a toast saying so; a failure to read them is
 * shown.
 */
export function useRescuedPhotos(
  role: PhotoOrigin['role'],
  classId: string | undefined,
  onPhotos: (paths: string[]) => void,
): void {
  const held = useValue(appState.rescuedPhotos);
  const latest = useRef(onPhotos);
  latest.current = onPhotos;

  useEffect(() => {
    void pickUpPendingPhotos();
  }, []);

  useEffect(() => {
    if (!held) return;
    const taken = takeRescuedPhotos(role, classId);
    if (!taken) return;
    if (taken.outcome.kind === 'failed') {
      alert.show(t('FILE_IMPORT.PHOTO_LOST_TITLE'), t('FILE_IMPORT.PHOTO_LOST'));
      return;
    }
    const { paths } = taken.outcome;
    const text =
      paths.length === 1 ? t('FILE_IMPORT.PHOTO_KEPT_ONE') : fillText('FILE_IMPORT.PHOTO_KEPT_MANY', paths.length);
    toast.show({ text, durationMs: 3500 });
    latest.current(paths);
  }, [held, role, classId]);
}

/**
 * For a stack's home, which the app starts on: photos Android kept for a screen of `role` while
 * the app was closed open that screen (`open`), where `useRescuedPhotos` carries on with them.
 */
export function useResumeRescuedPhotos(role: PhotoOrigin['role'], open: (origin: PhotoOrigin | null) => void): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    let live = true;
    void pickUpPendingPhotos().then((held) => {
      if (live && held && isFor(held.origin, role)) latest.current(held.origin);
    });
    return () => {
      live = false;
    };
  }, [role]);
}
