/*
 * Fixes the behaviour of the path helpers through tables of input and expected result. Device
 * paths are checked against a list of allowed roots, file URIs are converted both ways, and file
 * names are either cleaned or refused. Refusals are expected as DevicePathError, in places with a
 * fragment of the message as well.
 */
import {
  DevicePathError,
  decodeFileUri,
  encodeFileUri,
  joinPath,
  normaliseRoot,
  safeFileName,
  toDevicePath,
} from './devicePaths';

const roots = ['/storage/emulated/0/Download', '/storage/emulated/0/Pictures', '/data/user/0/app/cache'];

describe('toDevicePath', () => {
  it.each([
    ['/storage/emulated/0/Download/report.pdf', '/storage/emulated/0/Download/report.pdf'],
    ['file:///storage/emulated/0/Download/report.pdf', '/storage/emulated/0/Download/report.pdf'],
    ['/storage/emulated/0/Download/', '/storage/emulated/0/Download'],
    ['/storage/emulated/0/Download//Quillora///a.pdf', '/storage/emulated/0/Download/Quillora/a.pdf'],
    ['/storage/emulated/0/Pictures/IMG 1#2?.jpg', '/storage/emulated/0/Pictures/IMG 1#2?.jpg'],
    ['/storage/emulated/0/Download/..hidden..pdf', '/storage/emulated/0/Download/..hidden..pdf'],
    ['/data/user/0/app/cache/picked/x/a.pdf', '/data/user/0/app/cache/picked/x/a.pdf'],
  ])('accepts %j as %j', (input, expected) => {
    expect(toDevicePath(input, roots)).toBe(expected);
  });

  // Downloads and DownloadX begin with the text of a root but are other folders, so a match has to
  // end at a segment boundary. Quillora/../a.pdf is refused although it would resolve to a place
  // inside Download.
  it.each([
    ['', 'the path is empty'],
    ['file://', 'the path is empty'],
    ['storage/emulated/0/Download/a.pdf', 'must be absolute'],
    ['/storage/emulated/0/Download/../../../data/secret', '"." or ".."'],
    ['/storage/emulated/0/Download/Quillora/../a.pdf', '"." or ".."'],
    ['/storage/emulated/0/Download/./a.pdf', '"." or ".."'],
    ['/storage/emulated/0/Download/a\0.pdf', 'NUL'],
    ['/storage/emulated/0/Downloads/a.pdf', 'outside'],
    ['/storage/emulated/0/DownloadX', 'outside'],
    ['/storage/emulated/0', 'outside'],
    ['/', 'outside'],
    ['content://media/external/file/12', 'must be absolute'],
  ])('refuses %j (%s)', (input, reason) => {
    // toThrow checks the class or a part of the message, not both at once, hence two calls.
    expect(() => toDevicePath(input, roots)).toThrow(DevicePathError);
    expect(() => toDevicePath(input, roots)).toThrow(reason);
  });

  it.each([[undefined], [null], [42], [{ path: '/x' }]])('refuses the non-text %j', (input) => {
    expect(() => toDevicePath(input, roots)).toThrow('a path must be text');
  });
});

describe('file URIs', () => {
  it('encodes every segment so that "#", "?", "%" and blanks survive the round trip', () => {
    const path = '/storage/emulated/0/Download/Q#1 100% done?.pdf';
    const uri = encodeFileUri(path);
    // The literal URI is compared too, because an encoder and decoder that both left "#" alone
    // would still pass the round trip.
    expect(uri).toBe('file:///storage/emulated/0/Download/Q%231%20100%25%20done%3F.pdf');
    expect(decodeFileUri(uri)).toBe(path);
  });

  it('normalises platform folders given as URIs with a trailing slash', () => {
    expect(normaliseRoot('file:///data/user/0/com.quillora.app/cache/')).toBe('/data/user/0/com.quillora.app/cache');
    // The bare top of the file system is refused as a root, as is an empty one.
    expect(() => normaliseRoot('file:///')).toThrow(DevicePathError);
    expect(() => normaliseRoot('')).toThrow(DevicePathError);
  });
});

describe('file names from outside', () => {
  // Separators become underscores and the dots stay, so '../../etc/passwd' ends up as one segment.
  // Blank, ".." and null give the fallback name.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['  ', 'document.pdf'],
    ['..', 'document.pdf'],
    [null, 'document.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name, 'document.pdf')).toBe(expected);
  });

  // joinPath throws where safeFileName repairs: a name containing a slash is refused here, not
  // rewritten.
  it.each([[''], ['.'], ['..'], ['a/b.pdf']])('joinPath refuses the name %j', (name) => {
    expect(() => joinPath('/storage/emulated/0/Download', name)).toThrow(DevicePathError);
  });
});
