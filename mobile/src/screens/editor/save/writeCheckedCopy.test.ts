/*
 * Runs the checked-copy writer against an in-memory platform and judges it by what ends up on the
 * fake disk: the page count of the written PDF, the listing of the output folder and the log of
 * downloaded addresses. Each test starts from a fresh platform holding a two-page source, so a
 * count of 3 or 4 tells which bytes were used or whether a report page was added. Failures are
 * scripted on the fake file system before the save that should meet them. Tests of reuse within a
 * visit pass the same visit object to several calls, while a new object stands for a new visit.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../../../platform/drawing';
import { keepLoadedPdf, takeLoadedPdf } from '../../../platform/pdfView/loadedPdfBytes';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { placeOfSubmission } from './checkedCopyPlaces';
import { prefetchSource, writeCheckedCopy } from './writeCheckedCopy';
import type { CheckedCopyRequest } from './writeCheckedCopy';

/**
 * These paths are read once at load, before any test installs its platform, so the fake must give
 * the same folders after every install.
 */
const DOWNLOADS = fakes().files.dirs.downloads;
const QUILLORA = fakes().files.dirs.quillora;
const SOURCE = `${DOWNLOADS}/essay.pdf`;
const OUTPUT = `${QUILLORA}/essay-Quillora.pdf`;
const URL = 'https://files.example.test/submissions/essay.pdf?token=1';

const stroke: DrawingVector = {
  width: 400,
  height: 560,
  strokes: [{ id: 1, color: 0xff000000, width: 4, points: [100, 100, 300, 100] }],
  texts: [],
};

/**
 * Overrides are spread last and replace whole fields: a test that passes a source gives all of it.
 * No visit is set by default, so tests about reuse must pass one.
 */
function request(extra: Partial<CheckedCopyRequest> = {}): CheckedCopyRequest {
  return {
    pdfName: 'essay.pdf',
    source: { kind: 'device', path: SOURCE },
    password: '',
    pages: [{ pageIndex: 0, drawing: stroke }],
    report: null,
    ...extra,
  };
}

/**
 * Loads without a password, so it throws on a protected copy; the password test loads its copy
 * itself.
 */
async function pageCount(path: string): Promise<number> {
  return (await PDFDocument.load(await fakes().files.readFile(path))).getPageCount();
}

/** What the Quillora folder holds, hidden files included. */
function quilloraFolder(): string[] {
  // The slash after the folder name keeps the folder's own entry out of the list. Sorting makes
  // the comparison independent of the order in which files were written.
  return [...fakes().files.disk.nodes.keys()].filter((p) => p.startsWith(`${QUILLORA}/`)).sort();
}

// The source as first written: a fixture made again would carry another creation time.
let sourceBytes: Uint8Array;

// The platform is installed first because the source is added to the disk of the installed fake.
// Its two pages are the base for the counts below.
beforeEach(async () => {
  installFakePlatform();
  sourceBytes = await makePdf(2);
  fakes().files.addFile(SOURCE, { content: sourceBytes });
});

test('copies the source into Downloads/Quillora, making the folder, and writes the checked copy under its name', async () => {
  // Shows that the folder is missing at the start, so the save itself has to make it.
  expect(await fakes().files.exists(QUILLORA)).toBe(false);
  const result = await writeCheckedCopy(request());
  expect(result).toEqual({ ok: true, name: 'essay-Quillora.pdf', path: OUTPUT });
  expect(await pageCount(OUTPUT)).toBe(2);
  // The fetched source is gone again; only the copy is left.
  expect(quilloraFolder()).toEqual([OUTPUT]);
  expect(await fakes().files.readFile(SOURCE)).toEqual(sourceBytes);
});

test('adds the report page exactly when a total was entered', async () => {
  await writeCheckedCopy(request({ report: { marksReceived: 2.5, totalMarks: 5 } }));
  // Two source pages and one report page make 3. The next save, without a report, gives 2 again:
  // each save starts from the source, not from the earlier copy, or the report page would remain.
  expect(await pageCount(OUTPUT)).toBe(3);
  await writeCheckedCopy(request());
  expect(await pageCount(OUTPUT)).toBe(2);
});

test('an address is downloaded', async () => {
  fakes().files.served.set(URL, await makePdf(3));
  const result = await writeCheckedCopy(request({ source: { kind: 'address', url: URL } }));
  expect(result.ok).toBe(true);
  expect(fakes().files.downloaded).toEqual([URL]);
  expect(await pageCount(OUTPUT)).toBe(3);
});

test.each([
  ['a copy of a device file', undefined],
  ["a submission's copy", 'sub-1'],
])('%s over a name Downloads keeps taken: answered, and saved again, under the name given', async (_what, id) => {
  const given = `${QUILLORA}/essay-Quillora (1).pdf`;
  // Scripts the fake so that a write meant for the plain output name ends up under the numbered
  // one.
  fakes().files.nameTaken(OUTPUT, 'essay-Quillora (1).pdf');
  // A submission's copy is sent as the student's name wherever its file is.
  const answer = { ok: true, name: id ? 'essay-Quillora.pdf' : 'essay-Quillora (1).pdf', path: given };
  expect(await writeCheckedCopy(request({ submissionId: id }))).toEqual(answer);
  // The second save carries a report, so the count of 3 (2 + 1) proves that the file was really
  // rewritten, and the folder listing proves that it was rewritten in place, with no second
  // numbered copy beside it.
  expect(await writeCheckedCopy(request({ submissionId: id, report: { marksReceived: 1, totalMarks: 2 } }))).toEqual(
    answer,
  );
  expect(await pageCount(given)).toBe(3);
  expect(quilloraFolder()).toEqual([given]);
  if (id) expect(await placeOfSubmission(id)).toBe(given);
});

describe('a document kept for the visit', () => {
  const KEPT = `${fakes().files.dirs.cache}/checking/PdfEditor-1/source.pdf`;

  test('is copied, and its address is not asked again', async () => {
    fakes().files.addFile(KEPT, { content: await makePdf(4) });
    const result = await writeCheckedCopy(request({ source: { kind: 'kept', path: KEPT, url: URL } }));
    expect(result.ok).toBe(true);
    expect(fakes().files.downloaded).toEqual([]);
    expect(await pageCount(OUTPUT)).toBe(4);
    // The kept file must outlive the save: it is copied, not moved.
    expect(await fakes().files.exists(KEPT)).toBe(true);
  });

  test('that has gone (a cleared cache) is downloaded from its address again', async () => {
    // The kept file is never put on the disk here, which is how a cleared cache looks to the save.
    fakes().files.served.set(URL, await makePdf(3));
    const result = await writeCheckedCopy(request({ source: { kind: 'kept', path: KEPT, url: URL } }));
    expect(result.ok).toBe(true);
    expect(fakes().files.downloaded).toEqual([URL]);
    expect(await pageCount(OUTPUT)).toBe(3);
  });

  test('that has gone, with an address that no longer answers, fails at the download', async () => {
    const result = await writeCheckedCopy(request({ source: { kind: 'kept', path: KEPT, url: URL } }));
    expect(result).toMatchObject({ ok: false, stage: 'download' });
  });
});

test('a password-protected document is written with the password it was opened with, and its copy is protected by it', async () => {
  fakes().files.addFile(SOURCE, { content: await makePdf(1, { password: 'se cret' }) });
  expect((await writeCheckedCopy(request({ password: 'wrong' }))).ok).toBe(false);
  expect((await writeCheckedCopy(request({ password: 'se cret' }))).ok).toBe(true);
  const copy = await fakes().files.readFile(OUTPUT);
  // Opening the copy without a password must be refused, otherwise the protection was lost in
  // writing.
  await expect(PDFDocument.load(copy)).rejects.toThrow(/encrypted/);
  expect((await PDFDocument.load(copy, { password: 'se cret' })).getPageCount()).toBe(1);
});

describe('a failed save', () => {
  // Each row holds a name, a function that sets up the failure, the stage expected in the result
  // and whether the crash reporter should hear of it. The set-up is a function because it must run
  // after the earlier, successful save; armed sooner, the failure would hit that one. Where only
  // the fake is scripted, the comma expression returns an empty override. Page index 5 lies
  // outside the two-page source, whose indexes are 0 and 1.
  const cases: [string, () => Partial<CheckedCopyRequest>, string, boolean][] = [
    ['checking the folder', () => (fakes().files.failNext('exists'), {}), 'folder', true],
    ['the download', () => ({ source: { kind: 'address', url: URL } }), 'download', true],
    ['the copy of the source', () => ({ source: { kind: 'device', path: `${DOWNLOADS}/gone.pdf` } }), 'copy', true],
    ['writing the copy', () => (fakes().files.failNext('writeFile'), {}), 'write', false],
    ['a page the drawing cannot be placed on', () => ({ pages: [{ pageIndex: 5, drawing: stroke }] }), 'write', false],
  ];

  test.each(cases)(
    'at %s stops there, reports what it should, and keeps the earlier checked copy',
    async (_name, arrange, stage, logged) => {
      // An earlier save of this document made a copy with a report page.
      await writeCheckedCopy(request({ report: { marksReceived: 1, totalMarks: 2 } }));
      fakes().files.addFolder(QUILLORA);
      const before = await fakes().files.readFile(OUTPUT);
      // Counted before the failing save, so the difference below belongs to that save alone.
      const reported = fakes().crashReporter.errors.length;

      const result = await writeCheckedCopy(request(arrange()));

      expect(result).toMatchObject({ ok: false, stage });
      expect(fakes().crashReporter.errors.length - reported).toBe(logged ? 1 : 0);
      // The teacher's earlier checked copy is untouched, and nothing half-made is left beside it.
      expect(await fakes().files.readFile(OUTPUT)).toEqual(before);
      expect(quilloraFolder()).toEqual([OUTPUT]);
    },
  );

  test('making a missing folder that fails is reported', async () => {
    // The folder does not exist yet on a fresh platform, so the save has to reach the call that
    // fails.
    fakes().files.failNext('mkdir');
    expect(await writeCheckedCopy(request())).toMatchObject({ ok: false, stage: 'folder' });
    expect(fakes().crashReporter.errors).toHaveLength(1);
  });

  test('at the first save leaves no file under the output name', async () => {
    fakes().files.failNext('writeFile');
    expect((await writeCheckedCopy(request())).ok).toBe(false);
    expect(await fakes().files.exists(OUTPUT)).toBe(false);
  });
});

describe('the source within one visit', () => {
  test('is downloaded by the first save only; a later save of the visit reuses it, a new visit fetches again', async () => {
    fakes().files.served.set(URL, await makePdf(3));
    // An empty object is enough, because the visit is told apart by identity, not by content: the
    // last save below passes another empty object and has to download again.
    const visit = {};
    const fromUrl = { source: { kind: 'address' as const, url: URL }, visit };
    expect((await writeCheckedCopy(request(fromUrl))).ok).toBe(true);
    // The address has stopped answering: the visit still has its source.
    fakes().files.served.delete(URL);
    const second = await writeCheckedCopy(request({ ...fromUrl, report: { marksReceived: 1, totalMarks: 2 } }));
    expect(second.ok).toBe(true);
    expect(fakes().files.downloaded).toEqual([URL]);
    // Three downloaded pages and the report page make 4.
    expect(await pageCount(OUTPUT)).toBe(4);
    expect(quilloraFolder()).toEqual([OUTPUT]);
    expect(await writeCheckedCopy(request({ ...fromUrl, visit: {} }))).toMatchObject({ ok: false, stage: 'download' });
  });

  test('a fetch that failed is not kept: the next save of the visit tries again', async () => {
    const visit = {};
    // The scripted failure is used up by one copy, so the second save can succeed.
    fakes().files.failNext('copy');
    expect(await writeCheckedCopy(request({ visit }))).toMatchObject({ ok: false, stage: 'copy' });
    expect((await writeCheckedCopy(request({ visit }))).ok).toBe(true);
    expect(await pageCount(OUTPUT)).toBe(2);
  });

  test('fetched when the editor opens, the source is what the first save writes from, with nothing left beside the copy', async () => {
    fakes().files.served.set(URL, await makePdf(3));
    const visit = {};
    const opened = { pdfName: 'essay.pdf', source: { kind: 'address' as const, url: URL }, visit };
    prefetchSource(opened);
    // A second call for the same visit must not start another download; the log below holds the
    // address once.
    prefetchSource(opened);
    // The prefetch hands back nothing to wait for, so a turn of the timer queue lets it finish
    // before the address stops answering.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakes().files.served.delete(URL);
    expect((await writeCheckedCopy(request(opened))).ok).toBe(true);
    expect(fakes().files.downloaded).toEqual([URL]);
    expect(await pageCount(OUTPUT)).toBe(3);
    expect(quilloraFolder()).toEqual([OUTPUT]);
  });

  test('a fetch at opening that fails is quiet; the save fetches again and reports its own failure', async () => {
    const visit = {};
    const opened = { pdfName: 'essay.pdf', source: { kind: 'address' as const, url: URL }, visit };
    prefetchSource(opened);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes().crashReporter.errors).toHaveLength(0);
    fakes().files.served.set(URL, await makePdf(3));
    expect((await writeCheckedCopy(request(opened))).ok).toBe(true);
    // The log counts attempts, failed ones too: one at opening and one by the save.
    expect(fakes().files.downloaded).toHaveLength(2);
  });
});

describe('the bytes the Android view read for its page sizes', () => {
  // Kept bytes live outside the fake platform, so a fresh install does not clear them. Taking them
  // here stops leftovers from serving the next test.
  afterEach(() => {
    takeLoadedPdf(SOURCE);
    takeLoadedPdf(URL);
  });

  test('serve the save of that document: nothing is copied or read again, and they are taken once', async () => {
    // Three pages here against two in the file on disk: the page count shows which bytes the copy
    // was made from.
    const viewed = await makePdf(3);
    keepLoadedPdf(SOURCE, viewed);
    fakes().files.failNext('copy');
    expect(await writeCheckedCopy(request({ visit: {} }))).toMatchObject({ ok: true });
    expect(await pageCount(OUTPUT)).toBe(3);
    expect(quilloraFolder()).toEqual([OUTPUT]);
    // The copy's scripted failure still waits: the save copied nothing. A later visit fetches the file itself.
    expect(await writeCheckedCopy(request({ visit: {} }))).toMatchObject({ ok: false, stage: 'copy' });
    expect(await writeCheckedCopy(request({ visit: {} }))).toMatchObject({ ok: true });
    expect(await pageCount(OUTPUT)).toBe(2);
  });

  test.each([
    ['another document', SOURCE, { source: { kind: 'device' as const, path: `${DOWNLOADS}/other.pdf` } }],
    // The view loads an address itself; the save downloads it afresh.
    ['a download address', URL, { source: { kind: 'address' as const, url: URL } }],
  ])('are not used for %s', async (_name, keptFor, extra) => {
    fakes().files.addFile(`${DOWNLOADS}/other.pdf`, { content: sourceBytes });
    fakes().files.served.set(URL, sourceBytes);
    // The kept bytes have three pages and both real sources have two, so a count of 2 proves that
    // the kept ones were passed over.
    keepLoadedPdf(keptFor, await makePdf(3));
    expect(await writeCheckedCopy(request(extra))).toMatchObject({ ok: true });
    expect(await pageCount(OUTPUT)).toBe(2);
  });
});
