/*
 * Scripts the fake through `fakes()` and checks the outcome through the shared `files` service,
 * which must therefore reach that same device.
 */
import { files } from '../files';
import { fakes } from './fakePlatform';

describe('the fake device files', () => {
  it('puts scripted files on the device the service reads', async () => {
    const device = fakes().files;
    device.addFile(`${device.dirs.quillora}/a-Quillora.pdf`, { mtime: 2000 });
    device.addFile(`${device.dirs.downloads}/b.pdf`, { mtime: 1000 });
    // The file under `dirs.quillora` is expected too, so searching downloads must descend into it;
    // `toEqual` also fixes the order.
    expect((await files.searchFiles(`${files.dirs.downloads}/`, 'pdf')).map((e) => e.name)).toEqual([
      'a-Quillora.pdf',
      'b.pdf',
    ]);
    expect(() => device.addFile('/etc/passwd')).toThrow('Invalid path');
  });

  it('fails the next call of an operation once, changing nothing', async () => {
    const device = fakes().files;
    const entry = device.addFile(`${device.dirs.downloads}/report.pdf`);
    device.failNext('move', new Error('disk busy'));
    await expect(files.move(entry.path, `${device.dirs.downloads}/report2.pdf`)).rejects.toThrow('disk busy');
    expect(await files.exists(entry.path)).toBe(true);
    // The error was dropped when thrown, so the same move now goes through.
    await files.move(entry.path, `${device.dirs.downloads}/report2.pdf`);
    expect(await files.exists(entry.path)).toBe(false);
  });
});
