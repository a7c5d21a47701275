import type { AssignmentChoice } from './viewerLogic';

/** The viewer screen's one state record. */
export interface ViewerState {
  numberOfPages: number;
  pageNumber: number;
  pageScale: number;
  pageWidth: number;
  pageHeight: number;
  /** The spinner, which takes every touch. */
  loading: boolean;
  /** The upload progress overlay. */
  uploading: boolean;
  showSavingMessage: boolean;
  bytesTransferred: number;
  totalBytes: number;
  /** Storage path of the file once uploaded from this screen; "" before. */
  savedFileUrl: string;
  showSubmitToAssignmentModal: boolean;
  assignmentList: AssignmentChoice[];
}

export function initialViewerState(): ViewerState {
  return {
    numberOfPages: 0,
    pageNumber: 0,
    pageScale: 1,
    pageWidth: 0,
    pageHeight: 0,
    loading: false,
    uploading: false,
    showSavingMessage: false,
    bytesTransferred: 0,
    totalBytes: 1,
    savedFileUrl: '',
    showSubmitToAssignmentModal: false,
    assignmentList: [],
  };
}

/** Every change of the viewer is a patch of its record. */
export function viewerReducer(state: ViewerState, patch: Partial<ViewerState>): ViewerState {
  return { ...state, ...patch };
}
