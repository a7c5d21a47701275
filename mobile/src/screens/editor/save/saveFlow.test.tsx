import { PDFDocument } from '@cantoo/pdf-lib';
import { act, screen } from '@testing-library/react-native';
import { applyLocale } from '../../../localisation';
import { pdfWriterSlot } from '../../../platform/pdfWriter';
import type { WriteCheckedCopyRequest } from '../../../platform/pdfWriter';
import { inkNear, renderPdf } from '../../../platform/pdfWriter/testing/renderPdf';
import { fakeUser } from '../../../platform/testing/fakeAuth';
import { TRANSPARENT_PIXEL_PNG } from '../../../platform/testing/fakeDrawing';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { outOfDate, readKey, seedReads } from '../../../serverData/testing/cacheProbe';
import { unsavedWork } from '../../../state/flags';
import { keptSourcePath } from '../source/editorSource';
import {
  drawStroke,
  EDITOR_DOC,
  EDITOR_VISIT,
  events,
  openEditor,
  placeSticker,
  press,
  runUntil,
  settle,
  type,
} from './editorTestHarness';

/**
 * A device document has no submission id, so its copy keeps the plain name: "essay" plus the
 * suffix.
 */
const OUTPUT = `${fakes().files.dirs.quillora}/essay-Quillora.pdf`;
const URL = 'https://files.example.test/submissions/s1/essay.pdf';

/**
 * The requests of the current test in the order they were made; `beforeEach` starts a new list.
 */
let writes: WriteCheckedCopyRequest[];

// Rendering a written copy runs pdf.js in a child process: allow for a loaded machine.
jest.setTimeout(60_000);

beforeEach(async () => {
  installFakePlatform();
  // The clock is faked so that tests can step through waits, but `setImmediate` and `nextTick`
  // stay real: Node's own asynchronous work needs them to finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakes().files.addFile(EDITOR_DOC, { content: await makePdf(2) });
  // The real writer, watched: what each save hands it.
  writes = [];
  // Read once, before the wrapper goes in. Looking the writer up inside the wrapper would find the
  // wrapper itself and call it without end.
  const real = pdfWriterSlot.current();
  pdfWriterSlot.install({
    writeCheckedCopy: (request) => {
      // Recorded before the write is tried, so a request whose write fails is in the list too.
      writes.push(request);
      return real.writeCheckedCopy(request);
    },
  });
});
afterEach(() => {
  // Puts back the unwrapped writer, so that the wrappers of successive tests do not stack up.
  pdfWriterSlot.install(realWriter);
  jest.useRealTimers();
});
/**
 * Taken while the module loads, before a hook has installed a wrapper. Calls made through it do
 * not appear in `writes`.
 */
const realWriter = pdfWriterSlot.current();

/**
 * Builds a condition for `runUntil`. The count covers the whole test, so a second save waits for
 * 2, not for one more. Failed saves record the event as well, with `status: false`.
 */
const saveEnded = (count: number) => () => events('clickSave').length >= count;
async function pages(path = OUTPUT): Promise<number> {
  return (await PDFDocument.load(await fakes().files.readFile(path))).getPageCount();
}

test('a sticker, Done with a total of 5: the copy carries the sticker and a report page reading 2.5/5', async () => {
  await openEditor();
  await placeSticker('2.5');
  await press('header-button-save');
  // Stickers were placed: the total-marks dialog comes first, offering the total.
  expect(screen.getByTestId('total-marks-received').props.value).toBe('2.5');
  await type('total-marks-total', '5');
  await press('total-marks-done');
  // The marks are the number 2.5 because the offered total was left alone; the maximum is the
  // string that was typed.
  expect(events('addTotalMarks')).toEqual([expect.objectContaining({ marksReceived: 2.5, totalMarks: '5' })]);
  await runUntil(saveEnded(1), 'the save');

  // `numberOfPages` counts the document's own 2 pages, not the 3 of the copy with its report.
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true, pageNumber: 1, numberOfPages: 2 })]);
  expect(screen.getByText('File is saved successfully!')).toBeTruthy();
  expect(screen.getByText('Share File')).toBeTruthy();
  expect(unsavedWork.get()).toBe(false);
  const rendered = renderPdf(await fakes().files.readFile(OUTPUT), 0.5);
  // Two document pages and the report behind them: index 0 has the sticker, index 2 the marks.
  expect(rendered).toHaveLength(3);
  expect(rendered[0]?.texts.map((t) => t.str)).toContain('2.5');
  expect(rendered[2]?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 2.5/5');

  await press('save-modal-primary');
  expect(fakes().share.sharedFiles).toEqual([
    { fileUrl: `file://${OUTPUT}`, message: 'essay-Quillora.pdf: checked with Quillora' },
  ]);
  // Sharing leaves the dialog open, unlike sending to a student, which closes it.
  expect(screen.getByTestId('save-modal')).toBeTruthy();
});

test.each([
  ['a device file: the share', undefined],
  ['a submission: what the backend is told, and the send', 'sub-1'],
])('Downloads gave the copy another name, %s uses that name', async (_what, submissionId) => {
  const given = `${fakes().files.dirs.quillora}/essay-Quillora (1).pdf`;
  // An earlier install's copy holds the name and may not be replaced.
  fakes().files.nameTaken(OUTPUT, 'essay-Quillora (1).pdf');
  fakes().auth.user = fakeUser({ uid: 'teacher-1' });
  fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
  fakes().backend.onCall('submitFileToStudent', async () => ({ id: 'sub-1' }) as never);
  await openEditor(submissionId ? { params: { submissionId } } : undefined);
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the save');
  expect(await pages(given)).toBe(2);
  await press('save-modal-primary');
  if (!submissionId) {
    expect(fakes().share.sharedFiles).toEqual([
      { fileUrl: `file://${given}`, message: 'essay-Quillora (1).pdf: checked with Quillora' },
    ]);
    return;
  }
  expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
    expect.objectContaining({ fileName: 'essay-Quillora.pdf', filePath: given }),
  ]);
  await runUntil(() => fakes().backend.callsOf('submitFileToStudent').length === 1, 'the send');
  expect(fakes().backend.uploads.map((u) => u.localFile)).toEqual([expect.stringContaining(given)]);
});

test("in Hindi the shared caption and the entry are the Hindi texts, with the copy's name", async () => {
  applyLocale('hi-in');
  try {
    await openEditor();
    await press('editor-comment');
    expect(screen.getByTestId('text-entry-input').props.placeholder).toBe('टिप्पणी लिखें');
    // The entry is closed without text, so nothing is placed and Save runs without the total-marks
    // dialog.
    await press('text-entry-close');
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    await press('save-modal-primary');
    expect(fakes().share.sharedFiles).toEqual([
      { fileUrl: `file://${OUTPUT}`, message: 'essay-Quillora.pdf: Quillora से जाँची गई' },
    ]);
  } finally {
    // The locale is shared by the tests in this module. Restoring it in `finally` keeps a failure
    // here from turning the English texts expected further down into Hindi.
    applyLocale('en-us');
  }
});

/**
 * The share of the page's width or height that lies under a point at `canvasShare` of the canvas
 * while the view shows the page at `scale` (zoomed about the view's middle, as a pinch in the
 * middle does): at zoom 1 the canvas and the page coincide.
 */
const pageShareUnder = (canvasShare: number, scale: number) => 0.5 + (canvasShare - 0.5) / scale;

// Both kinds of mark run through the same steps; the flag picks how the mark is placed and whether
// Save will ask for the total.
test.each([
  ['a sticker', false],
  ['a comment', true],
])(
  'a pinch to 2x, then %s: the page is shown at zoom 1, and the copy carries the mark where it was shown',
  async (_name, comment) => {
    await openEditor();
    const pdfView = fakes().pdfView.last;
    await act(() => pdfView.pinchTo(2));
    await settle();
    if (comment) {
      await press('editor-comment');
      await type('text-entry-input', 'Well done');
      await press('text-entry-done');
      // The hint is looked up with `queryByTestId`, which gives null when it is not on screen, so
      // the step is skipped instead of failing.
      if (screen.queryByTestId('drag-coach-mark')) await press('drag-coach-mark');
    } else await placeSticker('2');
    await settle();
    // The teacher drags the mark, still selected, towards the top left of the page.
    const drawing = fakes().drawing.view(0);
    // The shape is taken once, before the drag, and its `x` and `y` are read again afterwards:
    // this relies on the drag moving the same object.
    const [mark] = drawing.model.shapes;
    if (!mark) throw new Error('no mark on the page');
    const { width, height } = drawing.model.size;
    // The middle of the mark, so that the touch lands on it whatever its size.
    const from: [number, number] = [mark.x + mark.width / 2, mark.y + mark.height / 2];
    // The target must lie away from the middle of the page: there `pageShareUnder` gives 0.5 at
    // any zoom, and a mark misplaced by zoom would go unnoticed.
    const to: [number, number] = [width * 0.25, height * 0.2];
    await act(() => {
      drawing.touch.begin(...from);
      drawing.touch.move(from[0] + (to[0] - from[0]) / 2, from[1] + (to[1] - from[1]) / 2);
      drawing.touch.move(...to);
      drawing.touch.end(...to);
    });
    expect(pdfView.scale).toBe(1);
    expect(screen.getByTestId('page-canvas-0-shown')).toBeTruthy();
    // A left edge at 0.2 of the canvas gives 0.5 + (0.2 - 0.5) / 1 = 0.2 at zoom 1, but 0.35 if
    // the page were still at 2x. The comparison below allows a difference of less than 0.05, so
    // the two cases stay apart.
    const shown = {
      x: pageShareUnder(mark.x / width, pdfView.scale),
      y: pageShareUnder(mark.y / height, pdfView.scale),
    };

    await press('header-button-save');
    // Only the sticker brings up the total-marks dialog; with a comment alone the save is already
    // running.
    if (!comment) await press('total-marks-skip');
    await runUntil(saveEnded(1), 'the save');
    const [page] = renderPdf(await fakes().files.readFile(OUTPUT), 1);
    const text = page?.texts.find((t) => t.str === (comment ? 'Well done' : '2'));
    if (!page || !text) throw new Error('the mark is not in the copy');
    // pdf.js gives the baseline's left end in points from the bottom: the box's top is a line above it.
    expect(text.x / page.width).toBeCloseTo(shown.x, 1);
    // PDF heights count from the bottom, so the share is turned over: on a page 800 high, a
    // baseline at 620 with a font size of 20 gives 1 - 640 / 800 = 0.2 from the top.
    expect(1 - (text.y + text.fontSize) / page.height).toBeCloseTo(shown.y, 1);
  },
);

test('a total typed in another script or with signs the report cannot print is saved as it can be printed', async () => {
  fakes().files.served.set(URL, await makePdf(2));
  fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
  await openEditor({ params: { pdfPath: URL, isFromURL: true, submissionId: 'sub-1' } });
  await placeSticker('2.5');
  await press('header-button-save');
  // A Hindi keyboard's digits, and a mark the report's font has no letter for.
  await type('total-marks-received', '७.५✓');
  await type('total-marks-total', '१०');
  expect(screen.getByTestId('total-marks-received').props.value).toBe('7.5');
  expect(screen.getByTestId('total-marks-total').props.value).toBe('10');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the save');
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
  const report = renderPdf(await fakes().files.readFile(`${fakes().files.dirs.quillora}/essay-Quillora.pdf`), 0.5)[2];
  expect(report?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 7.5/10');
  expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
    expect.objectContaining({ marksScored: '7.5', maxMarks: '10' }),
  ]);
});

test('a total below the marks given is asked about once; changing it or saving anyway both go on', async () => {
  await openEditor();
  await placeSticker('2.5');
  await press('header-button-save');
  await type('total-marks-total', '2');
  await press('total-marks-done');
  // Nothing is saved yet: the question stands in the dialog.
  expect(screen.getByText('Total is less than marks given. Save anyway?')).toBeTruthy();
  expect(events('addTotalMarks')).toEqual([]);

  // A new total takes the question away; a total still below asks again.
  await type('total-marks-total', '1');
  expect(screen.queryByTestId('total-marks-below')).toBeNull();
  await press('total-marks-done');
  expect(screen.getByTestId('total-marks-below')).toBeTruthy();

  await press('total-marks-done');
  expect(events('addTotalMarks')).toEqual([expect.objectContaining({ marksReceived: 2.5, totalMarks: '1' })]);
  await runUntil(saveEnded(1), 'the save');
  const rendered = renderPdf(await fakes().files.readFile(OUTPUT), 0.5);
  expect(rendered[2]?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 2.5/1');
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
  // Read and rendered now, as the first of the two copies to be compared.
  const fast = renderPdf(await fakes().files.readFile(OUTPUT), 0.5);

  // As a save did before: every page reported, each with its drawing and an image of it.
  const write = writes[0]!;
  const drawn = write.pages[0]!.drawing!;
  // Keeps the canvas size and drops the marks, which is what an undrawn page looks like to the
  // writer.
  const blank = { ...drawn, strokes: [], texts: [] };
  const image = `${fakes().files.dirs.cache}/page.png`;
  // A transparent image adds no ink wherever it is stamped, so any difference in pixels must come
  // from somewhere else.
  fakes().files.addFile(image, { content: TRANSPARENT_PIXEL_PNG });
  const earlier = `${fakes().files.dirs.quillora}/earlier.pdf`;
  // Goes straight to the real writer with the same request apart from pages and output path,
  // leaving `writes` at the editor's own save.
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
  // Compares byte for byte, so even a shift of the stroke or a slight change of shade fails.
  fast.forEach((page, i) => expect(Buffer.from(page.rgba).equals(Buffer.from(before[i]!.rgba))).toBe(true));
  // The stroke is on the page: ink where it ran, none on the undrawn page.
  const page = fast[0]!;
  const points = drawn.strokes[0]!.points;
  // Points are a flat x, y list, so the index must be even to hit an x. With 10 numbers, floor(10
  // / 4) * 2 = 4 is the x of the third of five points, and 5 is its y.
  const middle = Math.floor(points.length / 4) * 2;
  // Converts canvas units to the rendered page's: a canvas 300 wide on a page rendered 150 wide
  // gives 0.5. The same factor is used for x and y, so canvas and page must have the same
  // proportions.
  const scale = page.width / drawn.width;
  expect(inkNear(page, points[middle]! * scale, points[middle + 1]! * scale, 3)).toBe(true);
  // The second page has to match a freshly made document's second page exactly, which shows that
  // the save left it untouched.
  expect(Buffer.from(fast[1]!.rgba).equals(Buffer.from(renderPdf(await makePdf(2), 0.5)[1]!.rgba))).toBe(true);
});

test('a comment the PDF font cannot show is the one page stamped from its image', async () => {
  await openEditor();
  await press('editor-comment');
  await type('text-entry-input', 'अच्छा');
  await press('text-entry-done');
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the save');
  // One picture was taken, of page 0. The undrawn second page is neither pictured nor handed to
  // the writer.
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
  // The 1 is the sticker's value as offered by the dialog; the missing maximum is printed as 0.
  expect(report?.texts.map((t) => t.str)).toContain('Marks Scored (Total Marks): 1/0');
});

test('without stickers Save writes at once and adds no report page; Skip and Save adds none either', async () => {
  await openEditor();
  await press('header-button-save');
  // Checked straight after the press, without waiting: a save with no stickers has nothing to ask.
  expect(screen.queryByTestId('total-marks-modal')).toBeNull();
  await runUntil(saveEnded(1), 'the first save');
  // Two pages are the document's own; a report would make it three.
  expect(await pages()).toBe(2);
  await press('save-modal-close');
  await placeSticker('2');
  await press('header-button-save');
  await press('total-marks-skip');
  // Waits for 2, since the first save's event is still in the list and would satisfy a wait for 1.
  await runUntil(saveEnded(2), 'the second save');
  expect(await pages()).toBe(2);
});

describe('the storage permission at Save', () => {
  test.each([
    {
      what: 'refused: the loader goes and a toast says why',
      answer: 'denied' as const,
      failure: null,
      shown: { toasts: ['We need storage permission to save this file'], alerts: [] },
    },
    {
      what: 'a request that cannot be shown: the loader goes and the failure is alerted',
      answer: 'denied' as const,
      failure: new Error('No activity to ask from'),
      shown: { toasts: [], alerts: ['No activity to ask from'] },
    },
  ])('$what; nothing is written, and Save works once it is given', async ({ answer, failure, shown }) => {
    await openEditor();
    await press('editor-pen');
    await drawStroke(0, [20, 20], [80, 80]);
    fakes().permissions.refuse(answer);
    fakes().permissions.failRequest = failure;
    await press('header-button-save');
    await runUntil(() => screen.queryByTestId('loader-save-progress') === null, 'the loader to go');
    expect(fakes().toast.shown.map((t) => t.text)).toEqual(expect.arrayContaining(shown.toasts));
    expect(fakes().alert.shown.map((a) => a.title)).toEqual(shown.alerts);
    expect(writes).toEqual([]);
    expect(unsavedWork.get()).toBe(true);
    // The teacher can try again once the permission is given.
    fakes().permissions.failRequest = null;
    fakes().permissions.refuse('granted');
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    expect(writes).toHaveLength(1);
    expect(writes[0]!.pages.map((p) => p.pageIndex)).toEqual([0]);
  });
});

test('Skip and Save after an earlier Done reuses its marks for the report', async () => {
  await openEditor();
  await placeSticker('4');
  await press('header-button-save');
  // Differs from the sticker's 4 on purpose: the report of the second save then shows whether its
  // marks came from this entry or from the stickers.
  await type('total-marks-received', '3.5');
  await type('total-marks-total', '5');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the first save');
  await press('save-modal-close');
  await press('header-button-save');
  // The dialog opens again (the skip is cleared by the successful save) and starts from the total.
  expect(screen.getByTestId('total-marks-received').props.value).toBe('4');
  await press('total-marks-skip');
  await runUntil(saveEnded(2), 'the second save');
  // The second request carries the strings typed before the first save, although the dialog had
  // offered 4 again and was skipped.
  expect(writes[1]?.report).toEqual({ marksReceived: '3.5', totalMarks: '5' });
});

test('Save pressed again while a save is under way starts no second write', async () => {
  // The first write is held until the second press.
  let release = (): void => undefined;
  // The promise runs its function at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // This is the recording wrapper from `beforeEach`. `asked` counts requests as they arrive, while
  // `writes` grows only once the held ones are let through.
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
  // The second press must come while the writer is holding the first request; pressing earlier
  // would test a different moment.
  await runUntil(() => asked === 1, 'the write');
  await settle();
  await press('header-button-save');
  release();
  await runUntil(saveEnded(1), 'the save');
  // Long enough for a second save to have run.
  let ticks = 0;
  // The condition counts its own calls and turns true on the 21st, so `runUntil` keeps the clock
  // moving for a while with nothing particular to wait for.
  await runUntil(() => (ticks += 1) > 20, 'two seconds');
  // A second save let through by the press would have shown up here as a second request.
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
  // Takes the stroke away between the saves, while the first copy, which contains it, already
  // exists.
  await press('header-button-undo');
  await press('header-button-save');
  await runUntil(saveEnded(2), 'the second save');

  expect(writes).toHaveLength(2);
  // Only the drawn page is handed over, as vectors with no image.
  expect(writes[0]?.pages).toEqual([{ pageIndex: 0, drawing: expect.anything(), imagePath: null }]);
  // The first request still holds its stroke after the undo, so the request does not change along
  // with the canvas.
  expect(writes[0]?.pages[0]?.drawing?.strokes).toHaveLength(1);
  // The second save has its own drawings: with the stroke undone, nothing is left to stamp.
  expect(writes[1]?.pages).toEqual([]);
  // Neither save took a picture of a page: strokes are stamped from their points.
  expect(fakes().drawing.saved).toEqual([]);
});

test('a failed write ends the save with a toast, keeps the work and the exit guard, and the next Save asks the total again from what was typed', async () => {
  await openEditor();
  await placeSticker('2.5');
  await press('header-button-save');
  await type('total-marks-total', '10');
  // Set just before Done, so that the failure meets the writing of the copy and not an earlier
  // write.
  fakes().files.failNext('writeFile');
  await press('total-marks-done');
  await runUntil(saveEnded(1), 'the failed save');
  // A failed save records its event too, with the same page details as a successful one.
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: false, pageNumber: 1, numberOfPages: 2 })]);
  expect(screen.queryByTestId('save-modal')).toBeNull();
  expect(screen.queryByTestId('loader-save-progress')).toBeNull();
  // Nothing was saved: the teacher is told, and leaving still asks first.
  expect(fakes().toast.texts()).toContain(
    'The checked copy could not be saved. Your work is still here: please press Save again.',
  );
  expect(unsavedWork.get()).toBe(true);
  // No file may be left at the copy's path, not even a partial one.
  expect(await fakes().files.exists(OUTPUT)).toBe(false);

  await press('header-button-save');
  expect(screen.getByTestId('total-marks-received').props.value).toBe('2.5');
  expect(screen.getByTestId('total-marks-total').props.value).toBe('10');
  await press('total-marks-done');
  await runUntil(saveEnded(2), 'the second save');
  expect(events('clickSave')[1]).toEqual(expect.objectContaining({ status: true }));
  // The last request is taken because the failed attempt may have been recorded as well. The marks
  // are a number again, the total the string typed before the failure.
  expect(writes.at(-1)?.report).toEqual({ marksReceived: 2.5, totalMarks: '10' });
  // The retry has the document's 2 pages and the report.
  expect(await pages()).toBe(3);
});

test('a password-protected document is written with the password entered when it opened, and the copy needs it too', async () => {
  fakes().files.addFile(EDITOR_DOC, { content: await makePdf(2, { password: 'se cret' }) });
  await openEditor({ password: 'se cret' });
  await type('password-input', 'se cret');
  await press('password-done');
  await press('header-button-save');
  await runUntil(saveEnded(1), 'the save');
  expect(writes[0]?.password).toBe('se cret');
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
  const bytes = await fakes().files.readFile(OUTPUT);
  await expect(PDFDocument.load(bytes)).rejects.toThrow(/encrypted/);
  expect((await PDFDocument.load(bytes, { password: 'se cret' })).getPageCount()).toBe(2);
});

describe('a submission', () => {
  const params = { pdfPath: URL, isFromURL: true, submissionId: 'sub-1' };
  // A submission's copy gets a device file of its own; it is shown and sent under the plain name.
  const SUBMISSION_COPY = `${fakes().files.dirs.quillora}/essay-Quillora.pdf`;
  const KEPT = keptSourcePath(fakes().files.dirs.cache, EDITOR_VISIT);

  test('is downloaded, and the backend is told before the dialog offers Send to Student', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    let dialogWhenTold: boolean | null = null;
    fakes().backend.onCall('markFileAsChecked', async () => {
      dialogWhenTold = screen.queryByTestId('save-modal') !== null;
      return { id: 'sub-1' } as never;
    });
    await openEditor({ params });
    const classReads = [readKey('getUncheckedSubmissions', { classId: 'c1' }, 'c1'), readKey('listClass', {})];
    seedReads(...classReads);
    await placeSticker('2.5');
    await press('header-button-save');
    await type('total-marks-total', '10');
    await press('total-marks-done');
    await runUntil(saveEnded(1), 'the save');

    expect(fakes().files.downloaded).toEqual([URL]);
    expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
      {
        submissionId: 'sub-1',
        fileName: 'essay-Quillora.pdf',
        filePath: SUBMISSION_COPY,
        marksScored: 2.5,
        maxMarks: '10',
      },
    ]);
    expect(dialogWhenTold).toBe(false);
    // Every class's lists and counts are marked; the class lists, which carry no counts, stay.
    expect(outOfDate(...classReads)).toEqual([true, false]);
    expect(screen.getByText('Send to Student')).toBeTruthy();
    expect(screen.getByText('Back to Class')).toBeTruthy();
    expect(screen.getByText("You can access it later from 'Checked Files' tab as well.")).toBeTruthy();
  });

  test('a check that takes over an hour is still saved and sent: the document was kept when the editor opened', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().auth.user = fakeUser({ uid: 'teacher-1' });
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    fakes().backend.onCall('submitFileToStudent', async () => ({ id: 'sub-1' }) as never);
    await openEditor({ params });
    // The viewer reads the kept file and not the address, so it does not depend on the address
    // staying valid.
    expect(fakes().pdfView.last.loads.map((l) => l.source)).toEqual([KEPT]);
    await press('editor-pen');
    await drawStroke(0, [40, 60], [200, 90]);
    // An hour and a minute of checking: the address the list handed over has expired.
    await act(async () => {
      // 61 * 60 * 1000 ms is 61 minutes. The awaited promise after it lets work queued by the
      // timers run before `act` ends.
      jest.advanceTimersByTime(61 * 60 * 1000);
      await Promise.resolve();
    });
    // From here on a download of this address fails, so a save that still needed it could not
    // succeed.
    fakes().files.served.set(URL, new Error('PERMISSION_DENIED: This download address has expired'));

    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
    // The one download is from opening the editor: Save used the kept document.
    expect(fakes().files.downloaded).toEqual([URL]);
    expect(await pages(SUBMISSION_COPY)).toBe(2);
    expect(fakes().backend.callsOf('markFileAsChecked')).toHaveLength(1);
    await press('save-modal-primary');
    await runUntil(() => fakes().backend.callsOf('submitFileToStudent').length === 1, 'the send');
    expect(fakes().backend.uploads.map((u) => u.path)).toEqual([expect.stringMatching(/essay-Quillora\.pdf$/)]);
  });

  test('an address that cannot be kept at opening is shown from the address, logged, and downloaded at Save', async () => {
    await openEditor({ params });
    // The address is not served yet, so keeping the document fails; the error is reported and the
    // editor opens all the same.
    expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual([`Network request failed: ${URL}`]);
    expect(fakes().pdfView.last.loads.map((l) => l.source)).toEqual([URL]);
    fakes().files.served.set(URL, await makePdf(2));
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
    // The first entry is the failed attempt at opening, the second the download made by Save.
    expect(fakes().files.downloaded).toEqual([URL, URL]);
  });

  test('the kept document is removed when the editor is left', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    const { unmount } = await openEditor({ params });
    expect(await fakes().files.exists(KEPT)).toBe(true);
    await act(() => unmount());
    // Removing the file is asynchronous, so it may not be finished when `unmount` returns.
    await settle();
    expect(await fakes().files.exists(KEPT)).toBe(false);
  });

  test('without a total entered the backend gets no marks and a null maximum', async () => {
    fakes().files.served.set(URL, await makePdf(1));
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    await openEditor({ params, pages: 1 });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    // `marksScored` is missing from the expected call; `toEqual` treats a key that is absent and
    // one that is undefined alike.
    expect(fakes().backend.callsOf('markFileAsChecked')).toEqual([
      { submissionId: 'sub-1', fileName: 'essay-Quillora.pdf', filePath: SUBMISSION_COPY, maxMarks: null },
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
    // The status tells of the copy, which was written; the backend's error does not turn the save
    // into a failed one.
    expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
    expect(screen.getByText('Send to Student')).toBeTruthy();
    expect(screen.getByText('Back to Class')).toBeTruthy();
  });

  test('Send to Student uploads the copy; once the student has it the editor closes and the class screens reload', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().auth.user = fakeUser({ uid: 'teacher-1' });
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    fakes().backend.onCall('submitFileToStudent', async () => ({ id: 'sub-1' }) as never);
    const { navigation } = await openEditor({ params });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    const checkedList = readKey('getCheckedSubmissions', { classId: 'c1' }, 'c1');
    seedReads(checkedList);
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
    expect(outOfDate(checkedList)).toEqual([true]);
    expect(fakes().toast.texts()).toContain('File checked and sent to student');
  });

  test('Back to Class records its event and leaves the editor', async () => {
    fakes().files.served.set(URL, await makePdf(2));
    fakes().backend.onCall('markFileAsChecked', async () => ({ id: 'sub-1' }) as never);
    const { navigation } = await openEditor({ params });
    await press('header-button-save');
    await runUntil(saveEnded(1), 'the save');
    // The exit button leaves without sending: this test sets up no reply for
    // `submitFileToStudent`.
    await press('save-modal-exit');
    expect(events('clickGoHome')).toEqual([expect.objectContaining({ screen: 'pdfEditor' })]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('save-modal')).toBeNull();
  });
});
