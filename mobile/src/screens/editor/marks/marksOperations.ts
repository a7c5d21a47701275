import type React from 'react';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { keyValueStore } from '../../../platform/keyValueStore';
import { EditorStorageKeys } from '../editorLogic';
import type { PdfEditorState } from '../pdfEditorState';
import { unsavedWork } from '../../../state/flags';
import { CUSTOM_MARKS, joinVoiceText, leadingNumber, removeFirstMark } from './marksValues';
import type { MarksValue } from './marksValues';

/** The most characters the text entry holds. */
export const ENTRY_MAX_LENGTH = 100;

/** What the marks operations ask of the page canvas column. */
export interface MarksCanvasList {
  addMarks(): void;
  addComment(): void;
  unselectShape(): void;
  deleteSelectedShape(): void;
}

/**
 * The part of the editor screen the marks, comments and total-marks operations work on: its
 * state record, the fields that do not redraw, and the canvas column.
 */
export interface MarksEditor {
  readonly state: PdfEditorState;
  setState: React.Component<unknown, PdfEditorState>['setState'];
  forceUpdate(): void;
  marksArray: number[];
  /** Whether the drag coach mark is still due on this device. */
  showDragCoachMark: boolean;
  readonly canvasList: { readonly current: MarksCanvasList | null };
  onSaveClick(): void;
}

function event(name: string, properties: Record<string, unknown>): void {
  void Analytics.createEvent(name, { screen: 'pdfEditor', ...properties });
}

export function openMarksLayer(editor: MarksEditor): void {
  unsavedWork.set(true);
  editor.setState({ showMarksModal: true });
}

export function closeMarksLayer(editor: MarksEditor): void {
  void Analytics.createEvent('clickClose', { screen: 'marksModal' });
  editor.setState({ showMarksModal: false });
}

/** A sticker (or "custom") was picked in the marks layer: the pen goes on and the value is placed. */
export function selectMarks(editor: MarksEditor, value: number | typeof CUSTOM_MARKS): void {
  event('selectMarks', { marks: value });
  editor.setState(
    {
      showMarksModal: false,
      marksValue: value,
      touchEnabled: true,
      disableScroll: true,
      pageScale: 1,
      showDragCoachMark: value !== CUSTOM_MARKS && editor.showDragCoachMark,
    },
    // The canvas column places what it was handed, so the value must have reached it first.
    () => addMarks(editor),
  );
}

/** Places `marksValue` as a sticker on the current page (or opens the custom entry for "custom"). */
export function addMarks(editor: MarksEditor): void {
  const value = editor.state.marksValue;
  if (value === null) return;
  editor.canvasList.current?.addMarks();
  if (value === CUSTOM_MARKS) return;
  const mark = leadingNumber(String(value));
  if (mark === null) return;
  editor.marksArray.push(mark);
  // The Marks total is read at each redraw; the list is not part of the state record.
  editor.forceUpdate();
}

/** Opens the text entry: for a comment (pen on, nothing selected) or for custom marks. */
export function showInputView(editor: MarksEditor, comment = false): void {
  unsavedWork.set(true);
  if (comment) {
    editor.setState({
      showInputView: true,
      commentBox: true,
      editMode: false,
      touchEnabled: true,
      disableScroll: true,
      pageScale: 1,
      marksValue: null,
    });
  } else {
    editor.setState({ showInputView: true, commentBox: false });
  }
}

/** The marks action bar's pen: edit the selected comment's text. */
export function editSelectedComment(editor: MarksEditor): void {
  unsavedWork.set(true);
  editor.setState({ showInputView: true, commentBox: true, editMode: true });
}

export function changeEntryText(editor: MarksEditor, text: string): void {
  // Custom marks erased back to nothing are again "nothing typed": confirming opens the entry again.
  const nothingTyped = !editor.state.commentBox && text.trim() === '';
  editor.setState({ marksValue: nothingTyped ? CUSTOM_MARKS : text });
}

export function closeEntry(editor: MarksEditor): void {
  editor.setState({ showInputView: false });
}

/** The entry was confirmed, by the tick or by the keyboard's submit action. */
export function confirmEntry(editor: MarksEditor, byTick: boolean): void {
  const update: Pick<PdfEditorState, 'showInputView' | 'commentViaVoice' | 'showDragCoachMark'> = {
    showInputView: false,
    commentViaVoice: byTick ? false : editor.state.commentViaVoice,
    showDragCoachMark: editor.showDragCoachMark || editor.state.showDragCoachMark,
  };
  editor.setState(update, () => {
    if (!editor.state.commentBox) addMarks(editor);
    else if (editor.state.editMode) editComment(editor);
    else addComment(editor);
  });
}

function hasText(value: MarksValue): boolean {
  return value !== null && String(value).trim() !== '';
}

export function addComment(editor: MarksEditor): void {
  const value = editor.state.marksValue;
  if (hasText(value)) editor.canvasList.current?.addComment();
  event('addComment', { comment: value, usingVoice: false });
}

/** Replaces the selected comment by the entry's text (the deletion reports the old text). */
export function editComment(editor: MarksEditor): void {
  if (!hasText(editor.state.marksValue)) return;
  const canvas = editor.canvasList.current;
  canvas?.deleteSelectedShape();
  canvas?.addComment();
}

/** A page canvas's selection changed; `text` is the selected shape's. */
export function showMarksAction(editor: MarksEditor, shown: boolean, text: string | null): void {
  editor.setState({ showMarksAction: shown, marksValue: text });
}

export function confirmSelection(editor: MarksEditor): void {
  editor.setState({ showMarksAction: false }, () => editor.canvasList.current?.unselectShape());
}

export function deleteSelection(editor: MarksEditor): void {
  editor.setState({ showMarksAction: false }, () => editor.canvasList.current?.deleteSelectedShape());
}

/** A sticker or a comment was deleted from a page; `text` is what it showed. */
export function removeDeletedValue(editor: MarksEditor, text: string): void {
  const value = leadingNumber(text);
  if (value === null) {
    event('deleteComment', { comment: text });
    return;
  }
  removeFirstMark(editor.marksArray, value);
  if (editor.state.marksValue === null) editor.forceUpdate();
  event('deleteMarks', { marks: text });
}

/** A speech result for the entry: appended to what it holds, one space between. */
export function updateValueFromVoice(editor: MarksEditor, text: string): void {
  editor.setState((state) => ({
    marksValue: joinVoiceText(state.marksValue, text).slice(0, ENTRY_MAX_LENGTH),
    commentViaVoice: true,
  }));
}

export function hideDragCoachMark(editor: MarksEditor): void {
  editor.setState({ showDragCoachMark: false });
  editor.showDragCoachMark = false;
  keyValueStore.setItem(EditorStorageKeys.showDragCoachMark, 'false').catch((error: unknown) => logError(error));
}

export function closeStrokeModal(editor: MarksEditor): void {
  editor.setState({ showStrokeModal: false });
}

/** The total-marks dialog's Done: its two values as typed (or as first shown), then saving again. */
export function addTotalMarks(editor: MarksEditor, marksReceived: number | string, totalMarks: number | string): void {
  editor.setState({ marksReceived, totalMarks, skipTotalMarks: true, showTotalMarksModal: false }, () =>
    editor.onSaveClick(),
  );
  event('addTotalMarks', { marksReceived, totalMarks });
}

/** "Skip and Save": saving goes on with whatever total was entered before. */
export function skipTotalMarks(editor: MarksEditor): void {
  editor.setState({ skipTotalMarks: true, showTotalMarksModal: false }, () => editor.onSaveClick());
}

export function closeTotalMarks(editor: MarksEditor): void {
  editor.setState({ showTotalMarksModal: false });
}
