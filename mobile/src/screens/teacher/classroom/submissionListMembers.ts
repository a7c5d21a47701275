/*
 * Describes the six submission lists as data, so that one list component can serve them all. Three
 * cuts (class, student, assignment) each have an unchecked and a checked list, and each entry
 * names its backend function and its display choices. A list passes its cut to load, which picks
 * out the ids its function needs and returns the bare list.
 */
import type { FunctionRequests, IdList, SubmissionEntry } from '@quillora/contract';
import { callFunction } from '../../../backend/functions';
import type { SubmissionListKind } from '../../../lists/submissionRows';

/** What the tabs of one cut hand to their lists. */
export interface SubmissionCut {
  classId: string;
  studentId?: string;
  assignmentId?: string;
}

/** One list of the family: where it loads from and how its rows and failures look. */
export interface SubmissionListMember {
  /**
   * Also the name under which the opening of the screen is recorded.
   */
  screenName: string;
  kind: SubmissionListKind;
  /**
   * False makes every row show its date; a list for one assignment would otherwise repeat the same
   * name on each row.
   */
  showAssignmentName: boolean;
  /** The class's checked list shows its empty state after a failed load; the others keep what they had. */
  emptyOnFailure: boolean;
  load(cut: SubmissionCut): Promise<IdList<SubmissionEntry>>;
}

/**
 * Unwraps the answer only; a failed call rejects through it, so the list sees the failure itself.
 */
async function data<T>(call: Promise<{ data: T }>): Promise<T> {
  return (await call).data;
}

/**
 * Serves the checked call too, as both take the same ids. The cut's studentId is optional but the
 * request needs one, so a missing id is sent as an empty string.
 */
function byStudent(cut: SubmissionCut): FunctionRequests['getUncheckedSubmissionsByStudent'] {
  return { classId: cut.classId, studentId: cut.studentId ?? '' };
}

/**
 * The class id is left out, because the assignment id alone selects the list.
 */
function byAssignment(cut: SubmissionCut): FunctionRequests['getUncheckedSubmissionsByAssignment'] {
  return { assignmentId: cut.assignmentId ?? '' };
}

/**
 * Checked with satisfies and not annotated, so the exact keys survive for SubmissionListName while
 * every entry is still held to SubmissionListMember.
 */
export const submissionListMembers = {
  TeacherUncheckedSubmission: {
    screenName: 'TeacherUncheckedSubmission',
    kind: 'unchecked',
    showAssignmentName: true,
    emptyOnFailure: false,
    load: (cut) => data(callFunction('getUncheckedSubmissions', { classId: cut.classId })),
  },
  TeacherCheckedSubmission: {
    screenName: 'TeacherCheckedSubmission',
    kind: 'checked',
    showAssignmentName: true,
    emptyOnFailure: true,
    load: (cut) => data(callFunction('getCheckedSubmissions', { classId: cut.classId })),
  },
  TeacherStudentUncheckedSub: {
    screenName: 'TeacherStudentUncheckedSub',
    kind: 'unchecked',
    showAssignmentName: true,
    emptyOnFailure: false,
    load: (cut) => data(callFunction('getUncheckedSubmissionsByStudent', byStudent(cut))),
  },
  TeacherStudentCheckedSub: {
    screenName: 'TeacherStudentCheckedSub',
    kind: 'checked',
    showAssignmentName: true,
    emptyOnFailure: false,
    load: (cut) => data(callFunction('getCheckedSubmissionsByStudent', byStudent(cut))),
  },
  TeacherAssignmentUncheckedSub: {
    screenName: 'TeacherAssignmentUncheckedSub',
    kind: 'unchecked',
    showAssignmentName: false,
    emptyOnFailure: false,
    load: (cut) => data(callFunction('getUncheckedSubmissionsByAssignment', byAssignment(cut))),
  },
  TeacherAssignmentCheckedSub: {
    screenName: 'TeacherAssignmentCheckedSub',
    kind: 'checked',
    showAssignmentName: false,
    emptyOnFailure: false,
    load: (cut) => data(callFunction('getCheckedSubmissionsByAssignment', byAssignment(cut))),
  },
} satisfies Record<string, SubmissionListMember>;

export type SubmissionListName = keyof typeof submissionListMembers;
