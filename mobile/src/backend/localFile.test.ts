/*
 * Checks how an address is sorted into device path or served address, how its media type follows
 * from the extension, and how the browser reader turns a device path into a typed Blob. The reader
 * is imported by its .web name, so it runs against the fake platform's virtual device.
 */
import { fakes } from '../platform/testing/fakePlatform';
import { isDevicePath, mediaTypeOf } from './localFile';
import { readLocalFile } from './readLocalFile.web';

describe('local files for upload', () => {
  // Anything without a scheme counts as a device path, hence the relative submissions path. The
  // extension is lower-cased first, so page.JPG becomes image/jpeg.
  test.each([
    ['/storage/emulated/0/Download/Quillora/a.pdf', true, 'application/pdf'],
    ['file:///data/user/0/cache/page.JPG', true, 'image/jpeg'],
    ['content://com.android.providers/document/12', false, 'application/octet-stream'],
    ['blob:http://localhost:8080/5f1c', false, 'application/octet-stream'],
    ['submissions/u1/AbCdEfGhIjKlMnOpQrSt/scan.png', true, 'image/png'],
  ])('%s: device path %s, type %s', (uri, devicePath, type) => {
    expect(isDevicePath(uri)).toBe(devicePath);
    expect(mediaTypeOf(uri)).toBe(type);
  });

  test('in the browser a device path is read from the virtual device, typed by its name', async () => {
    const device = fakes().files;
    const path = `${device.dirs.quillora}/Checked answer.pdf`;
    await device.mkdir(device.dirs.quillora);
    await device.writeFile(path, new TextEncoder().encode('%PDF-1.7'));
    const blob = await readLocalFile(path);
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new TextEncoder().encode('%PDF-1.7'));
  });

  test('a missing device file fails the read', async () => {
    await expect(readLocalFile(`${fakes().files.dirs.downloads}/missing.pdf`)).rejects.toThrow();
  });
});
