// Classes, joining with a code, the dashboard's counts.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ClassEntry, StudentEntry } from '@quillora/contract';
import { forEachDatabase, startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { insertClass } from './classStore.js';
import { classroomSnapshot, createClass, joinClass, records, signInNamed, uploadPdf } from './testFixtures.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The app's day title of a moment's UTC day, e.g. "Wed Jan 15 2025". */
function dayTitle(ms: number): string {
  // The UTC getters keep the title the same in any machine's time zone, and the padding turns day
  // 5 into "05".
  const d = new Date(ms);
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')} ${d.getUTCFullYear()}`;
}

// One server and one teacher serve all tests of a database kind. Tests make their own classes, so
// they must not count on the teacher having no others.
forEachDatabase((kind) => {
  let server: TestServer;
  let teacher: SignedInUser;
  before(async () => {
    server = await startTestServer({ database: kind });
    teacher = await signInNamed(server, 'Mrs Rao');
  });
  after(() => server.close());

  describe('joinClass', () => {
    test('a wrong code is CLASSID_NOT_FOUND, a second join STUDENT_ALREADY_EXISTS, neither changes anything', async () => {
      const classId = await createClass(server, teacher);
      const student = await signInNamed(server, 'Asha');
      // Well formed but different from the class just made, even if that class happened to draw
      // 99999999.
      const unknown = classId === '99999999' ? '99999998' : '99999999';
      // Malformed, empty and blank input must get the same answer as a well-formed code that
      // matches nothing, so the reply does not tell these cases apart.
      for (const typed of [unknown, '1234', 'abcdefgh', '', '   ']) {
        const before = await classroomSnapshot(server);
        const answer = await server.call('joinClass', { name: 'Asha', classId: typed }, student.idToken);
        assert.equal(answer.status, 404, typed);
        assert.deepEqual(answer.body.error, { status: 'NOT_FOUND', message: 'CLASSID_NOT_FOUND' }, typed);
        assert.equal(await classroomSnapshot(server), before);
      }
      await joinClass(server, student, classId);
      // Taken anew because the first join did change the tables; only the second one must leave
      // them alone.
      const before = await classroomSnapshot(server);
      const again = await server.call('joinClass', { name: 'Asha', classId }, student.idToken);
      assert.equal(again.status, 409);
      assert.deepEqual(again.body.error, { status: 'ALREADY_EXISTS', message: 'STUDENT_ALREADY_EXISTS' });
      assert.equal(await classroomSnapshot(server), before);
    });

    test('walking the codes is cut short: after 20 wrong codes in an hour even the right one waits', async () => {
      // A server of its own: the clock moves on by an hour, past every token of the shared one.
      const own = await startTestServer({ database: kind });
      try {
        const classId = await createClass(own, await signInNamed(own, 'Mr Das'), 'Class 10 C', '');
        const walker = await signInNamed(own, 'Walker');
        const bystander = await signInNamed(own, 'Bystander');
        // Guesses count up from 10000001, so no well-formed code is tried twice.
        let guess = 10_000_000;
        const wrongCode = () => {
          guess += 1;
          // Should the count run into the real code, "1" is sent instead. Otherwise a guess could
          // join the class and spoil the tally.
          return String(guess) === classId ? '1' : String(guess);
        };
        // Sends that many wrong guesses at once and returns the error messages. It relies on every
        // call failing, since a successful answer has no error to read.
        const messages = async (count: number) =>
          (
            await Promise.all(
              Array.from({ length: count }, () =>
                own.call('joinClass', { name: '', classId: wrongCode() }, walker.idToken),
              ),
            )
          ).map((answer) => answer.body.error.message as string);
        // Parallel guesses cannot overrun the budget.
        const burst = await messages(40);
        const missed = burst.filter((m) => m === 'CLASSID_NOT_FOUND').length;
        // Fewer than 20 misses are accepted here, as parallel calls need not use up the budget
        // exactly. More than 20 would mean that calls slipped past the limit together.
        assert.ok(missed <= 20, `${missed} misses went through`);
        assert.equal(burst.filter((m) => m === 'TOO_MANY_ATTEMPTS').length, 40 - missed);
        // Spends what the burst left over: after 17 misses, three more single guesses still answer
        // CLASSID_NOT_FOUND, and the next one is refused.
        for (let i = missed; i < 20; i += 1) assert.deepEqual(await messages(1), ['CLASSID_NOT_FOUND']);
        assert.deepEqual(await messages(1), ['TOO_MANY_ATTEMPTS']);

        const before = await classroomSnapshot(own);
        // The code is right this time, yet the answer is the same refusal and no membership is
        // written. Otherwise a blocked caller could still find a class by guessing.
        const blocked = await own.call('joinClass', { name: '', classId }, walker.idToken);
        assert.equal(blocked.status, 429);
        assert.deepEqual(blocked.body.error, { status: 'RESOURCE_EXHAUSTED', message: 'TOO_MANY_ATTEMPTS' });
        assert.equal(await classroomSnapshot(own), before);
        // Only the walker's own budget is spent, and right codes spend none.
        await joinClass(own, bystander, classId);
        // 25 is more than the budget of 20, so if correct codes were counted the later answers
        // would turn into TOO_MANY_ATTEMPTS.
        for (let i = 0; i < 25; i += 1) {
          assert.equal(
            (await own.call('joinClass', { name: '', classId }, bystander.idToken)).body.error.message,
            'STUDENT_ALREADY_EXISTS',
          );
        }
        // Exactly the length of the window, so the earlier misses no longer count from this moment
        // on.
        own.clock.advance(60 * 60 * 1000);
        // The old token has expired by now, so the walker signs in again with the same number. The
        // uid check proves it is the same account, and that the join works because the budget was
        // renewed and not because the user is new.
        const walkerLater = await own.signInWithPhone(walker.user.phoneNumber!);
        assert.equal(walkerLater.uid, walker.uid);
        await joinClass(own, walkerLater, classId);
      } finally {
        await own.close();
      }
    });

    test('white space typed in the code is ignored', async () => {
      const classId = await createClass(server, teacher, 'Class 9 B', '');
      const student = await signInNamed(server, 'Ravi');
      // For 12345678 this gives " 123 456", a tab, then "78 ": white space at both ends and
      // inside, of two kinds.
      const typed = ` ${classId.slice(0, 3)} ${classId.slice(3, 6)}\t${classId.slice(6)} `;
      const joined = await server.callOk('joinClass', { name: '', classId: typed }, student.idToken);
      // The answer carries the clean code, not the text as typed. The call below passes the typed
      // form to listStudents, which must accept it as well.
      assert.deepEqual(joined, { classId, className: 'Class 9 B', subjectName: '', teacherName: 'Mrs Rao' });
      // The name left empty is the account's display name.
      const [entry] = records<StudentEntry>(await server.callOk('listStudents', { classId: typed }, teacher.idToken));
      assert.equal(entry.value.name, 'Ravi');
      assert.equal(entry.value.phone, student.user.phoneNumber);
    });

    test('someone with neither a name nor a display name is asked for one', async () => {
      const classId = await createClass(server, teacher);
      const nameless = await server.signInWithPhone();
      // A name of blanks only counts as no name, and this account has no display name to fall back
      // on.
      const answer = await server.call('joinClass', { name: '  ', classId }, nameless.idToken);
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
      assert.match(answer.body.error.message, /name/);
    });
  });

  describe('classes', () => {
    test('a teacher lists their classes with students and teacher name; students see theirs without the student list', async () => {
      const own = await signInNamed(server, 'Mr Iyer');
      const first = await createClass(server, own, 'Class 6', 'Maths');
      // Sets the two creation times a second apart; with equal times the newest-first order
      // checked below would not be certain.
      server.clock.advance(1000);
      const second = await server.callOk(
        'createClass',
        { name: 'R. Iyer', className: 'Class 7', subjectName: '' },
        own.idToken,
      );
      const pupil = await signInNamed(server, 'Meera');
      await joinClass(server, pupil, first, 'Meera');

      const list = records<ClassEntry>(await server.callOk('listClass', {}, own.idToken));
      assert.deepEqual(
        list.map((r) => r.id),
        [second.classId, first],
        'newest first',
      );
      // The key a record is listed under and the id inside it must agree.
      for (const { id, value } of list) assert.equal(value.classId, id);
      const [newest, oldest] = list.map((r) => r.value);
      assert.equal(newest.teacherName, 'R. Iyer', 'the name given wins over the display name');
      assert.equal(oldest.teacherName, 'Mr Iyer');
      assert.deepEqual(oldest.students, [pupil.uid]);
      assert.deepEqual(newest.students, []);
      // The clock stands one second past the creation of the first class, hence the subtraction.
      // The time is expected as whole seconds with no nanoseconds.
      assert.deepEqual(oldest.createdAt, { _seconds: Math.floor((server.clock() - 1000) / 1000), _nanoseconds: 0 });

      const joined = records<ClassEntry>(await server.callOk('listClassForStudent', {}, pupil.idToken));
      assert.equal(joined.length, 1);
      assert.equal(joined[0].value.teacherName, 'Mr Iyer');
      assert.equal(joined[0].value.className, 'Class 6');
      // The student's card shows the teacher's name, and classmates' ids stay with the teacher.
      assert.equal(joined[0].value.students, undefined);
    });

    test('editClass changes name and subject only', async () => {
      const classId = await createClass(server, teacher, 'Old', 'Old subject');
      // The request also carries a teacher's name, which must have no effect: the last check still
      // finds "Mrs Rao".
      const edited = await server.callOk(
        'editClass',
        { classId, name: 'Someone else', className: 'New', subjectName: '' },
        teacher.idToken,
      );
      assert.deepEqual(edited, { classId, className: 'New', subjectName: '' });
      // Looked up by id because the shared teacher also owns classes made by other tests.
      const entry = records<ClassEntry>(await server.callOk('listClass', {}, teacher.idToken)).find(
        (r) => r.id === classId,
      );
      assert.equal(entry!.value.className, 'New');
      assert.equal(entry!.value.subjectName, '');
      assert.equal(entry!.value.teacherName, 'Mrs Rao');
    });

    test('a code that is taken is drawn again', async () => {
      const taken = await createClass(server, teacher);
      // The first two draws hit the existing class, so each insert returns no row and insertClass
      // draws again; the third is free.
      const draws = [Number(taken), Number(taken), 87654321];
      const code = await insertClass(
        server.app.db,
        {
          teacherId: teacher.uid,
          teacherName: 'Mrs Rao',
          className: 'C',
          subjectName: '',
          createdAt: new Date(server.clock()),
        },
        () => draws.shift()!,
      );
      assert.equal(code, '87654321');
      // An empty list shows that all three draws were used, so both clashes really led to another
      // attempt.
      assert.deepEqual(draws, []);
    });
  });

  test('the dashboard counts students, unchecked submissions and assignments not yet due', async () => {
    const classId = await createClass(server, teacher);
    const empty = await server.callOk('getClassDashboard', { classId }, teacher.idToken);
    assert.deepEqual(empty, { numOfStudents: 0, numOfSubmissions: 0, numOfAssignments: 0 });

    // One assignment for each side of the limit: without a due day, already past, due on the
    // current day and still to come.
    for (const [name, endDate] of [
      ['no due day', ''],
      ['due yesterday', dayTitle(server.clock() - DAY_MS)],
      ['due today', dayTitle(server.clock())],
      ['due tomorrow', dayTitle(server.clock() + DAY_MS)],
    ] as const) {
      await server.callOk(
        'createAssignment',
        { classId, assignmentName: name, type: 'Homework/Assignment', typeId: 2, endDate },
        teacher.idToken,
      );
    }
    const students = [await signInNamed(server, 'A'), await signInNamed(server, 'B')];
    for (const student of students) await joinClass(server, student, classId);
    const ids: string[] = [];
    for (const [i, student] of students.entries()) {
      const filePath = await uploadPdf(server, student, `s${i}.pdf`);
      const { submissionId } = await server.callOk(
        'submitFileByStudent',
        { classId, fileName: `s${i}.pdf`, filePath },
        student.idToken,
      );
      ids.push(submissionId);
    }
    // Checks one of the two submissions, so that the count below can tell unchecked ones from the
    // total.
    await server.callOk(
      'markFileAsChecked',
      { submissionId: ids[0], fileName: 'c.pdf', filePath: '/device/c.pdf' },
      teacher.idToken,
    );
    // The three assignments are those with no due day, due today and due tomorrow. One due today
    // still counts; yesterday's does not.
    assert.deepEqual(await server.callOk('getClassDashboard', { classId }, teacher.idToken), {
      numOfStudents: 2,
      numOfSubmissions: 1,
      numOfAssignments: 3,
    });
    // Two days on, only the assignment without a due day is still active.
    server.clock.advance(2 * DAY_MS);
    // The teacher's token does not last two days, so a new sign-in is needed. The same phone
    // number leads back to the account that owns the class.
    teacher = await server.signInWithPhone(teacher.user.phoneNumber!);
    const later = await server.callOk('getClassDashboard', { classId }, teacher.idToken);
    assert.equal(later.numOfAssignments, 1);
  });
});
