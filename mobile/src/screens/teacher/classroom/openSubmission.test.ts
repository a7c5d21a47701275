/*
 * Checks which file a checked submission's row opens: its own copy on the device, the stored copy
 * by address, or a copy under the plain name. The tests save through the real writeCheckedCopy on
 * a fake platform and hand the result to checkedRowTarget as a list row. Page counts tell the
 * copies apart, since names cannot: a copy with a report has 3 pages, one without has 2, and the
 * older plain copy has 4.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import type { SubmissionRowItem } from '../../../lists/submissionRows';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { writeCheckedCopy } from '../../editor/save/writeCheckedCopy';
import { checkedRowTarget } from './openSubmission';

// Two students submitted files of the same name; the teacher checks both. Each row must open,
// and send, its own student's copy.
const ASHA = '2f0c6a8e-1b7d-4c3e-9a51-0d2b7e6f4a10';
const RAVI = '9b3e1d42-5c6f-4a8b-8e2d-7f1a0c9b3d25';
const SAME_NAME = 'Wed Feb 03 2021-essay.pdf';
/**
 * The source path is built from the submission id, so the two originals stay apart although both
 * are saved under the same PDF name.
 */
const source = (id: string) => `${fakes().files.dirs.cache}/${id}.pdf`;

async function pagesOf(path: string): Promise<number> {
  return (await PDFDocument.load(await fakes().files.readFile(path))).getPageCount();
}

/** Saves a checked copy of a two-page submission; with a total it gets the report page (3 pages). */
async function check(submissionId: string, withTotal: boolean) {
  const result = await writeCheckedCopy({
    pdfName: SAME_NAME,
    source: { kind: 'device', path: source(submissionId) },
    submissionId,
    password: '',
    pages: [],
    report: withTotal ? { marksReceived: 4, totalMarks: 5 } : null,
  });
  // Throwing here names the stage that failed and narrows the result, so callers can read name and
  // path without checking again.
  if (!result.ok) throw new Error(`save failed at ${result.stage}`);
  return result;
}

/** A checked row as the list shows it after `markFileAsChecked` registered the save. */
const needsUpload = (submissionId: string, saved: { name: string; path: string }): SubmissionRowItem => ({
  submissionId,
  name: saved.name,
  path: saved.path,
  status: 'checked',
  date: 'Wed Feb 03 2021',
  assignmentId: null,
});

/**
 * This path lies in storage, not under the device folder, so the lookup cannot use it as a device
 * file and must find the copy through the submission id.
 */
const sent = (submissionId: string, name: string): SubmissionRowItem => ({
  submissionId,
  name,
  path: `submissions/teacher1/${submissionId.replace(/-/g, '').slice(0, 20)}/${name}`,
  status: 'sent',
  date: 'Wed Feb 03 2021',
  assignmentId: null,
});

beforeEach(async () => {
  installFakePlatform();
  fakes().files.addFile(source(ASHA), { content: await makePdf(2) });
  fakes().files.addFile(source(RAVI), { content: await makePdf(2) });
});

describe('two submissions of the same name', () => {
  test('get a device copy each, shown and sent under the same plain name', async () => {
    const asha = await check(ASHA, true);
    const ravi = await check(RAVI, false);
    expect(asha.name).toBe('Wed Feb 03 2021-essay-Quillora.pdf');
    expect(ravi.name).toBe(asha.name);
    expect(asha.path).not.toBe(ravi.path);
    expect(await pagesOf(asha.path)).toBe(3);
    expect(await pagesOf(ravi.path)).toBe(2);
  });

  // Each case passes a function that builds the row, because the saved name and path exist only
  // once the test has run check.
  test.each([
    ['still to be sent', (id: string, saved: { name: string; path: string }) => needsUpload(id, saved)],
    ['sent', (id: string, saved: { name: string; path: string }) => sent(id, saved.name)],
  ])('a row %s opens its own copy', async (_case, row) => {
    const asha = await check(ASHA, true);
    const ravi = await check(RAVI, false);
    const ashaTarget = await checkedRowTarget(row(ASHA, asha));
    const raviTarget = await checkedRowTarget(row(RAVI, ravi));
    expect(ashaTarget).toMatchObject({ pdfName: asha.name, pdfPath: asha.path, fileExists: true });
    expect(raviTarget).toMatchObject({ pdfName: ravi.name, pdfPath: ravi.path, fileExists: true });
    expect(await pagesOf(ashaTarget.pdfPath)).toBe(3);
    expect(await pagesOf(raviTarget.pdfPath)).toBe(2);
  });

  // Only Ravi's copy is saved, so nothing on the device is tied to Asha's id. Her storage folder
  // starts with the same first 8 characters as her id, "2f0c6a8e", which shows whose address was
  // fetched.
  test('a sent row whose device copy is gone opens the stored copy, not the other submission’s', async () => {
    const ravi = await check(RAVI, false);
    const row = sent(ASHA, ravi.name);
    const target = await checkedRowTarget(row);
    expect(target).toMatchObject({
      fileExists: false,
      pdfPath: expect.stringContaining(encodeURIComponent(ASHA.slice(0, 8))),
    });
  });
});

describe('copies saved under the plain name before', () => {
  // A function, because the fake platform it reads is installed in beforeEach, after this line
  // runs.
  const PLAIN = () => `${fakes().files.dirs.quillora}/Wed Feb 03 2021-essay-Quillora.pdf`;
  beforeEach(async () => {
    fakes().files.addFile(PLAIN(), { content: await makePdf(4) });
  });

  test('a row still to be sent opens the copy where its save registered it', async () => {
    const target = await checkedRowTarget(
      needsUpload(ASHA, { name: 'Wed Feb 03 2021-essay-Quillora.pdf', path: PLAIN() }),
    );
    expect(target).toMatchObject({ pdfPath: PLAIN(), fileExists: true });
  });

  test('a sent row opens the stored copy, and the plain copy only when the stored one is out of reach', async () => {
    const row = sent(ASHA, 'Wed Feb 03 2021-essay-Quillora.pdf');
    expect(await checkedRowTarget(row)).toMatchObject({ fileExists: false });
    // failNext affects one call, so each failure is set just before the lookup it is meant for.
    // UNAVAILABLE falls back to the plain copy; NOT_FOUND is thrown on, even though that copy is
    // still there.
    fakes().backend.failures.failNext('getDownloadURL', new Error('UNAVAILABLE'));
    expect(await checkedRowTarget(row)).toMatchObject({ pdfPath: PLAIN(), fileExists: true });
    fakes().backend.failures.failNext('getDownloadURL', new Error('NOT_FOUND'));
    await expect(checkedRowTarget(row)).rejects.toThrow('NOT_FOUND');
  });
});
