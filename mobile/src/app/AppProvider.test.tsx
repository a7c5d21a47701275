/*
 * Checks the connectivity prompt that `AppProvider` draws over its children. A failure comes in
 * through `logError` with a retry, or directly through `showInternetError`, and the provider
 * redraws from the state of `appContext`. That object is shared by the whole module, so it is
 * reset before each test. Calls made outside a press are wrapped in `act`, so the redraw is done
 * before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler, Text } from 'react-native';
import { logError } from '../analytics/logError';
import { appContext } from '../state/appContext';
import { AppProvider } from './AppProvider';

const unavailable = (): Error => new Error('UNAVAILABLE');

const ops = () => appContext;

async function renderProvider(children: React.ReactNode = <Text>screen</Text>) {
  return render(<AppProvider>{children}</AppProvider>);
}

describe('AppProvider', () => {
  beforeEach(() => appContext.reset());

  test('logError with "UNAVAILABLE" shows the prompt; "Try Again" closes it and runs the retry once', async () => {
    await renderProvider();
    const retry = jest.fn();
    expect(screen.queryByText('Try Again')).toBeNull();

    await act(async () => logError(unavailable(), retry));
    expect(screen.getByText('If the problem continues, contact our customer support.')).toBeTruthy();
    // The screen stays drawn beneath, out of reach of touch and accessibility.
    expect(screen.getByText('screen', { includeHiddenElements: true })).toBeTruthy();

    // Kept in a variable because a query after the first press no longer finds the button, while
    // the second press has to reach this same one.
    const tryAgain = screen.getByText('Try Again');
    await fireEvent.press(tryAgain);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try Again')).toBeNull();
    // A second press reaching the old button cannot repeat the operation.
    await fireEvent.press(tryAgain);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a retry that fails again with "UNAVAILABLE" raises the prompt again', async () => {
    await renderProvider();
    let attempts = 0;
    // Hands itself over as its own retry. The first failure is logged from outside, so `attempts`
    // is 1 after one press. The new prompt survives only if the old one is closed before the retry
    // runs; closing afterwards would remove it.
    const fetchList = (): void => {
      attempts += 1;
      logError(unavailable(), fetchList);
    };
    await act(async () => logError(unavailable(), fetchList));
    await fireEvent.press(screen.getByText('Try Again'));
    expect(attempts).toBe(1);
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  test('logError with any other message shows nothing', async () => {
    await renderProvider();
    await act(async () => logError(new Error('CLASSID_NOT_FOUND'), jest.fn()));
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test('a second showInternetError while open replaces the kept retry', async () => {
    await renderProvider();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => ops().showInternetError(first));
    await act(async () => ops().showInternetError(second));
    // One prompt holds one retry: the later call wins and the earlier one is dropped, not queued.
    await fireEvent.press(screen.getByText('Try Again'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('showInternetError without a retry only closes the prompt', async () => {
    await renderProvider();
    await act(async () => ops().showInternetError());
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  // Filled by the mocked `addEventListener` in order of registration, so `at(-1)` is the handler
  // added last, the one React Native asks first on a back press.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  afterEach(() => jest.restoreAllMocks());
  // The second entry of each row is a function because its query can succeed only once the prompt
  // is drawn.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('no-internet-backdrop'))],
    ['the back button', () => act(async () => void backHandlers.at(-1)?.())],
  ])('the prompt is dismissed by %s without trying again', async (_way, dismiss) => {
    // The array is shared by the three cases, so each starts by emptying it.
    backHandlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    await renderProvider();
    const retry = jest.fn();
    await act(async () => logError(unavailable(), retry));
    expect(screen.getByText('Try Again')).toBeTruthy();
    await dismiss();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(retry).not.toHaveBeenCalled();
    // A later failure asks again.
    await act(async () => logError(unavailable(), retry));
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});
