import type { PageDimension } from '../../platform/pdfView';
import { colors } from '../../theme';

/** The editor screen's one state record. */
export interface PdfEditorState {
  touchEnabled: boolean;
  /** Always equal to `touchEnabled`: the PDF view's own scrolling is locked while the pen is on. */
  disableScroll: boolean;
  numberOfPages: number;
  /** Current page, 1-based; 0 until the PDF view's first report. */
  pageNumber: number;
  pageScale: number;
  pageWidth: number;
  pageHeight: number;
  pagesDimensions: PageDimension[];
  /** The page canvases exist (the page sizes are known). */
  showCanvas: boolean;
  strokeColor: string;
  showPenToast: boolean;
  showZoomToast: boolean;
  loading: boolean;
  showExitModal: boolean;
  showPasswordModal: boolean;
  password: string;
  showPasswordError: boolean;
  showStrokeModal: boolean;
  showMarksModal: boolean;
  showMarksAction: boolean;
  showInputView: boolean;
  commentBox: boolean;
  editMode: boolean;
  commentViaVoice: boolean;
  showDragCoachMark: boolean;
  marksValue: string | number | null;
  showTotalMarksModal: boolean;
  skipTotalMarks: boolean;
  totalMarks: string | number | null;
  marksReceived: string | number | null;
  showShareModal: boolean;
  showUploadOptions: boolean;
  newPdfName: string | null;
  newPdfPath: string | null;
}

export function initialPdfEditorState(): PdfEditorState {
  return {
    touchEnabled: false,
    disableScroll: false,
    numberOfPages: 0,
    pageNumber: 0,
    pageScale: 1,
    pageWidth: 0,
    pageHeight: 0,
    pagesDimensions: [],
    showCanvas: false,
    strokeColor: colors.checking.red,
    showPenToast: false,
    showZoomToast: false,
    loading: false,
    showExitModal: false,
    showPasswordModal: false,
    password: '',
    showPasswordError: false,
    showStrokeModal: false,
    showMarksModal: false,
    showMarksAction: false,
    showInputView: false,
    commentBox: false,
    editMode: false,
    commentViaVoice: false,
    showDragCoachMark: false,
    marksValue: null,
    showTotalMarksModal: false,
    skipTotalMarks: false,
    totalMarks: null,
    marksReceived: null,
    showShareModal: false,
    showUploadOptions: false,
    newPdfName: null,
    newPdfPath: null,
  };
}

/** The state values whose change redraws the screen; every other one changes together with one of these. */
export const REDRAWING_STATE: readonly (keyof PdfEditorState)[] = [
  'disableScroll',
  'touchEnabled',
  'numberOfPages',
  'pageNumber',
  'loading',
  'showShareModal',
  'showExitModal',
  'pageScale',
  'showMarksModal',
  'showMarksAction',
  'showInputView',
  'showTotalMarksModal',
  'skipTotalMarks',
  'showDragCoachMark',
  'marksValue',
  'strokeColor',
  'showStrokeModal',
  'showPasswordModal',
  'password',
];
