// A student's count of checked copies not opened yet: what adds to it, what clears it, and that
// a second device signed in as the same student sees the same count.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { NewCheckedCounts } from '@quillora/contract';
import { forEachDatabase, type SignedInUser } from '../testing/harness.js';
import { classForTests, classroomSnapshot, createClass, joinClass, submitPdf, uploadPdf } from './testFixtures.js';

forEachDatabase((kind) => {
  const run = classForTests(kind, { asha: 'Asha', ravi: 'Ravi' });

  const counts = (user: SignedInUser) => run.server.callOk<NewCheckedCounts>('getNewCheckedCounts', {}, user.idToken);
  const opened = (user: SignedInUser, submissionId: string) =>
    run.server.call('markCheckedCopyOpened', { submissionId }, user.idToken);

  /** The teacher checks `submissionId` and sends a copy of it. */
  async function checkAndSend(submissionId: string, name: string) {
    const { server, teacher } = run;
    await server.callOk(
      'markFileAsChecked',
      { submissionId, fileName: name, filePath: `/device/${name}` },
      teacher.idToken,
    );
    const copy = await uploadPdf(server, teacher, name);
    await server.callOk('submitFileToStudent', { submissionId, fileName: name, filePath: copy }, teacher.idToken);
  }

  test('sent copies count until opened, per class, the same on a second device; a copy sent again is new again', async () => {
    const { server, teacher, classId, asha, ravi } = run;
    const first = await submitPdf(server, asha, classId, 'asha-1.pdf');
    const second = await submitPdf(server, asha, classId, 'asha-2.pdf');
    const raviPaper = await submitPdf(server, ravi, classId, 'ravi-1.pdf');
    // A second class of the same teacher, joined by Asha too.
    const otherClass = await createClass(server, teacher, 'Class 9');
    await joinClass(server, asha, otherClass, 'Asha');
    const third = await submitPdf(server, asha, otherClass, 'asha-3.pdf');
    assert.deepEqual(await counts(asha), { total: 0, byClass: {} }, 'submitted only: nothing is new');

    // Checked but not sent is not new either: the student has nothing to open yet.
    await server.callOk(
      'markFileAsChecked',
      { submissionId: first.submissionId, fileName: 'a.pdf', filePath: '/device/a.pdf' },
      teacher.idToken,
    );
    assert.deepEqual(await counts(asha), { total: 0, byClass: {} });

    await checkAndSend(first.submissionId, 'asha-1-Quillora.pdf');
    await checkAndSend(second.submissionId, 'asha-2-Quillora.pdf');
    await checkAndSend(third.submissionId, 'asha-3-Quillora.pdf');
    await checkAndSend(raviPaper.submissionId, 'ravi-1-Quillora.pdf');
    const expected = { total: 3, byClass: { [classId]: 2, [otherClass]: 1 } };
    assert.deepEqual(await counts(asha), expected);
    const ashaElsewhere = await server.signInWithPhone(asha.user.phoneNumber ?? '');
    assert.equal(ashaElsewhere.uid, asha.uid);
    assert.deepEqual(await counts(ashaElsewhere), expected, 'the second device counts the same');
    assert.deepEqual(await counts(ravi), { total: 1, byClass: { [classId]: 1 } });
    assert.deepEqual(await counts(teacher), { total: 0, byClass: {} });

    // Opened on one device: cleared on both; opening it again changes nothing.
    for (let i = 0; i < 2; i++) {
      const answer = await opened(asha, first.submissionId);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.deepEqual(answer.body.result, { opened: true });
    }
    const afterOne = { total: 2, byClass: { [classId]: 1, [otherClass]: 1 } };
    assert.deepEqual(await counts(ashaElsewhere), afterOne);

    // Nobody else may clear it: another student, the teacher.
    for (const user of [ravi, teacher]) {
      const before = await classroomSnapshot(server);
      const refused = await opened(user, second.submissionId);
      assert.equal(refused.body.error?.status, 'PERMISSION_DENIED');
      assert.equal(await classroomSnapshot(server), before);
    }
    assert.deepEqual(await counts(asha), afterOne);

    // Checked again and sent again: a new copy is new to her again.
    await checkAndSend(first.submissionId, 'asha-1-Quillora.pdf');
    assert.deepEqual(await counts(asha), expected);
  });

  test("a submission with no copy sent yet is not marked; an unknown one is refused like another's", async () => {
    const { server, classId, asha } = run;
    const paper = await submitPdf(server, asha, classId, 'asha-unsent.pdf');
    const answer = await opened(asha, paper.submissionId);
    assert.deepEqual(answer.body.result, { opened: false });
    const unknown = await opened(asha, '00000000-0000-4000-8000-000000000000');
    assert.equal(unknown.body.error?.status, 'PERMISSION_DENIED');
  });
});
