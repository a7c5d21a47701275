import type React from 'react';
import type { MarkFileAsCheckedRequest } from '@quillora/contract';
import type { Dispatch } from 'redux';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { callFunction } from '../../../backend/functions';
import { refreshTeacherIndividualClassAction } from '../../../app/store';
import type { DrawingVector } from '../../../platform/drawing';
import type { PageStamp } from '../../../platform/pdfWriter';
import { toast } from '../../../platform/toast';
import type { PdfEditorState } from '../pdfEditorState';
import { unsavedWork } from '../../../state/flags';
import { writeCheckedCopy } from './writeCheckedCopy';

/** The editor's route parameters that saving reads. */
export interface SaveParams {
  pdfName: string;
  pdfPath: string;
  fileCopyUriPath?: string;
  isFromURL?: boolean;
  submissionId?: string;
}

/** The part of the editor screen that saving works on. */
export interface SaveEditor {
  readonly state: PdfEditorState;
  setState: React.Component<unknown, PdfEditorState>['setState'];
  readonly props: { route: { params: SaveParams } };
  readonly marksArray: readonly number[];
  /** Page images reported by the canvases; filled afresh by each save. */
  sketchCanvasArray: { index: number; path: string | null; vector: DrawingVector | null }[];
  readonly canvasList: { readonly current: { saveCanvas(): unknown } | null };
  hideMarksActionAndState(): void;
}

const dispatchers = new WeakMap<SaveEditor, Dispatch>();

/** The store's dispatch for the editor's backend step (none outside a store, as in some tests). */
export function rememberDispatch(editor: SaveEditor, dispatch: Dispatch | null): void {
  if (dispatch) dispatchers.set(editor, dispatch);
  else dispatchers.delete(editor);
}

function refreshClassScreens(editor: SaveEditor): void {
  dispatchers.get(editor)?.(refreshTeacherIndividualClassAction());
}

/** Save: the total-marks dialog first when stickers were placed, then the page images. */
export function onSaveClick(editor: SaveEditor): void {
  editor.hideMarksActionAndState();
  // A press while a save is under way waits for it: two saves never write the copy at once.
  if (editor.state.loading) return;
  if (editor.marksArray.length === 0 || editor.state.skipTotalMarks) {
    // Only the images of this save are stamped: what was undone or deleted since an earlier
    // save must not come back from that save's images.
    editor.sketchCanvasArray.length = 0;
    editor.setState({ loading: true, touchEnabled: false, disableScroll: false }, () => {
      const canvases = editor.canvasList.current;
      if (canvases) void canvases.saveCanvas();
      // Without page canvases there is nothing drawn: the copy is written at once.
      else void saveDocument(editor);
    });
    return;
  }
  editor.setState({ loading: false, touchEnabled: false, disableScroll: false, showTotalMarksModal: true });
}

function saveEvent(editor: SaveEditor, status: boolean): void {
  const { pageNumber, numberOfPages } = editor.state;
  void Analytics.createEvent('clickSave', { screen: 'pdfEditor', status, pageNumber, numberOfPages });
}

// No string table holds a text for a failed save; the teacher must still learn that nothing was saved.
export const SAVE_FAILED_TOAST =
  'The checked copy could not be saved. Your work is still here: please press Save again.';

/** Every page has reported its image: writes the checked copy, tells the backend, opens the saved dialog. */
export async function saveDocument(editor: SaveEditor): Promise<void> {
  const params = editor.props.route.params;
  const { password, totalMarks, marksReceived } = editor.state;
  const pages: PageStamp[] = editor.sketchCanvasArray.map(({ index, path, vector }) => ({
    pageIndex: index,
    drawing: vector,
    imagePath: path,
  }));
  const result = await writeCheckedCopy({
    pdfName: params.pdfName,
    pdfPath: params.pdfPath,
    fileCopyUriPath: params.fileCopyUriPath,
    isFromURL: params.isFromURL,
    submissionId: params.submissionId,
    password,
    pages,
    report: totalMarks === null ? null : { marksReceived: marksReceived ?? '', totalMarks },
  });
  if (!result.ok) {
    editor.setState({ loading: false });
    // The strokes and marks are still only on screen: the exit guard must keep asking.
    toast.show({ text: SAVE_FAILED_TOAST, durationMs: 5000 });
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
  editor.setState({
    loading: false,
    showShareModal: true,
    showUploadOptions: Boolean(submissionId),
    skipTotalMarks: false,
    newPdfName: result.name,
    newPdfPath: result.path,
  });
  unsavedWork.set(false);
  saveEvent(editor, true);
}

/** Tells the backend the submission is checked; a failure is logged and saving goes on. */
export async function updateSubmissionData(editor: SaveEditor, request: MarkFileAsCheckedRequest): Promise<boolean> {
  try {
    await callFunction('markFileAsChecked', request);
  } catch (error) {
    logError(error, () => void updateSubmissionData(editor, request));
    editor.setState({ loading: false });
    return false;
  }
  refreshClassScreens(editor);
  return true;
}

/** The saved dialog's "Send to Student" has the student's copy: leave, and reload the class screens. */
export function sentToStudent(editor: SaveEditor & { props: { navigation: { goBack(): void } } }): void {
  editor.setState({ showShareModal: false });
  editor.props.navigation.goBack();
  refreshClassScreens(editor);
}
