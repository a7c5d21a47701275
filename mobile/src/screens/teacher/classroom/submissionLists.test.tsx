import type { IdList, SubmissionEntry } from '@quillora/contract';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkedSections, secondLine, submissionRows } from '../../../lists/submissionRows';
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { changeOnServer } from '../../../serverData/serverChanges';
import { dashboardView } from './classDashboardView';
import { studentRows } from './studentRows';
import { SubmissionList } from './SubmissionList';
import { submissionListMembers } from './submissionListMembers';
import { TeacherIndividualClass } from './TeacherIndividualClass';
import { recordingAppContext, renderClassroomScreen } from './testing/renderClassroomScreen';

// 12:00 UTC keeps the day the same in every time zone the tests may run in.
const FEB_03_2021 = { _seconds: Date.UTC(2021, 1, 3, 12) / 1000, _nanoseconds: 0 };

function submission(fields: Partial<SubmissionEntry>): SubmissionEntry {
  return {
    studentId: 's1',
    studentName: 'Ravi',
    assignmentId: null,
    assignmentName: '',
    fileName: 'answers.pdf',
    filePath: 'submissions/s1/abcdefghij0123456789/answers.pdf',
    status: 'submitted',
    checkedFileName: null,
    checkedFilePath: null,
    marksScored: null,
    maxMarks: null,
    createdAt: FEB_03_2021,
    ...fields,
  };
}

const checked = (id: string, status: SubmissionEntry['status']) => ({
  [id]: submission({ status, checkedFileName: `${id}-checked.pdf`, checkedFilePath: `/device/${id}-checked.pdf` }),
});

beforeEach(() => {
  installFakePlatform();
});

describe('rows', () => {
  test('the checked list splits by status in received order; a section without rows is left out', () => {
    const rows = submissionRows(
      [checked('a', 'sent'), checked('b', 'checked'), checked('c', 'sent'), checked('d', 'checked')],
      'checked',
      true,
    );
    expect(checkedSections(rows).map((s) => [s.titleKey, s.data.map((r) => r.submissionId)])).toEqual([
      ['COMMON.CHECKED_FILES_UPLOAD', ['b', 'd']],
      ['COMMON.CHECKED_FILES', ['a', 'c']],
    ]);
    expect(checkedSections(rows.filter((r) => r.status === 'checked')).map((s) => s.key)).toEqual(['needsUpload']);
    expect(checkedSections(rows.filter((r) => r.status !== 'checked')).map((s) => s.key)).toEqual(['checked']);
  });

  test('the second line is the assignment, else the date; per-assignment lists always show the date', () => {
    const list: IdList<SubmissionEntry> = [{ x: submission({ assignmentName: 'Quiz 1' }) }, { y: submission({}) }];
    expect(submissionRows(list, 'unchecked', true).map(secondLine)).toEqual(['Quiz 1', 'Wed Feb 03 2021']);
    expect(submissionRows(list, 'unchecked', false).map(secondLine)).toEqual(['Wed Feb 03 2021', 'Wed Feb 03 2021']);
  });

  test('a student row shows the phone, else the e-mail, else nothing', () => {
    const joinedAt = FEB_03_2021;
    expect(
      studentRows([
        { a: { name: 'Ravi', phone: '+911', email: 'r@x.in', joinedAt } },
        { b: { name: 'Mira', phone: null, email: 'm@x.in', joinedAt } },
        { c: { name: 'Om', phone: null, email: null, joinedAt } },
      ]).map((row) => [row.studentId, row.contact, row.initial]),
    ).toEqual([
      ['a', '+911', 'R'],
      ['b', 'm@x.in', 'M'],
      ['c', '', 'O'],
    ]);
  });
});

describe('SubmissionList', () => {
  test.each([
    ['TeacherCheckedSubmission', 'getCheckedSubmissions', true],
    ['TeacherUncheckedSubmission', 'getUncheckedSubmissions', false],
    ['TeacherStudentCheckedSub', 'getCheckedSubmissionsByStudent', false],
    ['TeacherAssignmentCheckedSub', 'getCheckedSubmissionsByAssignment', false],
  ] as const)('a failed load of %s shows the empty state: %s', async (name, call, emptyShown) => {
    fakes().backend.onCall(call, () => {
      throw new Error('INTERNAL');
    });
    await renderClassroomScreen(
      <SubmissionList
        member={submissionListMembers[name]}
        cut={{ classId: 'c1', studentId: 's1', assignmentId: 'a1' }}
      />,
      {},
    );
    expect(fakes().backend.callsOf(call)).toHaveLength(1);
    expect(screen.queryByTestId('submission-list-spinner')).toBeNull();
    expect(screen.queryByTestId('submission-list-empty') !== null).toBe(emptyShown);
  });

  test.each([
    ['TeacherUncheckedSubmission', 'getUncheckedSubmissions', { classId: 'c1' }],
    ['TeacherCheckedSubmission', 'getCheckedSubmissions', { classId: 'c1' }],
    ['TeacherStudentUncheckedSub', 'getUncheckedSubmissionsByStudent', { classId: 'c1', studentId: 's1' }],
    ['TeacherStudentCheckedSub', 'getCheckedSubmissionsByStudent', { classId: 'c1', studentId: 's1' }],
    ['TeacherAssignmentUncheckedSub', 'getUncheckedSubmissionsByAssignment', { assignmentId: 'a1' }],
    ['TeacherAssignmentCheckedSub', 'getCheckedSubmissionsByAssignment', { assignmentId: 'a1' }],
  ] as const)('%s calls %s with %j and records its screen opening', async (name, call, request) => {
    fakes().backend.onCall(call, () => []);
    await renderClassroomScreen(
      <SubmissionList
        member={submissionListMembers[name]}
        cut={{ classId: 'c1', studentId: 's1', assignmentId: 'a1' }}
      />,
      {},
    );
    // The first page only, with the whole list's count.
    expect(fakes().backend.calls).toEqual([{ name: call, data: { ...request, limit: 30, withTotal: true } }]);
    expect(fakes().analytics.eventsNamed(`screenOpen_${name}`)).toHaveLength(1);
    expect(screen.getByTestId('submission-list-empty')).toBeTruthy();
  });

  test('the checked list pins its two headers; a "checked" row sends its copy', async () => {
    const { uploads } = recordingAppContext();
    fakes().backend.onCall('getCheckedSubmissions', () => [checked('a', 'sent'), checked('b', 'checked')]);
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherCheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    expect(screen.getByText('Checked Files (Needs upload)')).toBeTruthy();
    expect(screen.getByText('Checked Files')).toBeTruthy();
    const sends = screen.getAllByTestId('file-row-send');
    expect(sends).toHaveLength(1);
    await fireEvent.press(sends[0]!);
    expect(uploads).toEqual([
      expect.objectContaining({
        screen: 'TeacherCheckedSubmission',
        submissionId: 'b',
        fileName: 'b-checked.pdf',
        localPath: '/device/b-checked.pdf',
      }),
    ]);
    expect(fakes().analytics.eventsNamed('sendFileToStudent')[0]?.properties).toMatchObject({
      submissionId: 'b',
      pdfName: 'b-checked.pdf',
    });
  });

  test('an unchecked row opens in the editor with the download address of its file and its pile', async () => {
    fakes().backend.onCall('getUncheckedSubmissions', (): Record<string, SubmissionEntry>[] => [
      { sub7: submission({ fileName: 'first.pdf', assignmentId: 'A1', assignmentName: 'Essay' }) },
      { sub8: submission({ fileName: 'direct.pdf' }) },
      { sub9: submission({ fileName: 'essay.pdf', filePath: 'submissions/s1/x/essay.pdf', assignmentId: 'A1' }) },
    ]);
    const { calls } = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await fireEvent.press(screen.getByText('essay.pdf'));
    expect(calls).toEqual([
      {
        kind: 'navigate',
        route: 'PdfEditor',
        params: {
          pdfName: 'essay.pdf',
          pdfPath: 'https://storage.example/submissions/s1/x/essay.pdf',
          submissionId: 'sub9',
          isFromURL: true,
          // The unchecked submissions of its assignment, in the order the list shows them.
          pile: { classId: 'c1', assignmentId: 'A1', ids: ['sub7', 'sub9'] },
        },
      },
    ]);
    expect(fakes().analytics.eventsNamed('pdfOpen')[0]?.properties).toMatchObject({
      screen: 'TeacherUncheckedSubmission',
      pdfName: 'essay.pdf',
    });
  });

  test('a checked row opens the device copy when it is there, else the stored copy by address', async () => {
    const sent = {
      a: submission({
        status: 'sent',
        checkedFileName: 'a-checked.pdf',
        checkedFilePath: 'submissions/t1/y/a-checked.pdf',
      }),
    };
    const local = {
      b: submission({
        status: 'sent',
        checkedFileName: 'b-checked.pdf',
        checkedFilePath: 'submissions/t1/z/b-checked.pdf',
      }),
    };
    // The device copy of a submission carries its id.
    fakes().files.addFile(`${fakes().files.dirs.quillora}/b-checked-b-Quillora.pdf`);
    fakes().backend.onCall('getCheckedSubmissions', () => [sent, local]);
    const { calls } = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherCheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await fireEvent.press(screen.getByText('a-checked.pdf'));
    await fireEvent.press(screen.getByText('b-checked.pdf'));
    expect(calls.map((c) => (c.kind === 'navigate' ? c.params : null))).toEqual([
      {
        pdfName: 'a-checked.pdf',
        pdfPath: 'https://storage.example/submissions/t1/y/a-checked.pdf',
        submissionId: 'a',
        isStudent: false,
        status: 'sent',
        fileExists: false,
      },
      {
        pdfName: 'b-checked.pdf',
        pdfPath: `${fakes().files.dirs.quillora}/b-checked-b-Quillora.pdf`,
        submissionId: 'b',
        isStudent: false,
        status: 'sent',
        fileExists: true,
      },
    ]);
  });

  test('when no address can be had the spinner ends, nothing opens, and the tap can be retried', async () => {
    const { retries } = recordingAppContext();
    fakes().backend.onCall('getUncheckedSubmissions', () => [{ s: submission({}) }]);
    fakes().backend.failures.failNext('getDownloadURL', new Error('UNAVAILABLE'));
    const { calls } = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await fireEvent.press(screen.getByText('answers.pdf'));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('submission-list-spinner')).toBeNull();
    expect(retries).toHaveLength(1);
    await act(async () => retries[0]?.());
    expect(calls.map((c) => c.kind === 'navigate' && c.route)).toEqual(['PdfEditor']);
  });

  test('a change to its class reads the list again at once; a change to another class does not', async () => {
    let rows: IdList<SubmissionEntry> = [{ a: submission({ fileName: 'a.pdf' }) }];
    fakes().backend.onCall('getUncheckedSubmissions', () => rows);
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    rows = [...rows, { b: submission({ fileName: 'b.pdf' }) }];
    fakes().backend.onCall('createAssignment', () => ({ assignmentId: 'x' }));
    await act(async () => {
      await changeOnServer('createAssignment', {
        classId: 'c2',
        assignmentName: 'A',
        type: 'Exam',
        typeId: 1,
        endDate: '',
      });
    });
    expect(fakes().backend.callsOf('getUncheckedSubmissions')).toHaveLength(1);
    await act(async () => {
      await changeOnServer('createAssignment', {
        classId: 'c1',
        assignmentName: 'A',
        type: 'Exam',
        typeId: 1,
        endDate: '',
      });
    });
    expect(fakes().backend.callsOf('getUncheckedSubmissions')).toHaveLength(2);
    expect(screen.getAllByTestId('file-row')).toHaveLength(2);
  });
});

describe('a submission list read in pages', () => {
  const seventy: IdList<SubmissionEntry> = Array.from({ length: 70 }, (_, i) => ({
    [`s${i}`]: submission({ fileName: `f${i}.pdf` }),
  }));
  const cursorsAsked = (): (string | undefined)[] =>
    fakes()
      .backend.callsOf('getUncheckedSubmissions')
      .map((call) => call.cursor);
  const reachEnd = async (): Promise<void> => {
    await act(async () => {
      await fireEvent(screen.getByTestId('submission-list-rows'), 'endReached', { distanceFromEnd: 0 });
    });
  };

  test('the end of the list asks for the next page until the last; nothing is asked past it', async () => {
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    expect(cursorsAsked()).toEqual([undefined]);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(cursorsAsked()).toEqual([undefined, '30', '60']);
    expect(fakes().backend.callsOf('getUncheckedSubmissions')[1]).toEqual({ classId: 'c1', limit: 30, cursor: '30' });
  });

  test('a change to its class reads again every page shown, from the first', async () => {
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await reachEnd();
    fakes().backend.onCall('submitFileByStudent', () => ({ success: true }) as never);
    fakes().backend.calls.length = 0;
    await act(async () => {
      await changeOnServer('submitFileByStudent', { classId: 'c1' } as never);
    });
    expect(cursorsAsked()).toEqual([undefined, '30']);
  });

  test('a failed next page keeps the rows shown and can be asked for again', async () => {
    let fail = false;
    fakes().backend.onCall('getUncheckedSubmissions', () => {
      if (fail) throw new Error('unreachable');
      return seventy;
    });
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    fail = true;
    await reachEnd();
    expect(screen.getByText('f0.pdf')).toBeTruthy();
    expect(screen.queryByTestId('submission-list-empty')).toBeNull();
    fail = false;
    await reachEnd();
    expect(cursorsAsked().slice(-1)).toEqual(['30']);
    expect(cursorsAsked().filter((cursor) => cursor === '60')).toEqual([]);
  });
});

describe('class dashboard', () => {
  test.each([
    [
      'no student, whatever the rest',
      { numOfStudents: 0, numOfSubmissions: 4, numOfAssignments: 2 },
      'invitation',
      null,
    ],
    [
      'students, no assignment',
      { numOfStudents: 3, numOfSubmissions: 1, numOfAssignments: 0 },
      'cards',
      ['1 Unchecked', '0 Active', 'Add Assignment', '3 Students'],
    ],
    [
      'one assignment',
      { numOfStudents: 1, numOfSubmissions: 0, numOfAssignments: 1 },
      'cards',
      ['0 Unchecked', '1 Active', 'View Assignments', '1 Students'],
    ],
  ])('%s', (_name, counts, kind, texts) => {
    const view = dashboardView(counts);
    expect(view.kind).toBe(kind);
    if (view.kind === 'cards') {
      const [submissions, assignments, students] = view.cards;
      expect([submissions?.subtitle, assignments?.subtitle, assignments?.buttonText, students?.subtitle]).toEqual(
        texts,
      );
    }
  });

  test('the invitation shares the class code; the share button is there while loading too', async () => {
    let answer: (value: { numOfStudents: number; numOfSubmissions: number; numOfAssignments: number }) => void = () =>
      undefined;
    fakes().backend.onCall('getClassDashboard', () => new Promise((resolve) => (answer = resolve)));
    await renderClassroomScreen(<TeacherIndividualClass />, { classId: '4242', className: '8A', subjectName: '' });
    expect(screen.getByText('Invite')).toBeTruthy();
    await act(async () => answer({ numOfStudents: 0, numOfSubmissions: 0, numOfAssignments: 0 }));
    await fireEvent.press(screen.getByText('Share Class Code'));
    expect(fakes().share.messages[0]).toContain('*8A class* on Quillora app using the class code: 4242.');
    expect(fakes().analytics.eventsNamed('inviteCodeShare')[0]?.properties).toMatchObject({
      screen: 'TeacherIndividualClass',
      classId: '4242',
    });
  });
});
