import type { NewCheckedCounts } from '@quillora/contract';
import { logError } from '../../analytics/logError';
import { changeOnServer } from '../../serverData/serverChanges';
import { serverRead } from '../../serverData/serverReads';
import { useServerRead } from '../../serverData/useServerRead';

/**
 * The student's checked copies not opened yet, as the backend counts them (so a second phone
 * shows the same): read when the screen opens and again each time it comes back into view, as
 * a copy opened on the way clears its count. Null until known; a failed read keeps the last.
 */
export function useNewCheckedCounts(): NewCheckedCounts | null {
  return useServerRead(serverRead('getNewCheckedCounts', {})).data ?? null;
}

/** The copy sent for `submissionId` was opened: it is no longer new, on any of the student's devices. */
export function markCopyOpened(submissionId: string): void {
  changeOnServer('markCheckedCopyOpened', { submissionId }).catch((error: unknown) => logError(error));
}
