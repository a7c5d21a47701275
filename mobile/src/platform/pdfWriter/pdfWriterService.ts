import type { PageStamp } from './checkedCopy';

/** The report page's marks as the total-marks dialog gave them. */
export interface MarksReportRequest {
  marksReceived: number | string;
  totalMarks: number | string;
  /** Defaults to now. */
  date?: Date;
  /** Defaults to the configured product web address. */
  webAddress?: string;
}

export interface WriteCheckedCopyRequest {
  /** The source document: a device path (or "file://" URI), or its bytes. */
  source: string | Uint8Array;
  /** The password entered when the document was opened; "" or absent when none. */
  password?: string;
  /** Each page's drawing from the save under way. */
  pages: readonly PageStamp[];
  /** The marks report page, or null when no total was entered. */
  report: MarksReportRequest | null;
  /** Where the checked copy goes; an existing copy there is replaced only by a complete one. */
  outputPath: string;
}

/**
 * Writes checked copies: the source PDF (decrypted with the password when protected), each
 * page's drawing stamped onto it, the marks report page appended. Rejects, leaving any earlier
 * copy at `outputPath` untouched, when the source cannot be read or opened (a missing or wrong
 * password gives a message containing "password"), a drawing cannot be placed, or the write fails.
 * Answers the path the copy was saved at: `outputPath`, unless Downloads gave it another name.
 */
export interface PdfWriter {
  writeCheckedCopy(request: WriteCheckedCopyRequest): Promise<string>;
}
