/*
 * These tests cover unsaved work from one visit to the next: `checkAndLeave` produces a journal,
 * and a later opening continues it, drops it or leaves the question open. The fake platform keeps
 * files and journals between openings within a test and is installed afresh before each one. The
 * checks look both at the screen and at the stored journal text, since either could be right while
 * the other is wrong.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { journalName, parseLog } from '../../../platform/journal/journalLog';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { makePdf } from '../../../platform/testing/pdfFixtures';
import { unsavedWork } from '../../../state/flags';
import {
  drawStroke,
  EDITOR_DOC,
  events,
  marksBadge,
  openEditor,
  placeSticker,
  press,
  runUntil,
  settle,
} from '../save/editorTestHarness';

jest.setTimeout(30_000);

/**
 * Views of ended visits stay in the fake's list, so they are filtered out; the tests then use
 * index 0 for the first page and 1 for the second.
 */
const mounted = () => fakes().drawing.views.filter((v) => v.mounted);
/**
 * Spells out the key of a device file, path and size, to look up its journal by name. If the key
 * were built differently, the lookup would give no text and the slot counts would fail.
 */
const SIZE_KEY = async () => `file:${EDITOR_DOC}:${(await fakes().files.stat(EDITOR_DOC)).size}`;

beforeEach(async () => {
  installFakePlatform();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The old modification time lies before any journal write, so no warning appears unless a test
  // changes the file.
  fakes().files.addFile(EDITOR_DOC, { content: await makePdf(3), mtime: 1_000 });
});
afterEach(() => jest.useRealTimers());

/** A visit that draws on pages 1 and 2, places a sticker and a comment, then ends without a save. */
async function checkAndLeave() {
  const first = await openEditor({ pages: 3 });
  await press('editor-pen');
  await drawStroke(0, [40, 40], [140, 90]);
  await placeSticker('2.5');
  await press('marks-action-done');
  await press('editor-next');
  await settle();
  await drawStroke(1, [30, 200], [220, 210]);
  await placeSticker('1');
  await settle();
  // Taken before the unmount, since `mounted` no longer returns these views afterwards.
  const drawn = mounted().map((v) => v.model.vector());
  await act(() => first.unmount());
  return drawn;
}

test('work left unsaved comes back with "Continue where you stopped": every page, the marks and the page left', async () => {
  const drawn = await checkAndLeave();
  expect(fakes().journal.texts.size).toBe(1);

  await openEditor({ pages: 3 });
  expect(screen.getByText('Work that was not saved')).toBeTruthy();
  expect(screen.queryByTestId('kept-work-source-changed')).toBeNull();
  await press('kept-work-continue');
  await settle();
  expect(screen.queryByTestId('kept-work-dialog')).toBeNull();
  expect(mounted().map((v) => v.model.vector())).toEqual(drawn);
  // 2.5 from the first page and 1 from the second.
  expect(marksBadge()).toBe('3.5');
  // The visit ended on page 2, and a kept page number above 1 is sent to the PDF view.
  expect(fakes().pdfView.last.commands).toContainEqual({ name: 'setPage', page: 2 });
  expect(unsavedWork.get()).toBe(true);

  // The strokes brought back are undone like any other, and the journal follows.
  await press('header-button-undo');
  await settle();
  // The second page held a single stroke, so one undo empties it.
  expect(mounted()[1]?.model.strokes).toEqual([]);
});

test('a successful save removes the journal; the next change begins a new one holding all the work', async () => {
  await checkAndLeave();
  await openEditor({ pages: 3 });
  await press('kept-work-continue');
  await settle();
  await press('header-button-save');
  await press('total-marks-skip');
  await runUntil(() => events('clickSave').length >= 1, 'the save');
  expect(events('clickSave')).toEqual([expect.objectContaining({ status: true })]);
  // The journal's removal is asynchronous and may end after the save's event; drawing sooner would
  // mix the old journal with the new one.
  await runUntil(() => fakes().journal.texts.size === 0, 'the journal removed');

  await press('save-modal-close');
  await press('editor-pen');
  // The stroke goes to the second page only, yet the first page must be in the new journal too:
  // the first real difference after a save writes all pages again.
  const view = mounted()[1];
  await act(() => {
    view?.touch.begin(10, 10);
    view?.touch.move(60, 60);
    view?.touch.end(60, 60);
  });
  await settle();
  const text = fakes().journal.texts.get(journalName(await SIZE_KEY()))?.text ?? '';
  // A log can hold several entries for one slot, so the set counts strokes and not writes.
  const slots = new Set(parseLog(text).entries.map((e) => e.slot));
  // Both pages' drawings, the earlier strokes included, and the document's record.
  expect([...slots].filter((s) => s.startsWith('page:0/stroke:'))).toHaveLength(1);
  expect([...slots].filter((s) => s.startsWith('page:1/stroke:'))).toHaveLength(2);
  expect(slots.has('doc')).toBe(true);
});

test('leaving the question unanswered leaves the document and keeps its work for the next opening', async () => {
  await checkAndLeave();
  const { navigation } = await openEditor({ pages: 3 });
  // The dimmed area beside the card, as a touch there (or back, or Escape) closes a dialog.
  await act(() => fireEvent.press(screen.getByTestId('kept-work-dialog-backdrop', { includeHiddenElements: true })));
  expect(navigation.goBack).toHaveBeenCalled();
  // Writing has not started while the question is open, so dismissing it can neither change nor
  // remove the journal.
  expect(fakes().journal.texts.size).toBe(1);
  await openEditor({ pages: 3 });
  expect(screen.getByTestId('kept-work-dialog')).toBeTruthy();
});

test('"Start again" removes the kept work and opens the document as it is', async () => {
  await checkAndLeave();
  const second = await openEditor({ pages: 3 });
  await press('kept-work-start-again');
  await settle();
  expect(mounted().every((v) => v.model.strokes.length === 0 && v.model.shapes.length === 0)).toBe(true);
  expect(marksBadge()).toBe('');
  // Starting from nothing removes the old journal, and no new one appears until something changes.
  expect(fakes().journal.texts.size).toBe(0);
  // No question the next time.
  await act(() => second.unmount());
  await openEditor({ pages: 3 });
  expect(screen.queryByTestId('kept-work-dialog')).toBeNull();
});

test("a journal older than the file's last change is offered with a warning", async () => {
  await checkAndLeave();
  // The same path and size, changed on the device after the work was written.
  const stat = await fakes().files.stat(EDITOR_DOC);
  // The content is written back unchanged because the size is part of the key: with another size
  // the journal would not be found, and no dialog would appear at all.
  const content = await fakes().files.readFile(EDITOR_DOC);
  // One minute ahead of the clock, so the file's time is later than the journal's last write,
  // which is what triggers the warning.
  fakes().files.addFile(EDITOR_DOC, { content, mtime: Date.now() + 60_000 });
  expect((await fakes().files.stat(EDITOR_DOC)).size).toBe(stat.size);
  await openEditor({ pages: 3 });
  expect(screen.getByTestId('kept-work-source-changed')).toBeTruthy();
});

test('a journal that cannot be written says so once and checking goes on', async () => {
  // Set before the editor opens, so the first stroke's write already fails.
  fakes().journal.failWrites = new Error('disk full');
  await openEditor({ pages: 3 });
  await press('editor-pen');
  await drawStroke(0, [40, 40], [140, 90]);
  // A second stroke causes another failing write, which must not bring a second message.
  await drawStroke(0, [40, 100], [140, 150]);
  await settle();
  // Other messages may be shown as well, so only those with this beginning are counted.
  const said = fakes().toast.shown.filter((s) => s.text.startsWith('Your work can no longer be kept'));
  expect(said).toHaveLength(1);
  expect(mounted()[0]?.model.strokes).toHaveLength(2);
});
