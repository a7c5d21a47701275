// Process-wide: false at every start; the phone sign-in sets it after its first successful code
// request so that every later request in the same run forces a new SMS.
let value = false;

export function forceResend(): boolean {
  return value;
}

export function setForceResend(next: boolean): void {
  value = next;
}
