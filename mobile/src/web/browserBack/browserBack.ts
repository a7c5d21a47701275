import { BackHandler, Platform } from 'react-native';
import { createBackRegistry } from './backRegistry';

const registry = createBackRegistry();
let installed = false;

/**
 * In the browser, react-native-web's BackHandler only logs "not supported" and drops the
 * handler. Sheets and dialogs register for the hardware back as on Android, so the browser
 * gets a registry that keeps them: the browser's back goes through it (see `leaveGuard`).
 */
export function installBrowserBack(): void {
  if (Platform.OS !== 'web' || installed) return;
  installed = true;
  Object.assign(BackHandler, {
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => registry.add(listener),
    exitApp: () => undefined,
  });
}

/** The browser's back put through the handlers; true when one of them took it. */
export function pressBrowserBack(): boolean {
  return registry.press();
}
