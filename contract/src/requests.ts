// Request and result of every classroom function, keyed by function name.
import type {
  AssignmentEntry,
  AssignmentType,
  AssignmentTypeId,
  ClassDashboard,
  ClassEntry,
  IdList,
  MarksSheet,
  Marks,
  StudentEntry,
  SubmissionEntry,
  SubmissionStatus,
} from './records';

/**
 * The Truecaller profile as the SDK hands it to the app, passed on whole.
 * Only the signed `payload` is trusted; the other fields are informative.
 */
export interface TruecallerProfile {
  /** Base64 of the JSON profile, signed by Truecaller. */
  payload: string;
  /** Base64 signature of `payload`. */
  signature: string;
  /** For example "SHA512withRSA". */
  signatureAlgorithm: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

export type EmptyRequest = Record<string, never>;

export interface CreateClassRequest {
  /** The teacher's name, "" when the account already has a display name. */
  name: string;
  className: string;
  subjectName: string;
}
export interface EditClassRequest extends CreateClassRequest {
  classId: string;
}
export interface ClassResult {
  classId: string;
  className: string;
  subjectName: string;
}

export interface ClassRequest {
  classId: string;
}
export interface StudentSubmissionsRequest {
  classId: string;
  studentId: string;
}
export interface AssignmentRequest {
  assignmentId: string;
}

/** Rows on a page when only a cursor is given: a phone screen's list and the next screen's. */
export const DEFAULT_PAGE_SIZE = 30;
export const MAX_PAGE_SIZE = 100;

/**
 * What a paged list takes beside its own request. With `limit` or `cursor` it answers a `Page`;
 * with neither, the whole list as before.
 */
export interface PageRequest {
  /** Rows on the page, 1 to MAX_PAGE_SIZE; DEFAULT_PAGE_SIZE when only `cursor` is given. */
  limit?: number;
  /** The `nextCursor` of the page before; absent for the first page. Opaque. */
  cursor?: string;
  /** Count the whole list too (a count, not the rows), answered as `total`. */
  withTotal?: boolean;
}

/** One page of a list, in the list's own order; the order is stable while rows are added. */
export interface Page<T> {
  items: IdList<T>;
  /** Give it as `cursor` for the next page; null on the last page. */
  nextCursor: string | null;
  /** The whole list's length when `withTotal` was asked for; otherwise null. */
  total: number | null;
}

export interface CreateAssignmentRequest {
  classId: string;
  assignmentName: string;
  type: AssignmentType;
  typeId: AssignmentTypeId;
  /** The due day as "Wed Feb 03 2021", or "" for none. */
  endDate: string;
}

export interface JoinClassRequest {
  name: string;
  /** The class code; spaces are ignored. */
  classId: string;
}
export interface JoinClassResult extends ClassResult {
  teacherName: string;
}

export interface SubmitFileByStudentRequest {
  classId: string;
  fileName: string;
  /** Storage path of the uploaded file, under the student's own prefix. */
  filePath: string;
  /** null (or absent) when submitted directly. */
  assignmentId?: string | null;
  /** Informative; the server uses the assignment's own name. */
  assignmentName?: string;
}

export interface MarkFileAsCheckedRequest {
  submissionId: string;
  fileName: string;
  /** Path of the checked copy on the teacher's device. */
  filePath: string;
  marksScored?: Marks | null;
  maxMarks?: Marks | null;
}

export interface SubmitFileToStudentRequest {
  submissionId: string;
  fileName: string;
  /** Storage path of the uploaded checked copy, under the teacher's own prefix. */
  filePath: string;
}

export interface SubmissionResult {
  submissionId: string;
  status: SubmissionStatus;
}

/**
 * The student's checked copies not opened yet: how many in all and in each class that has any
 * (a class with none is left out).
 */
export interface NewCheckedCounts {
  total: number;
  byClass: Record<string, number>;
}

export interface CheckedCopyOpenedRequest {
  submissionId: string;
}

export interface FunctionRequests {
  createProfile: TruecallerProfile;
  listClass: EmptyRequest;
  listClassForStudent: EmptyRequest;
  createClass: CreateClassRequest;
  editClass: EditClassRequest;
  getClassDashboard: ClassRequest;
  listStudents: ClassRequest;
  listAssignment: ClassRequest;
  listAssignmentForStudent: ClassRequest;
  createAssignment: CreateAssignmentRequest;
  getUncheckedSubmissions: ClassRequest & PageRequest;
  getCheckedSubmissions: ClassRequest & PageRequest;
  getUncheckedSubmissionsByStudent: StudentSubmissionsRequest & PageRequest;
  getCheckedSubmissionsByStudent: StudentSubmissionsRequest & PageRequest;
  getUncheckedSubmissionsByAssignment: AssignmentRequest & PageRequest;
  getCheckedSubmissionsByAssignment: AssignmentRequest & PageRequest;
  joinClass: JoinClassRequest;
  getActiveSubmissionForStudent: ClassRequest & PageRequest;
  getCheckedSubmissionForStudent: ClassRequest & PageRequest;
  submitFileByStudent: SubmitFileByStudentRequest;
  markFileAsChecked: MarkFileAsCheckedRequest;
  submitFileToStudent: SubmitFileToStudentRequest;
  getMarksSheet: ClassRequest;
  getNewCheckedCounts: EmptyRequest;
  markCheckedCopyOpened: CheckedCopyOpenedRequest;
}

export interface FunctionResults {
  createProfile: { token: string };
  listClass: IdList<ClassEntry>;
  listClassForStudent: IdList<ClassEntry>;
  createClass: ClassResult;
  editClass: ClassResult;
  getClassDashboard: ClassDashboard;
  listStudents: IdList<StudentEntry>;
  listAssignment: IdList<AssignmentEntry>;
  listAssignmentForStudent: IdList<AssignmentEntry>;
  createAssignment: { assignmentId: string };
  getUncheckedSubmissions: IdList<SubmissionEntry>;
  getCheckedSubmissions: IdList<SubmissionEntry>;
  getUncheckedSubmissionsByStudent: IdList<SubmissionEntry>;
  getCheckedSubmissionsByStudent: IdList<SubmissionEntry>;
  getUncheckedSubmissionsByAssignment: IdList<SubmissionEntry>;
  getCheckedSubmissionsByAssignment: IdList<SubmissionEntry>;
  joinClass: JoinClassResult;
  getActiveSubmissionForStudent: IdList<SubmissionEntry>;
  getCheckedSubmissionForStudent: IdList<SubmissionEntry>;
  submitFileByStudent: SubmissionResult;
  markFileAsChecked: SubmissionResult;
  submitFileToStudent: SubmissionResult;
  getMarksSheet: MarksSheet;
  getNewCheckedCounts: NewCheckedCounts;
  /** `opened` is false when the submission has no copy sent yet (nothing to open). */
  markCheckedCopyOpened: { opened: boolean };
}

/** The lists that answer a page when asked for one (see PageRequest), by the record on each row. */
export interface PagedLists {
  getUncheckedSubmissions: SubmissionEntry;
  getCheckedSubmissions: SubmissionEntry;
  getUncheckedSubmissionsByStudent: SubmissionEntry;
  getCheckedSubmissionsByStudent: SubmissionEntry;
  getUncheckedSubmissionsByAssignment: SubmissionEntry;
  getCheckedSubmissionsByAssignment: SubmissionEntry;
  getActiveSubmissionForStudent: SubmissionEntry;
  getCheckedSubmissionForStudent: SubmissionEntry;
}

export type PagedListName = keyof PagedLists;

/** A page of list `N`. */
export type ListPage<N extends PagedListName> = Page<PagedLists[N]>;

export type ClassroomFunctionName = keyof FunctionRequests;

/** What the app sends to function `N`. */
export type FunctionRequest<N extends ClassroomFunctionName> = FunctionRequests[N];
/** What function `N` answers. */
export type FunctionResult<N extends ClassroomFunctionName> = FunctionResults[N];
