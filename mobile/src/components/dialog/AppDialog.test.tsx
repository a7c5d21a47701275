/*
 * Checks how a dialog is closed, announced, dimmed and animated. Back presses are simulated
 * through a registry that stands in for the platform's handler list, while the Modal's own events
 * are fired by calling its `onShow` and `onRequestClose` props directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';
import { createBackRegistry } from '../../web/browserBack/backRegistry';
import { AppDialog } from './AppDialog';

// Back presses go through the registry the browser's back uses, newest handler first, as on Android.
let registry: ReturnType<typeof createBackRegistry>;
// A new registry per test keeps handlers of an earlier test out of the next. What `add` returns is
// handed back as the subscription, which is how a dialog's handler gets removed again.
beforeEach(() => {
  registry = createBackRegistry();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => registry.add(handler));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The upper dialog comes second, so its handler is the newest and should be asked first.
 */
function Two(props: { closeLower: () => void; closeUpper: () => void }) {
  return (
    <>
      <AppDialog label="Lower" onClose={props.closeLower}>
        <Text>lower</Text>
      </AppDialog>
      <AppDialog label="Upper" onClose={props.closeUpper}>
        <Text>upper</Text>
      </AppDialog>
    </>
  );
}

test('back closes only the dialog on top, and then the one below it', async () => {
  const closeLower = jest.fn();
  const closeUpper = jest.fn();
  const { rerender } = await render(<Two closeLower={closeLower} closeUpper={closeUpper} />);
  expect(registry.press()).toBe(true);
  expect(closeUpper).toHaveBeenCalledTimes(1);
  expect(closeLower).not.toHaveBeenCalled();
  // The root changes from `Two` to a lone dialog, so both old dialogs unmount and "Lower" mounts
  // afresh. The next press reaches it only if the upper handler is gone.
  await rerender(
    <AppDialog label="Lower" onClose={closeLower}>
      <Text>lower</Text>
    </AppDialog>,
  );
  expect(registry.press()).toBe(true);
  expect(closeLower).toHaveBeenCalledTimes(1);
  expect(closeUpper).toHaveBeenCalledTimes(1);
});

test('a closed dialog leaves back to the screen', async () => {
  const { unmount } = await render(
    <AppDialog label="Gone" onClose={jest.fn()}>
      <Text>gone</Text>
    </AppDialog>,
  );
  await unmount();
  // False means that no handler took the press.
  expect(registry.press()).toBe(false);
});

test('is a modal named by its label; Escape and back reach the same close', async () => {
  const onClose = jest.fn();
  await render(
    <AppDialog label="Total Marks" onClose={onClose}>
      <Text>body</Text>
    </AppDialog>,
  );
  const modal = screen.getByLabelText('Total Marks');
  expect(modal.type).toBe('Modal');
  // react-native-web calls onRequestClose for Escape; Android for its back button.
  await act(() => modal.props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('once shown it tells the screen reader its name', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const onShow = jest.fn();
  await render(
    <AppDialog label="Send to Student" onClose={jest.fn()} onShow={onShow}>
      <Text>body</Text>
    </AppDialog>,
  );
  // Mounting alone must not announce anything; the name is due when the Modal reports that it is
  // shown.
  expect(announce).not.toHaveBeenCalled();
  await act(() => screen.getByLabelText('Send to Student').props.onShow());
  expect(announce).toHaveBeenCalledWith('Send to Student');
  expect(onShow).toHaveBeenCalledTimes(1);
});

test.each([
  ['with', true],
  ['without', false],
])('the dimmed area is hidden from screen readers and, %s its own action, closes on a tap', async (_, given) => {
  const onBackdropPress = jest.fn();
  await render(
    <AppDialog
      label="Colour"
      onClose={jest.fn()}
      onBackdropPress={given ? onBackdropPress : undefined}
      backdropTestID="shade"
    >
      <Text>body</Text>
    </AppDialog>,
  );
  // Default queries skip hidden elements, so finding nothing here shows that the dimmed area is
  // out of a screen reader's reach.
  expect(screen.queryByTestId('shade')).toBeNull();
  const shade = screen.getByTestId('shade', { includeHiddenElements: true });
  expect(shade.props.importantForAccessibility).toBe('no-hide-descendants');
  // Without an action of its own the area is disabled, so the press has no effect.
  await act(() => fireEvent.press(shade));
  expect(onBackdropPress).toHaveBeenCalledTimes(given ? 1 : 0);
});

test.each([
  [false, 'slide'],
  [true, 'none'],
])('reduce motion %s: the dialog opens with animation %s', async (reduced, animation) => {
  // Mocked before rendering, because the dialog asks for the setting once mounted.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  await render(
    <AppDialog label="Menu" onClose={jest.fn()} animation="slide">
      <Text>body</Text>
    </AppDialog>,
  );
  // The setting arrives through a promise, so pending callbacks must run before the animation is
  // read. Both rows ask for 'slide'; only reduced motion turns it into 'none'.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByLabelText('Menu').props.animationType).toBe(animation);
});
