import { Languages } from '../languages';
import type { TranslatedTable } from '../tableTypes';
import * as sharedValues from './sharedValues';
import type { TranslatedLocaleId } from './index';

/**
 * A translated table as the Android build ships it: JSON written from the table's module by
 * `scripts/build-translation-assets.mjs`, with each value it takes from `sharedValues` (the
 * build's links and support number) as a placeholder "⟦name⟧", filled in here.
 */
const PLACEHOLDER = /\u27e6(\w+)\u27e7/g;

export class TranslationUnreadableError extends Error {
  constructor(localeId: TranslatedLocaleId, reason: string) {
    const language = Languages.LOCALES.find((locale) => locale.localeId === localeId)?.englishName ?? localeId;
    super(`The ${language} string table cannot be read: ${reason}`);
    this.name = 'TranslationUnreadableError';
  }
}

const SHARED: Readonly<Record<string, unknown>> = sharedValues;

function filled(text: string, fail: (reason: string) => never): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(SHARED, name) ? SHARED[name] : undefined;
    return typeof value === 'string' ? value : fail(`it asks for "${name}", which the app does not have`);
  });
}

/** The value with its placeholders filled: groups of texts, lists of texts and texts only. */
function readNode(value: unknown, path: string, fail: (reason: string) => never): unknown {
  if (typeof value === 'string') return filled(value, fail);
  if (Array.isArray(value)) {
    return value.map((item, i) =>
      typeof item === 'string' ? filled(item, fail) : fail(`${path}[${i}] is not a text`),
    );
  }
  if (typeof value === 'object' && value !== null) {
    const group: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value)) group[key] = readNode(child, path ? `${path}.${key}` : key, fail);
    return group;
  }
  return fail(`${path || 'the table'} is neither a text nor a group of texts`);
}

/** The table in an asset's text; a clear error if the text is not a table this app can use. */
export function readTranslation(localeId: TranslatedLocaleId, text: string): TranslatedTable {
  const fail = (reason: string): never => {
    throw new TranslationUnreadableError(localeId, reason);
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fail('it holds no table');
  return readNode(parsed, '', fail) as TranslatedTable;
}
