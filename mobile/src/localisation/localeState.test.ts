/*
 * Covers text lookup, template filling and the switching of the locale in force, all of which
 * share one module-level locale. The translated tables are loaded before the tests, which lets
 * `applyLocale` take effect at once, so each test can apply a locale and read from it on the next
 * line.
 */
import type { LocaleId } from './languages';
import { applyLocale, currentLocaleId, fillText, subscribeLocale, t } from './localeState';
import { loadTable } from './tables';
import type { KeyPath } from './tableTypes';

// The tables at hand, as once their languages have been chosen (loading is tested with the loader).
beforeAll(() => Promise.all((['hi-in', 'gu-in', 'te-in', 'mr-in'] as const).map((id) => loadTable(id))));
// Without this reset the locale applied by one test would still be in force in the next.
afterEach(() => applyLocale('en-us'));

test('English is in force before any language is applied', () => {
  expect(currentLocaleId()).toBe('en-us');
  expect(t('LANGUAGE_SELECTION_FTUE.TITLE')).toBe('Select Language');
});

describe('lookup in the table in force', () => {
  test.each([
    ['gu-in', 'COMMON.NO_INTERNET.MESSAGE', 'જો સમસ્યા ચાલુ રહે, તો અમારા કસ્ટમર સપોર્ટનો સંપર્ક કરો.'],
    ['gu-in', 'SIGNUP_FTUE.ERROR_MESSAGE.INVALID_NUMBER', 'દેશના કોડ સાથે સાચો નંબર દાખલ કરો (દા.ત. +919876543210)'],
    ['gu-in', 'SIGNUP_FTUE.TITLE', 'Quillora માં આપનું સ્વાગત છે!'],
    ['te-in', 'COMMON.YOUR_CLASSES', '{0} గారి క్లాసులు'],
    ['hi-in', 'COMMON.YOUR_CLASSES', '{0} की क्लासेस'],
    ['hi-in', 'TEACHER.CLASS.DASHBOARD.STUDENTS_SUBTEXT', '{0} छात्र'],
    ['hi-in', 'SIGNUP_FTUE.CONFIRMATION.YES', 'हाँ'],
    ['mr-in', 'TYPE_SELECTION_FTUE.ITEMS', ['शिक्षक', 'विद्यार्थी/पालक']],
    ['mr-in', 'STUDENT.CLASS.JOIN.CTA', 'वर्गात सामील व्हा'],
    ['en-us', 'TYPE_SELECTION_FTUE.ITEMS', ['Teacher', 'Student/Parent']],
  ] as [LocaleId, KeyPath, string | string[]][])('%s: %s', (localeId, keyPath, expected) => {
    applyLocale(localeId);
    // `toEqual` rather than `toBe`, because some key paths hold a list, which is compared by
    // content.
    expect(t(keyPath)).toEqual(expected);
  });

  test('a translated template is filled', () => {
    applyLocale('te-in');
    expect(fillText('SIGNUP_FTUE.RESEND_OTP', 3)).toBe('OTP మళ్లీ పంపండి (ఇంకా 3 సార్లు)');
  });

  test.each(['en-us', 'hi-in'] as LocaleId[])(
    '%s: the class invitation fills the class label and the code once each',
    (localeId) => {
      applyLocale(localeId);
      const template = t('TEACHER.CLASS.INVITE.SHARE_MESSAGE');
      // Splitting into two parts means the placeholder occurs exactly once.
      expect(template.split('{0}')).toHaveLength(2);
      expect(template.split('{1}')).toHaveLength(2);
      // A label that looks like a placeholder must not receive the code.
      const message = fillText('TEACHER.CLASS.INVITE.SHARE_MESSAGE', 'Maths {1}', 'Q7X2');
      // The code goes in first here: with '{0}' filled first, the '{1}' inside the label could be
      // the one replaced.
      expect(message).toBe(template.replace('{1}', 'Q7X2').replace('{0}', 'Maths {1}'));
    },
  );
});

describe('applyLocale', () => {
  test('tells each subscriber once per change and not after unsubscribing', () => {
    const seen: string[] = [];
    const unsubscribe = subscribeLocale((id) => seen.push(id));
    applyLocale('hi-in');
    // Applying the locale already in force must not notify, so 'hi-in' appears once in `seen`.
    applyLocale('hi-in');
    applyLocale('gu-in');
    unsubscribe();
    applyLocale('te-in');
    expect(seen).toEqual(['hi-in', 'gu-in']);
  });

  test('refuses an unknown locale and keeps the table in force', () => {
    applyLocale('mr-in');
    const listener = jest.fn();
    const unsubscribe = subscribeLocale(listener);
    // The id is checked before any state is touched, so the throw leaves the locale as it was and
    // the listener uncalled.
    expect(() => applyLocale('xx-yy')).toThrow('Unknown locale id "xx-yy"');
    expect(currentLocaleId()).toBe('mr-in');
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});
