import { BackHandler, Platform } from 'react-native';
import { createBackRegistry } from './backRegistry';
import { interceptBrowserBack, plantHistoryGuard } from './popInterceptor';

const registry = createBackRegistry();
let installed = false;

/**
 * In the browser, react-native-web's BackHandler only logs "not supported" and drops the
 * handler. Sheets, dialogs and screens register for the hardware back as on Android, so the
 * browser gets a registry that keeps them, and the browser's back goes through it first: the
 * top-most overlay closes and the screen behind stays where it is.
 */
export function installBrowserBack(): void {
  if (Platform.OS !== 'web' || installed) return;
  installed = true;
  Object.assign(BackHandler, {
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => registry.add(listener),
    exitApp: () => undefined,
  });
  if (typeof window === 'undefined') return;
  try {
    plantHistoryGuard(window, window.sessionStorage);
  } catch {
    // No session storage (a locked-down browser): back from the first screen leaves at once.
  }
  interceptBrowserBack(window, () => registry.press());
}

/** The browser's back put through the handlers; true when one of them took it. */
export function pressBrowserBack(): boolean {
  return registry.press();
}
