import type { FunctionRequests, SubmissionEntry } from '@quillora/contract';
import type { SubmissionListKind } from '../../../lists/submissionRows';
import { serverPages } from '../../../serverData/serverReads';
import type { PagesOptions } from '../../../serverData/useServerPages';

/** What the tabs of one cut hand to their lists. */
export interface SubmissionCut {
  classId: string;
  studentId?: string;
  assignmentId?: string;
}

/** One list of the family: where it loads from and how its rows and failures look. */
export interface SubmissionListMember {
  screenName: string;
  kind: SubmissionListKind;
  showAssignmentName: boolean;
  /** The class's checked list shows its empty state after a failed load; the others keep what they had. */
  emptyOnFailure: boolean;
  /** The list's read in pages in the query cache, filed under the cut's class. */
  read(cut: SubmissionCut): SubmissionListRead;
}

export type SubmissionListRead = PagesOptions<SubmissionEntry>;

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

export const submissionListMembers = {
  TeacherUncheckedSubmission: {
    screenName: 'TeacherUncheckedSubmission',
    kind: 'unchecked',
    showAssignmentName: true,
    emptyOnFailure: false,
    read: (cut) => serverPages('getUncheckedSubmissions', { classId: cut.classId }, cut.classId),
  },
  TeacherCheckedSubmission: {
    screenName: 'TeacherCheckedSubmission',
    kind: 'checked',
    showAssignmentName: true,
    emptyOnFailure: true,
    read: (cut) => serverPages('getCheckedSubmissions', { classId: cut.classId }, cut.classId),
  },
  TeacherStudentUncheckedSub: {
    screenName: 'TeacherStudentUncheckedSub',
    kind: 'unchecked',
    showAssignmentName: true,
    emptyOnFailure: false,
    read: (cut) => serverPages('getUncheckedSubmissionsByStudent', byStudent(cut), cut.classId),
  },
  TeacherStudentCheckedSub: {
    screenName: 'TeacherStudentCheckedSub',
    kind: 'checked',
    showAssignmentName: true,
    emptyOnFailure: false,
    read: (cut) => serverPages('getCheckedSubmissionsByStudent', byStudent(cut), cut.classId),
  },
  TeacherAssignmentUncheckedSub: {
    screenName: 'TeacherAssignmentUncheckedSub',
    kind: 'unchecked',
    showAssignmentName: false,
    emptyOnFailure: false,
    read: (cut) => serverPages('getUncheckedSubmissionsByAssignment', byAssignment(cut), cut.classId),
  },
  TeacherAssignmentCheckedSub: {
    screenName: 'TeacherAssignmentCheckedSub',
    kind: 'checked',
    showAssignmentName: false,
    emptyOnFailure: false,
    read: (cut) => serverPages('getCheckedSubmissionsByAssignment', byAssignment(cut), cut.classId),
  },
} satisfies Record<string, SubmissionListMember>;

export type SubmissionListName = keyof typeof submissionListMembers;
