/** Route parameters of the classroom screens. */
export interface ClassParams {
  classId: string;
  className?: string;
  subjectName?: string;
}
/**
 * Everything is optional because creating a class passes no parameters, while editing passes the
 * flag and the class.
 */
export interface CreateClassParams {
  editClass?: boolean;
  classId?: string;
  className?: string;
  subjectName?: string;
}
export interface StudentDashboardParams {
  studentId: string;
  name: string;
  classId: string;
}
export interface IndividualAssignmentParams {
  classId: string;
  assignmentId: string;
  /**
   * The assignment's name, handed over by the card that was pressed.
   */
  headingText: string;
}
export interface CreateAssignmentParams {
  classId: string;
}
