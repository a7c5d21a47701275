import { submissionObjectPath } from '@quillora/contract';
import { Analytics } from '../analytics/Analytics';
import { errorMessage } from '../analytics/errorMessage';
import { logError } from '../analytics/logError';
import { auth } from '../backend/session';
import { uploadToStorage } from '../backend/storage';
import { t } from '../localisation';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { changeOnServer } from '../serverData/serverChanges';
import type { SendProgress, UploadFileRequest } from '../state/appContext';

/**
 * Sends a checked copy to its student: uploads it under the teacher's own storage folder (a
 * path of its own, so a second copy of the same name never replaces the first) and then tells
 * the backend with `submitFileToStudent`. `onSent` runs only when both succeeded.
 */
export async function sendCheckedFile(request: UploadFileRequest, report: SendProgress): Promise<void> {
  const { screen, submissionId, fileName, localPath } = request;
  let fullPath: string;
  try {
    const user = auth.currentUser();
    if (!user) throw new Error('Nobody is signed in');
    const stored = await uploadToStorage(submissionObjectPath(user.uid, fileName), localPath, (sent, total) =>
      report.progress(sent, total),
    );
    fullPath = stored.fullPath;
  } catch (error) {
    const message = errorMessage(error);
    alert.show(message);
    report.finished();
    logError(error);
    void Analytics.createEvent('sendFileToStudentFailure', {
      screen,
      pdfName: fileName,
      submissionId,
      errorMessage: message,
    });
    return;
  }
  report.saving();
  void Analytics.createEvent('sendFileToStudentSuccess', { screen, pdfName: fileName, submissionId });
  await tellBackend(request, fullPath, report);
}

async function tellBackend(request: UploadFileRequest, filePath: string, report: SendProgress): Promise<void> {
  try {
    await changeOnServer('submitFileToStudent', {
      submissionId: request.submissionId,
      fileName: request.fileName,
      filePath,
    });
  } catch (error) {
    // The copy stays stored; sending again uploads it again and repeats the call.
    logError(error);
    report.finished();
    return;
  }
  report.finished();
  toast.show({ text: t('PDF_EDITOR.SENT_TO_STUDENT'), durationMs: 2000, position: 'bottom', bottomOffset: 300 });
  request.onSent?.();
}
