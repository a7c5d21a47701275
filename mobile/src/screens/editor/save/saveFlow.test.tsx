import { PDFDocument } from '@cantoo/pdf-lib';
import { screen } from '@testing-library/react-native';
import { pdfWriterSlot } from '../../../platform/pdfWriter';
import type { WriteCheckedCopyRequest } from '../../../platform/pdfWriter';
import { inkNear, renderPdf } from '../../../platform/pdfWriter/testing/renderPdf';
import { fakeUser } from '../../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { TRANSPARENT_PIXEL_PNG } from '../../../platform/testing/fakeDrawing';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { unsavedWork } from '../../../state/flags';
import { SAVE_FAILED_TOAST } from './saveOperations';
import {
  drawStroke,
  EDITOR_DOC,
  events,
  openEditor,
  placeSticker,
  press,
  runUntil,
  settle,
  type,
} from './editorTestHarness';

const OUTPUT = `${fakes().files.dirs.quillora}/essay-Quillora.pdf`;
const URL = 'https://files.example.test/submissions/s1/essay.pdf';

let writes: WriteCheckedCopyRequest[];

// Rendering a written copy runs pdf.js in a child process: allow for a loaded machine.
jest.setTimeout(60_000);

beforeEach(async () => {
  installFakePlatform();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakes().files.addFile(EDITOR_DOC, { content: await makePdf(2) });
  // The real writer, watched: what each save hands it.
  writes = [];
  const real = pdfWriterSlot.current();
  pdfWriterSlot.install({
    writeCheckedCopy: (request) => {
      writes.push(request);
      return real.writeCheckedCopy(request);
    },
  });
});
afterEach(() => {
  pdfWriterSlot.install(realWriter);
  jest.useRealTimers();
});
const realWriter = pdfWriterSlot.current();

const saveEnded = (count: number) => () => events('clickSave').length >= count;
async function pages(path = OUTPUT): Promise<number> {
  return (await PDFDocument.load(await fakes().files.readFile(path))).getPageCount();
}

test('a sticker, Done with a total of 5: the copy carries the sticker and a report page reading 2.5/5', async () => {
  await openEditor();
  await placeSticker('2.5');
  await press('header-button-save');
  // Stickers were placed: the total-marks dialog comes first, offering the total.
  expect(screen.getByTestId('total-marks-received').props.defaultValue).toBe('2.5');
  await type('total-marks-total', '5');
  await press('total-marks-done');
  expect(events('addTotalMarks')).toEqual([expect.objectContaining({ marksReceived: 2.5, totalMarks: '5' })]);
  await runUntil(saveEnded(1), 'the save');

  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true, pageNumber: 1, numberOfPages: 2 })]);
  expect(screen.getByText('File is saved successfully!')).toBeTruthy();
  expect(screen.getByText('Share File')).toBeTruthy();
  expect(unsavedWork.get()).toBe(false);
  const rendered = renderPdf(await fakes().files.readFile(OUTPUT), 0.5);
  expect(rendered).toHaveLength(3);
  expect(rendered[0]?.texts.map((t) => t.str)).toContain('2.5');
  expect(rendered[2]?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 2.5/5');

  await press('save-modal-primary');
  expect(fakes().share.sharedFiles).toEqual([{ fileUrl: `file://${OUTPUT}`, message: 'some message' }]);
  expect(screen.getByTestId('save-modal')).toBeTruthy();
});

test("the copy is the one every page's image and drawing made: the same strokes' pixels, sticker and report", async () => {
  await openEditor();
  await press('editor-pen');
  await drawStroke(0, [40, 40], [140, 90]);
  await placeSticker('2');
  await press('header-button-save');
  await type('total-marks-total', '4');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the save');
  const fast = renderPdf(await fakes().files.readFile(OUTPUT), 0.5);

  // As a save did before: every page reported, each with its drawing and an image of it.
  const write = writes[0]!;
  const drawn = write.pages[0]!.drawing!;
  const blank = { ...drawn, strokes: [], texts: [] };
  const image = `${fakes().files.dirs.cache}/page.png`;
  fakes().files.addFile(image, { content: TRANSPARENT_PIXEL_PNG });
  const earlier = `${fakes().files.dirs.quillora}/earlier.pdf`;
  await realWriter.writeCheckedCopy({
    ...write,
    pages: [
      { pageIndex: 0, drawing: drawn, imagePath: image },
      { pageIndex: 1, drawing: blank, imagePath: image },
    ],
    outputPath: earlier,
  });
  const before = renderPdf(await fakes().files.readFile(earlier), 0.5);

  expect(fast).toHaveLength(3);
  expect(fast.map((p) => p.texts.map((t) => t.str))).toEqual(before.map((p) => p.texts.map((t) => t.str)));
  expect(fast[0]?.texts.map((t) => t.str)).toContain('2');
  expect(fast[2]?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 2/4');
  fast.forEach((page, i) => expect(Buffer.from(page.rgba).equals(Buffer.from(before[i]!.rgba))).toBe(true));
  // The stroke is on the page: ink where it ran, none on the undrawn page.
  const page = fast[0]!;
  const points = drawn.strokes[0]!.points;
  const middle = Math.floor(points.length / 4) * 2;
  const scale = page.width / drawn.width;
  expect(inkNear(page, points[middle]! * scale, points[middle + 1]! * scale, 3)).toBe(true);
  expect(Buffer.from(fast[1]!.rgba).equals(Buffer.from(renderPdf(await makePdf(2), 0.5)[1]!.rgba))).toBe(true);
});

test('a comment the PDF font cannot show is the one page stamped from its image', async () => {
  await openEditor();
  await press('editor-comment');
  await type('text-entry-input', 'अच्छा');
  await press('text-entry-done');
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the save');
  expect(fakes().drawing.saved.map((s) => s.fileName)).toEqual(['sketch-0']);
  expect(writes[0]?.pages).toEqual([
    { pageIndex: 0, drawing: expect.anything(), imagePath: fakes().drawing.saved[0]?.path },
  ]);
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
});

test('Done with no total typed prints a report line ending in /0', async () => {
  await openEditor();
  await placeSticker('1');
  await press('header-button-save');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the save');
  const report = renderPdf(await fakes().files.readFile(OUTPUT), 0.5)[2];
  expect(report?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 1/0');
});

test('without stickers Save writes at once and adds no report page; Skip and Save adds none either', async () => {
  await openEditor();
  await press('header-button-save');
  expect(screen.queryByTestId('total-marks-modal')).toBeNull();
  await runUntil(saveEnded(1), 'the first save');
  expect(await pages()).toBe(2);
  await press('save-modal-close');
  await placeSticker('2');
  await press('header-button-save');
  await press('total-marks-skip');
  await runUntil(saveEnded(2), 'the second save');
  expect(await pages()).toBe(2);
});

test('Skip and Save after an earlier Done reuses its marks for the report', async () => {
  await openEditor();
  await placeSticker('4');
  await press('header-button-save');
  await type('total-marks-received', '3.5');
  await type('total-marks-total', '5');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the first save');
  await press('save-modal-close');
  await press('header-button-save');
  // The dialog opens again (the skip is cleared by the successful save) and starts from the total.
  expect(screen.getByTestId('total-marks-received').props.defaultValue).toBe('4');
  await press('total-marks-skip');
  await runUntil(saveEnded(2), 'the second save');
  expect(writes[1]?.report).toEqual({ marksReceived: '3.5', totalMarks: '5' });
});

test('Save pressed again while a save is under way starts no second write', async () => {
  // The first write is held until the second press.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const watching = pdfWriterSlot.current();
  let asked = 0;
  pdfWriterSlot.install({
    writeCheckedCopy: (request) => {
      asked += 1;
      return held.then(() => watching.writeCheckedCopy(request));
    },
  });
  await openEditor();
  await press('header-button-save');
  await runUntil(() => asked === 1, 'the write');
  await settle();
  await press('header-button-save');
  release();
  await runUntil(saveEnded(1), 'the save');
  // Long enough for a second save to have run.
  let ticks = 0;
  await runUntil(() => (ticks += 1) > 20, 'two seconds');
  expect(writes).toHaveLength(1);
  expect(events('clickSave')).toHaveLength(1);
});

test('each save stamps only its own page images: a stroke undone after a save stays out of the next copy', async () => {
  await openEditor();
  await press('editor-pen');
  await drawStroke(0, [40, 40], [140, 90]);
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the first save');
  await press('save-modal-close');
  await press('header-button-undo');
  await press('header-button-save');
  await runUntil(saveEnded(2), 'the second save');

  expect(writes).toHaveLength(2);
  // Only the drawn page is handed over, as vectors with no image.
  expect(writes[0]?.pages).toEqual([{ pageIndex: 0, drawing: expect.anything(), imagePath: null }]);
  expect(writes[0]?.pages[0]?.drawing?.strokes).toHaveLength(1);
  // The second save has its own drawings: with the stroke undone, nothing is left to stamp.
  expect(writes[1]?.pages).toEqual([]);
  expect(fakes().drawing.saved).toEqual([]);
});

test('a failed write ends the save with a toast, keeps the work and the exit guard, and the next Save goes straight to writing', async () => {
  await openEditor();
  await placeSticker('2.5');
  await press('header-button-save');
  await type('total-marks-total', '10');
  fakes().files.failNext('writeFile');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the failed save');
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: false, pageNumber: 1, numberOfPages: 2 })]);
  expect(screen.queryByTestId('save-modal')).toBeNull();
  expect(screen.queryByTestId('loader-save-progress')).toBeNull();
  // Nothing was saved: the teacher is told, and leaving still asks first.
  expect(fakes().toast.texts()).toContain(SAVE_FAILED_TOAST);
  expect(unsavedWork.get()).toBe(true);
  expect(await fakes().files.exists(OUTPUT)).toBe(false);

  await press('header-button-save');
  expect(screen.queryByTestId('total-marks-modal')).toBeNull();
  await runUntil(saveEnded(2), 'the second save');
  expect(events('clickSave')[1]).toEqual(expect.objectContaining({ status: true }));
  // The total entered before the failure still makes the report.
  expect(await pages()).toBe(3);
});

test('a password-protected document is written with the password entered when it opened, and the copy opens without one', async () => {
  fakes().files.addFile(EDITOR_DOC, { content: await makePdf(2, { password: 'se cret' }) });
  await openEditor({ password: 'se cret' });
  await type('password-input', 'se cret');
  await press('password-done');
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the save');
  expect(writes[0]?.password).toBe('se cret');
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
  const copy = await PDFDocument.load(await fakes().files.readFile(OUTPUT));
  expect(copy.isEncrypted).toBe(false);
  expect(copy.getPageCount()).toBe(2);
});

describe('a submission', () => {
  const params = { pdfPath: URL, isFromURL: true, submissionId: 'sub-1' };

  test('is downloaded, and the backend is told before the dialog offers Send to Student', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    let dialogWhenTold: boolean | null = null;
    fakes().backend.onCall('markFileAsChecked', async () => {
      dialogWhenTold = screen.queryByTestId('save-modal') !== null;
      return { id: 'sub-1' } as never;
    });
    const { store } = await openEditor({ params });
    const before = store.getState().refreshPageData.refreshTeacherIndividualClass;
    await placeSticker('2.5');
    await press('header-button-save');
    await type('total-marks-total', '10');
    await press('total-marks-done');
    await runUntil(saveEnded(1), 'the save');

    expect(fakes().files.downloaded).toEqual([URL]);
    expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
      { submissionId: 'sub-1', fileName: 'essay-Quillora.pdf', filePath: OUTPUT, marksScored: 2.5, maxMarks: '10' },
    ]);
    expect(dialogWhenTold).toBe(false);
    expect(store.getState().refreshPageData.refreshTeacherIndividualClass).toBe(!before);
    expect(screen.getByText('Send to Student')).toBeTruthy();
    expect(screen.getByText('Back to Class')).toBeTruthy();
    expect(screen.getByText("You can access it later from 'Checked Files' tab as well.")).toBeTruthy();
  });

  test('without a total entered the backend gets no marks and a null maximum', async () => {
    fakes().files.served.set(URL, await makePdf(1));
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    await openEditor({ params, pages: 1 });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
      { submissionId: 'sub-1', fileName: 'essay-Quillora.pdf', filePath: OUTPUT, maxMarks: null },
    ]);
  });

  test('a backend failure is logged and the same dialog still opens', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().backend.onCall('markFileAsChecked', async () => {
      throw new Error('INTERNAL');
    });
    await openEditor({ params });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual(['INTERNAL']);
    expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
    expect(screen.getByText('Send to Student')).toBeTruthy();
    expect(screen.getByText('Back to Class')).toBeTruthy();
  });

  test('Send to Student uploads the copy; once the student has it the editor closes and the class screens reload', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().auth.user = fakeUser({ uid: 'teacher-1' });
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    fakes().backend.onCall('submitFileToStudent', async () => ({ id: 'sub-1' }) as never);
    const { navigation, store } = await openEditor({ params });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    const afterSave = store.getState().refreshPageData.refreshTeacherIndividualClass;
    await press('save-modal-primary');
    await runUntil(() => fakes().backend.callsOf('submitFileToStudent').length === 1, 'the send');
    await runUntil(() => navigation.goBack.mock.calls.length === 1, 'leaving the editor');
    expect(fakes().backend.uploads.map((u) => u.path)).toEqual([
      expect.stringMatching(/^submissions\/teacher-1\/.*essay-Quillora\.pdf$/),
    ]);
    expect(fakes().backend.callsOf('submitFileToStudent')).toEqual([
      expect.objectContaining({ submissionId: 'sub-1', fileName: 'essay-Quillora.pdf' }),
    ]);
    expect(screen.queryByTestId('save-modal')).toBeNull();
    expect(store.getState().refreshPageData.refreshTeacherIndividualClass).toBe(!afterSave);
    expect(fakes().toast.texts()).toContain('File checked and sent to student');
  });

  test('Back to Class records its event and leaves the editor', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    const { navigation } = await openEditor({ params });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    await press('save-modal-exit');
    expect(events('clickGoHome')).toEqual([expect.objectContaining({ screen: 'pdfEditor' })]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('save-modal')).toBeNull();
  });
});
