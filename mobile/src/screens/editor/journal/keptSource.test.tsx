/*
 * These tests run whole editor visits on a fake platform and then check two things: whether the
 * kept PDF is still on the device, and how many journals remain. A visit opens the editor,
 * performs some steps and unmounts it, and the unmount sets off the clean-up under test. The
 * checks must therefore come after `leave`, which gives that asynchronous work time to finish.
 * Disk and journals outlive a visit within one test, so later visits find what earlier ones left.
 */
import { act, screen } from '@testing-library/react-native';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { drawStroke, EDITOR_DOC, events, openEditor, press, runUntil, settle } from '../save/editorTestHarness';

// A PDF the app made from photos is kept until the editor is done with it.

jest.setTimeout(30_000);

/**
 * A function, not a constant: the fake platform is installed in `beforeEach`, so its folders can
 * only be read once a test runs.
 */
const kept = () => `${fakes().files.dirs.kept}/converted/QL Sat Jun 06 2026-42.pdf`;
const onDevice = (path: string) => fakes().files.disk.nodes.has(path);

beforeEach(async () => {
  installFakePlatform();
  // `setImmediate` stays real because `leave` awaits it; faked, that wait would hang until someone
  // advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const content = await makePdf(2);
  fakes().files.addFile(kept(), { content, mtime: 1_000 });
  fakes().files.addFile(EDITOR_DOC, { content, mtime: 1_000 });
});
afterEach(() => jest.useRealTimers());

const open = (pdfPath = kept()) => openEditor({ params: { pdfPath, pdfName: 'QL Sat Jun 06 2026-42.pdf' } });

async function save(): Promise<void> {
  // The wait below compares with this count, so an event from before the press cannot end it.
  const before = events('clickSave').length;
  await press('header-button-save');
  // Asked only when marks were placed.
  if (screen.queryByTestId('total-marks-skip')) await press('total-marks-skip');
  await runUntil(() => events('clickSave').length > before, 'the save');
  expect(events('clickSave').at(-1)).toEqual(expect.objectContaining({ status: true }));
  await press('save-modal-close');
}

async function draw(): Promise<void> {
  await press('editor-pen');
  await drawStroke(0, [40, 40], [140, 90]);
  await settle();
}

/** Leaves the editor and lets what its end starts run out. */
async function leave(editor: { unmount: () => void }): Promise<void> {
  await act(() => editor.unmount());
  // The clean-up is a chain of awaits (the journal's removal, its last write, then the release of
  // the source), so one turn of the event loop may not reach its end.
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

// The title uses only the first two values of each row; `journaled` and `visit` are for the body.
// Removal needs a save or "Start again" first, and no journal naming the PDF. Turning a page after
// a save changes only the page number, which does not count as work, so that row leaves no
// journal.
test.each([
  ['saved, then left', true, false, async () => save()],
  ['saved after drawing, then left', true, false, async () => (await draw(), save())],
  [
    'saved, then paged through, then left',
    true,
    false,
    async () => (await save(), await press('editor-next'), settle()),
  ],
  ['drawn on after its save (the journal names it)', false, true, async () => (await save(), draw())],
  ['drawn on and left unsaved', false, true, draw],
  ['opened and left', false, false, async () => undefined],
])('a kept PDF %s: removed %s', async (_case, removed, journaled, visit) => {
  const editor = await open();
  await visit();
  await leave(editor);
  expect(onDevice(kept())).toBe(!removed);
  // Closing the saved dialog after a save is no work: no journal is written for it.
  expect(fakes().journal.texts.size).toBe(journaled ? 1 : 0);
});

test('"Start again" lets the kept work and its PDF go; continuing keeps both', async () => {
  // The comma expression draws and then passes the same editor on, so `leave` unmounts it with the
  // stroke unsaved.
  await leave(await open().then(async (editor) => (await draw(), editor)));
  expect(fakes().journal.texts.size).toBe(1);

  // Continuing marks nothing as let go, so the end of this visit returns before it reaches the
  // source, and the journal stays for the third opening.
  const continued = await open();
  await press('kept-work-continue');
  await settle();
  await leave(continued);
  expect(onDevice(kept())).toBe(true);

  // Here the old journal is removed and nothing new is drawn, so no journal names the PDF when the
  // visit ends.
  const restarted = await open();
  await press('kept-work-start-again');
  await settle();
  await leave(restarted);
  expect(onDevice(kept())).toBe(false);
  expect(fakes().journal.texts.size).toBe(0);
});

test('a PDF the app did not keep stays after its save', async () => {
  // The save lets this source go as well, but the file lies outside the kept folder and has to
  // survive the release.
  const editor = await open(EDITOR_DOC);
  await save();
  await leave(editor);
  expect(onDevice(EDITOR_DOC)).toBe(true);
});

test('a removal that fails after a save leaves the save as it was and the PDF for a later sweep', async () => {
  const editor = await open();
  await save();
  const saved = [...fakes().files.disk.nodes.keys()].filter((path) =>
    path.startsWith(`${fakes().files.dirs.quillora}/`),
  );
  expect(saved).toHaveLength(1);
  // Armed only after the save, so that the failure meets the clean-up and not the save; the error
  // list is emptied next so that it holds only what leaving reports.
  fakes().files.failNext('delete', new Error('EACCES'));
  fakes().crashReporter.errors.length = 0;
  await leave(editor);
  expect(onDevice(kept())).toBe(true);
  expect(onDevice(saved[0] ?? '')).toBe(true);
  expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual(['EACCES']);
});
