import { submissionObjectPath } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { errorMessage } from '../../analytics/errorMessage';
import { logError } from '../../analytics/logError';
import { askForNotificationsOnce } from '../../analytics/notificationPermission';
import type { PdfEditorParams, PdfViewerParams } from '../../app/routes/routeParams';
import { auth } from '../../backend/session';
import { isUploadCancelled, uploadToStorage } from '../../backend/storage';
import { onSharePdf } from '../../components/share/shareHelpers';
import { releaseKeptSource } from '../../filePickers/keptSources';
import { t } from '../../localisation';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import { loadPdfLibParts } from '../../platform/pdfLibParts';
import type { PdfViewHandle } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { queryClient } from '../../serverData/queryClient';
import { changeOnServer } from '../../serverData/serverChanges';
import { classRead } from '../../serverData/serverReads';
import { HINT_TOAST } from '../editor/editorLogic';
import { pdfErrorHandling } from '../editor/editorLogic';
import type { PageTurner } from '../editor/paging/pageTurns';
import { storedPath, submitStep } from './submitFlow';
import type { SubmitAction } from './submitFlow';
import {
  assignmentChoices,
  fileUrl,
  localCopyPath,
  VIEWER_SCREEN,
  viewerMainAction,
  type AssignmentChoice,
} from './viewerLogic';
import type { ViewerState } from './viewerState';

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
  /** A copy downloaded for sharing in this visit: the path asked for, and the one it got in Downloads. */
  sharedCopy: { asked: string; at: string } | null;
  /** Stops this visit's running upload; leaving the viewer uses it. */
  uploadAbort: AbortController | null;
  left: boolean;
}

export function newVisit(): ViewerVisit {
  return {
    sharedCopy: null,
    uploadAbort: null,
    left: false,
  };
}

/** Everything the viewer's operations work on. */
export interface ViewerContext {
  getState(): ViewerState;
  /** Changes the page and spinner fields; nothing once the viewer is left. */
  update(patch: Partial<Omit<ViewerState, 'submit'>>): void;
  /** A step of the submission; nothing once the viewer is left. */
  submit(action: SubmitAction): void;
  readonly params: PdfViewerParams;
  readonly navigation: ViewerNavigation;
  pdfView(): PdfViewHandle | null;
  sendCheckedCopy: SendCheckedCopy;
  /** Where this visit's upload goes, made when the screen opened. */
  readonly storagePath: string | Error;
  readonly visit: ViewerVisit;
  /** Next and Previous as page turns: a tap during a turn is queued, never dropped. */
  readonly turns: PageTurner;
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

/**
 * The copy's record of its marks, when it has one; a file without one (or with one refused)
 * says nothing more. The reader is in the PDF library's parts (fetched when the device is idle,
 * never in the first load), asked only for a file with entries of its own: most have none.
 */
export function onDocumentInfo(viewer: ViewerContext, entries: Readonly<Record<string, string>>): void {
  if (Object.keys(entries).length === 0) {
    viewer.update({ marks: null });
    return;
  }
  loadPdfLibParts().then(
    ({ readMarksRecord }) => {
      const reading = readMarksRecord(entries);
      if (reading.kind === 'refused') logError(new Error(reading.reason));
      viewer.update({ marks: reading.kind === 'record' ? reading.record : null });
    },
    (error: unknown) => logError(error),
  );
}

/** A protected file asks for its password (again, saying so, after a wrong one); other failures are shown. */
export function onPdfError(viewer: ViewerContext, error: Error): void {
  logError(error);
  if (error.message === 'canceled') return;
  if (pdfErrorHandling(error) === 'askPassword') {
    const { password, passwordPrompts } = viewer.getState();
    viewer.update({
      passwordPrompts: passwordPrompts + 1,
      passwordAsk: { prompt: passwordPrompts + 1, showError: password !== '' },
    });
    return;
  }
  alert.show(error.message);
}

export function submitPassword(viewer: ViewerContext, password: string): void {
  viewer.update({ password, passwordAsk: null });
}

// ---- paging and the header ----

/** Next (+1) or Previous (-1). */
export function changePage(viewer: ViewerContext, step: 1 | -1): void {
  const { pageNumber, pageScale, numberOfPages } = viewer.getState();
  event(step < 0 ? 'clickPrevious' : 'clickNext', { pageNumber, pageScale });
  const hint = viewer.turns.tap(step, pageNumber, numberOfPages);
  if (hint) {
    toast.show({
      text: t(hint === 'firstPage' ? 'PDF_EDITOR.PREVIOUS_PRESS' : 'PDF_EDITOR.NEXT_PRESS'),
      ...HINT_TOAST,
    });
  }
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
  let shared: string;
  try {
    if (viewer.visit.sharedCopy?.asked !== copy) {
      if (!isStudent && !(await files.exists(files.dirs.quillora))) await files.mkdir(files.dirs.quillora);
      viewer.visit.sharedCopy = { asked: copy, at: await files.download(pdfPath, copy) };
    }
    shared = viewer.visit.sharedCopy.at;
  } catch (error) {
    // The spinner must end; the user can press Share again.
    viewer.update({ loading: false });
    logError(error, () => void sharePdf(viewer));
    if (errorMessage(error) !== 'UNAVAILABLE') alert.show(errorMessage(error));
    return;
  }
  viewer.update({ loading: false });
  await onSharePdf(fileUrl(shared));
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

/** Submit: uploads the file, or takes up what is left of an earlier Submit of this visit. */
export async function submitPdf(viewer: ViewerContext): Promise<void> {
  const phase = viewer.getState().submit;
  switch (submitStep(phase)) {
    case 'upload':
      await upload(viewer);
      break;
    case 'fetchAssignments':
      viewer.submit({ type: 'assignmentsAskedAgain' });
      await fetchAssignments(viewer);
      break;
    case 'offerChoice':
      viewer.submit({ type: 'choiceOfferedAgain' });
      break;
    case 'register':
      viewer.submit({ type: 'registrationStarted' });
      await saveSubmission(viewer);
      break;
    case 'nothing':
      break;
  }
}

async function upload(viewer: ViewerContext): Promise<void> {
  const { pdfName, pdfPath, classId = '' } = viewer.params;
  const { visit } = viewer;
  viewer.submit({ type: 'uploadStarted' });
  event('clickSubmit', { pdfName, classId });
  const abort = new AbortController();
  visit.uploadAbort = abort;
  let fullPath: string;
  try {
    if (viewer.storagePath instanceof Error) throw viewer.storagePath;
    const stored = await uploadToStorage(
      viewer.storagePath,
      pdfPath,
      (bytesTransferred, totalBytes) =>
        viewer.submit({ type: 'uploadProgressed', progress: { bytesTransferred, totalBytes } }),
      { signal: abort.signal },
    );
    fullPath = stored.fullPath;
  } catch (error) {
    visit.uploadAbort = null;
    viewer.submit({ type: 'uploadEnded' });
    // Cancelled by leaving: nothing failed, so nothing is shown or reported.
    if (visit.left || isUploadCancelled(error)) return;
    alert.show(errorMessage(error));
    event('submitPdfFailure', { pdfName, classId, errorMessage: errorMessage(error) });
    logError(error);
    return;
  }
  visit.uploadAbort = null;
  // Leaving the viewer gives the upload up: nothing is registered for a screen that is gone.
  if (visit.left) return;
  viewer.submit({ type: 'uploaded', filePath: fullPath });
  event('submitPdfSuccess', { pdfName, classId, numberOfPages: viewer.getState().numberOfPages });
  await fetchAssignments(viewer);
}

async function fetchAssignments(viewer: ViewerContext): Promise<void> {
  let choices: AssignmentChoice[];
  try {
    const classId = viewer.params.classId ?? '';
    choices = assignmentChoices(await queryClient.fetchQuery(classRead('listAssignmentForStudent', { classId })));
  } catch (error) {
    // The file stays uploaded; the next Submit asks for the assignments again.
    viewer.submit({ type: 'assignmentsFailed' });
    logError(error, () => void submitPdf(viewer));
    return;
  }
  viewer.submit({ type: 'assignmentsListed', assignments: choices });
  if (choices.length === 0) await saveSubmission(viewer);
}

/** Registers the stored file (with the assignment chosen, if any) and leaves past the picker. */
export async function saveSubmission(viewer: ViewerContext, assignment?: AssignmentChoice): Promise<void> {
  const { pdfName, classId = '' } = viewer.params;
  const filePath = storedPath(viewer.getState().submit);
  if (filePath === null) return;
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
    viewer.submit({ type: 'registrationFailed' });
    logError(error, () => registerFromModal(viewer, assignment));
    return;
  }
  viewer.submit({ type: 'registered' });
  // Submitted, the PDF the app made or copied in is done with.
  void releaseKeptSource(viewer.params.pdfPath);
  // Right after a submission the student sees why: the checked copy will come back.
  void askForNotificationsOnce().catch((error: unknown) => logError(error));
  if (!viewer.visit.left) viewer.navigation.pop(2);
}

/** The assignment dialog's Submit (with a choice) or Submit Directly (without). */
export function registerFromModal(viewer: ViewerContext, assignment?: AssignmentChoice): void {
  viewer.submit({ type: 'registrationStarted' });
  void saveSubmission(viewer, assignment);
}

export function closeAssignmentModal(viewer: ViewerContext): void {
  event('clickClose');
  viewer.submit({ type: 'choiceClosed' });
}

/** The viewer is left: timers stop, and a file nobody will register must not go on uploading. */
export function leave(viewer: ViewerContext): void {
  viewer.visit.left = true;
  viewer.turns.stop();
  viewer.visit.uploadAbort?.abort();
}
