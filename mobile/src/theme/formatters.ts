/** A 12-hour clock text of the local time, e.g. "9:30 AM", "12:05 AM". */
export function formatAMPM(date: Date): string {
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minute = minutes < 10 ? `0${minutes}` : `${minutes}`;
  return `${hour}:${minute} ${suffix}`;
}

/**
 * True when `current` is an older dotted version than `required`. Parts are read as decimal
 * integers the way parseInt reads them (blanks, sign, digits up to the first other character);
 * a part without leading digits compares as neither older nor newer. Equal shared parts make
 * the shorter version the older one. Anything that is not text is never older.
 */
export function compareTwoVersions(current: unknown, required: unknown): boolean {
  if (typeof current !== 'string' || typeof required !== 'string') return false;
  const currentParts = current.split('.');
  const requiredParts = required.split('.');
  const shared = Math.min(currentParts.length, requiredParts.length);
  for (let i = 0; i < shared; i += 1) {
    const a = parseInt(currentParts[i] ?? '', 10);
    const b = parseInt(requiredParts[i] ?? '', 10);
    if (a > b) return false;
    if (a < b) return true;
  }
  return currentParts.length < requiredParts.length;
}
