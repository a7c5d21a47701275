import {
  convertedSubmissionName,
  listedSubmissionName,
  pickedSubmissionName,
  submissionNamePrefix,
} from './submissionName';

const day = new Date(2021, 1, 3, 10, 30); // Wed Feb 03 2021, local time

describe('submission names', () => {
  test.each([
    ['Asha', 'Asha-Wed Feb 03 2021-'],
    ['  Asha  ', 'Asha-Wed Feb 03 2021-'],
    [null, 'Wed Feb 03 2021-'],
    ['', 'Wed Feb 03 2021-'],
  ])('prefix for display name %j', (name, expected) => {
    expect(submissionNamePrefix(name, day)).toBe(expected);
  });

  test.each([
    [0, 'P-0.pdf'],
    [0.5124, 'P-5124.pdf'],
    [0.99999, 'P-10000.pdf'],
  ])('converted pages with random %d', (random, expected) => {
    expect(convertedSubmissionName('P-', () => random)).toBe(expected);
  });

  test.each([
    ['report.pdf', 'P-report.pdf'],
    ['', 'P-42.pdf'],
    [undefined, 'P-42.pdf'],
  ])('listed file %j', (fileName, expected) => {
    expect(listedSubmissionName('P-', fileName, () => 0.0042)).toBe(expected);
  });

  test.each([
    ['report.pdf', 'P-report.pdf'],
    ['report.PDF', 'P-report.pdf'],
    ['scan.jpeg', 'P-scan..pdf'],
  ])('picked file %j loses its last 4 characters', (picked, expected) => {
    expect(pickedSubmissionName('P-', picked)).toBe(expected);
  });
});
