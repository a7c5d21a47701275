// PostgreSQL keeps no NUL in text or jsonb, and UTF-8 has no form for half a surrogate pair: the
// driver would fail the statement or store U+FFFD in its place. Such text is refused at the door.
import type { FastifyInstance } from 'fastify';
import { FunctionError } from '../functions/errors.js';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Why `text` cannot be stored, or null when it can. */
export function unstorableTextReason(text: string): string | null {
  if (text.includes('\u0000')) return 'must not contain a NUL character';
  if (LONE_SURROGATE.test(text)) return 'must be well-formed Unicode text (it holds half of a surrogate pair)';
  return null;
}

/**
 * The first string (key or value) in parsed JSON that cannot be stored, as `where: why`, or null.
 * Walked without recursion: a body may nest as deep as its size allows.
 */
export function findUnstorableText(value: unknown, root = ''): string | null {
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
