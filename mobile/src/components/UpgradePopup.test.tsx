import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { playStoreUrl } from '../config/settings';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { UpgradePopup } from './UpgradePopup';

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
    await act(() => fireEvent.press(screen.getByTestId('upgrade-backdrop', { includeHiddenElements: true })));
    expect(closePopup).toHaveBeenCalledTimes(closes);
    expect(screen.queryByTestId('upgrade-close') !== null).toBe(hasClose);
  },
);

test('a tap on the card opens the store listing and leaves the popup open', async () => {
  const closePopup = jest.fn();
  await renderWithProviders(<UpgradePopup isImmediate={false} closePopup={closePopup} />);
  await act(() => fireEvent.press(screen.getByText('UPDATE APP')));
  expect(fakes().links.opened).toEqual([playStoreUrl]);
  expect(closePopup).not.toHaveBeenCalled();
});
