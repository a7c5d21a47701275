import type { MarkFileAsCheckedRequest } from '@quillora/contract';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { t } from '../../../localisation';
import { alert } from '../../../platform/alert';
import { pdfWriterSlot } from '../../../platform/pdfWriter';
import type { PageStamp } from '../../../platform/pdfWriter';
import { askStorageAccess, checkStorageAccess } from '../../../platform/permissions';
import { toast } from '../../../platform/toast';
import { changeOnServer } from '../../../serverData/serverChanges';
import { unsavedWork } from '../../../state/flags';
import type { EditorContext } from '../editorContext';
import type { SketchImage } from '../editorContext';
import { hideMarksActionAndState } from '../editorOperations';
import { saveSource, type EditorSource } from '../source/editorSource';
import { prefetchSource, writeCheckedCopy } from './writeCheckedCopy';

/** The editor's route parameters that saving reads. */
export interface SaveParams {
  pdfName: string;
  submissionId?: string;
}

/** What saving works on beyond the editor's state. */
export interface SaveContext extends EditorContext {
  readonly params: SaveParams;
  goBack(): void;
  /** The copy was written and the backend told: the work is kept in it. */
  onSaved?(): void;
}

/**
 * Readies what a save needs while the teacher is still checking: the writer (the browser's
 * starts its worker) and the visit's source with its folder, so the tap on Save does not wait
 * for them.
 */
export function prepareSave(params: SaveParams, source: EditorSource): void {
  pdfWriterSlot.current();
  // An address that could not be kept at opening is fetched by the save itself, not twice.
  if (source.kind === 'device' || source.kind === 'kept') {
    prefetchSource({ ...params, source: saveSource(source), visit: params });
  }
}

/** Save: the total-marks dialog first when stickers were placed, then the pages' drawings. */
export function onSaveClick(editor: SaveContext): void {
  hideMarksActionAndState(editor);
  const state = editor.getState();
  // A press while a save is under way waits for it: two saves never write the copy at once.
  if (state.saving) return;
  if (state.marks.length > 0 && !state.skipTotalMarks) {
    editor.dispatch({ type: 'totalMarksAsked' });
    return;
  }
  editor.dispatch({ type: 'saveStarted' });
  void saveDrawings(editor);
}

/**
 * Holds the storage access a save needs, asking for it when it is not held. A refusal says why;
 * a request that fails is alerted.
 */
export async function holdSaveAccess(): Promise<boolean> {
  if ((await checkStorageAccess('save')) === 'granted') return true;
  let answer;
  try {
    answer = await askStorageAccess('save');
  } catch (error) {
    alert.show(error instanceof Error ? error.message : String(error));
    return false;
  }
  if (answer === 'granted') return true;
  toast.show({ text: t('PDF_EDITOR.STORAGE_PERMISSION'), durationMs: 5000 });
  return false;
}

/** Asks the canvases for this save's drawings, then writes the copy from them. */
async function saveDrawings(editor: SaveContext): Promise<void> {
  const canvases = editor.canvases();
  // Without page canvases there is nothing drawn: the copy is written at once.
  if (!canvases) {
    await saveDocument(editor, []);
    return;
  }
  if (!(await holdSaveAccess())) {
    editor.dispatch({ type: 'saveStopped' });
    return;
  }
  // Only this save's drawings are stamped: what was undone or deleted since an earlier save
  // must not come back.
  const pages = await canvases.collectDrawings();
  // The canvases went away with the screen: there is no one left to save for.
  if (pages) await saveDocument(editor, pages);
}

function saveEvent(editor: SaveContext, status: boolean): void {
  const { pageNumber, numberOfPages } = editor.getState();
  void Analytics.createEvent('clickSave', { screen: 'pdfEditor', status, pageNumber, numberOfPages });
}

/** Writes the checked copy from the drawn pages, tells the backend, opens the saved dialog. */
export async function saveDocument(editor: SaveContext, drawn: readonly SketchImage[]): Promise<void> {
  const { params } = editor;
  const { password, source, totalsTried, ...entered } = editor.getState();
  // This save's answer to the total-marks dialog, else the total of the last successful save.
  const { totalMarks, marksReceived } = totalsTried ?? entered;
  const pages: PageStamp[] = drawn.map(({ index, path, vector }) => ({
    pageIndex: index,
    drawing: vector,
    imagePath: path,
  }));
  const result = await writeCheckedCopy({
    pdfName: params.pdfName,
    source: saveSource(source),
    submissionId: params.submissionId,
    password,
    pages,
    report: totalMarks === null ? null : { marksReceived: marksReceived ?? '', totalMarks },
    // The route's parameters are the visit's own: a later save reuses the source fetched by the first.
    visit: params,
  });
  if (!result.ok) {
    editor.dispatch({ type: 'saveFailed' });
    // The strokes and marks are still only on screen: the exit guard must keep asking.
    toast.show({ text: t('PDF_EDITOR.SAVE_FAILED'), durationMs: 5000 });
    saveEvent(editor, false);
    return;
  }
  const submissionId = params.submissionId;
  if (submissionId) {
    const request: MarkFileAsCheckedRequest = {
      submissionId,
      fileName: result.name,
      filePath: result.path,
      maxMarks: totalMarks,
    };
    if (totalMarks !== null) request.marksScored = marksReceived;
    await updateSubmissionData(editor, request);
  }
  editor.dispatch({ type: 'saved', name: result.name, path: result.path, uploadOptions: Boolean(submissionId) });
  unsavedWork.set(false);
  editor.onSaved?.();
  saveEvent(editor, true);
}

/** Tells the backend the submission is checked; a failure is logged and saving goes on. */
export async function updateSubmissionData(editor: SaveContext, request: MarkFileAsCheckedRequest): Promise<boolean> {
  try {
    await changeOnServer('markFileAsChecked', request);
  } catch (error) {
    logError(error, () => void updateSubmissionData(editor, request));
    editor.dispatch({ type: 'saveStopped' });
    return false;
  }
  return true;
}

/** The saved dialog's "Send to Student" has the student's copy: leave (the sending marked the class's lists). */
export function sentToStudent(editor: SaveContext): void {
  editor.dispatch({ type: 'savedDialogClosed' });
  editor.goBack();
}
