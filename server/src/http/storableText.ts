// PostgreSQL keeps no NUL in text or jsonb, and UTF-8 has no form for half a surrogate pair: the
// driver would fail the statement or store U+FFFD in its place. Such text is refused at the door.
import type { FastifyInstance } from 'fastify';
import { FunctionError } from '../functions/errors.js';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Any NUL or surrogate at all: text without one is storable, and most text has none. */
// eslint-disable-next-line no-control-regex -- NUL is what is looked for
const SUSPECT = /[\u0000\uD800-\uDFFF]/;

/** Why `text` cannot be stored, or null when it can. */
export function unstorableTextReason(text: string): string | null {
  if (!SUSPECT.test(text)) return null;
  if (text.includes('\u0000')) return 'must not contain a NUL character';
  if (LONE_SURROGATE.test(text)) return 'must be well-formed Unicode text (it holds half of a surrogate pair)';
  return null;
}

/**
 * Whether any string (key or value) in parsed JSON cannot be stored. Walked without recursion and
 * without naming where each value sits: a body of a hundred thousand fields costs one look at each.
 */
function holdsUnstorableText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (SUSPECT.test(item) && unstorableTextReason(item)) return true;
    } else if (Array.isArray(item)) {
      for (const child of item) if (typeof child === 'object' || typeof child === 'string') pending.push(child);
    } else if (typeof item === 'object' && item !== null && !Buffer.isBuffer(item)) {
      for (const key in item) {
        if (!Object.hasOwn(item, key)) continue;
        if (SUSPECT.test(key) && unstorableTextReason(key)) return true;
        const child = (item as Record<string, unknown>)[key];
        if (typeof child === 'object' || typeof child === 'string') pending.push(child);
      }
    }
  }
  return false;
}

/**
 * The first string (key or value) in parsed JSON that cannot be stored, as `where: why`, or null.
 * Walked without recursion: a body may nest as deep as its size allows. Where it sits is worked
 * out only for a body that holds such a string.
 */
export function findUnstorableText(value: unknown, root = ''): string | null {
  if (!holdsUnstorableText(value)) return null;
  const pending: Array<[unknown, string]> = [[value, root]];
  const at = (where: string, key: string) => (where ? `${where}.${key}` : key);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, where] = next;
    if (typeof item === 'string') {
      const why = unstorableTextReason(item);
      if (why) return where ? `${where}: ${why}` : why;
    } else if (Array.isArray(item)) {
      for (let i = item.length - 1; i >= 0; i -= 1) pending.push([item[i], at(where, String(i))]);
    } else if (typeof item === 'object' && item !== null && !Buffer.isBuffer(item)) {
      const entries = Object.entries(item);
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const [key, child] = entries[i] as [string, unknown];
        const keyWhy = unstorableTextReason(key);
        if (keyWhy) return `${where || 'body'}: a field name ${keyWhy}`;
        pending.push([child, at(where, key)]);
      }
    }
  }
  return null;
}

/** Every request's parsed body and query are checked before any route sees them. */
export function installStorableTextCheck(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const problem = findUnstorableText(request.body) ?? findUnstorableText(request.query, 'query');
    if (problem) throw new FunctionError('INVALID_ARGUMENT', problem);
  });
}
