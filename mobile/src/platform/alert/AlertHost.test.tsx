/*
 * Drives AlertHost through a queue of its own in each test, so no message carries over by way of
 * the shared one. One test follows two messages through the OK button, the other sends one away
 * with the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';

describe("the app's own message dialog", () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows the messages one after another; OK takes each away', async () => {
    const queue = createAlertQueue();
    await render(<AlertHost okLabel="OK" queue={queue} />);
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // The queue notifies its listeners outside any React event, so act is needed to have the
    // redraw done before the checks.
    await act(async () => {
      queue.show('2 files were not added', 'notes.txt: not a PDF or a photo');
      queue.show('Storage is full');
    });
    expect(screen.getByText('2 files were not added')).toBeTruthy();
    expect(screen.getByText('notes.txt: not a PDF or a photo')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-alert-ok'));
    expect(screen.queryByText('2 files were not added')).toBeNull();
    expect(screen.getByText('Storage is full')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('back takes the message away and goes no further', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The list mirrors the live subscriptions: adding pushes a handler and remove takes it out
    // again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const queue = createAlertQueue();
    await render(<AlertHost okLabel="OK" queue={queue} />);
    await act(async () => queue.show('Storage is full'));
    let taken: boolean | null | undefined;
    await act(async () => {
      taken = handlers.at(-1)?.();
    });
    // Returning true tells React Native the press is handled, so earlier handlers are not called.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // A handler left behind would go on swallowing back presses with no message showing.
    expect(handlers).toEqual([]);
  });
});
