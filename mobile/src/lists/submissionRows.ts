import type { IdList, SubmissionEntry } from '@quillora/contract';
import { dayTitleOf } from './dayTitle';
import { keyedRecords } from './idList';

/** What one row of a submission list shows and opens. */
export interface SubmissionRowItem {
  submissionId: string;
  /** `fileName` in unchecked lists, `checkedFileName` in checked ones. */
  name: string;
  /** Storage path of the submitted file, or the checked copy's path. */
  path: string;
  /** Present in checked lists only. */
  status?: string;
  /** Shown instead of the date when present. */
  assignmentName?: string;
  /** The day title of `createdAt`. */
  date: string;
  /** The submission's assignment; null when it was submitted directly. */
  assignmentId: string | null;
}

export type SubmissionListKind = 'unchecked' | 'checked';

/** Rows already made, by the list element they were made from; see `submissionRows`. */
export type SubmissionRowCache = WeakMap<object, SubmissionRowItem>;

/**
 * The rows of a submission list in the order received. `showAssignmentName` is false in the
 * per-assignment lists, whose rows all belong to the one assignment and show their date.
 * With a `cache` (one per list, kind and language), an element already made into a row gives
 * the same row object again: a paged list that receives its next page keeps the rows it had,
 * so the rows already drawn are not drawn again.
 */
export function submissionRows(
  list: IdList<SubmissionEntry> | null | undefined,
  kind: SubmissionListKind,
  showAssignmentName: boolean,
  cache?: SubmissionRowCache,
): SubmissionRowItem[] {
  if (!Array.isArray(list)) return [];
  const rows: SubmissionRowItem[] = [];
  for (const element of list) {
    const made = typeof element === 'object' && element !== null ? cache?.get(element) : undefined;
    if (made) {
      rows.push(made);
      continue;
    }
    const [record] = keyedRecords([element]);
    if (!record) continue;
    const row = rowOf(record.id, record.value, kind, showAssignmentName);
    cache?.set(element, row);
    rows.push(row);
  }
  return rows;
}

function rowOf(
  id: string,
  value: SubmissionEntry,
  kind: SubmissionListKind,
  showAssignmentName: boolean,
): SubmissionRowItem {
  const row: SubmissionRowItem = {
    submissionId: id,
    name: (kind === 'checked' ? value.checkedFileName : value.fileName) ?? '',
    path: (kind === 'checked' ? value.checkedFilePath : value.filePath) ?? '',
    date: dayTitleOf(value.createdAt),
    assignmentId: value.assignmentId ?? null,
  };
  if (kind === 'checked') row.status = value.status;
  if (showAssignmentName && value.assignmentName) row.assignmentName = value.assignmentName;
  return row;
}

/** The second line of a row: its assignment's name when it has one, else its date. */
export function secondLine(row: Pick<SubmissionRowItem, 'assignmentName' | 'date'>): string {
  return row.assignmentName ? row.assignmentName : row.date;
}

/** A checked copy that is on the teacher's device but not yet sent to its student. */
export const NEEDS_UPLOAD_STATUS = 'checked';

export interface CheckedSection {
  key: 'needsUpload' | 'checked';
  /** Key path of the pinned header text. */
  titleKey: 'COMMON.CHECKED_FILES_UPLOAD' | 'COMMON.CHECKED_FILES';
  data: SubmissionRowItem[];
}

/**
 * The two pinned sections of a checked list, each in received order: copies still to be sent
 * first, then the sent ones. A section without rows is left out, so it shows no header.
 */
export function checkedSections(rows: readonly SubmissionRowItem[]): CheckedSection[] {
  const needsUpload = rows.filter((row) => row.status === NEEDS_UPLOAD_STATUS);
  const checked = rows.filter((row) => row.status !== NEEDS_UPLOAD_STATUS);
  const sections: CheckedSection[] = [];
  if (needsUpload.length > 0)
    sections.push({ key: 'needsUpload', titleKey: 'COMMON.CHECKED_FILES_UPLOAD', data: needsUpload });
  if (checked.length > 0) sections.push({ key: 'checked', titleKey: 'COMMON.CHECKED_FILES', data: checked });
  return sections;
}
