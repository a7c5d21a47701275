/*
 * Pins the name and page size of a PDF made from images, passing in the random source so each name
 * is predictable.
 */
import { convertedPdfName, converterMaxSize } from './imagePdfRequest';

test('the converted PDF is named "QL ", the day title, "-" and a number from 0 to 10000', () => {
  const day = new Date(2021, 1, 3, 12);
  expect(convertedPdfName(day, () => 0.0512)).toBe('QL Wed Feb 03 2021-512.pdf');
  expect(convertedPdfName(day, () => 0)).toBe('QL Wed Feb 03 2021-0.pdf');
  // 0.99999 gives 9999.9, which rounds up to 10000, so five digits are possible.
  expect(convertedPdfName(day, () => 0.99999)).toBe('QL Wed Feb 03 2021-10000.pdf');
});

test('images are sized within 900 wide and the window proportions high', () => {
  expect(converterMaxSize(360, 640)).toEqual({ width: 900, height: 1600 });
  expect(converterMaxSize(390, 844)).toEqual({ width: 900, height: 1948 });
});
