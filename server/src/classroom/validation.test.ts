// Malformed requests get INVALID_ARGUMENT naming the field, and change nothing.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { forEachDatabase } from '../testing/harness.js';
import { classForTests, classroomSnapshot, submitPdf } from './testFixtures.js';

// Registers the same two tests for each database kind that forEachDatabase passes in, around one
// class, teacher and student shared by both. The hook submits one PDF first, and its id and stored
// path feed the cases. The first test walks two tables of bad requests through a single loop that
// compares a snapshot before and after every call; the second sends values at the edge of what is
// accepted.
forEachDatabase((kind) => {
  const run = classForTests(kind, { student: 'Asha' });
  // Both are assigned in the before hook, so they may be read only once a test is running; at
  // registration they are still undefined.
  let submissionId: string;
  let stored: string;
  before(async () => {
    const { server, classId, student } = run;
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block. The returned filePath lands in `stored`.
    ({ submissionId, filePath: stored } = await submitPdf(server, student, classId, 'scan.pdf'));
  });

  test('bad requests are refused with the field named', async () => {
    const { server, teacher, classId, student } = run;
    // One character over the limit: the second test shows that 100 is accepted for the same fields
    // of createClass.
    const long = 'x'.repeat(101);
    // Base for the createAssignment rows. Each row spreads it first and then overrides, so the
    // later value wins: typeId 1 replaces 0 while type stays 'Quiz', which makes the two disagree.
    const assignment = { assignmentName: 'Quiz', type: 'Quiz', typeId: 0, endDate: '' };
    // A row holds a label, the function to call, a builder for its request and a pattern for the
    // error message. Patterns are unanchored and case-sensitive, so /type/ also matches a message
    // about typeId.
    const teacherCases: Array<[string, string, (classId: string) => unknown, RegExp]> = [
      ['no class name', 'createClass', () => ({ name: 'T', className: '   ', subjectName: '' }), /className/],
      ['class name too long', 'createClass', () => ({ name: 'T', className: long, subjectName: '' }), /className/],
      ['class name not text', 'createClass', () => ({ name: 'T', className: 42, subjectName: '' }), /className/],
      ['control characters', 'createClass', () => ({ name: 'T', className: 'a\u0000b', subjectName: '' }), /className/],
      ['no request at all', 'createClass', () => undefined, /data/],
      [
        'class id of letters',
        'editClass',
        () => ({ classId: 'abc', name: '', className: 'C', subjectName: '' }),
        /classId/,
      ],
      ['class id missing', 'getClassDashboard', () => ({}), /classId/],
      ['class id a number', 'listStudents', (c) => ({ classId: Number(c) }), /classId/],
      ['unknown type', 'createAssignment', (c) => ({ ...assignment, classId: c, type: 'Essay' }), /type/],
      ['type and typeId disagree', 'createAssignment', (c) => ({ ...assignment, classId: c, typeId: 1 }), /type/],
      ['typeId out of range', 'createAssignment', (c) => ({ ...assignment, classId: c, typeId: 3 }), /typeId/],
      ['not a day', 'createAssignment', (c) => ({ ...assignment, classId: c, endDate: 'tomorrow' }), /endDate/],
      [
        'no such day',
        'createAssignment',
        (c) => ({ ...assignment, classId: c, endDate: 'Mon Feb 30 2025' }),
        /endDate/,
      ],
      ['no title', 'createAssignment', (c) => ({ ...assignment, classId: c, assignmentName: ' ' }), /assignmentName/],
      ['assignment id not an id', 'getCheckedSubmissionsByAssignment', () => ({ assignmentId: 'a1' }), /assignmentId/],
      ['student id missing', 'getCheckedSubmissionsByStudent', (c) => ({ classId: c }), /studentId/],
      [
        'submission id not an id',
        'markFileAsChecked',
        () => ({ submissionId: 'x', fileName: 'a.pdf', filePath: '/d/a.pdf' }),
        /submissionId/,
      ],
      [
        'marks not a number or text',
        'markFileAsChecked',
        () => ({ submissionId, fileName: 'a.pdf', filePath: '/d/a.pdf', marksScored: [1] }),
        /marksScored/,
      ],
      ['no device path', 'markFileAsChecked', () => ({ submissionId, fileName: 'a.pdf', filePath: '' }), /filePath/],
      [
        'file name with a slash',
        'submitFileToStudent',
        () => ({ submissionId, fileName: '../a.pdf', filePath: stored }),
        /fileName/,
      ],
    ];
    // Sent with the student's token. Here /name/ does not match className or fileName, whose N is
    // a capital.
    const studentCases: typeof teacherCases = [
      [
        'file name with a slash',
        'submitFileByStudent',
        (c) => ({ classId: c, fileName: 'a/b.pdf', filePath: stored }),
        /fileName/,
      ],
      ['path not text', 'submitFileByStudent', (c) => ({ classId: c, fileName: 'a.pdf', filePath: null }), /filePath/],
      ['code not text', 'joinClass', () => ({ name: 'A', classId: 12345678 }), /classId/],
      ['name too long', 'joinClass', (c) => ({ name: long, classId: c }), /name/],
    ];
    // `as const` keeps each pair a tuple; otherwise `cases` and `user` would both get the union of
    // the two types.
    for (const [cases, user] of [
      [teacherCases, teacher],
      [studentCases, student],
    ] as const) {
      for (const [what, fn, data, field] of cases) {
        // Taken anew for every case, so a change is pinned on the row that made it. Strict
        // equality below compares by identity for objects, so the snapshot has to be a primitive
        // such as a string.
        const before = await classroomSnapshot(server);
        const answer = await server.call(fn, data(classId), user.idToken);
        assert.equal(answer.status, 400, `${what}: ${JSON.stringify(answer.body)}`);
        assert.equal(answer.body.error.status, 'INVALID_ARGUMENT', what);
        assert.match(answer.body.error.message, field, what);
        assert.equal(await classroomSnapshot(server), before, what);
      }
    }
  });

  test('text at its limits and marks given as text are accepted', async () => {
    const { server, teacher } = run;
    const name = 'x'.repeat(100);
    const created = await server.callOk('createClass', { name, className: name, subjectName: name }, teacher.idToken);
    assert.equal(created.className, name);
    // '7½' is not a numeric string, so this shows marks are taken as free text, whereas the array
    // [1] is refused above.
    await server.callOk(
      'markFileAsChecked',
      {
        submissionId,
        fileName: 'scan-Quillora.pdf',
        filePath: '/d/scan-Quillora.pdf',
        marksScored: '7½',
        maxMarks: null,
      },
      teacher.idToken,
    );
  });
});
