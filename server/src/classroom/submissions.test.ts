// Which list holds a submission at each step of its life, as teacher and student see it.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { SubmissionEntry } from '@quillora/contract';
import { forEachDatabase, type SignedInUser } from '../testing/harness.js';
import {
  classForTests,
  classroomSnapshot,
  createClass,
  records,
  signInNamed,
  submitPdf,
  uploadPdf,
} from './testFixtures.js';

type Lists = Record<string, string[]>;

// The tests here share one server and one class and remove nothing, so submissions pile up from
// test to test. Order matters: the first test compares whole lists and must run before another
// adds a submission, while later ones mostly pick out their own entries by id.
forEachDatabase((kind) => {
  // `run` is still empty when this line returns; the hook inside `classForTests` fills it, so
  // destructure it only inside a hook or a test. `joinedByName` makes the class name of each
  // student equal the profile name, which the `studentName` check further down relies on.
  const run = classForTests(kind, { asha: 'Asha', ravi: 'Ravi' }, { joinedByName: true });
  let quizId: string;
  // Registered after the hook of `classForTests` and so run after it, when `run.server` and
  // `run.teacher` exist.
  before(async () => {
    const { server, teacher, classId } = run;
    // The outer parentheses are needed: a statement that starts with `{` would be parsed as a
    // block, not as an assignment to `quizId`.
    ({ assignmentId: quizId } = await server.callOk(
      'createAssignment',
      { classId, assignmentName: 'Quiz 1', type: 'Quiz', typeId: 0, endDate: '' },
      teacher.idToken,
    ));
  });

  // Passing an id always sends the name 'Quiz 1', so only `quizId` fits here. Each call moves the
  // server clock on by a second through `submitPdf`, which gives every submission its own time to
  // sort by.
  const submit = async (student: SignedInUser, fileName: string, assignmentId: string | null = null) => {
    const assignment = { assignmentId, assignmentName: assignmentId ? 'Quiz 1' : '' };
    return (await submitPdf(run.server, student, run.classId, fileName, { assignment })).submissionId;
  };

  // The template string turns a null name into the text 'null', so a missing name shows up as a
  // plain mismatch in a list comparison.
  const names = (list: Array<Record<string, SubmissionEntry>>, field: 'fileName' | 'checkedFileName' = 'fileName') =>
    records(list).map((r) => `${r.value[field]}`);

  /** File names in every list, teacher's and students', keyed by function. */
  async function allLists(): Promise<Lists> {
    const { server, teacher, classId, asha, ravi } = run;
    const t = teacher.idToken;
    // The teacher's token reads the first six lists and each student's own token the last three.
    // `ashaReceived` alone shows the checked file's name, so one submission appears as
    // 'asha-quiz.pdf' in `checked` and as 'asha-quiz-Quillora.pdf' there.
    return {
      unchecked: names(await server.callOk('getUncheckedSubmissions', { classId }, t)),
      checked: names(await server.callOk('getCheckedSubmissions', { classId }, t)),
      uncheckedAsha: names(
        await server.callOk('getUncheckedSubmissionsByStudent', { classId, studentId: asha.uid }, t),
      ),
      checkedAsha: names(await server.callOk('getCheckedSubmissionsByStudent', { classId, studentId: asha.uid }, t)),
      uncheckedQuiz: names(await server.callOk('getUncheckedSubmissionsByAssignment', { assignmentId: quizId }, t)),
      checkedQuiz: names(await server.callOk('getCheckedSubmissionsByAssignment', { assignmentId: quizId }, t)),
      ashaActive: names(await server.callOk('getActiveSubmissionForStudent', { classId }, asha.idToken)),
      ashaReceived: names(
        await server.callOk('getCheckedSubmissionForStudent', { classId }, asha.idToken),
        'checkedFileName',
      ),
      raviActive: names(await server.callOk('getActiveSubmissionForStudent', { classId }, ravi.idToken)),
    };
  }

  test('each list holds what it should at each step', async () => {
    const { server, teacher, classId, asha, ravi } = run;
    // Only this id is kept, because only this submission is marked and sent. The other two stay
    // unchecked and show that each step moves nothing else.
    const quizPaper = await submit(asha, 'asha-quiz.pdf', quizId);
    await submit(asha, 'asha-extra.pdf');
    await submit(ravi, 'ravi-quiz.pdf', quizId);
    // Lists run newest first: Ravi's paper came last and leads, Asha's quiz came first and ends.
    // 'asha-extra.pdf' has no assignment, so the quiz lists leave it out.
    assert.deepEqual(await allLists(), {
      unchecked: ['ravi-quiz.pdf', 'asha-extra.pdf', 'asha-quiz.pdf'],
      checked: [],
      uncheckedAsha: ['asha-extra.pdf', 'asha-quiz.pdf'],
      checkedAsha: [],
      uncheckedQuiz: ['ravi-quiz.pdf', 'asha-quiz.pdf'],
      checkedQuiz: [],
      ashaActive: ['asha-extra.pdf', 'asha-quiz.pdf'],
      ashaReceived: [],
      raviActive: ['ravi-quiz.pdf'],
    });

    // Marking takes a path on the teacher's device, and nothing has been uploaded at this point.
    // The marks given here are the ones the student reads after the copy is sent.
    await server.callOk(
      'markFileAsChecked',
      {
        submissionId: quizPaper,
        fileName: 'asha-quiz-Quillora.pdf',
        filePath: '/device/asha-quiz-Quillora.pdf',
        marksScored: '8',
        maxMarks: 10,
      },
      teacher.idToken,
    );
    // Checked but not sent: gone from the teacher's unchecked lists, still waiting for the student.
    assert.deepEqual(await allLists(), {
      unchecked: ['ravi-quiz.pdf', 'asha-extra.pdf'],
      checked: ['asha-quiz.pdf'],
      uncheckedAsha: ['asha-extra.pdf'],
      checkedAsha: ['asha-quiz.pdf'],
      uncheckedQuiz: ['ravi-quiz.pdf'],
      checkedQuiz: ['asha-quiz.pdf'],
      ashaActive: ['asha-extra.pdf', 'asha-quiz.pdf'],
      ashaReceived: [],
      raviActive: ['ravi-quiz.pdf'],
    });
    // Read again in full, since `allLists` keeps only the file names and the fields hidden from
    // the student have to be checked too.
    const active = records<SubmissionEntry>(
      await server.callOk('getActiveSubmissionForStudent', { classId }, asha.idToken),
    );
    // The loop covers both active entries, but the marked one carries the weight: the teacher has
    // just stored a path and '8' for it, and the student must see null for both.
    for (const { value } of active) {
      assert.equal(value.checkedFilePath, null, 'the device path stays with the teacher');
      assert.equal(value.marksScored, null);
    }

    // The upload has to come first, because sending accepts only a file that is already stored
    // under the teacher's own folder. The returned path is the one the student should receive.
    const copy = await uploadPdf(server, teacher, 'asha-quiz-Quillora.pdf');
    await server.callOk(
      'submitFileToStudent',
      { submissionId: quizPaper, fileName: 'asha-quiz-Quillora.pdf', filePath: copy },
      teacher.idToken,
    );
    // Sending moves the submission from the student's active list to the received one. For the
    // teacher it stays in `checked`, still under the name of the original file.
    const sent = await allLists();
    assert.deepEqual(sent.ashaActive, ['asha-extra.pdf']);
    assert.deepEqual(sent.ashaReceived, ['asha-quiz-Quillora.pdf']);
    assert.deepEqual(sent.checked, ['asha-quiz.pdf']);
    const [received] = records<SubmissionEntry>(
      await server.callOk('getCheckedSubmissionForStudent', { classId }, asha.idToken),
    );
    assert.equal(received.id, quizPaper);
    assert.equal(received.value.status, 'sent');
    // The storage path has taken the place of '/device/asha-quiz-Quillora.pdf'. The send request
    // held no marks, so the '8' and 10 below come from the earlier marking call.
    assert.equal(received.value.checkedFilePath, copy);
    assert.equal(received.value.marksScored, '8');
    assert.equal(received.value.maxMarks, 10);
    assert.equal(received.value.assignmentName, 'Quiz 1');
  });

  test('checking a sent submission again leaves the student the copy they have until the new one is sent', async () => {
    const { server, teacher, classId, ravi } = run;
    const id = await submit(ravi, 'ravi-essay.pdf');
    const first = await uploadPdf(server, teacher, 'ravi-essay-Quillora.pdf');
    await server.callOk(
      'markFileAsChecked',
      { submissionId: id, fileName: 'ravi-essay-Quillora.pdf', filePath: '/device/1.pdf' },
      teacher.idToken,
    );
    await server.callOk(
      'submitFileToStudent',
      { submissionId: id, fileName: 'ravi-essay-Quillora.pdf', filePath: first },
      teacher.idToken,
    );
    // The file name is the same in all three calls, so only the paths tell the copies apart:
    // '/device/1.pdf', then `first`, then '/device/2.pdf'.
    await server.callOk(
      'markFileAsChecked',
      { submissionId: id, fileName: 'ravi-essay-Quillora.pdf', filePath: '/device/2.pdf' },
      teacher.idToken,
    );

    // From here one submission has to show two states at once: the teacher sees the new check with
    // its device path, the student still the stored copy sent before.
    const teacherView = records<SubmissionEntry>(
      await server.callOk('getCheckedSubmissionsByStudent', { classId, studentId: ravi.uid }, teacher.idToken),
    ).find((r) => r.id === id)!;
    assert.equal(teacherView.value.status, 'checked');
    assert.equal(teacherView.value.checkedFilePath, '/device/2.pdf');
    const studentView = records<SubmissionEntry>(
      await server.callOk('getCheckedSubmissionForStudent', { classId }, ravi.idToken),
    );
    // Compares Ravi's whole received list, so this must be the only submission sent to him so far.
    // The next test sends him another and therefore has to come later.
    assert.deepEqual(
      studentView.map((r) => [r.id, r.value.checkedFilePath]),
      [[id, first]],
    );
  });

  test('a copy sent without being marked checked first (the mark failed) still reaches the student', async () => {
    const { server, teacher, classId, ravi } = run;
    const id = await submit(ravi, 'ravi-map.pdf');
    const copy = await uploadPdf(server, teacher, 'ravi-map-Quillora.pdf');
    await server.callOk(
      'submitFileToStudent',
      { submissionId: id, fileName: 'ravi-map-Quillora.pdf', filePath: copy },
      teacher.idToken,
    );
    const received = records<SubmissionEntry>(
      await server.callOk('getCheckedSubmissionForStudent', { classId }, ravi.idToken),
    );
    // Searches with `some` because the essay sent in the previous test is in this list as well.
    assert.ok(received.some((r) => r.id === id && r.value.checkedFilePath === copy));
    const unchecked = records<SubmissionEntry>(
      await server.callOk('getUncheckedSubmissions', { classId }, teacher.idToken),
    );
    // Sending alone takes the submission off the unchecked list, even though `markFileAsChecked`
    // was never called for it.
    assert.ok(!unchecked.some((r) => r.id === id));
  });

  test('registering the same stored file again answers with the first submission', async () => {
    const { server, classId, asha } = run;
    // Uploaded once and used in both requests, as the stored path is what makes the second a
    // repeat. A second `uploadPdf` would pick a fresh path and so make a new submission.
    const filePath = await uploadPdf(server, asha, 'retry.pdf');
    const request = { classId, fileName: 'retry.pdf', filePath, assignmentId: null, assignmentName: '' };
    const first = await server.callOk('submitFileByStudent', request, asha.idToken);
    // Taken after the first call, which does write a row; an equal snapshot later proves that the
    // repeat neither added nor altered one. The name hides the imported `before` hook within this
    // test.
    const before = await classroomSnapshot(server);
    const second = await server.callOk('submitFileByStudent', request, asha.idToken);
    assert.equal(second.submissionId, first.submissionId);
    assert.equal(await classroomSnapshot(server), before);
  });

  test("a submission without an assignment has an empty assignment name; one with takes the assignment's own name", async () => {
    const { server, teacher, classId, asha } = run;
    const direct = await submit(asha, 'direct.pdf');
    // Built by hand rather than with `submit`, which would send the right name. 'Something else'
    // has to be wrong so that 'Quiz 1' in the result can only come from the assignment.
    const filePath = await uploadPdf(server, asha, 'named.pdf');
    const { submissionId: named } = await server.callOk(
      'submitFileByStudent',
      { classId, fileName: 'named.pdf', filePath, assignmentId: quizId, assignmentName: 'Something else' },
      asha.idToken,
    );
    // Looked up by id, since the unchecked list also holds submissions left by earlier tests.
    const byId = new Map(
      records<SubmissionEntry>(await server.callOk('getUncheckedSubmissions', { classId }, teacher.idToken)).map(
        (r) => [r.id, r.value],
      ),
    );
    assert.equal(byId.get(direct)!.assignmentId, null);
    assert.equal(byId.get(direct)!.assignmentName, '');
    assert.equal(byId.get(named)!.assignmentId, quizId);
    assert.equal(byId.get(named)!.assignmentName, 'Quiz 1');
    assert.equal(byId.get(named)!.studentName, 'Asha');
    assert.equal(byId.get(named)!.studentId, asha.uid);
  });

  test('ids that do not exist, or belong elsewhere, are refused and change nothing', async () => {
    const { server, teacher, classId, asha, ravi } = run;
    // A second teacher with a class supplies ids that are real but foreign: an assignment of
    // another class, and a user who is not a student in this one.
    const otherTeacher = await signInNamed(server, 'Other');
    const otherClass = await createClass(server, otherTeacher);
    const { assignmentId: foreignAssignment } = await server.callOk(
      'createAssignment',
      { classId: otherClass, assignmentName: 'Elsewhere', type: 'Exam', typeId: 1, endDate: '' },
      otherTeacher.idToken,
    );
    const missingId = '00000000-0000-4000-8000-000000000000';
    // Both files are really stored, so a refusal that names one of them is about the assignment or
    // the owner and not about a missing upload.
    const stored = await uploadPdf(server, asha, 'x.pdf');
    const ravisFile = await uploadPdf(server, ravi, 'ravis.pdf');
    // Each tuple holds a label, the function, its request, the caller, the expected status and,
    // where the status alone says too little, a pattern for the message.
    const cases: Array<[string, string, unknown, SignedInUser, string, RegExp?]> = [
      [
        'unknown assignment',
        'submitFileByStudent',
        { classId, fileName: 'x.pdf', filePath: stored, assignmentId: missingId },
        asha,
        'NOT_FOUND',
      ],
      [
        "another class's assignment",
        'submitFileByStudent',
        { classId, fileName: 'x.pdf', filePath: stored, assignmentId: foreignAssignment },
        asha,
        'NOT_FOUND',
      ],
      [
        'a path never uploaded',
        'submitFileByStudent',
        { classId, fileName: 'x.pdf', filePath: `submissions/${asha.uid}/AAAAAAAAAAAAAAAAAAAA/x.pdf` },
        asha,
        'NOT_FOUND',
      ],
      [
        "a classmate's file",
        'submitFileByStudent',
        { classId, fileName: 'ravis.pdf', filePath: ravisFile },
        asha,
        'PERMISSION_DENIED',
      ],
      [
        'a path of the old, shared form',
        'submitFileByStudent',
        { classId, fileName: 'x.pdf', filePath: `submissions/${asha.uid}/x.pdf` },
        asha,
        'INVALID_ARGUMENT',
        /submissions\/<uid>\/<id>/,
      ],
      [
        'unknown submission (mark)',
        'markFileAsChecked',
        { submissionId: missingId, fileName: 'c.pdf', filePath: '/d/c.pdf' },
        teacher,
        'NOT_FOUND',
      ],
      [
        'unknown submission (send)',
        'submitFileToStudent',
        { submissionId: missingId, fileName: 'c.pdf', filePath: stored },
        teacher,
        'NOT_FOUND',
      ],
      [
        'unknown assignment (list)',
        'getUncheckedSubmissionsByAssignment',
        { assignmentId: missingId },
        teacher,
        'NOT_FOUND',
      ],
      [
        'a student not in the class',
        'getUncheckedSubmissionsByStudent',
        { classId, studentId: otherTeacher.uid },
        teacher,
        'NOT_FOUND',
      ],
      ['an unknown class', 'getUncheckedSubmissions', { classId: '11111111' }, teacher, 'PERMISSION_DENIED'],
    ];
    for (const [what, fn, data, user, status, message] of cases) {
      // Taken anew for each case, so a stray write is reported under the label of the call that
      // made it.
      const before = await classroomSnapshot(server);
      const answer = await server.call(fn, data, user.idToken);
      assert.equal(answer.body?.error?.status, status, `${what}: ${JSON.stringify(answer.body)}`);
      if (message) assert.match(answer.body.error.message, message, what);
      assert.equal(await classroomSnapshot(server), before, what);
    }
    // A checked copy must be a stored file of the teacher's own.
    const id = await submit(asha, 'own-check.pdf');
    // The submission is real and in the teacher's class, so only the path can fail: `stored`
    // exists but is Asha's, while the second lies in the teacher's folder but was never uploaded.
    for (const [filePath, status] of [
      [stored, 'PERMISSION_DENIED'],
      [`submissions/${teacher.uid}/AAAAAAAAAAAAAAAAAAAA/c.pdf`, 'NOT_FOUND'],
    ] as const) {
      const answer = await server.call(
        'submitFileToStudent',
        { submissionId: id, fileName: 'c.pdf', filePath },
        teacher.idToken,
      );
      assert.equal(answer.body.error.status, status, filePath);
    }
  });
});
