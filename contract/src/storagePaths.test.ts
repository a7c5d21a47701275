import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  createObjectId,
  fileNameOfPath,
  isObjectId,
  isSubmissionPathOf,
  parseSubmissionPath,
  submissionObjectPath,
} from './storagePaths';

test('two uploads of the same file name get different paths under the same prefix', () => {
  const first = submissionObjectPath('student1', 'scan.pdf');
  const second = submissionObjectPath('student1', 'scan.pdf');
  assert.notEqual(first, second);
  for (const path of [first, second]) {
    assert.ok(path.startsWith('submissions/student1/'));
    assert.equal(fileNameOfPath(path), 'scan.pdf');
    assert.ok(isSubmissionPathOf('student1', path));
  }
});

test('object ids are well formed and do not repeat', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 2000; i += 1) {
    const id = createObjectId();
    assert.ok(isObjectId(id), id);
    seen.add(id);
  }
  assert.equal(seen.size, 2000);
});

test('an object id is drawn from the random source given', () => {
  let calls = 0;
  const id = createObjectId((bytes) => {
    calls += 1;
    // Bytes of 248 and above must be dropped, not folded onto the alphabet.
    bytes.fill(calls === 1 ? 255 : 1);
  });
  assert.equal(id, 'B'.repeat(20));
  assert.ok(calls >= 2);
});

test('paths that are not of the unique form, or leave the prefix, are refused', () => {
  const id = 'A'.repeat(20);
  const cases: Array<[string, string, boolean]> = [
    ['u1', `submissions/u1/${id}/scan.pdf`, true],
    ['u1', `submissions/u1/${id}/Essay Quillora (2).pdf`, true],
    ['u2', `submissions/u1/${id}/scan.pdf`, false],
    ['u1', 'submissions/u1/scan.pdf', false],
    ['u1', `submissions/u1/${id}/../u2/scan.pdf`, false],
    ['u1', `submissions/u1/../u2/${id}/scan.pdf`, false],
    ['u1', `submissions/u1/${id}/..`, false],
    ['u1', `submissions/u1/${id}/a\\..\\b.pdf`, false],
    ['u1', `submissions/u1/${id}/`, false],
    ['u1', `submissions/u1//${id}/scan.pdf`, false],
    ['u1', `/submissions/u1/${id}/scan.pdf`, false],
    ['u1', `submissions/u1/${id}/scan\u0000.pdf`, false],
    ['u1', `submissions/u1/short/scan.pdf`, false],
    ['u1', `other/u1/${id}/scan.pdf`, false],
  ];
  for (const [uid, path, expected] of cases) {
    assert.equal(isSubmissionPathOf(uid, path), expected, path);
  }
});

test('parsing gives back the parts a path was built from', () => {
  const path = submissionObjectPath('teacher_9', 'essay-Quillora.pdf', 'abcdefghij0123456789');
  assert.deepEqual(parseSubmissionPath(path), {
    uid: 'teacher_9',
    objectId: 'abcdefghij0123456789',
    fileName: 'essay-Quillora.pdf',
  });
});

test('building a path from unsafe parts throws', () => {
  assert.throws(() => submissionObjectPath('u1', '../x.pdf'));
  assert.throws(() => submissionObjectPath('u1', 'a/b.pdf'));
  assert.throws(() => submissionObjectPath('u1', ''));
  assert.throws(() => submissionObjectPath('u/1', 'x.pdf'));
  assert.throws(() => submissionObjectPath('u1', 'x.pdf', 'bad id'));
});
