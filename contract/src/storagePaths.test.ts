/*
 * Checks that upload paths are built and parsed by the same rules, so a path the builder returns
 * is one the parser accepts. Most tests call the path functions directly with literal names and
 * ids; passing an id or a random source makes the expected result exact. One test goes further and
 * decodes an upload address back into its path. The tests share no state and can run in any order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ApiPaths } from './protocol';
import {
  createObjectId,
  fileNameOfPath,
  isObjectId,
  isSubmissionPathOf,
  MAX_SEGMENT_BYTES,
  parseSubmissionPath,
  submissionObjectPath,
  utf8ByteLength,
} from './storagePaths';

test('two uploads of the same file name get different paths under the same prefix', () => {
  // No object id is passed, so each call draws its own through the default argument; that segment
  // alone makes the two paths differ.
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

// The first fill yields no characters, so the loop has to ask for bytes again. The second gives 1
// % 62 = 1, the index of 'B'. Folding 255 instead would give index 7 and an id of 'H's after a
// single call.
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
  // Each row is the user id, the path and whether it is accepted. The last two rows sit at the
  // byte limit: 123 two-byte letters plus ".pdf" make 250 bytes and pass, while 124 make 252 and
  // fail, though both are well under 200 characters.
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
    // One normal form: a decomposed name is not the stored path of anything.
    ['u1', `submissions/u1/${id}/Am\u00e9lie.pdf`, true],
    ['u1', `submissions/u1/${id}/Ame\u0301lie.pdf`, false],
    ['u1', `submissions/u1/${id}/${'\u00e9'.repeat(123)}.pdf`, true],
    ['u1', `submissions/u1/${id}/${'\u00e9'.repeat(124)}.pdf`, false],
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

test('a file name is taken in its composed form and must fit a segment in bytes', () => {
  const id = 'A'.repeat(20);
  assert.equal(submissionObjectPath('u1', 'Ame\u0301lie.pdf', id), `submissions/u1/${id}/Am\u00e9lie.pdf`);
  // Each of these letters takes 3 bytes: (250 - 4) / 3 - 1 = 81 letters give 243 bytes, and
  // "xx.pdf" adds 6, for 249.
  const longest = '\u0939'.repeat((MAX_SEGMENT_BYTES - 4) / 3 - 1) + 'xx.pdf';
  assert.equal(utf8ByteLength(longest), MAX_SEGMENT_BYTES - 1);
  assert.ok(parseSubmissionPath(submissionObjectPath('u1', longest, id)));
  // 254 bytes in 85 characters: short enough in characters, too long for the disk.
  assert.throws(() => submissionObjectPath('u1', '\u0939'.repeat(83) + '.pdf', id), /Invalid file name/);
});

test('an upload address encodes each segment exactly once', () => {
  const id = 'A'.repeat(20);
  // "a%41b.pdf" exposes a missing encoding, since decoding it raw would give "aAb.pdf".
  for (const name of ['Marks 100%.pdf', 'a%41b.pdf', 'Am\u00e9lie #1?.pdf', '\u{1F600} smile.pdf']) {
    const path = submissionObjectPath('u1', name, id);
    const address = ApiPaths.storageObject(path);
    assert.ok(address.startsWith('/storage/objects/submissions/u1/'), address);
    // Splitting comes before decoding, so only real separators divide the segments.
    const segments = address.slice('/storage/objects/'.length).split('/').map(decodeURIComponent);
    assert.equal(segments.join('/'), path, name);
  }
});

test('utf8ByteLength counts like an encoder', () => {
  // The samples cover one to four bytes per code point; the emoji is a surrogate pair that must
  // count as 4.
  for (const text of ['', 'scan.pdf', '\u00e9', '\u0939\u093f', '\u{1F600}', 'a\u0301']) {
    assert.equal(utf8ByteLength(text), Buffer.byteLength(text), JSON.stringify(text));
  }
});
