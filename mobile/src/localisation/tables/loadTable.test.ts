/*
 * Checks that a translation is fetched when its language is chosen, with every fetch held open in
 * `fetched` until the test settles it by hand. A test asks for a language, flushes so that queued
 * promise steps run, resolves or rejects the entry, then checks the language in force, the text
 * shown and, for a saved choice, the stored id. Loaded tables outlive a test, so the second test
 * uses languages the first has not loaded.
 */
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { changeLanguage, currentLocaleId, loadTable, t, tIn } from '../index';
import { Languages } from '../languages';
import { applyLocale } from '../localeState';
import type { TranslatedTable } from '../tableTypes';

// The browser's loader: no translation at hand until its script has been fetched.
const fetched: {
  localeId: string;
  settle: { resolve: (table: TranslatedTable) => void; reject: (e: Error) => void };
}[] = [];
jest.mock('./importTable', () => ({
  tableNow: () => undefined,
  importTable: (localeId: string) =>
    new Promise<TranslatedTable>((resolve, reject) => {
      fetched.push({ localeId, settle: { resolve, reject } });
    }),
}));

const hindi = { LANGUAGE_SELECTION_FTUE: { TITLE: 'भाषा चुनें' } } as TranslatedTable;
const telugu = { LANGUAGE_SELECTION_FTUE: { TITLE: 'భాష ఎంచుకోండి' } } as TranslatedTable;
const TITLE = 'LANGUAGE_SELECTION_FTUE.TITLE';
/**
 * Gives five turns to queued promise callbacks, so that the steps chained before or after a fetch
 * have run by the next line, without timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  installFakePlatform();
  // Emptied in place because the mock pushes to this same array; index 0 is then the test's own
  // first fetch.
  fetched.length = 0;
});

describe('translations loaded when chosen', () => {
  test('a failed fetch stores nothing and keeps English; the next choice fetches again and comes into force', async () => {
    const english = t(TITLE);
    const first = changeLanguage('hi-in');
    await flush();
    fetched[0]!.settle.reject(new Error('Loading module hiIn failed'));
    await expect(first).rejects.toThrow('Loading module hiIn failed');
    expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBeNull();
    expect(currentLocaleId()).toBe('en-us');
    expect(t(TITLE)).toBe(english);

    const second = changeLanguage('hi-in');
    await flush();
    expect(fetched.map((entry) => entry.localeId)).toEqual(['hi-in', 'hi-in']);
    fetched[1]!.settle.resolve(hindi);
    await second;
    expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBe('hi-in');
    expect(t(TITLE)).toBe('भाषा चुनें');
    // Loaded once: asking again fetches nothing.
    await loadTable('hi-in');
    expect(fetched).toHaveLength(2);
  });

  test('a preview shows English until the table is there; a locale applied while loading comes in only if still wanted', async () => {
    applyLocale('en-us');
    expect(tIn('te-in', TITLE)).toBe(t(TITLE));
    applyLocale('te-in');
    // English is wanted again before Telugu arrives, so the late table must be kept for previews
    // without coming into force.
    applyLocale('en-us');
    await flush();
    fetched[0]!.settle.resolve(telugu);
    await flush();
    expect(currentLocaleId()).toBe('en-us');
    expect(tIn('te-in', TITLE)).toBe('భాష ఎంచుకోండి');

    applyLocale('mr-in');
    expect(currentLocaleId()).toBe('en-us');
    await flush();
    // Marathi at index 1 also shows that Telugu was requested only once.
    fetched[1]!.settle.resolve({ LANGUAGE_SELECTION_FTUE: { TITLE: 'भाषा निवडा' } });
    await flush();
    expect(currentLocaleId()).toBe('mr-in');
    expect(t(TITLE)).toBe('भाषा निवडा');
  });
});
