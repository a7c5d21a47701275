/*
 * Runs the virtual device picker against a fake file store, with the chooser replaced by a
 * function that each test supplies. `setUp` wires both to a fixed app origin and a counter for
 * ids, so stored paths can be written out in full. Picks go through `pickPdf` and then, in some
 * tests, `realPath`; links go through `resolveContentLink`, which points at a device file or
 * downloads a copy. Most checks then look into the same store to see what was kept.
 */
import { FakeFiles } from '../testing/fakeFiles';
import { type ChosenFile, createVirtualDevicePicker } from './virtualDevicePicker';

const app = 'http://localhost:8080';

/**
 * The size is the UTF-8 byte count, not the number of characters.
 */
function chosen(name: string, content: string, type = 'application/pdf'): ChosenFile {
  const bytes = new TextEncoder().encode(content);
  return { name, type, size: bytes.length, arrayBuffer: async () => bytes.buffer };
}

function setUp(choose: () => Promise<ChosenFile | null>) {
  const files = new FakeFiles();
  let id = 0;
  const picker = createVirtualDevicePicker({
    files,
    chooseFile: choose,
    appOrigin: app,
    // Ids start again at `pick1` for each `setUp`, so a test's first folder is known in advance.
    uniqueId: () => `pick${(id += 1)}`,
  });
  return { files, picker };
}

describe('the browser document picker', () => {
  it('answers a cancelled chooser as cancelled, not as a failure, and keeps nothing', async () => {
    const { files, picker } = setUp(async () => null);
    await expect(picker.pickPdf()).resolves.toEqual({ cancelled: true });
    // The cancel is answered before a folder is made, so not even the parent folder exists.
    expect(await files.exists(`${files.dirs.kept}/picked`)).toBe(false);
  });

  // The PNG case needs both a foreign type and a foreign ending, since `isPdf` accepts a file when
  // either one says PDF.
  it.each([
    ['a chooser that fails', async () => Promise.reject(new Error('chooser broke')), 'chooser broke'],
    ['a file that is not a PDF', async () => chosen('photo.png', 'png', 'image/png'), 'not a PDF'],
  ])('rejects %s', async (_case, choose, message) => {
    const { picker } = setUp(choose);
    await expect(picker.pickPdf()).rejects.toThrow(message);
  });

  it('rejects when the copy cannot be stored, keeping nothing half-made', async () => {
    const { files, picker } = setUp(async () => chosen('essay.pdf', '%PDF'));
    files.failNext('writeFile', new Error('quota exceeded'));
    await expect(picker.pickPdf()).rejects.toThrow('quota exceeded');
    expect((await files.searchFiles(files.dirs.kept, 'pdf')).length).toBe(0);
  });

  it('copies a picked PDF into the device, one folder per pick, and finds its path', async () => {
    const answers = [chosen('essay.pdf', 'first'), chosen('essay.pdf', 'second')];
    // Each pick takes the next answer; both have the same name, so only the folder keeps them
    // apart.
    const { files, picker } = setUp(async () => answers.shift() ?? null);
    const first = await picker.pickPdf();
    const second = await picker.pickPdf();
    if (first.cancelled || second.cancelled) throw new Error('expected picks');
    expect(first.document).toEqual({
      uri: `${files.dirs.kept}/picked/pick1/essay.pdf`,
      fileCopyUri: `${files.dirs.kept}/picked/pick1/essay.pdf`,
      name: 'essay.pdf',
      size: 5,
    });
    expect(await picker.realPath(first.document)).toBe(first.document.uri);
    expect(await files.textOf(await picker.realPath(second.document))).toBe('second');
    expect(await files.textOf(first.document.uri)).toBe('first');
  });

  it('fails the path lookup once the copy is gone', async () => {
    const { files, picker } = setUp(async () => chosen('essay.pdf', 'x'));
    const outcome = await picker.pickPdf();
    if (outcome.cancelled) throw new Error('expected a pick');
    await files.delete(outcome.document.uri);
    await expect(picker.realPath(outcome.document)).rejects.toThrow('File not found');
  });

  it('resolves an app link to a device file without copying it', async () => {
    const { files, picker } = setUp(async () => null);
    const entry = files.addFile(`${files.dirs.downloads}/Sample Answer Sheet.pdf`, { content: '%PDF-sample' });
    const link = `${app}/?open=${encodeURIComponent(entry.path)}`;
    expect(await picker.resolveContentLink(link)).toEqual({
      uri: entry.path,
      fileCopyUri: null,
      name: 'Sample Answer Sheet.pdf',
      size: 11,
    });
    await expect(
      picker.resolveContentLink(`${app}/?open=${encodeURIComponent('/storage/emulated/0/Download/none.pdf')}`),
    ).rejects.toThrow('File not found');
    // This path starts with a single slash and so passes `openLinkTarget` as a device path; the
    // refusal comes from the store's `stat`.
    await expect(picker.resolveContentLink(`${app}/?open=${encodeURIComponent('/etc/passwd')}`)).rejects.toThrow(
      'Invalid path',
    );
  });

  it('downloads a document of an app link with a same-origin URL onto the device', async () => {
    const { files, picker } = setUp(async () => null);
    // The name's `%20` is encoded again inside the link, as `%2520`. Reading the `open` value
    // undoes one layer and `nameFromUrl` the other, giving `My Essay.pdf`; the query is not part
    // of the URL's path, so `sig` stays out of the name.
    const url = `${app}/storage/submissions/u1/My%20Essay.pdf?sig=abc`;
    files.served.set(url, new TextEncoder().encode('%PDF-remote'));
    const doc = await picker.resolveContentLink(`${app}/?open=${encodeURIComponent(url)}`);
    expect(doc).toEqual({
      uri: `${files.dirs.kept}/opened/pick1/My Essay.pdf`,
      fileCopyUri: `${files.dirs.kept}/opened/pick1/My Essay.pdf`,
      name: 'My Essay.pdf',
      size: 11,
    });
    expect(await files.textOf(doc.uri)).toBe('%PDF-remote');
  });

  it('rejects links that name no document, fetching nothing', async () => {
    const { files, picker } = setUp(async () => null);
    // In turn: no `open` value, a value of another origin, and a link that is itself not of the
    // app's origin.
    for (const link of [
      `${app}/`,
      `${app}/?open=${encodeURIComponent('https://other.example/a.pdf')}`,
      'content://x/1',
    ]) {
      await expect(picker.resolveContentLink(link)).rejects.toThrow('Not a link to a document');
    }
    expect(files.downloaded).toEqual([]);
  });
});
