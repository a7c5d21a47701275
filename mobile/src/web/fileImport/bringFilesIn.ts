/*
 * Runs one import from start to finish and tells the user the outcome: a toast for what was added,
 * an alert for what was refused, and both for a mixed batch. The tabs are told last, and only if
 * something was stored.
 */
import { logError } from '../../analytics/logError';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import { toast } from '../../platform/toast';
import { announceImport } from './importEvents';
import { importFiles, type ImportDeps, type ImportReport, type IncomingFile } from './importFiles';
import { addedText, refusalAlert } from './importMessages';

/** Imports the files onto the device, says what was added and what was not, and lets the tabs search again. */
export async function bringFilesIn(
  incoming: readonly IncomingFile[],
  heicToJpeg: ImportDeps['heicToJpeg'],
): Promise<ImportReport | null> {
  if (incoming.length === 0) return null;
  let report: ImportReport;
  try {
    report = await importFiles(incoming, { files, heicToJpeg });
  } catch (error) {
    // A refused file comes back in the report, so what lands here is an error that ended the whole
    // batch.
    logError(error);
    alert.show('No file was added', 'The files could not be read. Try again.');
    return null;
  }
  const added = addedText(report);
  if (added) toast.show({ text: added, durationMs: 2500 });
  const refusal = refusalAlert(report);
  if (refusal) alert.show(refusal.title, refusal.message);
  if (report.added.length > 0) announceImport();
  return report;
}
