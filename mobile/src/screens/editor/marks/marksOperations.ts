import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { keyValueStore } from '../../../platform/keyValueStore';
import { unsavedWork } from '../../../state/flags';
import type { EditorContext } from '../editorContext';
import { EditorStorageKeys } from '../editorLogic';
import { viewZoomed } from '../editorOperations';
import type { ScreenContext } from '../editorOperations';
import { baseOverlay } from '../state/overlay';
import { CUSTOM_MARKS, leadingNumber } from './marksValues';
import type { MarksValue } from './marksValues';

export { ENTRY_MAX_LENGTH } from './marksValues';

/** What the marks, comments and total-marks operations need beyond the editor's state: saving. */
export interface MarksContext extends EditorContext {
  /** Starts saving (again, once the total-marks dialog is answered). */
  save(): void;
}

function event(name: string, properties: Record<string, unknown>): void {
  void Analytics.createEvent(name, { screen: 'pdfEditor', ...properties });
}

export function openMarksLayer(editor: EditorContext): void {
  unsavedWork.set(true);
  editor.dispatch({ type: 'marksLayerOpened' });
}

export function closeMarksLayer(editor: EditorContext): void {
  void Analytics.createEvent('clickClose', { screen: 'marksModal' });
  editor.dispatch({ type: 'marksLayerClosed' });
}

/** A sticker (or "custom") was picked in the marks layer: the pen goes on and the value is placed. */
export function selectMarks(editor: ScreenContext, value: number | typeof CUSTOM_MARKS): void {
  event('selectMarks', { marks: value });
  const zoomed = viewZoomed(editor);
  editor.dispatch({ type: 'markPicked', value });
  if (zoomed) editor.pdfView()?.setZoom(1);
  addMarks(editor);
}

/** Places `marksValue` as a sticker on the current page (or opens the custom entry for "custom"). */
export function addMarks(editor: EditorContext): void {
  const value = editor.getState().marksValue;
  if (value === null) return;
  editor.canvases()?.addMarks(value);
  if (value === CUSTOM_MARKS) return;
  const mark = leadingNumber(String(value));
  if (mark !== null) editor.dispatch({ type: 'markPlaced', mark });
}

/** Opens the text entry: for a comment (pen on, nothing selected) or for custom marks. */
export function showInputView(editor: ScreenContext, comment = false): void {
  unsavedWork.set(true);
  const zoomed = comment && viewZoomed(editor);
  editor.dispatch({ type: comment ? 'commentEntryOpened' : 'customEntryOpened' });
  if (zoomed) editor.pdfView()?.setZoom(1);
}

/** The marks action bar's pen: edit the selected comment's text. */
export function editSelectedComment(editor: EditorContext): void {
  unsavedWork.set(true);
  editor.dispatch({ type: 'commentEditOpened' });
}

export function changeEntryText(editor: EditorContext, text: string): void {
  editor.dispatch({ type: 'entryTextChanged', text });
}

export function closeEntry(editor: EditorContext): void {
  editor.dispatch({ type: 'entryClosed' });
}

/** The entry was confirmed, by the tick or by the keyboard's submit action. */
export function confirmEntry(editor: EditorContext): void {
  const { overlay, commentBox } = editor.getState();
  const entry = baseOverlay(overlay);
  const editMode = entry.kind === 'textEntry' && entry.editMode;
  editor.dispatch({ type: 'entryConfirmed' });
  if (!commentBox) addMarks(editor);
  else if (editMode) editComment(editor);
  else addComment(editor);
}

function hasText(value: MarksValue): boolean {
  return value !== null && String(value).trim() !== '';
}

export function addComment(editor: EditorContext): void {
  const value = editor.getState().marksValue;
  if (hasText(value)) editor.canvases()?.addComment(value);
  event('addComment', { comment: value, usingVoice: false });
}

/** Replaces the selected comment by the entry's text (the deletion reports the old text). */
export function editComment(editor: EditorContext): void {
  const value = editor.getState().marksValue;
  if (!hasText(value)) return;
  const canvas = editor.canvases();
  canvas?.deleteSelectedShape();
  // The deletion cleared the selection and its text: the new text is the one taken before.
  canvas?.addComment(value);
}

/** A page canvas's selection changed; `text` is the selected shape's. */
export function showMarksAction(editor: EditorContext, shown: boolean, text: string | null): void {
  editor.dispatch({ type: 'selectionChanged', shown, text });
}

export function confirmSelection(editor: EditorContext): void {
  editor.dispatch({ type: 'actionBarClosed' });
  editor.canvases()?.unselectShape();
}

export function deleteSelection(editor: EditorContext): void {
  editor.dispatch({ type: 'actionBarClosed' });
  editor.canvases()?.deleteSelectedShape();
}

/** How far one press of an arrow moves the selected sticker or comment, in layout units. */
export const MOVE_STEP = 16;

/** Moves the selected sticker or comment without dragging (the action bar's arrows). */
export function moveSelection(editor: EditorContext, dx: number, dy: number): void {
  editor.canvases()?.moveSelectedShape(dx, dy);
}

/** Selects a sticker or comment chosen from the screen reader's list, as a touch on it would. */
export function selectPageMark(editor: EditorContext, id: number): void {
  editor.canvases()?.selectShape(id);
}

/** A sticker or a comment was deleted from a page; `text` is what it showed. */
export function removeDeletedValue(editor: EditorContext, text: string): void {
  const mark = leadingNumber(text);
  if (mark === null) {
    event('deleteComment', { comment: text });
    return;
  }
  editor.dispatch({ type: 'markRemoved', mark });
  event('deleteMarks', { marks: text });
}

/** A speech result for the entry: appended to what it holds, one space between. */
export function updateValueFromVoice(editor: EditorContext, text: string): void {
  editor.dispatch({ type: 'voiceTextAdded', text });
}

export function hideDragCoachMark(editor: EditorContext): void {
  editor.dispatch({ type: 'coachMarkDismissed' });
  keyValueStore.setItem(EditorStorageKeys.showDragCoachMark, 'false').catch((error: unknown) => logError(error));
}

export function closeStrokeModal(editor: EditorContext): void {
  editor.dispatch({ type: 'strokeDialogClosed' });
}

/** The total-marks dialog's Done: its two values as typed (or as first shown), then saving again. */
export function addTotalMarks(editor: MarksContext, marksReceived: number | string, totalMarks: number | string): void {
  editor.dispatch({ type: 'totalMarksEntered', marksReceived, totalMarks });
  event('addTotalMarks', { marksReceived, totalMarks });
  editor.save();
}

/** "Skip and Save": saving goes on with whatever total was entered before. */
export function skipTotalMarks(editor: MarksContext): void {
  editor.dispatch({ type: 'totalMarksSkipped' });
  editor.save();
}

export function closeTotalMarks(editor: EditorContext): void {
  editor.dispatch({ type: 'totalMarksClosed' });
}
