import { logError } from '../analytics/logError';
import { t } from '../localisation';
import { files } from '../platform/files';
import { toast } from '../platform/toast';
import { renamedPath, renameProblem } from './RenameFileDialogNames';

function showProblem(text: string): void {
  toast.show({ text, durationMs: 2000 });
}

/**
 * Renames the file to the typed text + ".pdf" in its folder. Answers whether it was renamed: a
 * name that cannot be a file name, or one that another file of the folder has, is refused with a
 * toast (a move would silently replace that file); a failing move is reported to the crash log.
 */
export async function renameListedFile(path: string, typed: string): Promise<boolean> {
  const problem = renameProblem(typed);
  if (problem) {
    showProblem(problem);
    return false;
  }
  const target = renamedPath(path, typed);
  try {
    if (target !== path) {
      if (await files.exists(target)) {
        // The new name belongs to another file in the folder.
        showProblem(t('COMMON.RENAME_ERROR.NAME_TAKEN'));
        return false;
      }
      await files.move(path, target);
    }
    return true;
  } catch (error) {
    logError(error);
    return false;
  }
}
