/*
 * Checks the indicator's text for known, unknown and overshooting page numbers, then the component
 * before and after the pages arrive.
 */
import { render, screen } from '@testing-library/react-native';
import { PageIndicator, pageIndicatorText } from './PageIndicator';

describe('the page indicator', () => {
  test.each([
    [2, 5, '2 / 5'],
    [1, 1, '1 / 1'],
    [0, 5, null],
    [1, 0, null],
    [7, 5, '5 / 5'],
  ])('page %d of %d reads %j', (page, count, text) => {
    // In the last row the page is clamped: min(7, 5) gives "5 / 5".
    expect(pageIndicatorText(page, count)).toBe(text);
  });

  test('shows nothing until the pages are known', async () => {
    const view = await render(<PageIndicator page={0} count={0} />);
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    await view.rerender(<PageIndicator page={3} count={12} />);
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('3 / 12');
  });
});
