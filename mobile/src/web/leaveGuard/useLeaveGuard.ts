import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { unsavedWork } from '../../state/flags';
import { pressBrowserBack } from '../browserBack/browserBack';
import { isBrowserBack } from './browserBackAction';

/**
 * The browser's back and the closing of the tab, for a screen with work that may be unsaved.
 * The back goes first to the open sheets' handlers, then to `onBack` (the screen's hardware back
 * handler): when one takes it the screen stays and the address goes back to it. Closing or
 * reloading the tab with unsaved work gets the browser's leave-page question. On Android the
 * screen registers for the hardware back itself, so this does nothing there.
 */
export function useLeaveGuard(onBack: () => boolean): void {
  // Read without the hook's throw: screens drawn alone (in tests) have no navigator around them.
  const navigation = useContext(NavigationContext);
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (!isBrowserBack(event.data.action)) return;
      if (pressBrowserBack() || onBackRef.current()) event.preventDefault();
    });
    const beforeUnload = (event: BeforeUnloadEvent) => {
      if (!unsavedWork.get()) return;
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', beforeUnload);
    return () => {
      stopListening();
      window.removeEventListener('beforeunload', beforeUnload);
    };
  }, [navigation]);
}

/** The guard as an element, for screens written as classes. */
export function LeaveGuard({ onBack }: { onBack: () => boolean }): null {
  useLeaveGuard(onBack);
  return null;
}
