import type { MarksRecord } from '../../platform/pdfWriter';
import { IDLE_SUBMIT, submitReducer } from './submitFlow';
import type { SubmitAction, SubmitPhase } from './submitFlow';

/** The viewer screen's one state record. */
export interface ViewerState {
  numberOfPages: number;
  pageNumber: number;
  pageScale: number;
  pageWidth: number;
  pageHeight: number;
  /** The spinner, which takes every touch. */
  loading: boolean;
  /** The student's submission of the file. */
  submit: SubmitPhase;
  /** Handed to the PDF view: a protected file (a checked copy of a protected paper) needs it. */
  password: string;
  /** The password prompt on show; `prompt` numbers them, so each starts with an empty input. */
  passwordAsk: { prompt: number; showError: boolean } | null;
  passwordPrompts: number;
  /** The copy's record of its marks, read out per page; null for a file without one. */
  marks: MarksRecord | null;
}

export function initialViewerState(): ViewerState {
  return {
    numberOfPages: 0,
    pageNumber: 0,
    pageScale: 1,
    pageWidth: 0,
    pageHeight: 0,
    loading: false,
    submit: IDLE_SUBMIT,
    password: '',
    passwordAsk: null,
    passwordPrompts: 0,
    marks: null,
  };
}

/** A change of the page and spinner fields, or a step of the submission. */
export type ViewerAction = { type: 'changed'; patch: Partial<Omit<ViewerState, 'submit'>> } | SubmitAction;

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  if (action.type === 'changed') return { ...state, ...action.patch };
  const submit = submitReducer(state.submit, action);
  return submit === state.submit ? state : { ...state, submit };
}
