/*
 * These tests render the header bar inside the app's providers and check what each mode shows and
 * which callback a press reaches. Input comes through four routes: props, the shared app store,
 * the window's font scale and the locale in force. The last three live outside the component, so a
 * test that changes the scale or the locale depends on it being put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { applyLocale } from '../localisation';
import { appState, showPickedImages } from '../state/appState';
import { HeaderBar } from './HeaderBar';

// The last test leaves Hindi in force, while the others look up English words such as "Save" and
// "Share".
afterEach(() => applyLocale('en-us'));

describe('HeaderBar', () => {
  test('home mode turns into the picked count with the check button as soon as the store shows a selection', async () => {
    const needHelp = jest.fn();
    await renderWithProviders(
      <HeaderBar mode="home" title="Asha's Classes" drawerAction={jest.fn()} needHelpAction={needHelp} />,
    );
    expect(screen.getByText("Asha's Classes")).toBeTruthy();
    expect(screen.getByText('HELP?')).toBeTruthy();
    expect(screen.getByTestId('icon-whatsapp')).toBeTruthy();

    // The store is changed after the first draw, so this covers the bar's subscription and not
    // just its starting state. The act wrapper lets the redraw finish before the texts are read.
    await act(async () => {
      showPickedImages(true, 2);
    });
    expect(screen.getByText('2 Selected')).toBeTruthy();
    expect(screen.queryByText("Asha's Classes")).toBeNull();
    expect(screen.queryByText('HELP?')).toBeNull();

    // The press must arrive at the store's conversion counter, since no convert callback was
    // passed as a prop.
    await fireEvent.press(screen.getByTestId('header-button-convert'));
    expect(appState.convertRequests.get()).toBe(1);
    expect(needHelp).not.toHaveBeenCalled();
  });

  test('the editor arrangement draws the swatch in the stroke colour', async () => {
    const save = jest.fn();
    await renderWithProviders(
      <HeaderBar
        mode="editor"
        strokeColor="#1717c2"
        backAction={jest.fn()}
        undoAction={jest.fn()}
        colorAction={jest.fn()}
        saveAction={save}
      />,
    );
    expect(screen.getByTestId('header-editor')).toBeTruthy();
    expect(screen.getByText('File Name')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByTestId('header-color-swatch')).toHaveStyle({ backgroundColor: '#1717c2' });
    await fireEvent.press(screen.getByText('Save'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, 1],
    // Under large text one line would leave a word or two of the title.
    [2, 2],
  ])(
    'secondary mode shows its right-hand button and cuts its title, at font scale %p, to %p line(s)',
    async (fontScale, lines) => {
      // The scale must be set before rendering. The real window is kept for the finally block,
      // because Dimensions is shared and a failed expectation would otherwise leave large text on
      // for later tests.
      const window = Dimensions.get('window');
      Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
      try {
        const share = jest.fn();
        const long = 'A very long class name that does not fit on a single line of a phone header bar';
        await renderWithProviders(
          <HeaderBar mode="secondary" title={long} backAction={jest.fn()} action={{ kind: 'share', onPress: share }} />,
        );
        expect(screen.getByText('Share')).toBeTruthy();
        expect(screen.getByText(long).props.numberOfLines).toBe(lines);
        await fireEvent.press(screen.getByText('Share'));
        expect(share).toHaveBeenCalledTimes(1);
      } finally {
        Dimensions.set({ window, screen: Dimensions.get('screen') });
      }
    },
  );

  test('texts come from the table in force at each draw', async () => {
    await renderWithProviders(
      <HeaderBar mode="viewer" pdfFileName="x.pdf" backAction={jest.fn()} editAction={jest.fn()} />,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    // Nothing is rendered again by hand here: the mounted bar itself has to pick up the new table.
    // The file name stays because it is a prop, not a translated text.
    await act(async () => applyLocale('hi-in'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('x.pdf')).toBeTruthy();
  });
});
