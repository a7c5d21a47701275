import { withExifOrientation } from './exifOrientation';

// SOI, an APP0 stub, and the start of scan data: enough of a JPEG for the segment insertion.
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xda, 0x01]);

describe('withExifOrientation', () => {
  it('inserts an APP1 Exif segment with the orientation tag right after SOI, keeping the rest', () => {
    const out = withExifOrientation(jpeg, 6);
    expect([...out.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe1]);
    const length = (out[4]! << 8) | out[5]!;
    expect(String.fromCharCode(...out.subarray(6, 10))).toBe('Exif');
    const tiff = out.subarray(12);
    expect(String.fromCharCode(tiff[0]!, tiff[1]!)).toBe('MM');
    // IFD0 at offset 8: one entry, tag 0x0112 (Orientation), type SHORT, count 1, value 6.
    expect([...tiff.subarray(8, 20)]).toEqual([0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06]);
    expect([...out.subarray(4 + length)]).toEqual([...jpeg.subarray(2)]);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), 6, 'Not a JPEG'],
    ['orientation 0', jpeg, 0, 'must be 1 to 8'],
    ['orientation 9', jpeg, 9, 'must be 1 to 8'],
  ])('refuses %s', (_case, input, orientation, message) => {
    expect(() => withExifOrientation(input, orientation)).toThrow(message);
  });
});
