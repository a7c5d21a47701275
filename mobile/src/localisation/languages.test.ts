/*
 * Pins the locale registry and the check that guards it: the exact five entries in their order,
 * and the refusal of everything else by both the type guard and the throwing form.
 */
import { Languages, isLocaleId, requireLocaleId } from './languages';

// The storage key is pinned as well, because a changed key would no longer find a language stored
// under the present one.
test('lists the five locales in screen order', () => {
  expect(Languages.SELECTED_LOCALE_ID).toBe('SELECTED_LOCALE_ID');
  expect(
    Languages.LOCALES.map((l) => [l.id, l.localeId, l.name, l.englishName, l.localeInitial, l.shareParam]),
  ).toEqual([
    [0, 'en-us', 'English', 'English', 'A', ''],
    [1, 'hi-in', 'हिंदी', 'Hindi', 'अ', 'hi/'],
    [2, 'gu-in', 'ગુજરાતી', 'Gujarati', 'અ', 'gu/'],
    [3, 'te-in', 'తెలుగు', 'Telugu', 'ఆ', 'te/'],
    [4, 'mr-in', 'मराठी', 'Marathi', 'अ', 'mr/'],
  ]);
});

// The match is exact: other letter case, a bare language code and a leading space are refused, and
// values that are not strings fail the type test first.
test.each(['', 'EN-US', 'en', 'fr-fr', ' hi-in', null, undefined, 3])('refuses %j as a locale id', (value) => {
  expect(isLocaleId(value)).toBe(false);
  // The middle of the message is left open because the value is written as JSON: "fr-fr" appears
  // in quotes, while null and 3 do not.
  expect(() => requireLocaleId(value)).toThrow(
    /^Unknown locale id .*; expected one of en-us, hi-in, gu-in, te-in, mr-in$/,
  );
});
