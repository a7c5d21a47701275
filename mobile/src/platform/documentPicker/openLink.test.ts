/*
 * Checks how links that hand over a document are read and formed, and how a download gets its
 * name. Accepted links name a device path or a same-origin download; the others must give null.
 * One test joins both directions by reading back a link that openLinkFor made.
 */
import { nameFromUrl, openLinkFor, openLinkTarget } from './openLink';

const app = 'http://localhost:8080';

describe('app links that hand over a document', () => {
  it.each([
    [
      `${app}/?open=%2Fstorage%2Femulated%2F0%2FDownload%2Fa.pdf`,
      { kind: 'device', path: '/storage/emulated/0/Download/a.pdf' },
    ],
    [`${app}/?open=file%3A%2F%2F%2Fstorage%2Fx.pdf`, { kind: 'device', path: '/storage/x.pdf' }],
    [
      `${app}/?open=${encodeURIComponent(`${app}/files/sheet.pdf?sig=1`)}`,
      { kind: 'download', url: `${app}/files/sheet.pdf?sig=1` },
    ],
    [`${app}/?open=${encodeURIComponent('https://evil.example/x.pdf')}`, null],
    [`${app}/?open=${encodeURIComponent('//evil.example/x.pdf')}`, null],
    [`${app}/?open=${encodeURIComponent('javascript:alert(1)')}`, null],
    [`https://evil.example/?open=%2Fstorage%2Fx.pdf`, null],
    [`${app}/?other=1`, null],
    [`${app}/`, null],
    ['content://com.android.providers.downloads.documents/document/12', null],
    ['not a url', null],
  ])('%s names %j', (link, expected) => {
    // A value starting with "//" is not taken as a device path, and it then fails to parse as an
    // absolute URL, so the result is null.
    expect(openLinkTarget(link, app)).toEqual(expected);
  });

  it('forms the link that names a device file, and reads it back', () => {
    // Unescaped, the "#" and "&" in this name would cut the value short.
    const link = openLinkFor(`${app}/`, '/storage/emulated/0/Download/Q#1 & 2.pdf');
    expect(openLinkTarget(link, app)).toEqual({ kind: 'device', path: '/storage/emulated/0/Download/Q#1 & 2.pdf' });
  });

  it.each([
    ['http://h/files/Unit%20Test.pdf?x=1', 'Unit Test.pdf'],
    ['http://h/', null],
  ])('names a download from %s as %j', (url, name) => {
    expect(nameFromUrl(url)).toBe(name);
  });
});
