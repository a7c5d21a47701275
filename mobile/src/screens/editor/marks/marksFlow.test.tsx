/*
 * Drives the whole editor screen through presses and typing, and checks what a teacher would see
 * and what leaves the screen. Each test opens the editor on a freshly installed fake platform,
 * acts, and then compares four outlets: the commands sent to the drawing view, the marks badge,
 * the analytics events and the key-value store. Anything the editor should find at its start, such
 * as a stored colour or comment bank, has to be written before the editor is opened. Storage and
 * speech answer asynchronously, so a test settles before it looks at their results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colorToArgb } from '../../../platform/drawing';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { fakeSpeech } from '../../../platform/testing/fakeSpeech';
import { events, marksBadge, openEditor, placeSticker, press, settle, type } from '../save/editorTestHarness';
import { contrastRatio } from './sheetColours';

/**
 * Reads the addShape commands in the order they were sent, taking font size and text from the
 * third and fourth arguments. It is a history, not the page's present content: a shape deleted
 * later stays in the list.
 */
const shapesAdded = () =>
  fakes()
    .drawing.view(0)
    .sent('addShape')
    .map((args) => ({ fontSize: args[2], text: args[3] }));

beforeEach(() => {
  // The fakes hold state (stored keys, sent commands, speech counters), and the tests expect exact
  // lists and counts, so they are installed anew each time.
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('stickers and the marks total', () => {
  // The new sticker is the selected one, so the delete button takes the second 2.5. The canvas
  // reports the deleted text, and one 2.5 leaves the marks: 6 - 2.5 = 3.5.
  test('2.5, 1 and 2.5 show 6, and deleting a 2.5 shows 3.5', async () => {
    await openEditor();
    // Without marks the badge is empty rather than 0; a 0 would mean that a mark of zero had been
    // given.
    expect(marksBadge()).toBe('');
    await placeSticker('2.5');
    await placeSticker('1');
    await placeSticker('2.5');
    expect(marksBadge()).toBe('6');
    expect(shapesAdded()).toEqual([
      { fontSize: 10, text: '2.5' },
      { fontSize: 10, text: '1' },
      { fontSize: 10, text: '2.5' },
    ]);
    // Selecting reports the number that was picked, while deleting reports the text of the shape,
    // hence 2.5 here and '2.5' in the deleteMarks event below.
    expect(events('selectMarks')).toEqual([
      expect.objectContaining({ marks: 2.5 }),
      expect.objectContaining({ marks: 1 }),
      expect.objectContaining({ marks: 2.5 }),
    ]);
    // A new sticker is the selected shape: the action bar offers keeping and deleting, not editing.
    expect(screen.getByTestId('marks-action-bar')).toBeTruthy();
    // The text '2.5' is one number from end to end, and such a sticker has no edit action.
    expect(screen.queryByTestId('marks-action-edit')).toBeNull();

    await press('marks-action-delete');
    expect(marksBadge()).toBe('3.5');
    expect(events('deleteMarks')).toEqual([expect.objectContaining({ screen: 'pdfEditor', marks: '2.5' })]);
    expect(screen.queryByTestId('marks-action-bar')).toBeNull();
  });

  test('a sticker turns the pen on, and the coach mark shows once on a device', async () => {
    await openEditor();
    await press('editor-marks');
    expect(events('screenOpen_marksModal')).toHaveLength(1);
    await press('marks-sticker-2');
    expect(screen.getByTestId('editor-pen').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('Drag marks to the position of your choice')).toBeTruthy();
    // Dismissing stores the string 'false', since the store holds text.
    await press('drag-coach-mark');
    expect(await fakes().keyValueStore.getItem('showDragCoachMark')).toBe('false');
    // A second sticker in the same visit must not bring the coach mark back.
    await placeSticker('3');
    expect(screen.queryByTestId('drag-coach-mark')).toBeNull();
  });

  test('the close icon of the marks layer records its event and places nothing', async () => {
    await openEditor();
    await press('editor-marks');
    await press('marks-modal-close');
    expect(screen.queryByTestId('marks-modal')).toBeNull();
    // This event names the layer as its screen, unlike the other marks events, which go out with
    // pdfEditor.
    expect(events('clickClose')).toEqual([expect.objectContaining({ screen: 'marksModal' })]);
    expect(shapesAdded()).toEqual([]);
  });

  // Each row pairs a pen colour with the background it calls for: the black pen gets a light
  // sheet, the red and the blue one a dark sheet.
  test.each([
    ['#000000', '#e6e6e6'],
    ['#e63737', '#333333'],
    ['#1717c2', '#333333'],
  ])(
    'with the pen colour %s the marks layer is %s, its choices read on it, and the sticker placed keeps the pen colour',
    async (color, background) => {
      // Stored before the editor opens, because the pen colour is taken up from storage at the
      // start.
      await fakes().keyValueStore.setItem('strokeColor', color);
      await openEditor();
      await press('editor-marks');
      const sheet = screen.getByTestId('marks-sheet');
      expect(sheet.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ backgroundColor: background })]),
      );
      const sticker = screen.getByTestId('marks-sticker-2');
      const shown = StyleSheet.flatten(sticker.props.style) as { borderColor: string };
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The border colour of the sticker
      // is what gets measured.
      expect(contrastRatio(shown.borderColor, background)).toBeGreaterThanOrEqual(4.5);
      await press('marks-sticker-2');
      const placed = fakes().drawing.view(0).model.shapes[0];
      // The shape must carry the pen colour itself, even where the sheet shows its choices in
      // another colour for legibility.
      expect(placed?.color).toBe(colorToArgb(color));
    },
  );
});

describe('custom marks', () => {
  // Picking "custom" places nothing yet and leaves the total alone; it only opens the entry, and
  // the mark counts once the entry is confirmed.
  async function openCustom() {
    await press('editor-marks');
    await press('marks-custom');
    expect(screen.getByTestId('text-entry')).toBeTruthy();
  }

  // The sticker keeps the text exactly as typed, while the total takes only the number it starts
  // with. For '7,5' reading stops at the comma, so the sticker says 7,5 and the total grows by 7.
  test.each([
    ['7', '7', '7'],
    ['7,5', '7,5', '7'],
    ['7 good', '7 good', '7'],
  ])('typed as %p place a sticker reading %p and make the total %p', async (typed, sticker, total) => {
    await openEditor();
    await openCustom();
    expect(screen.getByTestId('text-entry-input').props.placeholder).toBe('Custom Marks');
    expect(screen.getByTestId('text-entry-input').props.keyboardType).toBe('phone-pad');
    await type('text-entry-input', typed);
    await press('text-entry-done');
    expect(shapesAdded()).toEqual([{ fontSize: 10, text: sticker }]);
    expect(marksBadge()).toBe(total);
  });

  test('marks of no number ("abc") are refused with a clear line, the entry stays open and nothing is placed', async () => {
    await openEditor();
    await openCustom();
    await type('text-entry-input', 'abc');
    // The refusal comes on confirming, not while typing.
    await press('text-entry-done');
    expect(screen.getByText('Marks must be a number, like 7 or 7.5')).toBeTruthy();
    expect(screen.getByTestId('text-entry')).toBeTruthy();
    expect(shapesAdded()).toEqual([]);
    // Typing takes the line away; a number then goes on as usual.
    await type('text-entry-input', '8');
    expect(screen.queryByTestId('text-entry-refused')).toBeNull();
    await press('text-entry-done');
    expect(shapesAdded()).toEqual([{ fontSize: 10, text: '8' }]);
    expect(marksBadge()).toBe('8');
  });

  // A comma does not make a decimal here, so '7,5' is not one number as a whole and is treated
  // like a text that can be edited.
  test('the edit icon shows for a sticker reading 7,5', async () => {
    await openEditor();
    await openCustom();
    await type('text-entry-input', '7,5');
    await press('text-entry-done');
    // The coach mark appears only until it has been dismissed on the device, so it is closed if
    // present and the test goes on the same either way.
    if (screen.queryByTestId('drag-coach-mark')) await press('drag-coach-mark');
    expect(screen.getByTestId('marks-action-edit')).toBeTruthy();
  });

  test('confirming with nothing typed (or everything erased) opens the entry again; close leaves without placing', async () => {
    await openEditor();
    await openCustom();
    // Here the entry was never touched; further down it is typed in and then emptied. Both count
    // as nothing to place, and both must leave the entry open.
    await press('text-entry-done');
    expect(screen.getByTestId('text-entry')).toBeTruthy();
    await type('text-entry-input', '4');
    await type('text-entry-input', '');
    await press('text-entry-done');
    expect(screen.getByTestId('text-entry')).toBeTruthy();
    await press('text-entry-close');
    expect(screen.queryByTestId('text-entry')).toBeNull();
    expect(shapesAdded()).toEqual([]);
    expect(marksBadge()).toBe('');
  });
});

describe('comments', () => {
  // Comments are drawn at 6, stickers at 10. The blank text is dropped only at the canvas: the
  // event is sent regardless and carries the three spaces untrimmed.
  test('a comment is placed at font size 6 and recorded; a blank one places nothing but is still recorded', async () => {
    await openEditor();
    await press('editor-comment');
    expect(screen.getByTestId('text-entry-input').props.placeholder).toBe('Add Comment');
    await type('text-entry-input', 'good work');
    await press('text-entry-done');
    await press('editor-comment');
    await type('text-entry-input', '   ');
    await press('text-entry-done');
    expect(shapesAdded()).toEqual([{ fontSize: 6, text: 'good work' }]);
    expect(events('addComment')).toEqual([
      expect.objectContaining({ comment: 'good work', usingVoice: false }),
      expect.objectContaining({ comment: '   ', usingVoice: false }),
    ]);
  });

  // Whether a deletion concerns marks is decided from the deleted text alone. '3 good points'
  // starts with 3, so from the marks 3 and 1 the 3 leaves and the badge reads 1.
  test('deleting a comment that starts with 3 removes one mark of 3 and records deleteMarks', async () => {
    await openEditor();
    await placeSticker('3');
    await placeSticker('1');
    expect(marksBadge()).toBe('4');
    await press('editor-comment');
    await type('text-entry-input', '3 good points');
    await press('text-entry-done');
    if (screen.queryByTestId('drag-coach-mark')) await press('drag-coach-mark');
    // A comment is not one number: the bar offers editing it.
    expect(screen.getByTestId('marks-action-edit')).toBeTruthy();
    await press('marks-action-delete');
    expect(marksBadge()).toBe('1');
    expect(events('deleteMarks')).toEqual([expect.objectContaining({ marks: '3 good points' })]);
    expect(events('deleteComment')).toEqual([]);
  });

  // 'neat' starts with no number, so the deletion is reported as a comment and the total stays at
  // 2.
  test('deleting a plain comment records deleteComment and leaves the marks', async () => {
    await openEditor();
    await placeSticker('2');
    await press('editor-comment');
    await type('text-entry-input', 'neat');
    await press('text-entry-done');
    await press('marks-action-delete');
    expect(marksBadge()).toBe('2');
    expect(events('deleteComment')).toEqual([expect.objectContaining({ comment: 'neat' })]);
  });

  // An edit is a deletion followed by a new comment, not a change in place. The new text must be
  // read before the deletion, which clears the selection and its text.
  test('editing a selected comment replaces it with the new text', async () => {
    await openEditor();
    await press('editor-comment');
    await type('text-entry-input', 'nice');
    await press('text-entry-done');
    await press('marks-action-edit');
    // The entry opens with the selected comment's text already in it.
    expect(screen.getByTestId('text-entry-input').props.value).toBe('nice');
    await type('text-entry-input', 'very nice');
    await press('text-entry-done');
    const view = fakes().drawing.view(0);
    expect(view.sent('deleteSelectedShape')).toHaveLength(1);
    // Both texts were sent over time; the check of the drawing model after this one shows that
    // only the new one is left on the page.
    expect(shapesAdded()).toEqual([
      { fontSize: 6, text: 'nice' },
      { fontSize: 6, text: 'very nice' },
    ]);
    expect(view.model.vector().texts.map((t) => t.text)).toEqual(['very nice']);
  });
});

describe('voice input', () => {
  test('two results, good and then work, make the comment "good work", always in en-US', async () => {
    await openEditor();
    await press('editor-comment');
    await press('voice-button');
    await settle();
    expect(fakeSpeech().starts).toEqual(['en-US']);
    expect(screen.getByTestId('voice-button').props.accessibilityState).toEqual({ selected: true });
    // The fake's reports change the screen's state, so each is wrapped in act to have the update
    // rendered before the next check.
    await act(() => fakeSpeech().speechStarted());
    expect(fakes().toast.texts()).toContain('Speak Now');
    // One report can carry several guesses for the same words. Only the first is taken, so 'could'
    // never reaches the entry.
    await act(() => fakeSpeech().recognise('good', 'could'));
    // A later result is appended after one space instead of replacing the earlier one: 'good' and
    // 'work' give 'good work'.
    await act(() => fakeSpeech().recognise('work'));
    expect(screen.getByTestId('text-entry-input').props.value).toBe('good work');
    await act(() => fakeSpeech().speechEnded());
    expect(screen.getByTestId('voice-button').props.accessibilityState).toEqual({ selected: false });
    await press('text-entry-done');
    expect(shapesAdded()).toEqual([{ fontSize: 6, text: 'good work' }]);
    // The entry went away: recognition is shut down and the button no longer listens.
    await settle();
    // Closing the entry must both shut recognition down and remove its listeners, or later results
    // would reach an entry that is gone.
    expect(fakeSpeech().shutDowns).toBe(1);
    expect(fakeSpeech().listenerCount).toBe(0);
  });

  test('a recognition error ends listening and keeps the text; a second press stops', async () => {
    await openEditor();
    await press('editor-comment');
    await type('text-entry-input', 'well');
    await press('voice-button');
    await settle();
    await act(() => fakeSpeech().fail('no-speech'));
    expect(screen.getByTestId('voice-button').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('text-entry-input').props.value).toBe('well');
    // After the error the button is idle, so this press starts listening and the next one stops
    // it. The single stop counted below is that press; the error itself asks for none.
    await press('voice-button');
    await settle();
    await press('voice-button');
    await settle();
    expect(fakeSpeech().stops).toBe(1);
  });

  // The reports are wrapped in functions because the table is built before beforeEach runs, when
  // this test's fake speech is not installed yet.
  test.each([
    ['an error', () => fakeSpeech().fail('audio-capture')],
    ['the end of speech', () => fakeSpeech().speechEnded()],
  ])('%s reported before the start has resolved leaves the button idle', async (_name, report) => {
    await openEditor();
    await press('editor-comment');
    // The recogniser answers during the start, before its promise settles.
    await act(() => {
      // The press is not awaited, so the report arrives while the start is still under way. When
      // the start then resolves, it must not switch the button back to listening.
      void fireEvent.press(screen.getByTestId('voice-button'));
      report();
    });
    await settle();
    expect(fakeSpeech().starts).toEqual(['en-US']);
    expect(screen.getByTestId('voice-button').props.accessibilityState).toEqual({ selected: false });
    // A new press starts listening again.
    await press('voice-button');
    await settle();
    expect(fakeSpeech().starts).toEqual(['en-US', 'en-US']);
    expect(screen.getByTestId('voice-button').props.accessibilityState).toEqual({ selected: true });
  });

  // 95 letters, a space and 'well done' would make 105 characters. The cut at 100 leaves room for
  // the space and four letters, hence 'well'. The voice button is not pressed: results are
  // accepted as long as the entry is open.
  test('a dictated text is held to the 100 characters of the entry', async () => {
    await openEditor();
    await press('editor-comment');
    await type('text-entry-input', 'a'.repeat(95));
    await act(() => fakeSpeech().recognise('well done'));
    expect(screen.getByTestId('text-entry-input').props.value).toBe(`${'a'.repeat(95)} well`);
    expect(screen.getByTestId('text-entry-input').props.maxLength).toBe(100);
  });

  test('without speech recognition a toast says so and nothing starts', async () => {
    // Set before the editor opens and after the fakes are installed, which would otherwise replace
    // it.
    fakeSpeech().available = false;
    await openEditor();
    await press('editor-comment');
    await press('voice-button');
    await settle();
    expect(fakeSpeech().starts).toEqual([]);
    expect(fakes().toast.texts()).toContain('Voice input is not available on this device');
  });
});

describe('the colour dialog', () => {
  test('records its opening and the change, takes the colour for new shapes and stores it', async () => {
    await openEditor();
    await press('header-button-color');
    // Nothing was stored in this test, so this is the colour the editor starts with by default.
    expect(events('strokeModalOpen')).toEqual([expect.objectContaining({ currentStroke: '#e63737' })]);
    await press('stroke-colour-#1717c2');
    expect(screen.queryByTestId('stroke-modal')).toBeNull();
    expect(events('strokeValueChange')).toEqual([
      expect.objectContaining({ currentStroke: '#e63737', newStroke: '#1717c2' }),
    ]);
    // The stored colour is what the next visit to the editor starts with.
    expect(await fakes().keyValueStore.getItem('strokeColor')).toBe('#1717c2');
  });
});

describe('the comment bank', () => {
  test('a placed comment is offered the next time; one tap places it again, and it can be removed', async () => {
    await openEditor();
    await press('editor-comment');
    // With an empty bank the whole section is missing, not shown empty.
    expect(screen.queryByTestId('comment-bank')).toBeNull();
    await type('text-entry-input', 'Show your working');
    await press('text-entry-done');

    await press('editor-comment');
    // The bank is read from storage asynchronously; without settling, the choices might not be
    // there yet.
    await settle();
    expect(screen.getByTestId('comment-bank')).toHaveTextContent(/Show your working/);
    // A tap on a choice places the comment and closes the entry without a press on Done.
    await press('comment-bank-choice-0');
    expect(screen.queryByTestId('text-entry')).toBeNull();
    expect(shapesAdded()).toEqual([
      { fontSize: 6, text: 'Show your working' },
      { fontSize: 6, text: 'Show your working' },
    ]);

    await press('editor-comment');
    await settle();
    // Placing the same text twice raised its count and did not add a second entry, so one removal
    // empties the bank.
    await press('comment-bank-remove-0');
    expect(screen.queryByTestId('comment-bank')).toBeNull();
    await settle();
    // The key must hold an empty list. If it were missing, the fallback 'null' would parse to null
    // and fail the comparison instead of throwing.
    expect(JSON.parse(fakes().keyValueStore.data.get('commentBank') ?? 'null')).toEqual([]);
  });

  test('custom marks offer no comments', async () => {
    await fakes().keyValueStore.setItem('commentBank', JSON.stringify([{ text: 'Neat', uses: 1, lastUsed: 1 }]));
    await openEditor();
    await press('editor-comment');
    await settle();
    // Proves that the stored comment is really offered, so that its absence in the custom entry
    // below is due to the kind of entry and not to an unread bank.
    expect(screen.getByTestId('comment-bank')).toBeTruthy();
    await press('text-entry-close');
    await press('editor-marks');
    await press('marks-custom');
    await settle();
    expect(screen.getByTestId('text-entry')).toBeTruthy();
    expect(screen.queryByTestId('comment-bank')).toBeNull();
  });
});

describe('what a screen reader hears of the page', () => {
  const list = () => within(screen.getByTestId('editor-page-marks'));
  // Takes each non-blank text within the list, as the strings a screen reader would speak.
  const heard = () =>
    list()
      .getAllByText(/\S/)
      .map((text) => String(text.props.children));

  test('lists the stickers and comment placed with their page and place, and forgets a deleted one', async () => {
    await openEditor();
    expect(heard()).toEqual(['No marks or comments on page 1']);
    await placeSticker('2.5');
    await placeSticker('1');
    await press('editor-comment');
    await type('text-entry-input', 'Good work');
    await press('text-entry-done');
    const listed = heard();
    expect(listed).toHaveLength(3);
    // The order of the lines is left open. Three lines in all and one match for each pattern mean
    // that nothing else is listed.
    expect(listed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^2\.5 marks, page 1, (upper|middle|lower) (left|middle|right)$|^2\.5 marks, page 1, centre$/,
        ),
        expect.stringMatching(/^1 marks, page 1, /),
        expect.stringMatching(/^Comment “Good work”, page 1, /),
      ]),
    );
    // The Marks button's name carries the running total.
    expect(screen.getByTestId('editor-marks').props.accessibilityLabel).toBeUndefined();
    expect(marksBadge()).toBe('3.5');
    // The comment was placed last and is still selected, so it is the one deleted.
    await press('marks-action-delete');
    expect(heard().filter((line) => line.startsWith('Comment'))).toEqual([]);
  });

  test('a sticker chosen from the list is moved by the arrows and deleted without a drag', async () => {
    await openEditor();
    await placeSticker('2.5');
    // Done drops the selection, so that the press on the list item below is what brings the action
    // bar back.
    await press('marks-action-done');
    expect(screen.queryByTestId('marks-action-bar')).toBeNull();
    const [item] = list().getAllByRole('button');
    await act(() => fireEvent.press(item!));
    expect(screen.getByTestId('marks-action-bar')).toBeTruthy();
    // Takes a new snapshot at each call, so the position is always the current one; the one before
    // the moves is copied out as plain numbers.
    const at = () => fakes().drawing.view(0).model.snapshot().shapes[0]!;
    const before = { x: at().x, y: at().y };
    await press('marks-action-move-right');
    await press('marks-action-move-down');
    // Only the direction is checked, not the distance of a step.
    expect(at().x).toBeGreaterThan(before.x);
    expect(at().y).toBeGreaterThan(before.y);
    // Moved far left it stops at the page's edge rather than leave it.
    for (let i = 0; i < 100; i += 1) await press('marks-action-move-left');
    // A hundred steps to the left ask for far more than the sticker's distance from the edge, and
    // x ends at exactly 0 instead of going negative.
    expect(at().x).toBe(0);
    await press('marks-action-delete');
    expect(heard()).toEqual(['No marks or comments on page 1']);
    expect(marksBadge()).toBe('');
  });
});
