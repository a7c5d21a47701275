import type { AssignmentChoice } from './viewerLogic';

/** Bytes of the upload sent so far. */
export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/**
 * Where a student's submission of the shown file stands in this visit. Once the file is stored
 * (`filePath`), nothing sends it again: a failed step leaves it `stored`, and the next Submit
 * takes up what is left.
 */
export type SubmitPhase =
  | { kind: 'idle' }
  /** The file is being sent; `progress` is null until the first report. */
  | { kind: 'uploading'; progress: UploadProgress | null }
  | { kind: 'fetchingAssignments'; filePath: string; progress: UploadProgress }
  /** The assignment dialog is open. */
  | { kind: 'choosing'; filePath: string; assignments: AssignmentChoice[]; progress: UploadProgress }
  | { kind: 'registering'; filePath: string; assignments: AssignmentChoice[] | null; progress: UploadProgress }
  /** Stored but not registered; `assignments` is null while they have not been fetched. */
  | { kind: 'stored'; filePath: string; assignments: AssignmentChoice[] | null; progress: UploadProgress }
  | { kind: 'submitted' };

export type SubmitAction =
  | { type: 'uploadStarted' }
  | { type: 'uploadProgressed'; progress: UploadProgress }
  /** Failed or cancelled: the next Submit uploads afresh. */
  | { type: 'uploadEnded' }
  | { type: 'uploaded'; filePath: string }
  /** Submit after a failed fetch of the assignments. */
  | { type: 'assignmentsAskedAgain' }
  | { type: 'assignmentsFailed' }
  | { type: 'assignmentsListed'; assignments: AssignmentChoice[] }
  /** Submit after the dialog was closed: it opens again. */
  | { type: 'choiceOfferedAgain' }
  | { type: 'choiceClosed' }
  | { type: 'registrationStarted' }
  | { type: 'registrationFailed' }
  | { type: 'registered' };

export const IDLE_SUBMIT: SubmitPhase = { kind: 'idle' };

const NO_PROGRESS: UploadProgress = { bytesTransferred: 0, totalBytes: 1 };

/** What a press of Submit does in `phase`. */
export type SubmitStep = 'upload' | 'fetchAssignments' | 'offerChoice' | 'register' | 'nothing';

export function submitStep(phase: SubmitPhase): SubmitStep {
  switch (phase.kind) {
    case 'idle':
      return 'upload';
    case 'stored':
      if (phase.assignments === null) return 'fetchAssignments';
      return phase.assignments.length > 0 ? 'offerChoice' : 'register';
    default:
      // A step is under way (its overlay takes every touch) or the file is submitted.
      return 'nothing';
  }
}

/** The stored file's path, when the file is stored. */
export function storedPath(phase: SubmitPhase): string | null {
  return 'filePath' in phase ? phase.filePath : null;
}

/** The submission's progress overlay: what it shows, or null when it is not shown. */
export function submitOverlay(phase: SubmitPhase): (UploadProgress & { showSavingMessage: boolean }) | null {
  switch (phase.kind) {
    case 'uploading':
      return phase.progress ? { ...phase.progress, showSavingMessage: false } : null;
    case 'fetchingAssignments':
    case 'registering':
      return { ...phase.progress, showSavingMessage: true };
    default:
      return null;
  }
}

/** The submission's next phase; an action that does not fit the phase changes nothing. */
export function submitReducer(phase: SubmitPhase, action: SubmitAction): SubmitPhase {
  switch (action.type) {
    case 'uploadStarted':
      return phase.kind === 'idle' ? { kind: 'uploading', progress: null } : phase;
    case 'uploadProgressed':
      return phase.kind === 'uploading' ? { kind: 'uploading', progress: action.progress } : phase;
    case 'uploadEnded':
      return phase.kind === 'uploading' ? IDLE_SUBMIT : phase;
    case 'uploaded':
      return phase.kind === 'uploading'
        ? { kind: 'fetchingAssignments', filePath: action.filePath, progress: phase.progress ?? NO_PROGRESS }
        : phase;
    case 'assignmentsAskedAgain':
      return phase.kind === 'stored' && phase.assignments === null
        ? { kind: 'fetchingAssignments', filePath: phase.filePath, progress: phase.progress }
        : phase;
    case 'assignmentsFailed':
      return phase.kind === 'fetchingAssignments'
        ? { kind: 'stored', filePath: phase.filePath, assignments: null, progress: phase.progress }
        : phase;
    case 'assignmentsListed':
      if (phase.kind !== 'fetchingAssignments') return phase;
      return action.assignments.length > 0
        ? { kind: 'choosing', filePath: phase.filePath, assignments: action.assignments, progress: phase.progress }
        : { kind: 'registering', filePath: phase.filePath, assignments: [], progress: phase.progress };
    case 'choiceOfferedAgain':
      return phase.kind === 'stored' && phase.assignments !== null && phase.assignments.length > 0
        ? { kind: 'choosing', filePath: phase.filePath, assignments: phase.assignments, progress: phase.progress }
        : phase;
    case 'choiceClosed':
      return phase.kind === 'choosing'
        ? { kind: 'stored', filePath: phase.filePath, assignments: phase.assignments, progress: phase.progress }
        : phase;
    case 'registrationStarted':
      return phase.kind === 'choosing' || (phase.kind === 'stored' && phase.assignments !== null)
        ? { kind: 'registering', filePath: phase.filePath, assignments: phase.assignments, progress: phase.progress }
        : phase;
    case 'registrationFailed':
      return phase.kind === 'registering'
        ? { kind: 'stored', filePath: phase.filePath, assignments: phase.assignments, progress: phase.progress }
        : phase;
    case 'registered':
      return phase.kind === 'registering' ? { kind: 'submitted' } : phase;
  }
}
