// Records returned by the classroom functions. Every list is a list of
// one-entry maps: the key is the record's id, the value the record.

/** A moment in time, in the wire form of hosted document databases. */
export interface Timestamp {
  _seconds: number;
  _nanoseconds: number;
}

/** One element of a list result: exactly one entry, keyed by the record's id. */
export type IdMap<T> = Record<string, T>;

/** A list result. */
export type IdList<T> = IdMap<T>[];

export interface ClassEntry {
  /** The class code students type; digits only. */
  classId: string;
  className: string;
  subjectName: string;
  /** Ids of the students who joined. */
  students: string[];
  teacherId: string;
  teacherName: string;
  createdAt: Timestamp;
}

export const ASSIGNMENT_TYPES = ['Quiz', 'Exam', 'Homework/Assignment'] as const;
export type AssignmentType = (typeof ASSIGNMENT_TYPES)[number];
/** Index into `ASSIGNMENT_TYPES`. */
export type AssignmentTypeId = 0 | 1 | 2;

// Records of lists do not repeat their own id: it is the key of their entry.

export interface AssignmentEntry {
  assignmentName: string;
  type: AssignmentType;
  typeId: AssignmentTypeId;
  /** The due day (noon UTC of that day); null when the assignment has none. */
  endDate: Timestamp | null;
  createdAt: Timestamp;
}

/**
 * "submitted": waiting to be checked; "checked": checked on the teacher's
 * device, copy not yet sent; "sent": the checked copy is in storage and
 * visible to the student.
 */
export type SubmissionStatus = 'submitted' | 'checked' | 'sent';

/** Marks as the teacher's total-marks dialog gave them: a number or the text typed. */
export type Marks = number | string;

export interface SubmissionEntry {
  studentId: string;
  studentName: string;
  /** null when submitted directly, without an assignment. */
  assignmentId: string | null;
  /** "" when submitted directly. */
  assignmentName: string;
  fileName: string;
  /** Storage path of the submitted file. */
  filePath: string;
  status: SubmissionStatus;
  /** null until checked. */
  checkedFileName: string | null;
  /**
   * While `status` is "checked": the path on the teacher's device; once
   * sent: the storage path of the checked copy. Students only ever see the
   * storage path of a copy that was sent to them.
   */
  checkedFilePath: string | null;
  /** As the teacher's total-marks dialog gave them; null when none was entered. */
  marksScored: Marks | null;
  maxMarks: Marks | null;
  createdAt: Timestamp;
}

export interface StudentEntry {
  name: string;
  phone: string | null;
  email: string | null;
  joinedAt: Timestamp;
}

/** The counts shown on a class's dashboard. */
export interface ClassDashboard {
  numOfStudents: number;
  /** Submissions not yet checked. */
  numOfSubmissions: number;
  /** Assignments whose due day has not passed, or that have none. */
  numOfAssignments: number;
}

/** One column of a class's marks sheet. */
export interface MarksSheetAssignment {
  assignmentId: string;
  assignmentName: string;
}

/** The marks of a student's checked submission for one assignment, as the teacher entered them. */
export interface MarksSheetCell {
  marksScored: Marks | null;
  maxMarks: Marks | null;
}

/** One row of a class's marks sheet: a student and the cells of the assignments they have a checked submission for. */
export interface MarksSheetStudent {
  studentId: string;
  name: string;
  /** Keyed by assignment id; an assignment without a checked submission has no entry. */
  marks: Record<string, MarksSheetCell>;
}

/**
 * A class's marks: one column per assignment (oldest first), one row per student (by name).
 * A cell holds the student's most recently checked submission for that assignment.
 */
export interface MarksSheet {
  assignments: MarksSheetAssignment[];
  students: MarksSheetStudent[];
}

/** The single record of a one-entry map, or undefined for an empty map. */
export function entryOf<T>(element: IdMap<T>): { id: string; value: T } | undefined {
  for (const id of Object.keys(element)) {
    return { id, value: element[id] };
  }
  return undefined;
}
