// The marks sheet: one row per student, one column per assignment, each cell the marks of the
// student's last checked submission for it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { MarksSheet } from '@quillora/contract';
import { forEachDatabase, startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { classWithStudents, createClass, signInNamed, submitPdf } from './testFixtures.js';

forEachDatabase((kind) => {
  let server: TestServer;
  // One server serves the three tests of a database kind, so each works with its own teacher
  // instead of counting on rows an earlier test left.
  before(async () => {
    server = await startTestServer({ database: kind });
  });
  after(() => server.close());

  async function assignment(teacher: SignedInUser, classId: string, assignmentName: string): Promise<string> {
    // The sheet orders its columns by creation time and then by id. A second between assignments
    // keeps Quiz 1 before Quiz 2; at equal moments their ids would decide.
    server.clock.advance(1000);
    const { assignmentId } = await server.callOk<{ assignmentId: string }>(
      'createAssignment',
      { classId, assignmentName, type: 'Quiz', typeId: 0, endDate: '' },
      teacher.idToken,
    );
    return assignmentId;
  }

  // A null assignmentId makes a direct submission, which can be checked but has no column in the
  // sheet.
  const submit = async (student: SignedInUser, classId: string, assignmentId: string | null) =>
    (await submitPdf(server, student, classId, 'answers.pdf', { assignment: { assignmentId } })).submissionId;

  async function check(teacher: SignedInUser, submissionId: string, marks: Record<string, unknown>) {
    // The cell goes to the submission with the latest checked_at, so two checks must not fall on
    // the same moment.
    server.clock.advance(1000);
    await server.callOk(
      'markFileAsChecked',
      { submissionId, fileName: 'answers-Quillora.pdf', filePath: '/Download/Quillora/answers-Quillora.pdf', ...marks },
      teacher.idToken,
    );
  }

  test('every student has a row, with an empty cell set until a submission of theirs is checked', async () => {
    // The students join out of order and in mixed case, because rows sort by lower(name): asha,
    // Meera, Ravi. A case-sensitive byte order would put asha last.
    const {
      teacher,
      classId,
      students: [ravi, asha, meera],
    } = await classWithStudents(server, ['Ravi', 'asha', 'Meera'], { joinedByName: true });
    const quiz1 = await assignment(teacher, classId, 'Quiz 1');
    const quiz2 = await assignment(teacher, classId, 'Quiz 2');

    // Asha: Quiz 1 checked twice (a resubmission checked last wins), Quiz 2 waiting, one direct submission.
    await check(teacher, await submit(asha, classId, quiz1), { marksScored: 2.5, maxMarks: 5 });
    const resubmitted = await submit(asha, classId, quiz1);
    await check(teacher, resubmitted, { marksScored: 4, maxMarks: 5 });
    // This one keeps the status 'submitted', which the query leaves out, so asha's marks must have
    // no quiz2 key at all.
    await submit(asha, classId, quiz2);
    await check(teacher, await submit(asha, classId, null), { marksScored: 9, maxMarks: 10 });
    // Ravi: Quiz 2 checked with typed marks and no total entered on Quiz 1.
    await check(teacher, await submit(ravi, classId, quiz2), { marksScored: 'A+', maxMarks: 'A' });
    // Checking without marks still makes a cell, with both values null. That differs from Meera's
    // empty set, where nothing was checked.
    await check(teacher, await submit(ravi, classId, quiz1), {});
    // Meera: nothing at all. A student of another class stays out.
    const other = await signInNamed(server, 'Outsider');
    const otherTeacher = await signInNamed(server, 'Other teacher');
    const otherClass = await createClass(server, otherTeacher, 'Other');
    await server.callOk('joinClass', { name: 'Outsider', classId: otherClass }, other.idToken);

    const sheet = await server.callOk<MarksSheet>('getMarksSheet', { classId }, teacher.idToken);
    // The comparison covers the whole sheet: the order of both lists counts, and a stray cell,
    // such as one for the 9 out of 10, would fail it.
    assert.deepEqual(sheet, {
      assignments: [
        { assignmentId: quiz1, assignmentName: 'Quiz 1' },
        { assignmentId: quiz2, assignmentName: 'Quiz 2' },
      ],
      students: [
        { studentId: asha.uid, name: 'asha', marks: { [quiz1]: { marksScored: 4, maxMarks: 5 } } },
        { studentId: meera.uid, name: 'Meera', marks: {} },
        {
          studentId: ravi.uid,
          name: 'Ravi',
          marks: {
            [quiz1]: { marksScored: null, maxMarks: null },
            [quiz2]: { marksScored: 'A+', maxMarks: 'A' },
          },
        },
      ],
    });
  });

  test('a class without students or assignments has an empty sheet', async () => {
    const teacher = await signInNamed(server, 'New teacher');
    const classId = await createClass(server, teacher, 'Empty class');
    const sheet = await server.callOk<MarksSheet>('getMarksSheet', { classId }, teacher.idToken);
    // Aggregating no rows gives SQL null; the query turns that into empty lists, which clients can
    // loop over without a null check.
    assert.deepEqual(sheet, { assignments: [], students: [] });
  });

  test('an unknown class is refused like a class of another teacher', async () => {
    const teacher = await signInNamed(server, 'Prober');
    // The plain call is used because an error is expected. Answering PERMISSION_DENIED rather than
    // "not found" keeps a caller from learning which class ids exist.
    const answer = await server.call('getMarksSheet', { classId: '12345678' }, teacher.idToken);
    assert.equal(answer.body?.error?.status, 'PERMISSION_DENIED');
  });
});
