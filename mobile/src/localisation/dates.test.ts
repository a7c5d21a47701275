/*
 * Checks `shownDay` with exact texts for three locales and looser patterns for the other two.
 */
import { shownDay } from './dates';

describe('a day as the lists show it', () => {
  // Built from local parts (month 0 is January), so the day is the same in every time zone.
  const day = new Date(2027, 0, 3, 15, 30);
  test.each([
    ['en-us', 'Sun Jan 03 2027'],
    ['hi-in', 'रवि, 03 जन॰ 2027'],
    ['gu-in', 'રવિ, 03 જાન્યુ, 2027'],
  ] as const)('in %s: %s', (localeId, shown) => {
    expect(shownDay(day, localeId)).toBe(shown);
  });

  test.each(['te-in', 'mr-in'] as const)(
    'in %s it has the year (in its own digits) and no English names',
    (localeId) => {
      const shown = shownDay(day, localeId);
      expect(shown).toMatch(/2027|२०२७/);
      expect(shown).not.toMatch(/Sun|Jan/);
    },
  );
});
