import type { SubmissionPile } from '../../lists/submissionPile';
/** Parameters of "PdfEditor". */
export interface PdfEditorParams {
  pdfPath: string;
  pdfName: string;
  fileCopyUriPath?: string;
  isFromURL?: boolean;
  submissionId?: string;
  /** The pile of unchecked submissions it was opened from: "Next submission" goes on through it. */
  pile?: SubmissionPile;
}

/** Parameters of "PdfViewer". */
export interface PdfViewerParams {
  pdfPath: string;
  pdfName: string;
  isStudent?: boolean;
  classId?: string;
  submissionId?: string;
  status?: string;
  isChecked?: boolean;
  fileExists?: boolean;
  hideEdit?: boolean;
  hideShare?: boolean;
}

/** Parameters of "Webview": the header's title and the page's address (empty: no page). */
export interface WebviewParams {
  title: string;
  link: string;
}

/** Parameters of "TypeSelection": `reload` is called with the chosen type as text and replaces the stack. */
export interface TypeSelectionParams {
  reload: (type: string) => void;
}
