/*
 * Pins down the pure rules behind the marks: how a typed text is read as a number, how marks are
 * added up and shown, and which characters can be printed. The cases are tables of input and
 * expected result, without a screen or fakes, and most rows stand for one edge of a rule.
 */
import {
  totalBelowMarks,
  formatMarks,
  isWholeNumber,
  joinVoiceText,
  leadingNumber,
  marksSheetHeight,
  marksTotalLabel,
  printableMarks,
  removeFirstMark,
  showsEditIcon,
} from './marksValues';

describe('leadingNumber', () => {
  // The longest start that forms a number counts, after leading spaces: '1e2 times' gives 100, but
  // '3e' only 3. A sign must touch its digits, so '- 3' gives null.
  test.each([
    ['2.5', 2.5],
    ['  7', 7],
    ['7,5', 7],
    ['3 good points', 3],
    ['-1.5 for spelling', -1.5],
    ['+2', 2],
    ['.5', 0.5],
    ['4.', 4],
    ['1e2 times', 100],
    ['3e', 3],
    ['1.5.2', 1.5],
    ['good work', null],
    ['', null],
    ['.', null],
    ['- 3', null],
    ['x3', null],
  ])('%p starts with %p', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });
});

describe('isWholeNumber', () => {
  // The question is whether the whole text is a number, not whether it is an integer: 2.5 passes.
  // Blank text passes too, so emptiness needs its own check.
  test.each([
    ['2.5', true],
    [' 12 ', true],
    ['', true],
    ['   ', true],
    ['1e3', true],
    ['7,5', false],
    ['3 good points', false],
    ['good', false],
  ])('%p: %p', (text, expected) => {
    expect(isWholeNumber(text)).toBe(expected);
  });
});

describe('the marks total', () => {
  // No marks show nothing, a single 0 shows '0'.
  test.each([
    [[2.5, 2.5, 1], '6'],
    [[2.5, 1], '3.5'],
    [[5, 2.5], '7.5'],
    [[0.5], '0.5'],
    [[4, 4, 4], '12'],
    [[0], '0'],
    [[7, 0.5], '7.5'],
    // Binary fractions do not add up as decimals do; the total keeps the marks' own precision.
    [[0.1, 0.2], '0.3'],
    [[0.1, 0.7], '0.8'],
    [[0.25, 0.1, 1.05], '1.4'],
    [[1e-7, 2e-7], '3e-7'],
    [[0.5, -0.5], '0'],
    [[], ''],
  ])('%p shows %p', (marks, label) => {
    expect(marksTotalLabel(marks)).toBe(label);
  });

  test('formats negative zero as 0', () => {
    expect(formatMarks(-0)).toBe('0');
  });

  test('deleting removes the first equal mark only, and nothing when none is equal', () => {
    // The array itself is changed: the 2.5 at the front goes and the later one stays.
    const marks = [2.5, 1, 2.5];
    expect(removeFirstMark(marks, 2.5)).toBe(true);
    expect(marks).toEqual([1, 2.5]);
    expect(removeFirstMark(marks, 3)).toBe(false);
    expect(marks).toEqual([1, 2.5]);
  });
});

describe('joinVoiceText', () => {
  test.each([
    [null, 'good', 'good'],
    ['', 'good', 'good'],
    ['good', 'work', 'good work'],
    [3, 'marks', '3 marks'],
  ])('%p then %p gives %p', (current, recognised, expected) => {
    expect(joinVoiceText(current, recognised)).toBe(expected);
  });
});

describe('the edit icon of the marks action bar', () => {
  test.each([
    ['good work', true],
    ['7,5', true],
    ['2.5', false],
    [2.5, false],
    [null, false],
  ])('for %p: %p', (selected, shown) => {
    expect(showsEditIcon(selected)).toBe(shown);
  });
});

// The two heights follow different rules: 844 loses a sixth, 600 only a tenth.
test.each([
  [844, 844 - 844 / 6],
  [600, 540],
])('the marks layer of a window %p high is %p high', (height, expected) => {
  expect(marksSheetHeight(height)).toBeCloseTo(expected);
});

describe('printableMarks', () => {
  // Digits of other scripts become ASCII ones; unsupported letters vanish but their space stays,
  // hence ' ten'.
  test.each([
    ['plain digits and signs stay', '7.5/10 (+2)', '7.5/10 (+2)'],
    ['Devanagari digits', '७.५', '7.5'],
    ['Gujarati digits', '૧૦', '10'],
    ['Telugu digits', '౧౨', '12'],
    ['full-width digits', '１２．５', '12.5'],
    ['mathematical digits of adjacent runs', '𝟎𝟗𝟘𝟡', '0909'],
    ['a tick and an emoji are left out', '5✓👍', '5'],
    ['letters the font may lack are left out, plain ones stay', 'दस ten', ' ten'],
    ['control characters are left out', '1\t0\n', '10'],
    ['nothing', '', ''],
  ])('%s', (_name, typed, kept) => {
    expect(printableMarks(typed)).toBe(kept);
  });
});

describe('totalBelowMarks', () => {
  // An untouched total is the number 0 and raises no warning, although 0 is below 2.5.
  test.each([
    ['a typed total below the marks', 2.5, '2', true],
    ['a typed total equal to the marks', 2.5, '2.5', false],
    ['a typed total above', 2.5, '10', false],
    ['both typed', '7', '5', true],
    ['the total left untouched', 2.5, 0, false],
    ['an empty total', 2.5, '', false],
    ['a total that is no number', 2.5, 'ten', false],
    ['marks that are no number', 'A+', '2', false],
  ])('%s', (_name, received, total, below) => {
    expect(totalBelowMarks(received, total)).toBe(below);
  });
});
