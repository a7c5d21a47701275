import type { AssignmentEntry, IdList } from '@quillora/contract';
import type { PdfViewerParams } from '../../app/routes/routeParams';
import { keyedRecords } from '../../lists/idList';

export const VIEWER_SCREEN = 'pdfViewer';
/** A page turn the view has not reported within this long counts as ended (the queued taps go on). */
export const VIEWER_PAGE_REPORT_WAIT_MS = 600;
/** The bars take this much of the window's height; the page gets the rest. */
export const VIEWER_PAGE_INSET = 150;
/** A checked copy on the teacher's device that its student has not received yet. */
export const CHECKED_STATUS = 'checked';

/** What the bottom bar's main button does for this route: the first that applies. */
export type ViewerMainAction = 'submit' | 'upload' | 'share';

export function viewerMainAction(
  params: Pick<PdfViewerParams, 'isStudent' | 'isChecked' | 'status'>,
): ViewerMainAction {
  if (params.isStudent && !params.isChecked) return 'submit';
  if (params.status === CHECKED_STATUS) return 'upload';
  return 'share';
}

/** Where a copy for sharing lives: a student's in the app's files, a teacher's in Downloads/Quillora. */
export function localCopyPath(
  isStudent: boolean,
  pdfName: string,
  dirs: { appFiles: string; quillora: string },
): string {
  return isStudent ? `${dirs.appFiles}/${pdfName}` : `${dirs.quillora}/${pdfName}`;
}

/** The address the share sheet gets for a device path. */
export function fileUrl(path: string): string {
  return /^file:\/\//i.test(path) ? path : `file://${path}`;
}

/** One assignment a student may submit to. */
export interface AssignmentChoice {
  assignmentId: string;
  assignmentName: string;
}

/** The assignments of a reply in the order given; anything that is not a list gives none. */
export function assignmentChoices(list: IdList<AssignmentEntry> | null | undefined): AssignmentChoice[] {
  return keyedRecords(list).map(({ id, value }) => ({ assignmentId: id, assignmentName: value.assignmentName ?? '' }));
}
