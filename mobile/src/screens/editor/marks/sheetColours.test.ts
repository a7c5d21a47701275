/*
 * Checks the contrast arithmetic and the colours derived from it for the marks sheet. The tables
 * run over the theme's own pen colours, so a pen added there is held to the same readable contrast
 * without a change here.
 */
import { colors } from '../../../theme';
import { contrastRatio, marksSheetColours, READABLE_CONTRAST, readableOn } from './sheetColours';

const PEN_COLOURS = Object.entries(colors.checking);

// Both argument orders are tried because the ratio puts the lighter colour on top itself. Black
// and white give (1 + 0.05) / (0 + 0.05) = 21.
describe('contrastRatio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('the marks layer', () => {
  test.each(PEN_COLOURS)('with the %s pen its texts, stickers and CUSTOM read at 4.5:1 or better', (_name, pen) => {
    const sheet = marksSheetColours(pen);
    expect(contrastRatio(sheet.text, sheet.background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(contrastRatio(sheet.choice, sheet.background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  test('the default blue pen, about 1.2:1 on the dark sheet, is drawn as a lighter blue', () => {
    const blue = colors.checking.blue;
    const sheet = marksSheetColours(blue);
    expect(contrastRatio(blue, sheet.background)).toBeLessThan(1.5);
    expect(sheet.choice).not.toBe(blue);
    // Still a blue: its blue channel leads.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(sheet.choice.slice(i, i + 2), 16)) as [number, number, number];
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
  });

  // A colour that already reads is returned as the same string, not rebuilt from its channels, so
  // strict equality holds whatever its letter case.
  test.each([
    ['yellow', colors.checking.yellow],
    ['orange', colors.checking.orange],
    ['black', colors.checking.black],
  ])('a %s pen that reads already keeps its own colour', (_name, pen) => {
    expect(marksSheetColours(pen).choice).toBe(pen);
  });

  test('the light sheet is for a black pen only', () => {
    expect(PEN_COLOURS.map(([name, pen]) => [name, marksSheetColours(pen).background])).toEqual(
      PEN_COLOURS.map(([name]) => [name, name === 'black' ? '#e6e6e6' : '#333333']),
    );
  });
});

// White has a luminance of 1, above the 0.18 limit, so the yellow is mixed towards black in
// twentieths. Less contrast against black afterwards proves that it became darker.
test('readableOn goes towards black on a light background', () => {
  const shade = readableOn('#F1EF14', '#ffffff');
  expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  expect(contrastRatio(shade, '#000000')).toBeLessThan(contrastRatio('#F1EF14', '#000000'));
});
