import { submissionObjectPath } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { errorMessage } from '../../analytics/errorMessage';
import { logError } from '../../analytics/logError';
import type { PdfEditorParams, PdfViewerParams } from '../../app/routes/routeParams';
import { auth } from '../../backend/session';
import { isUploadCancelled, uploadToStorage } from '../../backend/storage';
import { onSharePdf } from '../../components/share/shareHelpers';
import { t } from '../../localisation';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import type { PdfViewHandle } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { HINT_TOAST, pagingOutcome } from '../editor/editorLogic';
import {
  assignmentChoices,
  fileUrl,
  localCopyPath,
  VIEWER_PAGING_GUARD_MS,
  VIEWER_SCREEN,
  viewerMainAction,
  type AssignmentChoice,
} from './viewerLogic';
import type { ViewerState } from './viewerState';
import { queryClient } from '../../serverData/queryClient';
import { changeOnServer } from '../../serverData/serverChanges';
import { classRead } from '../../serverData/serverReads';

/** What the viewer asks of the stack it is in (teacher's or student's). */
export interface ViewerNavigation {
  navigate(route: 'PdfEditor', params: PdfEditorParams): void;
  goBack(): void;
  pop(count: number): void;
}

/** The app context's sending of a checked copy, as the viewer uses it. */
export type SendCheckedCopy = (request: {
  screen: string;
  submissionId: string;
  fileName: string;
  localPath: string;
  onSent?: () => void;
}) => void;

/** What belongs to one visit of the viewer and never redraws it. */
export interface ViewerVisit {
  /** Whether the class's assignments were fetched in this visit (a failed fetch is tried again). */
  assignmentsFetched: boolean;
  /** A copy downloaded for sharing in this visit. */
  sharedCopy: string | null;
  uploadUnderWay: boolean;
  /** Stops this visit's running upload; leaving the viewer uses it. */
  uploadAbort: AbortController | null;
  pagingTimer: ReturnType<typeof setTimeout> | null;
  left: boolean;
}

export function newVisit(): ViewerVisit {
  return {
    assignmentsFetched: false,
    sharedCopy: null,
    uploadUnderWay: false,
    uploadAbort: null,
    pagingTimer: null,
    left: false,
  };
}

/** Everything the viewer's operations work on. */
export interface ViewerContext {
  getState(): ViewerState;
  /** Changes the record; nothing once the viewer is left. */
  update(patch: Partial<ViewerState>): void;
  readonly params: PdfViewerParams;
  readonly navigation: ViewerNavigation;
  pdfView(): PdfViewHandle | null;
  sendCheckedCopy: SendCheckedCopy;
  /** Where this visit's upload goes, made when the screen opened. */
  readonly storagePath: string | Error;
  readonly visit: ViewerVisit;
}

/** The storage path of a student's upload of `pdfName`, or why there is none. */
export function makeStoragePath(pdfName: string): string | Error {
  try {
    const user = auth.currentUser();
    if (!user) return new Error('Nobody is signed in');
    return submissionObjectPath(user.uid, pdfName);
  } catch (error) {
    return error instanceof Error ? error : new Error(errorMessage(error));
  }
}

function event(name: string, properties: Record<string, unknown> = {}): void {
  void Analytics.createEvent(name, { screen: VIEWER_SCREEN, ...properties });
}

// ---- the PDF view's reports ----

export function onLoadComplete(viewer: ViewerContext, numberOfPages: number): void {
  void Analytics.screenOpenAnalytics(VIEWER_SCREEN, { numberOfPages, pdfName: viewer.params.pdfName });
  viewer.update({ numberOfPages });
}

export function onPdfError(error: Error): void {
  logError(error);
  if (error.message !== 'canceled') alert.show(error.message);
}

// ---- paging and the header ----

export function changePage(viewer: ViewerContext, target: number, backward: boolean): void {
  const { visit } = viewer;
  if (visit.pagingTimer) return;
  visit.pagingTimer = setTimeout(() => {
    visit.pagingTimer = null;
  }, VIEWER_PAGING_GUARD_MS);
  const { pageNumber, pageScale, numberOfPages } = viewer.getState();
  event(backward ? 'clickPrevious' : 'clickNext', { pageNumber, pageScale });
  const outcome = pagingOutcome(target, numberOfPages, backward);
  if (outcome.kind === 'go') viewer.pdfView()?.setPage(outcome.page);
  else
    toast.show({
      text: t(outcome.kind === 'firstPageHint' ? 'PDF_EDITOR.PREVIOUS_PRESS' : 'PDF_EDITOR.NEXT_PRESS'),
      ...HINT_TOAST,
    });
}

export function onEdit(viewer: ViewerContext): void {
  const { isStudent, pdfPath, pdfName, submissionId, fileExists = true } = viewer.params;
  if (isStudent) {
    viewer.navigation.goBack();
    return;
  }
  event('clickEdit', { pdfName });
  const params: PdfEditorParams = { pdfPath, pdfName };
  if (submissionId) params.submissionId = submissionId;
  // An address is downloaded by the editor when it saves, not copied as a device file.
  if (!fileExists) params.isFromURL = true;
  viewer.navigation.navigate('PdfEditor', params);
}

// ---- the main button ----

export function onMainButton(viewer: ViewerContext): void {
  switch (viewerMainAction(viewer.params)) {
    case 'submit':
      void submitPdf(viewer);
      break;
    case 'upload':
      sendToStudent(viewer);
      break;
    case 'share':
      void sharePdf(viewer);
      break;
  }
}

export async function sharePdf(viewer: ViewerContext): Promise<void> {
  const { isStudent = false, pdfName, pdfPath, fileExists = true } = viewer.params;
  event('clickShare', { pdfName });
  if (fileExists) {
    await onSharePdf(fileUrl(pdfPath));
    return;
  }
  viewer.update({ loading: true });
  const copy = localCopyPath(isStudent, pdfName, files.dirs);
  try {
    if (viewer.visit.sharedCopy !== copy) {
      if (!isStudent && !(await files.exists(files.dirs.quillora))) await files.mkdir(files.dirs.quillora);
      await files.download(pdfPath, copy);
      viewer.visit.sharedCopy = copy;
    }
  } catch (error) {
    // The spinner must end; the user can press Share again.
    viewer.update({ loading: false });
    logError(error, () => void sharePdf(viewer));
    if (errorMessage(error) !== 'UNAVAILABLE') alert.show(errorMessage(error));
    return;
  }
  viewer.update({ loading: false });
  await onSharePdf(fileUrl(copy));
}

function sendToStudent(viewer: ViewerContext): void {
  const { submissionId = '', pdfName, pdfPath } = viewer.params;
  viewer.sendCheckedCopy({
    screen: VIEWER_SCREEN,
    submissionId,
    fileName: pdfName,
    localPath: pdfPath,
    onSent: () => {
      if (!viewer.visit.left) viewer.navigation.goBack();
    },
  });
}

// ---- submitting (student) ----

export async function submitPdf(viewer: ViewerContext): Promise<void> {
  if (viewer.visit.uploadUnderWay) return;
  const { savedFileUrl, assignmentList } = viewer.getState();
  if (savedFileUrl !== '') {
    // Uploaded already in this visit: only what is left is done again.
    if (!viewer.visit.assignmentsFetched) {
      viewer.update({ uploading: true, showSavingMessage: true });
      await fetchAssignments(viewer, savedFileUrl);
    } else if (assignmentList.length > 0) viewer.update({ showSubmitToAssignmentModal: true });
    else await saveSubmission(viewer, savedFileUrl);
    return;
  }
  await upload(viewer);
}

async function upload(viewer: ViewerContext): Promise<void> {
  const { pdfName, pdfPath, classId = '' } = viewer.params;
  const { visit } = viewer;
  visit.uploadUnderWay = true;
  event('clickSubmit', { pdfName, classId });
  const abort = new AbortController();
  visit.uploadAbort = abort;
  let fullPath: string;
  try {
    if (viewer.storagePath instanceof Error) throw viewer.storagePath;
    const stored = await uploadToStorage(
      viewer.storagePath,
      pdfPath,
      (bytesTransferred, totalBytes) => viewer.update({ uploading: true, bytesTransferred, totalBytes }),
      { signal: abort.signal },
    );
    fullPath = stored.fullPath;
  } catch (error) {
    visit.uploadUnderWay = false;
    visit.uploadAbort = null;
    // Cancelled by leaving: nothing failed, so nothing is shown or reported.
    if (visit.left || isUploadCancelled(error)) return;
    alert.show(errorMessage(error));
    event('submitPdfFailure', { pdfName, classId, errorMessage: errorMessage(error) });
    viewer.update({ uploading: false });
    logError(error);
    return;
  }
  visit.uploadUnderWay = false;
  visit.uploadAbort = null;
  // Leaving the viewer gives the upload up: nothing is registered for a screen that is gone.
  if (visit.left) return;
  viewer.update({ uploading: true, showSavingMessage: true, savedFileUrl: fullPath });
  event('submitPdfSuccess', { pdfName, classId, numberOfPages: viewer.getState().numberOfPages });
  await fetchAssignments(viewer, fullPath);
}

async function fetchAssignments(viewer: ViewerContext, filePath: string): Promise<void> {
  let choices: AssignmentChoice[];
  try {
    const classId = viewer.params.classId ?? '';
    choices = assignmentChoices(await queryClient.fetchQuery(classRead('listAssignmentForStudent', { classId })));
  } catch (error) {
    // The file stays uploaded; the next Submit asks for the assignments again.
    viewer.update({ uploading: false, showSavingMessage: false });
    logError(error, () => void submitPdf(viewer));
    return;
  }
  viewer.visit.assignmentsFetched = true;
  if (choices.length > 0) {
    viewer.update({ assignmentList: choices, showSubmitToAssignmentModal: true, uploading: false });
  } else {
    viewer.update({ assignmentList: [] });
    await saveSubmission(viewer, filePath);
  }
}

export async function saveSubmission(
  viewer: ViewerContext,
  filePath: string,
  assignment?: AssignmentChoice,
): Promise<void> {
  const { pdfName, classId = '' } = viewer.params;
  try {
    const reply = await changeOnServer('submitFileByStudent', {
      fileName: pdfName,
      filePath,
      classId,
      assignmentId: assignment ? assignment.assignmentId : null,
      assignmentName: assignment ? assignment.assignmentName : '',
    });
    if (!reply) throw new Error(t('PDF_VIEWER.REGISTRATION_REFUSED'));
  } catch (error) {
    // The file stays stored; Submit tries the registration again without a new upload.
    viewer.update({ uploading: false, showSavingMessage: false });
    logError(error, () => void saveSubmission(viewer, filePath, assignment));
    return;
  }
  viewer.update({ uploading: false, showSavingMessage: false });
  if (!viewer.visit.left) viewer.navigation.pop(2);
}

/** The assignment dialog's Submit (with a choice) or Submit Directly (without). */
export function registerFromModal(viewer: ViewerContext, assignment?: AssignmentChoice): void {
  viewer.update({ uploading: true, showSavingMessage: true, showSubmitToAssignmentModal: false });
  void saveSubmission(viewer, viewer.getState().savedFileUrl, assignment);
}

export function closeAssignmentModal(viewer: ViewerContext): void {
  event('clickClose');
  viewer.update({ showSubmitToAssignmentModal: false });
}

/** The viewer is left: timers stop, and a file nobody will register must not go on uploading. */
export function leave(viewer: ViewerContext): void {
  viewer.visit.left = true;
  if (viewer.visit.pagingTimer) clearTimeout(viewer.visit.pagingTimer);
  viewer.visit.uploadAbort?.abort();
}
