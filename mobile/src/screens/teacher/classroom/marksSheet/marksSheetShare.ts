import type { MarksSheet } from '@quillora/contract';
import { files } from '../../../../platform/files';
import { share } from '../../../../platform/share';
import { marksSheetCsv, marksSheetFileName, type MarksSheetCsvTexts } from './marksSheetCsv';

/**
 * Writes the sheet as a CSV file into the app's cache and hands it to the share sheet; answers
 * whether the share sheet took it. A failure to write is a failure to share, never a success.
 */
export async function shareMarksSheet(
  sheet: MarksSheet,
  texts: MarksSheetCsvTexts,
  label: string,
  sheetTitle: string,
): Promise<boolean> {
  try {
    const path = `${files.dirs.cache}/${marksSheetFileName(label, sheetTitle)}`;
    await files.writeFile(path, new TextEncoder().encode(marksSheetCsv(sheet, texts)));
    return await share.shareFile(`file://${path}`, '');
  } catch {
    return false;
  }
}
