import type { ClassDashboard } from '@quillora/contract';
import { fillText, t } from '../../../localisation';

export type DashboardRoute =
  'TeacherSubmissionsDashboard' | 'TeacherAssignmentsDashboard' | 'TeacherStudentList' | 'TeacherMarksSheet';

export interface DashboardCardSpec {
  key: string;
  title: string;
  subtitle: string;
  buttonText: string;
  route: DashboardRoute;
}

/** The invitation's way to the assignments: a first one made at once, or the list once there are some. */
export interface InvitationAssignmentAction {
  label: string;
  route: 'TeacherCreateAssignment' | 'TeacherAssignmentsDashboard';
}

/** What the dashboard shows: nothing (not loaded, or failed), the invitation, or the cards. */
export type DashboardView =
  | { kind: 'none' }
  | { kind: 'invitation'; assignments: InvitationAssignmentAction }
  | { kind: 'cards'; cards: DashboardCardSpec[] };

/**
 * The invitation until the first student joins, whatever the other counts say; assignments can
 * be made from the start all the same, so students find them when they join.
 */
export function dashboardView(counts: ClassDashboard | null): DashboardView {
  if (!counts) return { kind: 'none' };
  if (!(counts.numOfStudents > 0)) {
    return {
      kind: 'invitation',
      assignments:
        counts.numOfAssignments > 0
          ? { label: t('TEACHER.CLASS.DASHBOARD.VIEW_ASSIGNMENTS'), route: 'TeacherAssignmentsDashboard' }
          : { label: t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA'), route: 'TeacherCreateAssignment' },
    };
  }
  return {
    kind: 'cards',
    cards: [
      {
        key: 'submissions',
        title: t('TEACHER.CLASS.DASHBOARD.SUBMISSIONS'),
        subtitle: fillText('TEACHER.CLASS.DASHBOARD.SUBMISSIONS_SUBTEXT', counts.numOfSubmissions),
        buttonText: t('TEACHER.CLASS.DASHBOARD.VIEW_SUBMISSIONS'),
        route: 'TeacherSubmissionsDashboard',
      },
      {
        key: 'assignments',
        title: t('TEACHER.CLASS.DASHBOARD.ASSIGNMENTS'),
        subtitle: fillText('TEACHER.CLASS.DASHBOARD.ASSIGNMENTS_SUBTEXT', counts.numOfAssignments),
        buttonText:
          counts.numOfAssignments === 0
            ? t('TEACHER.CLASS.DASHBOARD.ADD_ASSIGNMENT')
            : t('TEACHER.CLASS.DASHBOARD.VIEW_ASSIGNMENTS'),
        route: 'TeacherAssignmentsDashboard',
      },
      {
        key: 'students',
        title: t('TEACHER.CLASS.DASHBOARD.STUDENTS'),
        subtitle: fillText('TEACHER.CLASS.DASHBOARD.STUDENTS_SUBTEXT', counts.numOfStudents),
        buttonText: t('TEACHER.CLASS.DASHBOARD.VIEW_STUDENTS'),
        route: 'TeacherStudentList',
      },
      {
        key: 'marks',
        title: t('TEACHER.CLASS.MARKS_SHEET.TITLE'),
        subtitle: t('TEACHER.CLASS.MARKS_SHEET.CARD_SUBTITLE'),
        buttonText: t('TEACHER.CLASS.MARKS_SHEET.VIEW'),
        route: 'TeacherMarksSheet',
      },
    ],
  };
}
