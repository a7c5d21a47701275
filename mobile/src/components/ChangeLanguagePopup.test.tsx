/*
 * Renders the language sheet on a fake platform and checks what a tap, a close and a failed write
 * leave behind. Each test prepares the fake store and locale, opens the sheet through the helper
 * or directly, then reads the callbacks, the stored id, the locale in force and the recorded
 * analytics events. The fakes are installed anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { applyLocale, currentLocaleId } from '../localisation';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { ChangeLanguagePopup } from './ChangeLanguagePopup';

/**
 * A tile without an accessibility state counts as not selected; a tile that is not on screen makes
 * getByTestId throw instead.
 */
const selected = (localeId: string): boolean =>
  Boolean(screen.getByTestId(`language-tile-${localeId}`).props.accessibilityState?.selected);

async function open() {
  const closeModal = jest.fn();
  const reloadDashboard = jest.fn();
  const result = await renderWithProviders(
    <ChangeLanguagePopup closeModal={closeModal} reloadDashboard={reloadDashboard} />,
  );
  return { closeModal, reloadDashboard, ...result };
}

beforeEach(() => {
  installFakePlatform();
});
// The locale in force outlives the rendered tree, so a test that ends in "te-in" would pass it on
// to the next one.
afterEach(() => applyLocale('en-us'));

describe('ChangeLanguagePopup', () => {
  test('highlights English when nothing is stored', async () => {
    await open();
    expect(selected('en-us')).toBe(true);
    expect(fakes().analytics.eventsNamed('screenOpen_changeLanguagePopup')).toHaveLength(1);
  });

  test('with "hi-in" stored, tapping हिंदी stores it again, closes and redraws the dashboard', async () => {
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'hi-in');
    applyLocale('hi-in');
    // The store already holds "hi-in", so its content after the tap would prove nothing; only the
    // spy shows that a write took place.
    const writes = jest.spyOn(fakes().keyValueStore, 'setItem');
    const { closeModal, reloadDashboard } = await open();
    expect(selected('hi-in')).toBe(true);
    expect(selected('en-us')).toBe(false);

    await fireEvent.press(screen.getByText('हिंदी'));
    expect(writes).toHaveBeenCalledWith('SELECTED_LOCALE_ID', 'hi-in');
    expect(
      fakes()
        .analytics.eventsNamed('clickCtaAnalytics')
        .map((e) => e.properties),
    ).toEqual([{ screen: 'changeLanguagePopup', locale: 'hi-in', englishName: 'Hindi' }]);
    expect(fakes().analytics.userProperties).toMatchObject({ locale: 'hi-in' });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(reloadDashboard).toHaveBeenCalledTimes(1);
  });

  test('a tap on another language makes it the table in force before the dashboard redraws', async () => {
    // Filled inside the redraw callback: reading the locale after the press would not show whether
    // it changed before or after the redraw.
    let localeAtRedraw = '';
    const closeModal = jest.fn();
    await renderWithProviders(
      <ChangeLanguagePopup closeModal={closeModal} reloadDashboard={() => (localeAtRedraw = currentLocaleId())} />,
    );
    await fireEvent.press(screen.getByText('తెలుగు'));
    expect(localeAtRedraw).toBe('te-in');
    expect(fakes().keyValueStore.data.get('SELECTED_LOCALE_ID')).toBe('te-in');
  });

  test('the close icon and the back button close without changing anything', async () => {
    const { closeModal, reloadDashboard } = await open();
    await fireEvent.press(screen.getByTestId('change-language-close'));
    // React Native reports Android's back button through the modal's onRequestClose, so the test
    // finds the node with that handler and calls it. Were there none, the optional call would do
    // nothing and the count of 2 below would fail.
    const [modal] = screen.container.queryAll((node) => typeof node.props.onRequestClose === 'function');
    modal?.props.onRequestClose();
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(reloadDashboard).not.toHaveBeenCalled();
    expect(fakes().keyValueStore.data.has('SELECTED_LOCALE_ID')).toBe(false);
    expect(fakes().analytics.eventsNamed('clickCtaAnalytics')).toHaveLength(0);
  });

  test('a failed write leaves the sheet open with the error shown', async () => {
    const { closeModal, reloadDashboard } = await open();
    // Set after the sheet is open, so the tap's own write is the one that fails.
    fakes().keyValueStore.failWrites = new Error('Storage is full');
    await fireEvent.press(screen.getByText('मराठी'));
    expect(closeModal).not.toHaveBeenCalled();
    expect(reloadDashboard).not.toHaveBeenCalled();
    expect(currentLocaleId()).toBe('en-us');
    expect(fakes().alert.shown).toEqual([{ title: 'Select Language', message: 'Storage is full' }]);
  });
});
