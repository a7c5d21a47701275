/*
 * Checks when the memoised cell redraws and that it drops the layout handler.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StillCell } from './StillCell';

describe('StillCell', () => {
  // Records are compared by identity, so the equal { id: 'a' } in the second case counts as new.
  const first = { id: 'a' };
  const cell = (item: object, index: number, label: string) => (
    <StillCell item={item} index={index} cellKey="a" onFocusCapture={() => {}}>
      <Text>{label}</Text>
    </StillCell>
  );

  test.each([
    ['the same record at the same place keeps what it drew', first, 0, 'drawn first'],
    ['a new record draws again', { id: 'a' }, 0, 'drawn again'],
    ['the same record at a new place draws again', first, 1, 'drawn again'],
  ])('%s', async (_name, item, index, shown) => {
    const { rerender } = await render(cell(first, 0, 'drawn first'));
    // The label differs in every case, but children and the new focus handler are not compared: an
    // unchanged item and index leave "drawn first" on screen.
    await rerender(cell(item, index, 'drawn again'));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('takes no layout handler: the list places its cells by getItemLayout, never by measuring them', async () => {
    const onLayout = jest.fn();
    const view = await render(
      <StillCell item={first} index={0} cellKey="a" onLayout={onLayout}>
        <Text>row</Text>
      </StillCell>,
    );
    const cell = view.toJSON();
    // The "no cell" text makes the test fail if nothing, or more than one root, was rendered.
    expect(cell && !Array.isArray(cell) ? cell.props.onLayout : 'no cell').toBeUndefined();
  });
});
