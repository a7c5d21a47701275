// Tables of the classroom service (merged into the server's Database type).
import type { ColumnType, Generated } from 'kysely';

type Timestamp = ColumnType<Date, Date | string, Date | string>;

export interface ClassesTable {
  /** The class code. */
  id: string;
  teacher_id: string;
  teacher_name: string;
  class_name: string;
  subject_name: string;
  created_at: Timestamp;
}

export interface ClassMembersTable {
  class_id: string;
  student_id: string;
  name: string;
  joined_at: Timestamp;
}

export interface AssignmentsTable {
  id: string;
  class_id: string;
  assignment_name: string;
  type: string;
  type_id: number;
  /** "YYYY-MM-DD"; null when there is no due day. */
  end_date: ColumnType<string | null, string | null, string | null>;
  created_at: Timestamp;
}

export interface SubmissionsTable {
  id: string;
  class_id: string;
  student_id: string;
  student_name: string;
  assignment_id: string | null;
  assignment_name: string;
  file_name: string;
  file_path: string;
  /** "submitted" | "checked" | "sent" */
  status: string;
  /** The checked copy on the teacher's device, from markFileAsChecked. */
  checked_file_name: string | null;
  checked_file_path: string | null;
  /** JSON number or text, as the teacher entered it. */
  marks_scored: ColumnType<unknown, string | null, string | null>;
  max_marks: ColumnType<unknown, string | null, string | null>;
  checked_at: Timestamp | null;
  /** The copy sent to the student, in storage; kept when the teacher checks again. */
  sent_file_name: string | null;
  sent_file_path: string | null;
  sent_at: Timestamp | null;
  /** When the student first opened the copy last sent; null while it is new to them. */
  sent_opened_at: Timestamp | null;
  created_at: Timestamp;
}

/** One wrong class code typed into joinClass. */
export interface ClassCodeMissesTable {
  id: Generated<number>;
  uid: string;
  missed_at: Timestamp;
}

export interface ClassroomTables {
  classes: ClassesTable;
  class_members: ClassMembersTable;
  assignments: AssignmentsTable;
  submissions: SubmissionsTable;
  class_code_misses: ClassCodeMissesTable;
}
