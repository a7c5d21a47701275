/*
 * Tests the import of files from detection to message: the kind is read from the bytes, the stored
 * name is fitted to it, the file is written to the fake device, and the report becomes text for
 * the user. Incoming files are tiny byte arrays holding little more than a signature, enough
 * because detection looks at the start of a file. The HEIC decoder is passed in, so browsers with
 * and without one can both be played. The message tests build their reports by hand and need no
 * storage.
 */
import { applyLocale, loadTable, type LocaleId } from '../../localisation';
import { FakeFiles } from '../../platform/testing/fakeFiles';
import { nameForKind, sniffKind } from './fileSniffing';
import { importFiles, type IncomingFile } from './importFiles';
import { addedText, refusalAlert } from './importMessages';

/**
 * Turns each character into one byte by its code, so `\x89` stays the single byte 0x89; a UTF-8
 * encoder would make two of it and break the PNG signature. Number arrays are taken as they are.
 */
const bytesOf = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

const JPEG = bytesOf([0xff, 0xd8, 0xff, 0xe1], 'Exif');
const PNG = bytesOf('\x89PNG\r\n\x1a\n', 'IHDR');
/**
 * The four zeros stand where the RIFF size goes. Detection skips them and reads `WEBP` at offset
 * 8.
 */
const WEBP = bytesOf('RIFF', [0, 0, 0, 0], 'WEBPVP8 ');
/**
 * Four length bytes, `ftyp` at offset 4 and the brand at offset 8: 16 bytes, above the 12 that
 * detection requires.
 */
const HEIC = bytesOf([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]);
const PDF = bytesOf('%PDF-1.7\n%%EOF');

/**
 * `size` can be given apart from the bytes, to play a file whose stated size differs from what
 * reading it yields.
 */
function incoming(name: string, bytes: Uint8Array, size = bytes.length): IncomingFile {
  return { name, size, arrayBuffer: async () => bytes.slice().buffer };
}

/**
 * The size is 10 and not 0, so a refusal has to come from the failed read and not from the check
 * for empty files.
 */
const unreadable = (name: string): IncomingFile => ({
  name,
  size: 10,
  arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')),
});

/**
 * Answers as `heicToJpeg` does in a browser that cannot decode HEIC.
 */
const noHeicDecoder = async () => null;

describe('sniffKind', () => {
  // The PDF with a preamble passes because the header is looked for within the first 1024 bytes.
  // The short PNG has 3 bytes where 8 are needed, and the AVIF has a proper `ftyp` box but a brand
  // outside the HEIC set.
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['WebP', WEBP, 'webp'],
    ['HEIC', HEIC, 'heic'],
    ['PDF', PDF, 'pdf'],
    ['a PDF after a junk preamble', bytesOf('garbage\n', '%PDF-1.4'), 'pdf'],
    ['plain text', bytesOf('hello, teacher'), 'other'],
    ['a PNG cut short', bytesOf('\x89PN'), 'other'],
    ['AVIF (another ftyp brand)', bytesOf([0, 0, 0, 24], 'ftypavif', [0, 0, 0, 0]), 'other'],
  ])('%s', (_label, bytes, kind) => {
    expect(sniffKind(bytes)).toBe(kind);
  });
});

describe('nameForKind', () => {
  // `page.JPEG` keeps its spelling, as extensions are compared in lower case. A HEIC extension is
  // replaced, since the content was converted; any other wrong one is kept with the right one
  // added, so `photo.jpg` holding a PNG becomes `photo.jpg.png`.
  it.each([
    ['page.jpg', 'jpeg', 'page.jpg'],
    ['page.JPEG', 'jpeg', 'page.JPEG'],
    ['scan', 'pdf', 'scan.pdf'],
    ['IMG_1.HEIC', 'jpeg', 'IMG_1.jpg'],
    ['photo.jpg', 'png', 'photo.jpg.png'],
  ] as const)('%s as %s', (name, kind, stored) => {
    expect(nameForKind(name, kind)).toBe(stored);
  });
});

describe('importFiles', () => {
  it('puts photos in Pictures and PDFs in Downloads, byte for byte', async () => {
    const files = new FakeFiles();
    const report = await importFiles(
      [incoming('one.jpg', JPEG), incoming('two.png', PNG), incoming('homework.pdf', PDF)],
      { files, heicToJpeg: noHeicDecoder },
    );
    expect(report.refused).toEqual([]);
    expect(report.added.map((file) => [file.path, file.kind])).toEqual([
      [`${files.dirs.pictures}/one.jpg`, 'image'],
      [`${files.dirs.pictures}/two.png`, 'image'],
      [`${files.dirs.downloads}/homework.pdf`, 'pdf'],
    ]);
    expect(await files.readFile(`${files.dirs.pictures}/one.jpg`)).toEqual(JPEG);
    // Searching by extension, as the device's lists do, must find the stored PDF.
    expect((await files.searchFiles(files.dirs.downloads, 'pdf')).map((f) => f.name)).toEqual(['homework.pdf']);
  });

  it('never replaces a file of the same name, on the device or within one pick', async () => {
    const files = new FakeFiles();
    const old = files.addFile(`${files.dirs.pictures}/page.jpg`, { content: 'old photo' });
    const report = await importFiles([incoming('page.jpg', JPEG), incoming('page.jpg', JPEG)], {
      files,
      heicToJpeg: noHeicDecoder,
    });
    // The old file holds the plain name, so the first of the pair gets (1), and the second,
    // finding that taken as well, gets (2).
    expect(report.added.map((file) => file.name)).toEqual(['page (1).jpg', 'page (2).jpg']);
    expect(new TextDecoder().decode(await files.readFile(old.path))).toBe('old photo');
  });

  it('refuses what is not a photo or a PDF, empty and unreadable files, and adds the rest', async () => {
    const files = new FakeFiles();
    // The paths on the disk beforehand, compared at the end to show that refused files leave
    // nothing behind.
    const before = [...files.disk.nodes.keys()].sort();
    // `fake.pdf` has a fitting name but HTML inside, so its content decides. `claims-bytes.pdf`
    // states 12 bytes and yields none, so emptiness must be judged after reading too. The good
    // file comes last, to show that the refusals before it do not end the run.
    const report = await importFiles(
      [
        incoming('notes.txt', bytesOf('not a picture')),
        incoming('fake.pdf', bytesOf('<html>')),
        incoming('empty.jpg', new Uint8Array(0)),
        incoming('claims-bytes.pdf', new Uint8Array(0), 12),
        unreadable('moved.jpg'),
        incoming('ok.jpg', JPEG),
      ],
      { files, heicToJpeg: noHeicDecoder },
    );
    expect(report.refused).toEqual([
      { name: 'notes.txt', reason: 'notSupported' },
      { name: 'fake.pdf', reason: 'notSupported' },
      { name: 'empty.jpg', reason: 'empty' },
      { name: 'claims-bytes.pdf', reason: 'empty' },
      { name: 'moved.jpg', reason: 'unreadable' },
    ]);
    expect(report.added.map((file) => file.name)).toEqual(['ok.jpg']);
    const after = [...files.disk.nodes.keys()].sort();
    expect(after.filter((path) => !before.includes(path))).toEqual([`${files.dirs.pictures}/ok.jpg`]);
  });

  it('turns HEIC into JPEG where the browser decodes it, and refuses it where not', async () => {
    const files = new FakeFiles();
    const converted = await importFiles([incoming('IMG_7.HEIC', HEIC)], { files, heicToJpeg: async () => JPEG });
    expect(converted.added.map((file) => file.name)).toEqual(['IMG_7.jpg']);
    expect(await files.readFile(`${files.dirs.pictures}/IMG_7.jpg`)).toEqual(JPEG);

    const failing = () => Promise.reject(new Error('decoder crashed'));
    // A decoder that answers null and one that rejects must lead to the same refusal, with the
    // reason `heic` and not `unreadable`.
    for (const heicToJpeg of [noHeicDecoder, failing]) {
      const report = await importFiles([incoming('IMG_8.heic', HEIC)], { files, heicToJpeg });
      expect(report).toEqual({ added: [], refused: [{ name: 'IMG_8.heic', reason: 'heic' }] });
    }
  });

  it('reports a file the storage refuses and goes on with the next', async () => {
    const files = new FakeFiles();
    // Taken before the spy is set, so it is the real method and not the mock calling itself;
    // bound, because it is later called without its object.
    const writeFile = files.writeFile.bind(files);
    // The first write fails, as when the browser's storage is full. Spying again on the next line
    // returns the same mock, so this single failure stays queued ahead of the working default.
    jest.spyOn(files, 'writeFile').mockImplementationOnce(() => Promise.reject(new Error('QuotaExceededError')));
    jest.spyOn(files, 'writeFile').mockImplementation(writeFile);
    const report = await importFiles([incoming('big.pdf', PDF), incoming('small.pdf', PDF)], {
      files,
      heicToJpeg: noHeicDecoder,
    });
    expect(report.refused).toEqual([{ name: 'big.pdf', reason: 'notStored' }]);
    expect(report.added.map((file) => file.name)).toEqual(['small.pdf']);
  });

  it('keeps path separators in a name from making folders', async () => {
    const files = new FakeFiles();
    const report = await importFiles([incoming('../../x/evil.pdf', PDF)], { files, heicToJpeg: noHeicDecoder });
    // Each slash becomes an underscore while the dots stay, so `../../x/evil.pdf` ends up as one
    // file directly in Downloads.
    expect(report.added[0]?.path).toBe(`${files.dirs.downloads}/.._.._x_evil.pdf`);
  });
});

describe('import messages', () => {
  it('counts what was added and lists each refusal with its reason', () => {
    const report = {
      added: [
        { name: 'a.jpg', path: '/p/a.jpg', kind: 'image' as const },
        { name: 'b.pdf', path: '/d/b.pdf', kind: 'pdf' as const },
      ],
      refused: [
        { name: 'notes.txt', reason: 'notSupported' as const },
        { name: 'empty.jpg', reason: 'empty' as const },
      ],
    };
    expect(addedText(report)).toBe('Added 1 photo and 1 PDF');
    const shown = refusalAlert(report);
    expect(shown?.title).toBe('Some files were not added');
    // One line for each refusal, in the order of the report.
    expect(shown?.message.split('\n')).toEqual([
      '"notes.txt" is not a photo or a PDF. Add JPEG, PNG or WebP photos, or PDF files.',
      '"empty.jpg" is empty.',
    ]);
    // The title depends on whether anything was added: "some" beside successes, "no file" without
    // them.
    expect(refusalAlert({ added: [], refused: report.refused })?.title).toBe('No file was added');
    // Null means there is nothing to show: no added text without additions, and no alert without
    // refusals.
    expect(addedText({ added: [], refused: report.refused })).toBeNull();
    expect(refusalAlert({ added: report.added, refused: [] })).toBeNull();
  });

  // The Hindi row has two photos and no PDF, so the text must leave the PDF part out; the Telugu
  // row has one photo and two PDFs, which needs a singular and a plural in one sentence.
  it.each<[LocaleId, string, string]>([
    ['hi-in', '2 फ़ोटो जोड़े गए', '"scan.heic" एक HEIC फ़ोटो है'],
    ['te-in', '1 ఫోటో మరియు 2 పీడీఎఫ్‌లు జోడించబడ్డాయి', '"scan.heic" ఒక HEIC ఫోటో'],
  ])('speaks the language in force: %s', async (localeId, added, refusal) => {
    const photos = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ name: `p${i}.jpg`, path: `/p/p${i}.jpg`, kind: 'image' as const }));
    const pdfs = [1, 2].map((i) => ({ name: `d${i}.pdf`, path: `/d/d${i}.pdf`, kind: 'pdf' as const }));
    // The language's table has to be loaded before the locale is applied, or its texts would not
    // be there to use.
    await loadTable(localeId);
    applyLocale(localeId);
    try {
      const report = {
        added: localeId === 'hi-in' ? photos(2) : [...photos(1), ...pdfs],
        refused: [{ name: 'scan.heic', reason: 'heic' as const }],
      };
      expect(addedText(report)).toBe(added);
      // Compares just the opening of the message, which holds the file name and the reason.
      expect(refusalAlert(report)?.message.startsWith(refusal)).toBe(true);
    } finally {
      // The locale is shared by the whole module, so it is set back even after a failed check; the
      // English texts expected elsewhere depend on it.
      applyLocale('en-us');
    }
  });
});
