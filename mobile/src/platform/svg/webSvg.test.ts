/*
 * Checks how domProps turns drawing props into DOM props, without rendering anything. The tables
 * cover what passes through, what moves into style and what is refused.
 */
import { domProps } from './webSvg';

describe('the browser drawing of an SVG element', () => {
  test.each([
    [
      'attributes pass as they are',
      { d: 'M0 0h4', stroke: '#fff', strokeWidth: 2 },
      { d: 'M0 0h4', stroke: '#fff', strokeWidth: 2 },
    ],
    [
      'font props become style, as the library draws them',
      { x: 60, fontSize: 26, fontWeight: '700' },
      { x: 60, style: { fontSize: 26, fontWeight: '700' } },
    ],
    [
      'a style keeps its place before the font',
      { style: { position: 'absolute' }, fontSize: 9 },
      { style: [{ position: 'absolute' }, { fontSize: 9 }] },
    ],
    ['props left unset are left out', { fill: undefined, testID: 'icon-menu' }, { testID: 'icon-menu' }],
  ])('%s', (_case, props, expected) => {
    // The tag matters for x: a path keeps it as an attribute, while a g with x or y throws.
    expect(domProps('path', props)).toEqual(expected);
  });

  test('a press handler is handed on as the click handler', () => {
    const onPress = jest.fn();
    expect(domProps('rect', { onPress })).toEqual({ onClick: onPress });
  });

  test.each([
    ['the transform props it does not draw', { rotation: 8 }, /rotation is not drawn/],
    ['a transform given as an array', { transform: [{ rotate: '8deg' }] }, /transform must be a string/],
    ['a group moved by x and y', { x: 4 }, /G x and y are not drawn/],
  ])('%s fail loudly instead of drawing wrongly', (_case, props, message) => {
    // Called inside a function so that toThrow can catch the error. Only the x case depends on the
    // g tag; rotation and a non-string transform throw for every tag.
    expect(() => domProps('g', props)).toThrow(message);
  });
});
