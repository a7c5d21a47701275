import type { PdfViewerParams } from '../../app/routes/routeParams';
import { rememberPdf } from '../../filePickers/knownPdfs';
import { t } from '../../localisation';
import { documentPicker } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { toast } from '../../platform/toast';

/**
 * The viewer's parameters for a file handed to the app: view only, no Edit and no main button.
 * null when the link names no readable file (an unresolvable link says so in a toast; a file
 * whose status cannot be read is passed over quietly).
 */
export async function launchFileViewerParams(link: string): Promise<PdfViewerParams | null> {
  let document;
  try {
    document = await documentPicker.resolveContentLink(link);
  } catch {
    toast.show({ text: t('PDF_PICKER.ERROR'), durationMs: 2000 });
    return null;
  }
  // The local copy is what the viewer reads, so its status is the one that matters; a content
  // address of another app is only looked up when there is no copy.
  let path: string;
  try {
    path = (await files.stat(document.fileCopyUri ?? document.uri)).path;
  } catch {
    return null;
  }
  // Listed in the PDFs tab from now on: nothing else shows it the app again.
  await rememberPdf(document.name, path).catch(() => undefined);
  return { pdfPath: path, pdfName: document.name, hideEdit: true, hideShare: true };
}
