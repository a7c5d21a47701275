/*
 * Checks the arithmetic of the text scale without drawing anything: a computed font size becomes a
 * scale, a text's props limit that scale, and the result multiplies its style. The last group
 * covers the one shared value and its listeners, the only state here, which is put back to 1 after
 * each of its tests.
 */
import { scaledTextStyle, setTextScale, subscribeTextScale, textMultiplier, textScaleOfFontSize } from './textScale';

describe('the text scale of a computed font size', () => {
  // Scales are rounded to three decimals, so exact comparison works: 9 / 16 = 0.5625 gives 0.563.
  // "0px" matches the pattern and is refused as not positive, while "-4px" fails the pattern
  // itself, which takes no sign.
  test.each([
    ['16px', 1],
    ['32px', 2],
    ['20px', 1.25],
    ['24px', 1.5],
    ['9px', 0.563],
    [' 18.5px ', 1.156],
    // Nothing usable: text stays as laid out.
    ['', 1],
    ['0px', 1],
    ['-4px', 1],
    ['1.25rem', 1],
    ['medium', 1],
    [null, 1],
    [undefined, 1],
  ])('%p gives %p', (computed, scale) => {
    expect(textScaleOfFontSize(computed)).toBe(scale);
  });
});

describe('how much one text grows', () => {
  test.each([
    [2, {}, 2],
    [2, { allowFontScaling: true }, 2],
    [2, { allowFontScaling: false }, 1],
    [2, { maxFontSizeMultiplier: 1.5 }, 1.5],
    [1.2, { maxFontSizeMultiplier: 1.5 }, 1.2],
    // 0 and values under 1 set no limit, as on Android.
    [2, { maxFontSizeMultiplier: 0 }, 2],
    [2, { maxFontSizeMultiplier: 0.5 }, 2],
    [0.8, { maxFontSizeMultiplier: 1.5 }, 0.8],
  ])('at %p with %p: %p', (scale, props, multiplier) => {
    expect(textMultiplier(scale, props)).toBe(multiplier);
  });
});

describe('the style of a grown text', () => {
  test('multiplies font size, line height and letter spacing, and nothing else', () => {
    expect(
      scaledTextStyle({ fontSize: 16, lineHeight: 24, letterSpacing: 0.5, height: 40, padding: 8 }, 2, false),
    ).toEqual({ fontSize: 32, lineHeight: 48, letterSpacing: 1, height: 40, padding: 8 });
  });

  test('a text naming no size grows from the unstyled size, unless it inherits from an outer text', () => {
    // 14, the unstyled size, × 1.5 = 21.
    expect(scaledTextStyle({ color: 'red' }, 1.5, false)).toEqual({ color: 'red', fontSize: 21 });
    expect(scaledTextStyle(undefined, 1.5, false)).toEqual({ fontSize: 21 });
    expect(scaledTextStyle({ color: 'red' }, 1.5, true)).toEqual({ color: 'red' });
    expect(scaledTextStyle({ fontSize: 10 }, 1.5, true)).toEqual({ fontSize: 15 });
  });

  test('at 1 the style is handed back untouched', () => {
    const style = { fontSize: 16 };
    // `toBe` asks for the same object, not an equal copy.
    expect(scaledTextStyle(style, 1, false)).toBe(style);
  });
});

describe('the text scale in force', () => {
  afterEach(() => setTextScale(1));

  test('tells its listeners of a change, once, and refuses what is not a scale', () => {
    const heard: number[] = [];
    const stop = subscribeTextScale((scale) => heard.push(scale));
    setTextScale(2);
    // Setting the scale already in force returns before the listeners are called, so 2 is heard
    // once.
    setTextScale(2);
    // The check comes before the assignment, so a refused value leaves the scale at 2 and no
    // listener hears it.
    expect(() => setTextScale(0)).toThrow('not a text scale: 0');
    expect(() => setTextScale(Number.NaN)).toThrow('not a text scale');
    setTextScale(1.5);
    stop();
    setTextScale(1);
    expect(heard).toEqual([2, 1.5]);
  });
});
