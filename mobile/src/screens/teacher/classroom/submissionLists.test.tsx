/*
 * Checks the teacher's submission lists from the building of rows up to the drawn screen, and the
 * class dashboard beside them. Most tests install a backend handler, render a screen and then look
 * at three records: the calls the backend received, the navigation the screen asked for and the
 * analytics events. Handlers must be in place before rendering, because the first read starts with
 * the screen. The paging tests also send layout, scroll and content size events by hand, since the
 * list decides from those heights when to read on.
 */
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

/**
 * The defaults describe an unchecked submission without an assignment or marks. The given fields
 * are spread last, so a test names only what matters to it.
 */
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

/**
 * The checked path is a device path whatever the status, which suits a copy still to be sent;
 * tests that open sent rows build their own storage paths.
 */
const checked = (id: string, status: SubmissionEntry['status']) => ({
  [id]: submission({ status, checkedFileName: `${id}-checked.pdf`, checkedFilePath: `/device/${id}-checked.pdf` }),
});

// Many tests below count calls and events exactly, so each one starts on a newly installed
// platform.
beforeEach(() => {
  installFakePlatform();
});

describe('rows', () => {
  test('the checked list splits by status in received order; a section without rows is left out', () => {
    // The statuses alternate on purpose: b and d must come out together before a and c, with the
    // received order kept inside each section.
    const rows = submissionRows(
      [checked('a', 'sent'), checked('b', 'checked'), checked('c', 'sent'), checked('d', 'checked')],
      'checked',
      true,
    );
    expect(checkedSections(rows).map((s) => [s.titleKey, s.data.map((r) => r.submissionId)])).toEqual([
      ['COMMON.CHECKED_FILES_UPLOAD', ['b', 'd']],
      ['COMMON.CHECKED_FILES', ['a', 'c']],
    ]);
    // With rows of one status the other section disappears, so no header stands over an empty
    // list.
    expect(checkedSections(rows.filter((r) => r.status === 'checked')).map((s) => s.key)).toEqual(['needsUpload']);
    expect(checkedSections(rows.filter((r) => r.status !== 'checked')).map((s) => s.key)).toEqual(['checked']);
  });

  test('the second line is the assignment, else the date; per-assignment lists always show the date', () => {
    // x has an assignment name and y has an empty one, which counts as none. With the flag off, x
    // shows its date too.
    const list: IdList<SubmissionEntry> = [{ x: submission({ assignmentName: 'Quiz 1' }) }, { y: submission({}) }];
    expect(submissionRows(list, 'unchecked', true).map(secondLine)).toEqual(['Quiz 1', 'Wed Feb 03 2021']);
    expect(submissionRows(list, 'unchecked', false).map(secondLine)).toEqual(['Wed Feb 03 2021', 'Wed Feb 03 2021']);
  });

  test('a student row shows the phone, else the e-mail, else nothing', () => {
    const joinedAt = FEB_03_2021;
    // Ravi has both contacts and the phone wins; Om has neither and gets an empty text rather than
    // null.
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
  // The last value follows each member's emptyOnFailure, which is true for the class's checked
  // list and false for the other lists here.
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
    // A single call shows that the failed load was not tried again by itself, and that the missing
    // spinner comes after a load, not before one.
    expect(fakes().backend.callsOf(call)).toHaveLength(1);
    expect(screen.queryByTestId('submission-list-spinner')).toBeNull();
    expect(screen.queryByTestId('submission-list-empty') !== null).toBe(emptyShown);
  });

  // The cut below carries all three ids, so the exact request shows that each member sends just
  // the ones its call takes. The lists by assignment send no classId, although their reads are
  // filed under the class.
  test.each([
    ['TeacherUncheckedSubmission', 'getUncheckedSubmissions', { classId: 'c1' }],
    ['TeacherCheckedSubmission', 'getCheckedSubmissions', { classId: 'c1' }],
    ['TeacherStudentUncheckedSub', 'getUncheckedSubmissionsByStudent', { classId: 'c1', studentId: 's1' }],
    ['TeacherStudentCheckedSub', 'getCheckedSubmissionsByStudent', { classId: 'c1', studentId: 's1' }],
    ['TeacherAssignmentUncheckedSub', 'getUncheckedSubmissionsByAssignment', { assignmentId: 'a1' }],
    ['TeacherAssignmentCheckedSub', 'getCheckedSubmissionsByAssignment', { assignmentId: 'a1' }],
  ] as const)('%s calls %s with %j and records its screen opening', async (name, call, request) => {
    // An empty answer is a load that succeeded, so the empty state shows here even for members
    // that hide it after a failure.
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
    // Two rows are drawn but one has a send button: b, whose copy still needs uploading. Row a has
    // already been sent.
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
    // sub7 and sub9 share assignment A1 and sub8 has none, so opening sub9 must give a pile that
    // skips sub8. sub9 has no assignment name, which shows that the pile goes by id.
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
    // No file is added to the device for a, so its row must ask storage for an address. It differs
    // from b in that respect, not in status.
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
    // The handler is set after the device file is added, and both rows come in one answer, so a
    // single rendering covers both ways of opening.
    fakes().backend.onCall('getCheckedSubmissions', () => [sent, local]);
    const { calls } = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherCheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await fireEvent.press(screen.getByText('a-checked.pdf'));
    await fireEvent.press(screen.getByText('b-checked.pdf'));
    // Navigation is recorded in the order of the taps, so a's storage address comes first and b's
    // device path second.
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
    // One failure is queued: the tap uses it up, and the retry below then gets an address.
    fakes().backend.failures.failNext('getDownloadURL', new Error('UNAVAILABLE'));
    const { calls } = await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await fireEvent.press(screen.getByText('answers.pdf'));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('submission-list-spinner')).toBeNull();
    expect(retries).toHaveLength(1);
    // Runs the retry the screen handed over, as a tap on it would. The file has to open from this
    // alone, without another press on the row.
    await act(async () => retries[0]?.());
    expect(calls.map((c) => c.kind === 'navigate' && c.route)).toEqual(['PdfEditor']);
  });

  test('a change to its class reads the list again at once; a change to another class does not', async () => {
    // The handler reads this variable at each call, so assigning a longer list later changes the
    // next answer without a new handler.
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
    // The new row b is already waiting on the server, yet the count stays at 1, because the change
    // was made to c2 and this list is filed under c1.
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
    // Two rows show that the second answer was drawn, not just fetched.
    expect(screen.getAllByTestId('file-row')).toHaveLength(2);
  });
});

describe('a submission list read in pages', () => {
  // Seventy rows make pages of 30, 30 and 10, so the cursors to expect are none, then "30", then
  // "60". The handlers answer with the whole list whatever the cursor.
  const seventy: IdList<SubmissionEntry> = Array.from({ length: 70 }, (_, i) => ({
    [`s${i}`]: submission({ fileName: `f${i}.pdf` }),
  }));
  // The cursor of each read in order. The first page is asked for without one, so an undefined
  // entry marks a read from the start.
  const cursorsAsked = (): (string | undefined)[] =>
    fakes()
      .backend.callsOf('getUncheckedSubmissions')
      .map((call) => call.cursor);
  // Looked up at each use, so an event goes to the list as it is drawn at that moment.
  const list = () => screen.getByTestId('submission-list-rows');
  // The list as laid out on a phone: a window 600 high over rows 72 high.
  const layOut = async (): Promise<void> => {
    // The test renderer measures nothing, so the list learns its window's height from this event.
    await act(async () => {
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    });
  };
  /** Scrolls to `offset` of a content `content` high, as the list reports it. */
  const scrollTo = async (offset: number, content: number): Promise<void> => {
    await act(async () => {
      await fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    });
  };
  /** The list's report of its content's height once `rows` rows are drawn. */
  const drawn = async (rows: number): Promise<void> => {
    // A scroll event carries a content height as well, but the list reports growth through this
    // separate event, which must follow when new rows are drawn.
    await act(async () => {
      await fireEvent(list(), 'contentSizeChange', 390, rows * 72);
    });
  };
  const rendered = async () => {
    await renderClassroomScreen(
      <SubmissionList member={submissionListMembers.TeacherUncheckedSubmission} cut={{ classId: 'c1' }} />,
      {},
    );
    await layOut();
  };
  // The height of one page of rows: 30 rows of 72 make 2160.
  const page = 30 * 72;

  test('nearing the end asks for the next page until the last; far from it, or past the last, nothing', async () => {
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await rendered();
    expect(cursorsAsked()).toEqual([undefined]);
    // More than a window of rows still below: nothing asked.
    await scrollTo(page - 1300, page);
    expect(cursorsAsked()).toEqual([undefined]);
    // The offset is 1060, so the window ends at 1660 of 2160. The 500 left is less than one window
    // of 600, so the next page is asked for; the scroll before left 700 and asked for nothing.
    await scrollTo(page - 1100, page);
    await drawn(60);
    // The offset 3720 plus the window of 600 reaches 4320, the exact end of 60 rows, and brings
    // the third page.
    await scrollTo(2 * page - 600, 2 * page);
    await drawn(70);
    // Standing at the end, scrolled and scrolled again: each page once, none past the last.
    await scrollTo(70 * 72 - 600, 70 * 72);
    await scrollTo(70 * 72 - 600, 70 * 72);
    expect(cursorsAsked()).toEqual([undefined, '30', '60']);
    // The second request has no withTotal: the count of the whole list is asked for with the first
    // page alone.
    expect(fakes().backend.callsOf('getUncheckedSubmissions')[1]).toEqual({ classId: 'c1', limit: 30, cursor: '30' });
    expect(screen.queryByTestId('list-end-loading')).toBeNull();
  });

  test('a loading row while the next page is read; a window still near the end once it is drawn reads on', async () => {
    // Holds the resolver of the pending page. It does nothing until the handler replaces it, so
    // the test decides when the page arrives.
    let answer: () => void = () => undefined;
    fakes().backend.onCall('getUncheckedSubmissions', (data) =>
      data.cursor === '30' ? new Promise((resolve) => (answer = () => resolve(seventy))) : seventy,
    );
    await rendered();
    await scrollTo(page - 600, page);
    expect(screen.getByTestId('list-end-loading')).toBeTruthy();
    expect(screen.getByText('Loading more…')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByTestId('list-end-loading')).toBeNull();
    // Until the list reports its new height, the old one says nothing of where its end is.
    expect(cursorsAsked()).toEqual([undefined, '30']);
    // The taller window is what makes the list read on. From offset 1560 it reaches 3060 of the
    // 4320 that 60 rows take, leaving 1260, less than its own 1500. With a window of 600 there
    // would be 2160 left and no third read.
    await act(async () => {
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1500 } } });
    });
    await drawn(60);
    expect(cursorsAsked()).toEqual([undefined, '30', '60']);
  });

  test('a list that reached its end while every page was read again reads on once that ends', async () => {
    let answer: () => void = () => undefined;
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await rendered();
    // Replaced after the first page is in, so the rows are on screen while the read started by the
    // change stays open.
    fakes().backend.onCall(
      'getUncheckedSubmissions',
      () => new Promise((resolve) => (answer = () => resolve(seventy))),
    );
    fakes().backend.onCall('submitFileByStudent', () => ({ success: true }) as never);
    await act(async () => {
      // Not awaited, because the read it sets off stays open until answer is called further down.
      void changeOnServer('submitFileByStudent', { classId: 'c1' } as never);
    });
    await scrollTo(page - 600, page);
    // The second undefined is the reading again from the start. The end was reached meanwhile, but
    // no "30" may be asked for yet.
    expect(cursorsAsked()).toEqual([undefined, undefined]);
    // Put back before the pending read is answered, so that the page read after it gets its rows
    // at once.
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await act(async () => answer());
    // No scroll event follows the answer, so the list must remember by itself that it stands near
    // the end.
    expect(cursorsAsked()).toEqual([undefined, undefined, '30']);
  });

  test("the whole list's count shows above it, from the first page", async () => {
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await rendered();
    // Only 30 rows have been read at this point, so 70 must come from the total sent with the
    // first page, not from counting rows.
    expect(screen.getByTestId('list-count')).toHaveTextContent('70 submissions');
    // A list of one checks two things: the count follows a new read, and the text switches to the
    // singular.
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy.slice(0, 1));
    fakes().backend.onCall('submitFileByStudent', () => ({ success: true }) as never);
    await act(async () => {
      await changeOnServer('submitFileByStudent', { classId: 'c1' } as never);
    });
    expect(screen.getByTestId('list-count')).toHaveTextContent('1 submission');
  });

  test('a change to its class reads again every page shown, from the first', async () => {
    fakes().backend.onCall('getUncheckedSubmissions', () => seventy);
    await rendered();
    await scrollTo(page - 600, page);
    await drawn(60);
    fakes().backend.onCall('submitFileByStudent', () => ({ success: true }) as never);
    // Empties the log in place, so the cursors checked below belong to the reading again and not
    // to the first loading.
    fakes().backend.calls.length = 0;
    await act(async () => {
      await changeOnServer('submitFileByStudent', { classId: 'c1' } as never);
    });
    // Two pages were shown, so two are read; the third, not reached before, is left alone.
    expect(cursorsAsked()).toEqual([undefined, '30']);
  });

  test('a failed next page keeps the rows shown, shows why with Try Again, and scrolling does not ask again', async () => {
    // The handler looks at this flag at each call, so the first page loads, the second fails and
    // the repeat succeeds with one handler.
    let fail = false;
    fakes().backend.onCall('getUncheckedSubmissions', () => {
      if (fail) throw new Error('unreachable');
      return seventy;
    });
    await rendered();
    fail = true;
    await scrollTo(page - 600, page);
    expect(screen.getByText('f0.pdf')).toBeTruthy();
    expect(screen.queryByTestId('submission-list-empty')).toBeNull();
    expect(screen.getByText('More files could not be loaded.')).toBeTruthy();
    // Still at the end after moving by 10, a place that would normally ask for a page. After a
    // failure it must not, or each scroll event would repeat the failing call.
    await scrollTo(page - 590, page);
    expect(cursorsAsked()).toEqual([undefined, '30']);
    fail = false;
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    // The second "30" comes from the button: it asks for the failed page again, not for the list
    // from the start.
    expect(cursorsAsked()).toEqual([undefined, '30', '30']);
    expect(screen.queryByTestId('list-end-failed')).toBeNull();
    expect(screen.queryByTestId('list-end-loading')).toBeNull();
  });

  test('rows already drawn keep their records when the next page comes', async () => {
    // Built with a cache of its own, this is the plain result to compare with. The two calls below
    // share another cache.
    const made = submissionRows(seventy.slice(0, 30), 'unchecked', true, new WeakMap());
    const cache = new WeakMap();
    const first = submissionRows(seventy.slice(0, 30), 'unchecked', true, cache);
    const both = submissionRows(seventy.slice(0, 60), 'unchecked', true, cache);
    // Compares by identity, since equal copies would not do: a row that gets a new object counts
    // as changed and may be drawn again. The slices share the entries of the long list, so the
    // cache meets the same objects twice.
    expect(both.slice(0, 30).every((row, i) => row === first[i])).toBe(true);
    expect(both.slice(0, 30)).toEqual(made);
    // These four names span the border between the pages at 30, where a row lost or repeated would
    // show.
    expect(both.map((row) => row.name).slice(28, 32)).toEqual(['f28.pdf', 'f29.pdf', 'f30.pdf', 'f31.pdf']);
  });
});

describe('class dashboard', () => {
  // Having no students decides first, so 4 submissions and 2 assignments still give the
  // invitation, which has no card texts to compare. With students, the number of assignments
  // chooses between adding one and viewing them.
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
    // Narrows the type so that cards can be read. The check of kind above keeps a wrong view from
    // passing by skipping this block.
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
    // The counts stay pending until answer is called, which keeps the screen loading while the
    // share button is looked for.
    fakes().backend.onCall('getClassDashboard', () => new Promise((resolve) => (answer = resolve)));
    await renderClassroomScreen(<TeacherIndividualClass />, { classId: '4242', className: '8A', subjectName: '' });
    expect(screen.getByText('Invite')).toBeTruthy();
    // Zero students turns the loading screen into the invitation, where the button for sharing the
    // class code is found.
    await act(async () => answer({ numOfStudents: 0, numOfSubmissions: 0, numOfAssignments: 0 }));
    await fireEvent.press(screen.getByText('Share Class Code'));
    expect(fakes().share.messages[0]).toContain('*8A class* on Quillora app using the class code: 4242.');
    expect(fakes().analytics.eventsNamed('inviteCodeShare')[0]?.properties).toMatchObject({
      screen: 'TeacherIndividualClass',
      classId: '4242',
    });
  });
});
