/*
 * Checks that each translated table survives the trip through its shipped asset, that assets are
 * read on demand, and that a failed read leaves the language as it was. The first group goes
 * through importTable or changeLanguage on a fake platform installed afresh before each test. The
 * second hands JSON text straight to readTranslation, so it covers placeholders and refusals
 * without any asset.
 */
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { changeLanguage } from '../changeLanguage';
import { Languages } from '../languages';
import { currentLocaleId, t } from '../localeState';
import { allTables } from './allTables';
import { importTable } from './importTable.native';
import { readTranslation, TranslationUnreadableError } from './translationAssets';
import type { TranslatedLocaleId } from './index';

const TRANSLATED: TranslatedLocaleId[] = ['hi-in', 'gu-in', 'te-in', 'mr-in'];

beforeEach(() => {
  installFakePlatform();
});

describe("the translations Android ships as the app's assets", () => {
  test.each(TRANSLATED)('%s reads back as its table, with this build’s links and numbers', async (localeId) => {
    const asset = await importTable(localeId);
    // The import stays outside the try, so a read failure keeps its own message; only a mismatch
    // gets the rebuild hint, with the original error as cause.
    try {
      expect(asset).toEqual(allTables[localeId]);
    } catch (error) {
      const hint = `The ${localeId} asset is out of step with its table: run npm run build:translation-assets -w mobile`;
      throw new Error(`${hint}\n${(error as Error).message}`, { cause: error });
    }
  });

  test('each language reads its own asset, and only when asked', async () => {
    // An empty list here proves that loading the modules reads no asset up front.
    expect(fakes().appAssets.reads).toEqual([]);
    await importTable('te-in');
    expect(fakes().appAssets.reads).toEqual(['teIn.translation']);
  });

  test('an asset that cannot be read fails the change of language, which stores nothing and keeps English; the next try reads it', async () => {
    const english = t('LANGUAGE_SELECTION_FTUE.TITLE');
    fakes().appAssets.unreadable.add('guIn.translation');
    await expect(changeLanguage('gu-in')).rejects.toThrow('Unable to read the asset guIn.translation');
    expect(currentLocaleId()).toBe('en-us');
    expect(t('LANGUAGE_SELECTION_FTUE.TITLE')).toBe(english);
    expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBeNull();

    // The retry runs on the same platform, so it would fail if the first rejection had been
    // remembered.
    fakes().appAssets.unreadable.clear();
    await changeLanguage('gu-in');
    expect(currentLocaleId()).toBe('gu-in');
    expect(t('LANGUAGE_SELECTION_FTUE.TITLE')).toBe('ભાષા પસંદ કરો');
  });
});

describe('reading a translation asset', () => {
  test('fills each placeholder with the shared value and keeps lists of texts', () => {
    // The placeholder stands twice in one text, so replacing only the first occurrence would fail
    // here.
    const table = readTranslation(
      'hi-in',
      JSON.stringify({
        SIGNUP_FTUE: { INFO: 'जैसे \u27e6SAMPLE_PHONE_NUMBER\u27e7 या \u27e6SAMPLE_PHONE_NUMBER\u27e7' },
        TYPE_SELECTION_FTUE: { ITEMS: ['शिक्षक', 'विद्यार्थी'] },
      }),
    );
    expect(table).toEqual({
      SIGNUP_FTUE: { INFO: 'जैसे +919876543210 या +919876543210' },
      TYPE_SELECTION_FTUE: { ITEMS: ['शिक्षक', 'विद्यार्थी'] },
    });
  });

  // The first case is a pattern because the tail comes from the JSON engine. Paths join keys with
  // dots and count list items from zero, so the null after "a" is ITEMS[1]. The name toString is
  // inherited by ordinary objects, yet must be refused like an unknown one.
  test.each([
    ['{"APP_NAME": "Quillora"', /^The Hindi string table cannot be read: .*JSON/],
    ['["a"]', 'The Hindi string table cannot be read: it holds no table'],
    ['null', 'The Hindi string table cannot be read: it holds no table'],
    [
      '{"COMMON": {"OK": 1}}',
      'The Hindi string table cannot be read: COMMON.OK is neither a text nor a group of texts',
    ],
    [
      '{"TYPE_SELECTION_FTUE": {"ITEMS": ["a", null]}}',
      'The Hindi string table cannot be read: TYPE_SELECTION_FTUE.ITEMS[1] is not a text',
    ],
    [
      '{"A": "\u27e6playStoreSecret\u27e7"}',
      'The Hindi string table cannot be read: it asks for "playStoreSecret", which the app does not have',
    ],
    [
      '{"A": "\u27e6toString\u27e7"}',
      'The Hindi string table cannot be read: it asks for "toString", which the app does not have',
    ],
  ])('%s is refused: %s', (text, message) => {
    expect(() => readTranslation('hi-in', text)).toThrow(TranslationUnreadableError);
    expect(() => readTranslation('hi-in', text)).toThrow(message);
  });
});
