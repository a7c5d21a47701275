import type { IdList, SubmissionEntry } from '@quillora/contract';
import { logError } from '../../../analytics/logError';
import type { PdfEditorParams } from '../../../app/routes/routeParams';
import { getDownloadURL } from '../../../backend/storage';
import { nextInPile } from '../../../lists/submissionPile';
import type { SubmissionPile } from '../../../lists/submissionPile';
import { submissionRows } from '../../../lists/submissionRows';
import type { SubmissionRowItem } from '../../../lists/submissionRows';
import { t } from '../../../localisation';
import { toast } from '../../../platform/toast';
import { queryClient } from '../../../serverData/queryClient';
import { serverRead } from '../../../serverData/serverReads';
import type { EditorContext } from '../editorContext';

export interface PileContext extends EditorContext {
  readonly params: PdfEditorParams;
  /** Opens the editor on another submission in place of this one. */
  replace(params: PdfEditorParams): void;
  goBack(): void;
}

/** The pile's submissions unchecked now, as the backend has them (another phone may have checked some). */
async function uncheckedNow(pile: SubmissionPile): Promise<SubmissionRowItem[]> {
  const read = pile.assignmentId
    ? serverRead('getUncheckedSubmissionsByAssignment', { assignmentId: pile.assignmentId }, pile.classId)
    : serverRead('getUncheckedSubmissions', { classId: pile.classId }, pile.classId);
  const list: IdList<SubmissionEntry> = await queryClient.fetchQuery({ ...read, staleTime: 0 });
  return submissionRows(list, 'unchecked', false).filter((row) => row.assignmentId === pile.assignmentId);
}

/**
 * "Next submission": opens the next unchecked submission of the pile in place of this editor; at
 * the end of the pile says so and goes back to the list, which loads again as it comes into view.
 */
export async function openNextSubmission(ctx: PileContext, afterSend = false): Promise<void> {
  const { pile, submissionId } = ctx.params;
  if (!pile || !submissionId || ctx.getState().movingOn) return;
  ctx.dispatch({ type: 'pileMoving', moving: true });
  try {
    const rows = await uncheckedNow(pile);
    const next = nextInPile(pile, submissionId, new Set(rows.map((row) => row.submissionId)));
    const row = rows.find((r) => r.submissionId === next);
    if (!row) {
      ctx.dispatch({ type: 'pileMoving', moving: false });
      // After a send its own toast is just up: one toast says both, as the second would hide the first.
      toast.show({ text: t(afterSend ? 'PDF_EDITOR.PILE.DONE_SENT' : 'PDF_EDITOR.PILE.DONE'), durationMs: 3000 });
      ctx.goBack();
      return;
    }
    const pdfPath = await getDownloadURL(row.path);
    ctx.dispatch({ type: 'pileMoving', moving: false });
    ctx.replace({ pdfName: row.name, pdfPath, submissionId: row.submissionId, isFromURL: true, pile });
  } catch (error) {
    ctx.dispatch({ type: 'pileMoving', moving: false });
    logError(error, () => void openNextSubmission(ctx, afterSend));
  }
}
