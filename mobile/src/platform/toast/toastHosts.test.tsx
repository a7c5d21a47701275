/*
 * Checks where a toast is drawn as modals open and close, at two levels. The first group drives a
 * fresh host list directly with a hand-set clock, so the remaining times can be compared exactly.
 * The second renders a screen with a root host and a bottom sheet and goes through the shared list
 * that `createToast` and `ToastHost` both use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { createToast } from './toast';
import { ToastHost } from './ToastHost';
import { createToastHosts } from './toastHosts';

describe('which host a toast is drawn in', () => {
  const request = { text: 'A file with this name already exists.', durationMs: 2000 };

  test('a toast goes on above a modal that opens, and below once it closes, for the rest of its time', () => {
    const clock = { now: 0 };
    const hosts = createToastHosts(() => clock.now);
    const root = hosts.add();
    hosts.shown(request);
    // The toast ends at 2000, so opening the sheet at 400 hands over 2000 - 400 = 1600 ms.
    clock.now = 400;
    const sheet = hosts.add();
    expect([hosts.isNewest(root), hosts.isNewest(sheet)]).toEqual([false, true]);
    // A handover is addressed to one host; asking from another returns null and leaves it waiting.
    expect(hosts.takeHandover(root)).toBeNull();
    expect(hosts.takeHandover(sheet)).toEqual({ ...request, durationMs: 1600 });
    expect(hosts.takeHandover(sheet)).toBeNull();
    clock.now = 1000;
    // The end time stays at 2000 through both moves, so 1000 ms are left for the root.
    sheet.release();
    expect(hosts.isNewest(root)).toBe(true);
    expect(hosts.takeHandover(root)).toEqual({ ...request, durationMs: 1000 });
  });

  // Closing at 1900 leaves 100 ms, under the 250 ms minimum, and closing at 2500 leaves -500; both
  // drop the toast.
  test.each([
    ['a toast about to end ends with its host rather than flashing again', 1900, null],
    ['a toast that has ended is not brought back', 2500, null],
  ])('%s', (_what, closedAt, expected) => {
    const clock = { now: 0 };
    const hosts = createToastHosts(() => clock.now);
    const root = hosts.add();
    const sheet = hosts.add();
    hosts.shown(request);
    clock.now = closedAt;
    sheet.release();
    // A second release must do nothing: the id is no longer found, and splicing at -1 would remove
    // the root instead.
    sheet.release();
    expect(hosts.takeHandover(root)).toBe(expected);
  });

  test('a new toast replaces the rest of one being handed over', () => {
    const clock = { now: 0 };
    const hosts = createToastHosts(() => clock.now);
    const root = hosts.add();
    hosts.shown(request);
    const sheet = hosts.add();
    // Showing a toast clears the waiting handover and records the new one as already in the sheet,
    // so the sheet has nothing to take over.
    hosts.shown({ text: 'Copied', durationMs: 2000 });
    expect(hosts.takeHandover(sheet)).toBeNull();
    sheet.release();
    expect(hosts.takeHandover(root)).toEqual({ text: 'Copied', durationMs: 2000 });
  });
});

describe('a toast shown while a sheet is open', () => {
  // The toast's 2000 ms pass only when a test advances them, so it cannot run out between the
  // presses.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the toast is drawn by the root's host rather than by the open sheet's. */
  const atRoot = (text: string): boolean => within(screen.getByTestId('root-host')).queryByText(text) !== null;

  // The sheet stands before the root's host in the tree, yet counts as newer: hosts are ordered by
  // when they mount.
  function Screen() {
    const [open, setOpen] = useState(false);
    const toast = createToast();
    return (
      <>
        <Pressable testID="more" onPress={() => setOpen(true)}>
          <Text>More</Text>
        </Pressable>
        {open ? (
          <BottomSheet label="File" onClose={() => setOpen(false)} testID="sheet" closeTestID="sheet-close">
            <Pressable
              testID="rename"
              onPress={() => toast.show({ text: 'A file with this name already exists.', durationMs: 2000 })}
            >
              <Text>Rename</Text>
            </Pressable>
          </BottomSheet>
        ) : null}
        <View testID="root-host">
          <ToastHost />
        </View>
      </>
    );
  }

  test('is drawn by the sheet, above it, and goes on at the root once the sheet closes', async () => {
    await render(<Screen />);
    // As in the app: the root's host is there first, the sheet opens later.
    await act(async () => fireEvent.press(screen.getByTestId('more')));
    await act(async () => fireEvent.press(screen.getByTestId('rename')));
    // `getByText` throws when nothing matches, so this line alone asserts that the toast is drawn
    // somewhere.
    screen.getByText('A file with this name already exists.');
    expect(atRoot('A file with this name already exists.')).toBe(false);
    // Closing unmounts the sheet's host, whose release makes the root the newest; the root's
    // effect then takes the handover and shows the toast again.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    expect(atRoot('A file with this name already exists.')).toBe(true);
  });
});
