import { compareTwoVersions, formatAMPM } from './formatters';

describe('formatAMPM', () => {
  test.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i gives %s', (hour, minute, expected) => {
    expect(formatAMPM(new Date(2021, 1, 3, hour, minute))).toBe(expected);
  });
});

describe('compareTwoVersions (current, required) is true when current is older', () => {
  test.each([
    ['2.1.9', '2.1.10', true], // numbers, not texts: 9 < 10
    ['2.1.9', '2.1.9', false],
    ['2.2', '2.1.9', false],
    ['2.1.9', '2.2.0', true],
    ['2.1', '2.1.0', true], // fewer parts
    ['2.1.0', '2.1', false],
    ['2.x.5', '2.y.4', false], // non-numbers never decide; the last part does
    ['2.x.4', '2.y.5', true],
    ['2.01', '2.1', false], // leading zeros do not matter
    [' 2.1', '+2.2', true], // blanks and a sign are read
    ['2.1b.0', '2.1a.1', true], // digits up to the first other character
    ['-1', '0', true],
    ['', '1', false], // an empty part is not a number; equal part counts
    ['2', '', false],
  ])('%j vs %j -> %s', (current, required, expected) => {
    expect(compareTwoVersions(current, required)).toBe(expected);
  });

  test.each([
    [undefined, '2.2.0'],
    ['2.1.9', undefined],
    [null, '2.2.0'],
    ['2.1.9', 3],
    [219, '2.2.0'],
  ])('a non-text argument (%p, %p) is never older', (current, required) => {
    expect(compareTwoVersions(current, required)).toBe(false);
  });
});
