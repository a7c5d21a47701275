import type { Marks, MarksSheet, MarksSheetCell } from '@quillora/contract';

/** The sheet as drawn and exported: a header row and one row of texts per student. */
export interface MarksSheetTable {
  /** The first column's title, then one title per assignment. */
  header: string[];
  rows: { studentId: string; cells: string[] }[];
}

const marksText = (marks: Marks | null): string => (marks === null ? '' : String(marks));

/**
 * One cell: nothing when the student has no checked submission for the assignment, the marks
 * with their total ("2.5/5") when a total was entered, `checkedText` when it was checked without one.
 */
export function marksCellText(cell: MarksSheetCell | undefined, checkedText: string): string {
  if (!cell) return '';
  if (cell.marksScored === null && cell.maxMarks === null) return checkedText;
  if (cell.maxMarks === null) return marksText(cell.marksScored);
  return `${marksText(cell.marksScored)}/${marksText(cell.maxMarks)}`;
}

/** Rows in the order the sheet came (students by name), columns in the assignments' order. */
export function marksSheetTable(sheet: MarksSheet, texts: { studentColumn: string; checked: string }): MarksSheetTable {
  return {
    header: [texts.studentColumn, ...sheet.assignments.map((a) => a.assignmentName)],
    rows: sheet.students.map((student) => ({
      studentId: student.studentId,
      cells: [
        student.name,
        ...sheet.assignments.map((a) => marksCellText(student.marks[a.assignmentId], texts.checked)),
      ],
    })),
  };
}
