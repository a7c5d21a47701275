import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { t } from '../../localisation';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { webPageSlot } from './webPageSlot';
import { WebviewScreen } from './WebviewScreen';

const loaded: string[] = [];
beforeEach(() => {
  installFakePlatform();
  loaded.length = 0;
  webPageSlot.install({
    WebPage: ({ link }) => {
      loaded.push(link);
      return null;
    },
  });
});

/**
 * Keeps `handlers` equal to the listeners now registered: adding pushes one, and the returned
 * `remove` takes it out again.
 */
async function open(link: string) {
  const navigation = { goBack: jest.fn() };
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const view = await renderWithProviders(
    <WebviewScreen
      navigation={navigation as never}
      route={{ key: 'w', name: 'Webview', params: { title: 'Help', link } } as never}
    />,
  );
  // Restored only after the render, because the screen registers its listener in a mount effect.
  spy.mockRestore();
  return { navigation, handlers, view };
}

test('opening records "openWebview" without a screen; back and the device back button go back, and leaving stops listening', async () => {
  const { navigation, handlers, view } = await open('https://example.org/help');
  expect(
    fakes()
      .analytics.eventsNamed('openWebview')
      .map((e) => e.properties),
  ).toEqual([{ title: 'Help', link: 'https://example.org/help' }]);
  expect(screen.getByText('Help')).toBeTruthy();
  expect(loaded.at(-1)).toBe('https://example.org/help');
  await act(() => fireEvent.press(screen.getByTestId('header-left-back')));
  expect(handlers[0]?.()).toBe(true);
  // One call comes from the header press, the other from the handler.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  await act(async () => {
    await view.unmount();
  });
  expect(handlers).toHaveLength(0);
});

test('the share button shares the page text', async () => {
  await open('');
  await act(() => fireEvent.press(screen.getByTestId('header-button-share')));
  expect(fakes().share.messages).toEqual([t('COMMON.SURVEY.SHARE_MESSAGE')]);
});
