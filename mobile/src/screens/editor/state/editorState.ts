import type { PageDimension } from '../../../platform/pdfView';
import { colors } from '../../../theme';
import type { MarksValue } from '../marks/marksValues';
import type { SpokenMark } from '../marks/spokenMarks';
import type { EditorSource } from '../source/editorSource';
import { NO_OVERLAY } from './overlay';
import type { Overlay } from './overlay';

/** The first-use toasts: whether each is still due, and how often its step ran in this opening. */
export interface HintState {
  penDue: boolean;
  zoomDue: boolean;
  penToasts: number;
  zoomSteps: number;
}

/** The editor screen's one state record. */
export interface EditorState {
  /** The document the view shows and a save copies. */
  source: EditorSource;
  /** The pen is on: the canvases take every touch and the PDF view does not scroll. */
  penOn: boolean;
  numberOfPages: number;
  /** Current page, 1-based; 0 until the PDF view's first report. */
  pageNumber: number;
  pageScale: number;
  pageWidth: number;
  pageHeight: number;
  /** Every page's size once a load measured them; the page canvases exist from then on. */
  pages: readonly PageDimension[] | null;
  strokeColor: string;
  hints: HintState;
  /** A save is under way (its loader is shown). */
  saving: boolean;
  /** Handed to the PDF view and to the writer. */
  password: string;
  passwordSubmitted: boolean;
  /** Prompts opened so far. */
  passwordPrompts: number;
  overlay: Overlay;
  /** A shape is selected on the current page: the marks action bar shows. */
  shapeSelected: boolean;
  /** The value being placed, the entry's text, or the selected shape's text. */
  marksValue: MarksValue;
  /** The last entry opened was for a comment (not custom marks); the coach mark's text follows it. */
  commentBox: boolean;
  /** The drag coach mark has not been dismissed on this device; false until the store answers. */
  coachMarkDue: boolean;
  /** One number per marks sticker on the pages, in the order placed. */
  marks: readonly number[];
  /** The total-marks dialog was answered; the next Save goes straight to writing. */
  skipTotalMarks: boolean;
  /** The total of the last successful save that had one: a later save skipping the dialog reuses it. */
  totalMarks: string | number | null;
  marksReceived: string | number | null;
  /**
   * The dialog's Done, for the save it started: the total counts as entered only once that save
   * succeeds. After a failure the dialog asks again, starting from these values.
   */
  totalsTried: TotalsAnswer | null;
  /** "Next submission" is finding and opening the next one. */
  movingOn: boolean;
  /** The stickers and comments of the page on show, as a screen reader lists them. */
  pageMarks: readonly SpokenMark[];
}

/** The two values of the total-marks dialog, as typed (or as first shown). */
export interface TotalsAnswer {
  marksReceived: string | number;
  totalMarks: string | number;
}

export function initialEditorState(source: EditorSource = { kind: 'device', path: '' }): EditorState {
  return {
    source,
    penOn: false,
    numberOfPages: 0,
    pageNumber: 0,
    pageScale: 1,
    pageWidth: 0,
    pageHeight: 0,
    pages: null,
    strokeColor: colors.checking.red,
    hints: { penDue: false, zoomDue: false, penToasts: 0, zoomSteps: 0 },
    saving: false,
    password: '',
    passwordSubmitted: false,
    passwordPrompts: 0,
    overlay: NO_OVERLAY,
    shapeSelected: false,
    marksValue: null,
    commentBox: false,
    coachMarkDue: false,
    marks: [],
    skipTotalMarks: false,
    totalMarks: null,
    marksReceived: null,
    totalsTried: null,
    movingOn: false,
    pageMarks: [],
  };
}
