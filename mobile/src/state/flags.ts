import { valueStore } from './store';

/**
 * The editor's unsaved-work flag: set by a pen switch, the marks layer and the text entry;
 * cleared when the editor opens and when a save ends.
 */
export const unsavedWork = valueStore(false);

// False at every start; the phone sign-in sets it after its first successful code request so
// that every later request in the same run forces a new SMS.
const resend = valueStore(false);

export function forceResend(): boolean {
  return resend.get();
}

export function setForceResend(next: boolean): void {
  resend.set(next);
}
