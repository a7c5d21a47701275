/** What one file row shows. */
export interface FileRowItem {
  name: string;
  /** Device path, file URI or hosted path; handed on when the row is opened. */
  path: string;
  /** Device lists only; the row itself does not read it. */
  mtime?: number;
  submissionId?: string;
  /** "checked" marks a checked copy not yet sent to the student. */
  status?: string;
  /** Shown instead of the date when present. */
  assignmentName?: string;
}

/** Status of a checked copy that still has to be sent to its student. */
export const CHECKED_NOT_SENT = 'checked';
