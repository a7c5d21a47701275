/*
 * Renders the popup in its immediate and its flexible form and checks which taps close it and
 * which open the store listing. Closing is counted on a mock callback, while opened links are read
 * back from the fake platform's list, so a test can tell the two outcomes apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { playStoreUrl } from '../config/settings';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { UpgradePopup } from './UpgradePopup';

// Two tests compare the whole list of opened links, so the fake platform is installed ahead of
// every test.
beforeEach(() => installFakePlatform());

test.each([
  [true, 'App will not work if not updated', 0, false],
  [false, 'Stay updated to get the best experience possible', 1, true],
])(
  'immediate %s: the backdrop closes it %i times; close icon shown: %s',
  async (isImmediate, message, closes, hasClose) => {
    const closePopup = jest.fn();
    await renderWithProviders(<UpgradePopup isImmediate={isImmediate} closePopup={closePopup} />);
    expect(screen.getByText('Quillora App Needs An Update')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The backdrop is hidden from screen readers, so the query must ask for hidden elements. In
    // the immediate row it has no press handler, hence 0 calls.
    await act(() => fireEvent.press(screen.getByTestId('upgrade-backdrop', { includeHiddenElements: true })));
    expect(closePopup).toHaveBeenCalledTimes(closes);
    expect(screen.queryByTestId('upgrade-close') !== null).toBe(hasClose);
  },
);

test.each([
  ['the bar', () => screen.getByText('UPDATE APP')],
  ['the message', () => screen.getByText('Stay updated to get the best experience possible')],
])('a tap on %s opens the store listing and leaves the popup open', async (_where, target) => {
  const closePopup = jest.fn();
  await renderWithProviders(<UpgradePopup isImmediate={false} closePopup={closePopup} />);
  await act(() => fireEvent.press(target()));
  expect(fakes().links.opened).toEqual([playStoreUrl]);
  expect(closePopup).not.toHaveBeenCalled();
});

test('the close button closes the popup without opening the store; the bar is its one button', async () => {
  const closePopup = jest.fn();
  await renderWithProviders(<UpgradePopup isImmediate={false} closePopup={closePopup} />);
  // The card's body also opens the store but has no button role, so it isn't listed; the bar has
  // no test id and falls back to 'bar'.
  expect(screen.getAllByRole('button').map((button) => button.props.testID ?? 'bar')).toEqual(['upgrade-close', 'bar']);
  await act(() => fireEvent.press(screen.getByTestId('upgrade-close')));
  expect(closePopup).toHaveBeenCalledTimes(1);
  expect(fakes().links.opened).toEqual([]);
});
