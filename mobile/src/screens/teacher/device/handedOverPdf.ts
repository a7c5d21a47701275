import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import type { PdfEditorParams } from '../../../app/routes/routeParams';
import { rememberPdf } from '../../../filePickers/knownPdfs';
import { documentPicker } from '../../../platform/documentPicker';

export const TEACHER_DEVICE_DASHBOARD = 'TeacherDeviceDashboard';

/** The link to open when the stored link changed from `previous` to `current`; null for no change or none. */
export function changedLink(previous: string | null | undefined, current: string | null | undefined): string | null {
  if (!current || current === previous) return null;
  return current;
}

/**
 * How the editor opens for a handed-over file: on top of the home screen when that is shown
 * (whichever of its tabs), otherwise in place of the screen on top (an open editor gives way
 * to the new file). The home screen itself is never replaced: it lives as long as the stack.
 */
export function editorOpening(topRouteName: string | undefined): 'navigate' | 'replace' {
  return topRouteName === undefined || topRouteName === 'TeacherDashboard' ? 'navigate' : 'replace';
}

/** Resolves a handed-over link into the editor's parameters; null (and nothing shown) when it cannot be. */
export async function resolveHandedOverPdf(link: string): Promise<PdfEditorParams | null> {
  let document;
  try {
    document = await documentPicker.resolveContentLink(link);
  } catch (error) {
    logError(error);
    return null;
  }
  // Listed in the PDFs tab from now on: nothing else shows it the app again.
  await documentPicker
    .realPath(document)
    .then((path) => rememberPdf(document.name, path))
    .catch(logError);
  void Analytics.createEvent('pdfOpen', {
    screen: TEACHER_DEVICE_DASHBOARD,
    pdfName: document.name,
    pdfSize: document.size,
    viaDeeplink: true,
  });
  return { pdfPath: document.uri, fileCopyUriPath: document.fileCopyUri ?? undefined, pdfName: document.name };
}
