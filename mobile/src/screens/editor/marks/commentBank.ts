// The comment bank: the comments a teacher has placed, counted, so that the same "Show your
// working" is one tap away on the next copy. Plain data in, plain data out.

export interface BankedComment {
  text: string;
  /** How many times it was placed. */
  uses: number;
  /** When it was last placed, milliseconds since the epoch. */
  lastUsed: number;
}

/** How many comments the bank keeps; the least used and oldest go first beyond it. */
export const BANK_LIMIT = 50;
/** How many of the last placed comments lead the choices, before the most used ones. */
export const RECENT_CHOICES = 3;
export const CHOICES = 8;
/** A comment longer than this is a one-off, not worth offering again. */
export const BANKED_MAX_LENGTH = 200;

const key = (text: string) => text.trim().replace(/\s+/g, ' ');

const byValue = (a: BankedComment, b: BankedComment) => b.uses - a.uses || b.lastUsed - a.lastUsed;
const byRecency = (a: BankedComment, b: BankedComment) => b.lastUsed - a.lastUsed || b.uses - a.uses;

/** The bank after `text` was placed at `now`; an empty or overlong text leaves it as it was. */
export function rememberComment(bank: readonly BankedComment[], text: string, now: number): BankedComment[] {
  const normal = key(text);
  if (normal === '' || normal.length > BANKED_MAX_LENGTH) return [...bank];
  const known = bank.find((c) => c.text === normal);
  const rest = bank.filter((c) => c.text !== normal);
  const next = [{ text: normal, uses: (known?.uses ?? 0) + 1, lastUsed: now }, ...rest];
  if (next.length <= BANK_LIMIT) return next;
  // The one just placed always stays; among the others the least valuable leave.
  const [placed, ...others] = next;
  return [placed!, ...others.sort(byValue).slice(0, BANK_LIMIT - 1)];
}

export function removeComment(bank: readonly BankedComment[], text: string): BankedComment[] {
  const normal = key(text);
  return bank.filter((c) => c.text !== normal);
}

/**
 * What to offer: the last placed few, then the most used, without repeats. With text typed,
 * only the comments that contain it (ignoring case), the one typed exactly left out.
 */
export function commentChoices(bank: readonly BankedComment[], typed = ''): string[] {
  const wanted = key(typed).toLowerCase();
  const matching = bank.filter((c) => c.text.toLowerCase().includes(wanted) && c.text.toLowerCase() !== wanted);
  const recent = [...matching].sort(byRecency).slice(0, RECENT_CHOICES);
  const frequent = [...matching].sort(byValue).filter((c) => !recent.includes(c));
  return [...recent, ...frequent].slice(0, CHOICES).map((c) => c.text);
}

function isBankedComment(value: unknown): value is BankedComment {
  const c = value as BankedComment;
  return (
    typeof c === 'object' &&
    c !== null &&
    typeof c.text === 'string' &&
    key(c.text) !== '' &&
    Number.isFinite(c.uses) &&
    c.uses > 0 &&
    Number.isFinite(c.lastUsed)
  );
}

/** The stored bank; anything unreadable counts as an empty bank rather than breaking the editor. */
export function parseCommentBank(stored: string | null): BankedComment[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter(isBankedComment) : [];
  } catch {
    return [];
  }
}
