// Input the database cannot keep, or a day or name the disk cannot, is refused with a clear 400
// in the callable error form and stores nothing; so is a request that is not well-formed HTTP.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { before, test } from 'node:test';
import { ApiPaths } from '@quillora/contract';
import { classForTests, putObject, samplePdf, submitPdf, tablesSnapshot } from '../classroom/testFixtures.js';
import { forEachDatabase, type TestServer } from '../testing/harness.js';

/**
 * The unchanged-storage checks see only these tables, so a table that requests start writing to
 * has to be added here, or a stray write to it goes unnoticed.
 */
const TABLES = [
  'users',
  'user_documents',
  'phone_verifications',
  'classes',
  'class_members',
  'assignments',
  'submissions',
];

/** Every row of every table a request could write. */
const snapshot = (server: TestServer) => tablesSnapshot(server, TABLES);

/** Bytes written as they are, for requests no HTTP client would send; the whole answer as text. */
function rawExchange(server: TestServer, bytes: string): Promise<string> {
  const { port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    // The bytes go out on connect and the sending side is then closed. The promise settles when
    // the server ends its own side, so a server that kept the connection open would leave the test
    // waiting.
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(bytes));
    let answer = '';
    // Decodes across chunk boundaries, so a character split between two chunks still reads
    // correctly.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/** A file name of exactly `bytes` UTF-8 bytes (251-255), in 130 characters or fewer. */
function nameOfBytes(bytes: number): string {
  // The repeated letter takes two bytes in UTF-8, so the padding must have the same parity as
  // `bytes` for the repeat count to be whole. For 251 that is the 5 bytes of `x.pdf` and 123
  // letters (246 + 5); for 250 it is the 4 bytes of `.pdf` and again 123 letters (246 + 4).
  const padding = bytes % 2 === 0 ? '.pdf' : 'x.pdf';
  return '\u00e9'.repeat((bytes - padding.length) / 2) + padding;
}

forEachDatabase((kind) => {
  const run = classForTests(kind, { student: 'Asha' });
  // Set by the `before` hook, so it may be read only while a test runs. The marking cases below
  // name this submission by id.
  let submissionId: string;
  before(async () => {
    const { server, classId, student } = run;
    ({ submissionId } = await submitPdf(server, student, classId, 'scan.pdf'));
  });

  test('text the database cannot keep and days it has not are refused, naming the field', async () => {
    const { server, teacher, classId, student } = run;
    type Who = 'nobody' | 'teacher' | 'student';
    const assignment = { assignmentName: 'Quiz', type: 'Quiz', typeId: 0 };
    // An empty path stands for the student's own user document, which the loop fills in. Most
    // patterns are anchored to the start of the message and spell out the field, with `data.` in
    // front for function calls, so an error that blames another field fails the case.
    const cases: Array<[string, Who, string, string, () => unknown, RegExp]> = [
      // [what, caller, method, path, JSON body, message]
      [
        'NUL in a verification id',
        'nobody',
        'POST',
        ApiPaths.authPhoneVerify,
        () => ({ verificationId: 'a\u0000b', code: '123456' }),
        /^verificationId: .*NUL/,
      ],
      [
        'half a pair in a verification id',
        'nobody',
        'POST',
        ApiPaths.authPhoneVerify,
        () => ({ verificationId: '\ud800', code: '123456' }),
        /^verificationId: .*surrogate/,
      ],
      [
        'NUL in a display name',
        'student',
        'POST',
        ApiPaths.authProfile,
        () => ({ displayName: 'Asha\u0000' }),
        /^displayName: .*NUL/,
      ],
      [
        'half a pair in a display name',
        'student',
        'POST',
        ApiPaths.authProfile,
        () => ({ displayName: 'Asha \udc00' }),
        /^displayName: .*surrogate/,
      ],
      [
        'NUL in a student id',
        'teacher',
        'POST',
        ApiPaths.functionCall('getCheckedSubmissionsByStudent'),
        () => ({ data: { classId, studentId: 'a\u0000' } }),
        /^data\.studentId: .*NUL/,
      ],
      ['NUL in a user-document name', 'student', 'PATCH', '', () => ({ name: 'A\u0000' }), /^name: .*NUL/],
      ['NUL in a phone', 'student', 'PATCH', '', () => ({ phone: '+91\u0000' }), /^phone: .*NUL/],
      ['half a pair in an e-mail', 'student', 'PATCH', '', () => ({ email: '\ud83d@x.in' }), /^email: .*surrogate/],
      [
        'half a pair in a device token',
        'student',
        'PATCH',
        '',
        () => ({ fcmToken: 'tok\ude00' }),
        /^fcmToken: .*surrogate/,
      ],
      ['a field name with NUL', 'student', 'PATCH', '', () => ({ 'name\u0000': 'A' }), /NUL/],
      [
        'half a pair in text marks',
        'teacher',
        'POST',
        ApiPaths.functionCall('markFileAsChecked'),
        () => ({
          data: {
            submissionId,
            fileName: 'scan-Quillora.pdf',
            filePath: '/d/scan-Quillora.pdf',
            marksScored: '7\ud800',
          },
        }),
        /^data\.marksScored: .*surrogate/,
      ],
      [
        'NUL in maximum marks',
        'teacher',
        'POST',
        ApiPaths.functionCall('markFileAsChecked'),
        () => ({
          data: { submissionId, fileName: 'scan-Quillora.pdf', filePath: '/d/scan-Quillora.pdf', maxMarks: '1\u00000' },
        }),
        /^data\.maxMarks: .*NUL/,
      ],
      [
        'half a pair in a class name',
        'teacher',
        'POST',
        ApiPaths.functionCall('createClass'),
        () => ({ data: { className: 'Class \udbff' } }),
        /^data\.className: .*surrogate/,
      ],
      [
        'a due day in year 0',
        'teacher',
        'POST',
        ApiPaths.functionCall('createAssignment'),
        () => ({ data: { ...assignment, classId, endDate: 'Mon Jan 01 0000' } }),
        /endDate/,
      ],
      [
        'year 0 with its own weekday',
        'teacher',
        'POST',
        ApiPaths.functionCall('createAssignment'),
        () => ({ data: { ...assignment, classId, endDate: 'Sat Jan 01 0000' } }),
        /endDate/,
      ],
      [
        'year 99 with the weekday of 1999',
        'teacher',
        'POST',
        ApiPaths.functionCall('createAssignment'),
        () => ({ data: { ...assignment, classId, endDate: 'Fri Jan 01 0099' } }),
        /endDate/,
      ],
    ];
    // The phone verification cases run as `nobody` and carry no token.
    const tokens = { nobody: undefined, teacher: teacher.idToken, student: student.idToken };
    for (const [what, who, method, path, body, message] of cases) {
      // Taken afresh for each case, so a stray write is blamed on the case that made it and not on
      // a later one.
      const before = await snapshot(server);
      const answer = await server.request(method, path || ApiPaths.userDocument(student.uid), {
        json: body(),
        token: tokens[who],
      });
      assert.equal(answer.status, 400, `${what}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT', what);
      assert.match(answer.body.error.message, message, what);
      // The strict `equal` compares with Object.is, so this check relies on the snapshot being a
      // primitive such as a string; two separately built objects would never be equal.
      assert.equal(await snapshot(server), before, `${what} changed what is stored`);
    }
  });

  test('upload names of 251 to 255 bytes are refused and nothing is stored; 250 bytes are kept', async () => {
    const { server, student } = run;
    // Odd and even lengths both occur, so both paddings of `nameOfBytes` are used.
    for (let bytes = 251; bytes <= 255; bytes += 1) {
      const name = nameOfBytes(bytes);
      // Checks the helper itself: with a name of the wrong length, the refusal below would prove
      // nothing about the limit.
      assert.equal(Buffer.byteLength(name), bytes);
      // The length is part of the folder name, so no two uploads of this test share a folder.
      const path = `submissions/${student.uid}/longNameCase${bytes}00000/${name}`;
      const upload = await putObject(server, student.idToken, path, samplePdf());
      assert.equal(upload.status, 400, `${bytes} bytes: ${JSON.stringify(upload.body)}`);
      assert.equal(upload.body.error.status, 'INVALID_ARGUMENT');
      assert.match(upload.body.error.message, /longer than 250 bytes/);
      assert.equal(await server.app.storage.stat(path.replace(name, 'x.pdf')), null);
    }
    // One byte under the shortest refused name, which fixes the limit from both sides: 250 is
    // accepted and 251 is not. The `stat` afterwards shows that the file is kept under its full
    // name.
    const kept = `submissions/${student.uid}/longNameCase25000000/${nameOfBytes(250)}`;
    assert.equal((await putObject(server, student.idToken, kept, samplePdf())).status, 200);
    assert.ok(await server.app.storage.stat(kept));
  });

  test('malformed HTTP is answered in the callable error form', async () => {
    const { server } = run;
    // Each case gives a description, a path, the fetch options and the expected status. The
    // oversized body is itself valid JSON, a string of 2,000,002 bytes with its quotes, so its 413
    // comes from the size and not from the syntax.
    const cases: Array<[string, string, RequestInit, number]> = [
      [
        'a body that is not JSON',
        ApiPaths.authAnonymous,
        { body: '{"data":', headers: { 'content-type': 'application/json' } },
        400,
      ],
      [
        'an empty JSON body',
        ApiPaths.authPhoneSendCode,
        { body: '', headers: { 'content-type': 'application/json' } },
        400,
      ],
      [
        'a type no route takes',
        ApiPaths.authAnonymous,
        { body: '<x/>', headers: { 'content-type': 'application/xml' } },
        415,
      ],
      [
        'a poisoned prototype',
        ApiPaths.authAnonymous,
        { body: '{"__proto__":{"x":1}}', headers: { 'content-type': 'application/json' } },
        400,
      ],
      [
        'a body over the limit',
        ApiPaths.authAnonymous,
        { body: `"${'x'.repeat(2_000_000)}"`, headers: { 'content-type': 'application/json' } },
        413,
      ],
      [
        'an address with a broken escape',
        '/functions/%zz',
        { body: '{}', headers: { 'content-type': 'application/json' } },
        400,
      ],
    ];
    for (const [what, path, init, status] of cases) {
      // The path is joined as plain text. URL parsing leaves a broken escape such as `%zz` as it
      // stands, so it reaches the server unrepaired.
      const response = await fetch(server.baseUrl + path, { method: 'POST', ...init });
      assert.equal(response.status, status, what);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/, what);
      const body = (await response.json()) as { error: { status: string; message: string } };
      // Fastify's default error body has `statusCode`, `error` and `message` side by side at the
      // top level, so an answer that did not go through the app's own error form fails here.
      assert.deepEqual(Object.keys(body), ['error'], what);
      assert.equal(typeof body.error.message, 'string', what);
      // INTERNAL is what the error handler answers for a failure it does not recognise, so this
      // shows that the fault was put down to the request.
      assert.notEqual(body.error.status, 'INTERNAL', what);
    }

    // These fail in Node's HTTP parser before a route is chosen, so `handleClientError` writes the
    // answer straight to the socket. The header of 20,000 characters is over Node's default limit
    // of 16 KiB for all headers together, hence the 431.
    const rawCases: Array<[string, string, number]> = [
      ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
      ['a header without a colon', 'GET /health HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n', 400],
      ['headers too large', `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'y'.repeat(20_000)}\r\n\r\n`, 431],
    ];
    for (const [what, bytes, status] of rawCases) {
      const answer = await rawExchange(server, bytes);
      // The first blank line parts head from body. JSON.stringify escapes line breaks inside
      // strings, so the body cannot hold a second one. With an empty answer both parts are empty
      // strings and the status line check below fails.
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `), what);
      assert.match(head, /content-type: application\/json/i, what);
      const parsed = JSON.parse(body) as { error: { status: string; message: string } };
      // The status word is the same for the 431 as for the 400s, since `handleClientError` varies
      // only the HTTP status and the message.
      assert.equal(parsed.error.status, 'INVALID_ARGUMENT', what);
      assert.equal(typeof parsed.error.message, 'string', what);
    }
  });
});
