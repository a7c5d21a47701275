import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { t } from '../localisation';
import { documentPicker, type DeviceDocument } from '../platform/documentPicker';
import { files as deviceFiles, type FileEntry } from '../platform/files';
import { toast } from '../platform/toast';
import { pdfListSource, type DaySection } from './fileSections';
import { knownPdfs, rememberPdf, withKnownPdfs } from './knownPdfs';

/** The search starts this long after a fetch begins. */
export const SEARCH_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DownloadsPdfs {
  files: FileEntry[];
  /** The files by day, or none when they are listed flat. */
  sections: DaySection[];
  /** The files in one flat list, or null when they are listed by day. */
  flat: FileEntry[] | null;
}

/** The PDFs of Downloads and how to list them; null (logged) when the search fails. */
export async function searchDownloadsPdfs(screen: string): Promise<DownloadsPdfs | null> {
  const started = Date.now();
  await wait(SEARCH_DELAY_MS);
  let found: FileEntry[];
  try {
    found = withKnownPdfs(await deviceFiles.searchFiles(`${deviceFiles.dirs.downloads}/`, 'pdf'), await knownPdfs());
  } catch (error) {
    logError(error);
    return null;
  }
  const source = pdfListSource(found);
  void Analytics.createEvent('fetchFilesAnalytics', {
    screen,
    numOfFiles: found.length,
    duration: Date.now() - started,
  });
  return {
    files: found,
    sections: source.kind === 'sections' ? source.sections : [],
    flat: source.kind === 'flat' ? source.files : null,
  };
}

/**
 * A PDF picked in the system's file manager, under the name `nameFor` gives it; null when nothing
 * usable was picked (a cancel or a failed pick also shows the picker's error toast). Every outcome
 * is counted as an upload click.
 */
export async function pickPdfFromFileManager(
  screen: string,
  nameFor: (picked: DeviceDocument) => string,
): Promise<{ pdfName: string; path: string } | null> {
  const uploadCta = (status: boolean, pdfName: string, pdfSize: number) =>
    void Analytics.createEvent('clickUploadCta', { screen, status, pdfName, pdfSize, viaDeeplink: false });
  let picked: DeviceDocument | null;
  try {
    const outcome = await documentPicker.pickPdf();
    picked = outcome.cancelled ? null : outcome.document;
  } catch (error) {
    logError(error);
    picked = null;
  }
  if (!picked) {
    uploadCta(false, '', 0);
    toast.show({ text: t('PDF_PICKER.ERROR'), durationMs: 2000 });
    return null;
  }
  let path: string;
  try {
    path = await documentPicker.realPath(picked);
  } catch (error) {
    logError(error);
    uploadCta(false, picked.name, picked.size);
    return null;
  }
  const pdfName = nameFor(picked);
  await rememberPdf(pdfName, path).catch(logError);
  uploadCta(true, pdfName, picked.size);
  return { pdfName, path };
}
