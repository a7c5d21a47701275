/*
 * Computes the editor's next state from the current one and a single action; it performs no
 * loading, drawing or saving itself, so the outcomes of such work arrive as actions. Opening and
 * closing overlays goes through `withBase`, `withDialog` and `without`, which keeps the overlay
 * value in step with the other fields changed in the same action. Picked marks, typed or spoken
 * text and the selected shape's text all share `marksValue`, and `commentBox` decides how an
 * emptied entry is read. Entered totals wait in `totalsTried` until `saved` moves them into the
 * state proper.
 */
import type { PageDimension } from '../../../platform/pdfView';
import type { JournalDoc } from '../journal/journalRecord';
import { CUSTOM_MARKS, ENTRY_MAX_LENGTH, joinVoiceText, removeFirstMark } from '../marks/marksValues';
import type { SpokenMark } from '../marks/spokenMarks';
import type { EditorState, HintState } from './editorState';
import { findOverlay, NO_OVERLAY, withBase, withDialog, without } from './overlay';

/** Everything that happens to the editor, named for what happened. */
export type EditorAction =
  // The PDF view and the device store.
  | { type: 'sourceKept'; path: string }
  | { type: 'sourceUnreachable' }
  | { type: 'loaded'; numberOfPages: number; pages: readonly PageDimension[] | null }
  | { type: 'pageChanged'; pageNumber: number; pageWidth: number; pageHeight: number }
  | { type: 'scaleSettled'; scale: number }
  | { type: 'hintsRead'; penDue: boolean; zoomDue: boolean }
  | { type: 'coachMarkRead'; due: boolean }
  // The pen and its colour.
  | { type: 'penToggled'; hints: HintState }
  | { type: 'hintsChanged'; hints: HintState }
  | { type: 'strokeDialogOpened' }
  | { type: 'strokeDialogClosed' }
  | { type: 'strokeColourSet'; color: string }
  // Marks, comments and the selection.
  | { type: 'marksLayerOpened' }
  | { type: 'marksLayerClosed' }
  | { type: 'markPicked'; value: number | typeof CUSTOM_MARKS }
  | { type: 'markPlaced'; mark: number }
  | { type: 'markRemoved'; mark: number }
  | { type: 'commentEntryOpened' }
  | { type: 'customEntryOpened' }
  | { type: 'commentEditOpened' }
  | { type: 'entryTextChanged'; text: string }
  | { type: 'entryClosed' }
  | { type: 'entryConfirmed' }
  | { type: 'voiceTextAdded'; text: string }
  | { type: 'selectionChanged'; shown: boolean; text: string | null }
  | { type: 'selectionCleared' }
  | { type: 'actionBarClosed' }
  | { type: 'coachMarkDismissed' }
  // Saving.
  | { type: 'totalMarksAsked' }
  | { type: 'totalMarksEntered'; marksReceived: string | number; totalMarks: string | number }
  | { type: 'totalMarksSkipped' }
  | { type: 'totalMarksClosed' }
  | { type: 'saveStarted' }
  | { type: 'saveStopped' }
  | { type: 'saveFailed' }
  | { type: 'saved'; name: string; path: string; uploadOptions: boolean }
  | { type: 'savedDialogClosed' }
  // Leaving and the password.
  | { type: 'exitAsked' }
  | { type: 'exitDialogClosed' }
  | { type: 'passwordAsked' }
  | { type: 'passwordSubmitted'; password: string }
  | { type: 'passwordDialogClosed' }
  // Work kept on the device from a visit that ended without a save.
  | { type: 'keptWorkFound'; sourceChanged: boolean }
  | { type: 'keptWorkContinued'; doc: JournalDoc | null }
  | { type: 'keptWorkDropped' }
  // Going on through the pile.
  | { type: 'pileMoving'; moving: boolean }
  // What a screen reader lists of the page on show.
  | { type: 'pageMarksRead'; marks: readonly SpokenMark[] };

/** The pen on at zoom 1, as picking a sticker and opening the comment entry leave it (the view is put back to 1 too). */
const PEN_ON_UNZOOMED = { penOn: true, pageScale: 1 } as const;

/**
 * Works on a copy, so the array held by the earlier state is not altered. When nothing was removed
 * the original array comes back, keeping its identity for code that compares by reference.
 */
function removeFirst(marks: readonly number[], mark: number): readonly number[] {
  const next = [...marks];
  return removeFirstMark(next, mark) ? next : marks;
}

/**
 * There is no default case: each action type returns from its own branch, so a new member of
 * `EditorAction` needs a branch here too. State objects are replaced, never changed in place.
 */
export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'sourceKept':
      // An answer that arrives once the source has left `keeping` is ignored, so it cannot
      // overwrite a source already settled as kept, address or device.
      if (state.source.kind !== 'keeping') return state;
      return { ...state, source: { kind: 'kept', url: state.source.url, path: action.path } };
    case 'sourceUnreachable':
      if (state.source.kind !== 'keeping') return state;
      return { ...state, source: { kind: 'address', url: state.source.url } };
    // A document that loaded needs no password prompt any more, so the dialog goes in the same
    // step. Null `pages` means no sizes came with this load, and the ones already known stay.
    case 'loaded':
      return {
        ...state,
        numberOfPages: action.numberOfPages,
        pages: action.pages ?? state.pages,
        overlay: without(state.overlay, 'password'),
      };
    case 'pageChanged':
      return { ...state, pageNumber: action.pageNumber, pageWidth: action.pageWidth, pageHeight: action.pageHeight };
    case 'scaleSettled':
      return { ...state, pageScale: action.scale };
    case 'hintsRead':
      return { ...state, hints: { ...state.hints, penDue: action.penDue, zoomDue: action.zoomDue } };
    case 'coachMarkRead':
      return { ...state, coachMarkDue: action.due };

    // Toggling in either direction brings a zoomed-in page back to 1: a scale of 2.5 becomes 1,
    // while 0.8 stays 0.8.
    case 'penToggled':
      return {
        ...state,
        penOn: !state.penOn,
        pageScale: state.pageScale > 1 ? 1 : state.pageScale,
        hints: action.hints,
      };
    case 'hintsChanged':
      return { ...state, hints: action.hints };
    case 'strokeDialogOpened':
      return { ...state, overlay: withBase(state.overlay, { kind: 'strokeColour' }) };
    case 'strokeDialogClosed':
      return { ...state, overlay: without(state.overlay, 'strokeColour') };
    case 'strokeColourSet':
      return { ...state, strokeColor: action.color, overlay: without(state.overlay, 'strokeColour') };

    case 'marksLayerOpened':
      return { ...state, overlay: withBase(state.overlay, { kind: 'marksLayer' }) };
    case 'marksLayerClosed':
      return { ...state, overlay: without(state.overlay, 'marksLayer') };
    case 'markPicked': {
      // The coach mark waits when custom marks are picked, because there is no value to drag yet;
      // `entryConfirmed` shows it once the text has been entered.
      const coachMark = action.value !== CUSTOM_MARKS && state.coachMarkDue;
      return {
        ...state,
        ...PEN_ON_UNZOOMED,
        marksValue: action.value,
        overlay: withBase(state.overlay, coachMark ? { kind: 'dragCoachMark' } : NO_OVERLAY),
      };
    }
    // Equal marks are kept as separate entries, so placing 2 twice adds 2 twice and `markRemoved`
    // takes back one of them at a time.
    case 'markPlaced':
      return { ...state, marks: [...state.marks, action.mark] };
    case 'markRemoved':
      return { ...state, marks: removeFirst(state.marks, action.mark) };
    // A new comment starts empty, so `marksValue` is cleared here; otherwise the last picked mark
    // would be left in it.
    case 'commentEntryOpened':
      return {
        ...state,
        ...PEN_ON_UNZOOMED,
        commentBox: true,
        marksValue: null,
        overlay: withBase(state.overlay, { kind: 'textEntry', editMode: false }),
      };
    // `marksValue` is left alone, unlike for a new comment. Setting `commentBox` to false is what
    // makes `entryTextChanged` treat erased text as custom marks not yet typed.
    case 'customEntryOpened':
      return { ...state, commentBox: false, overlay: withBase(state.overlay, { kind: 'textEntry', editMode: false }) };
    // Keeps `marksValue`, which `selectionChanged` filled with the selected shape's text, so
    // editing starts from that text.
    case 'commentEditOpened':
      return { ...state, commentBox: true, overlay: withBase(state.overlay, { kind: 'textEntry', editMode: true }) };
    case 'entryTextChanged': {
      // Custom marks erased back to nothing are again "nothing typed": confirming opens the entry again.
      const nothingTyped = !state.commentBox && action.text.trim() === '';
      // With `commentBox` false, "  " is stored as `CUSTOM_MARKS`; with it true, "  " is stored as
      // typed. The trim serves the test alone, so " 7" keeps its space.
      return { ...state, marksValue: nothingTyped ? CUSTOM_MARKS : action.text };
    }
    case 'entryClosed':
      return { ...state, overlay: without(state.overlay, 'textEntry') };
    case 'entryConfirmed':
      return {
        ...state,
        overlay: withBase(state.overlay, state.coachMarkDue ? { kind: 'dragCoachMark' } : NO_OVERLAY),
      };
    case 'voiceTextAdded':
      // The limit applies to the joined text, so what was there before comes first and the end of
      // the spoken part is what gets cut.
      return { ...state, marksValue: joinVoiceText(state.marksValue, action.text).slice(0, ENTRY_MAX_LENGTH) };
    case 'selectionChanged':
      return { ...state, shapeSelected: action.shown, marksValue: action.text };
    case 'selectionCleared':
      return { ...state, shapeSelected: false, marksValue: null };
    case 'actionBarClosed':
      // The text in `marksValue` survives closing the bar, whereas `selectionCleared` drops it as
      // well.
      return { ...state, shapeSelected: false };
    case 'coachMarkDismissed':
      return { ...state, coachMarkDue: false, overlay: without(state.overlay, 'dragCoachMark') };

    case 'totalMarksAsked':
      // `saving` is off while the dialog waits for an answer; `saveStarted` turns it on again.
      return { ...state, saving: false, penOn: false, overlay: withBase(state.overlay, { kind: 'totalMarks' }) };
    case 'totalMarksEntered':
      // The totals are only held in `totalsTried` here, so a save that fails leaves
      // `marksReceived` and `totalMarks` as they were.
      return {
        ...state,
        totalsTried: { marksReceived: action.marksReceived, totalMarks: action.totalMarks },
        skipTotalMarks: true,
        overlay: without(state.overlay, 'totalMarks'),
      };
    case 'totalMarksSkipped':
      // Clearing `totalsTried` makes the next `saved` leave the earlier totals unchanged instead
      // of applying ones entered for a previous attempt.
      return { ...state, skipTotalMarks: true, totalsTried: null, overlay: without(state.overlay, 'totalMarks') };
    case 'totalMarksClosed':
      return { ...state, overlay: without(state.overlay, 'totalMarks') };
    case 'saveStarted':
      return { ...state, saving: true, penOn: false };
    case 'saveStopped':
      return { ...state, saving: false };
    case 'saveFailed':
      // Nothing was written: a total given for this save was not entered, so Save asks again.
      return { ...state, saving: false, skipTotalMarks: false };
    case 'saved':
      // The spread must follow `...state` to win over the old totals: with 7 and 10 tried,
      // `marksReceived` becomes 7 and `totalMarks` 10. With null it adds nothing. `totalsTried` is
      // then emptied, so those totals are applied once.
      return {
        ...state,
        ...(state.totalsTried ?? {}),
        totalsTried: null,
        saving: false,
        skipTotalMarks: false,
        overlay: withDialog(state.overlay, {
          kind: 'saved',
          name: action.name,
          path: action.path,
          uploadOptions: action.uploadOptions,
        }),
      };
    case 'savedDialogClosed':
      return { ...state, overlay: without(state.overlay, 'saved') };

    case 'exitAsked':
      return { ...state, overlay: withDialog(state.overlay, { kind: 'exit' }) };
    case 'exitDialogClosed':
      return { ...state, overlay: without(state.overlay, 'exit') };
    case 'passwordAsked': {
      // A new prompt (a new, empty input) unless the one on show still waits for its first answer.
      const waiting = findOverlay(state.overlay, 'password') !== null && state.password === '';
      // A prompt numbered 1 that was answered with a password and is asked again becomes 2, and
      // shows the error because `passwordSubmitted` stays true from the first answer on.
      const prompt = waiting ? state.passwordPrompts : state.passwordPrompts + 1;
      return {
        ...state,
        password: '',
        passwordPrompts: prompt,
        overlay: withDialog(state.overlay, { kind: 'password', prompt, showError: state.passwordSubmitted }),
      };
    }
    case 'passwordSubmitted':
      // The dialog stays up until `loaded` or `passwordDialogClosed` removes it.
      return { ...state, password: action.password, passwordSubmitted: true };
    case 'passwordDialogClosed':
      return { ...state, overlay: without(state.overlay, 'password') };

    case 'keptWorkFound':
      return {
        ...state,
        penOn: false,
        overlay: withDialog(state.overlay, { kind: 'keptWork', sourceChanged: action.sourceChanged }),
      };
    case 'keptWorkContinued': {
      const overlay = without(state.overlay, 'keptWork');
      const doc = action.doc;
      // Without a record to restore, the dialog just closes and the current marks and totals
      // stand.
      if (!doc) return { ...state, overlay };
      return {
        ...state,
        overlay,
        marks: [...doc.marks],
        strokeColor: doc.strokeColor,
        totalMarks: doc.totalMarks,
        marksReceived: doc.marksReceived,
        totalsTried: doc.totalsTried,
      };
    }
    case 'keptWorkDropped':
      return { ...state, overlay: without(state.overlay, 'keptWork') };
    // Moving on closes the saved dialog; when the move ends the overlay is left as it is, so the
    // dialog does not come back.
    case 'pileMoving':
      return {
        ...state,
        movingOn: action.moving,
        overlay: action.moving ? without(state.overlay, 'saved') : state.overlay,
      };
    case 'pageMarksRead':
      return { ...state, pageMarks: action.marks };
  }
}
