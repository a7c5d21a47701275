/*
 * Checks that useLocale redraws its caller when a different locale is applied, and that applying
 * the one already in force causes no draw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { applyLocale, t } from '../localisation/localeState';
import { useLocale } from './locale';

// The locale is shared module state, so each test hands it back as English.
afterEach(() => applyLocale('en-us'));

test('a component using the hook draws again in the newly applied language', async () => {
  let draws = 0;
  const { result, unmount } = await renderHook(() => {
    draws += 1;
    return { localeId: useLocale(), title: t('LANGUAGE_SELECTION_FTUE.TITLE') };
  });
  expect(result.current).toEqual({ localeId: 'en-us', title: 'Select Language' });

  await act(() => applyLocale('gu-in'));
  expect(result.current).toEqual({ localeId: 'gu-in', title: 'ભાષા પસંદ કરો' });

  const drawsBefore = draws;
  await act(() => applyLocale('gu-in'));
  expect(draws).toBe(drawsBefore);
  await unmount();
});
