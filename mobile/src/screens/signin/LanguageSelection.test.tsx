/*
 * Runs the first-run language choice against the fake platform, following a language from
 * highlighted tile to stored key to the app's locale. A tap changes the highlight and the screen's
 * own texts; pressing "Next" stores the choice, applies it and navigates. The tests check both
 * stages, and that a failed write stops the second one. The locale in force outlives a render, so
 * it is set back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { applyLocale, currentLocaleId } from '../../localisation';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { LanguageSelection } from './LanguageSelection';

function navigationFake() {
  return { navigate: jest.fn() };
}

/**
 * The result is the same fake the screen was given, so a test can check its calls after pressing.
 */
async function renderScreen() {
  const navigation = navigationFake();
  // The screen reads only `navigation.navigate`.
  const props = {
    navigation,
    route: { key: 'LanguageSelection', name: 'LanguageSelection' },
  } as unknown as React.ComponentProps<typeof LanguageSelection>;
  await renderWithProviders(<LanguageSelection {...props} />);
  return navigation;
}

/**
 * Drops the event names and keeps the properties, so an exact `toEqual` also proves how many
 * events of that name were recorded.
 */
const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((event) => event.properties);

beforeEach(() => {
  installFakePlatform();
});
// The locale belongs to the localisation module, not to the rendered tree. Without this reset, the
// test that ends in `mr-in` would leave the following ones looking for English texts on a Marathi
// screen.
afterEach(() => applyLocale('en-us'));

describe('LanguageSelection', () => {
  test('records its opening and shows the five tiles with English highlighted', async () => {
    await renderScreen();
    expect(events('screenOpen_languageFtue')).toEqual([{ screen: 'languageFtue' }]);
    // Each language is named in its own script, and `getByText` throws when a name is missing or
    // found twice.
    for (const name of ['English', 'हिंदी', 'ગુજરાતી', 'తెలుగు', 'मराठी']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('language-tile-en-us').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('"Next" without touching a tile stores English and opens the phone screen', async () => {
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByText('Next'));
    expect(fakes().keyValueStore.data.get('SELECTED_LOCALE_ID')).toBe('en-us');
    expect(fakes().analytics.userProperties).toMatchObject({ locale: 'en-us' });
    // One event here, from "Next" itself, as no tile was touched; the default highlight counts as
    // the choice.
    expect(events('localeClick')).toEqual([{ screen: 'languageFtue', locale: 'en-us', localeFull: 'English' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('PhoneSelection');
  });

  test('a tap highlights and records; "Next" stores that language and makes it the table in force', async () => {
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByText('मराठी'));
    expect(screen.getByTestId('language-tile-mr-in').props.accessibilityState).toMatchObject({ selected: true });
    // The screen speaks the highlighted language at once; the app's stays until "Next".
    expect(screen.getByText('भाषा निवडा')).toBeTruthy();
    // Highlighting is a preview: the heading is already Marathi while the app's locale is still
    // English.
    expect(currentLocaleId()).toBe('en-us');
    expect(screen.getByTestId('language-tile-en-us').props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(screen.getByTestId('language-next'));
    expect(fakes().keyValueStore.data.get('SELECTED_LOCALE_ID')).toBe('mr-in');
    expect(currentLocaleId()).toBe('mr-in');
    // The first entry comes from the tap and the second from "Next". `localeFull` is the English
    // name, not the text on the tile.
    expect(events('localeClick')).toEqual([
      { screen: 'languageFtue', locale: 'mr-in', localeFull: 'Marathi' },
      { screen: 'languageFtue', locale: 'mr-in', localeFull: 'Marathi' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('a failed write keeps the user here with the error shown, and nothing changes', async () => {
    const navigation = await renderScreen();
    // Set after rendering and before the presses, so it is the write made by "Next" that fails.
    fakes().keyValueStore.failWrites = new Error('Storage is full');
    await fireEvent.press(screen.getByText('हिंदी'));
    await fireEvent.press(screen.getByTestId('language-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(currentLocaleId()).toBe('en-us');
    // The alert's text is the store error's own message, and its title is still English although
    // Hindi is highlighted.
    expect(fakes().alert.shown).toEqual([{ title: 'Select Language', message: 'Storage is full' }]);
    // The single event is the tap's; the failed "Next" recorded none.
    expect(events('localeClick')).toHaveLength(1);

    // With writes working again, a second "Next" is enough: the user stays on the screen and need
    // not pick the tile again.
    fakes().keyValueStore.failWrites = null;
    await fireEvent.press(screen.getByTestId('language-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhoneSelection');
  });

  test('texts redraw in the language in force', async () => {
    await renderScreen();
    // The locale changes from outside the screen's own handlers, so `act` is needed for the redraw
    // to finish before the old heading is looked for.
    await act(async () => applyLocale('hi-in'));
    expect(screen.queryByText('Select Language')).toBeNull();
  });
});
