/**
 * @jest-environment jsdom
 */
import { applyLocale } from './localeState';
import { followLocaleInDocument, languageTag } from './pageLanguage';
import { loadTable } from './tables';

// The tables at hand, as once their languages have been chosen.
beforeAll(() => Promise.all((['te-in', 'hi-in', 'mr-in'] as const).map((id) => loadTable(id))));
// Puts the shared locale back to English, so no test starts in another's language.
afterEach(() => applyLocale('en-us'));

test('the document speaks the interface language from the start and after every change', () => {
  // Applied before following starts, so the first expectation proves the tag is set immediately,
  // not only on a change.
  applyLocale('te-in');
  const stop = followLocaleInDocument();
  expect(document.documentElement.lang).toBe('te-IN');
  applyLocale('hi-in');
  expect(document.documentElement.lang).toBe('hi-IN');
  stop();
  applyLocale('mr-in');
  // Stopping ends the updates but does not restore the earlier tag.
  expect(document.documentElement.lang).toBe('hi-IN');
});

test.each([
  ['en-us', 'en-US'],
  ['gu-in', 'gu-IN'],
] as const)('%s is tagged %s', (id, tag) => expect(languageTag(id)).toBe(tag));
