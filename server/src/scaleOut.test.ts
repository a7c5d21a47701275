// Two server processes on one PostgreSQL and one object store: nothing one of them needs is
// held in the other's memory.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ApiPaths, submissionObjectPath } from '@quillora/contract';
import { samplePdf } from './classroom/testFixtures.js';
import { createTestDatabase, TEST_PHONE_CODE, testPhoneNumber, type TestDatabase } from './testing/harness.js';
import { testS3Settings, testStoreKinds } from './testing/s3.js';
import { startServerProcess, type ServerProcess } from './testing/serverProcess.js';

/**
 * Asks for the connection to be closed after each response, so no pooled socket is left pointing
 * at a process that a later test kills. An empty response body becomes null, since `JSON.parse`
 * throws on an empty string.
 */
async function json(baseUrl: string, method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(baseUrl + path, {
    method,
    headers: {
      connection: 'close',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const onS3 = testStoreKinds().includes('s3');
/**
 * `false` runs the suite; a string skips it and is printed as the reason.
 */
const skip = process.env.TEST_DATABASE_URL ? false : 'needs TEST_DATABASE_URL (one PostgreSQL for both processes)';

describe('two server processes on one PostgreSQL and one store', { skip }, () => {
  let database: TestDatabase;
  let dataDir: string;
  let a: ServerProcess;
  let b: ServerProcess;
  // Set by the first test and used by the registration test, so the tests depend on running in the
  // order written.
  let classId: string;

  before(async () => {
    database = await createTestDatabase('postgres');
    dataDir = await mkdtemp(join(tmpdir(), 'quillora-two-'));
    const store = onS3 ? await testS3Settings('s3') : undefined;
    // Both processes get this same object. The shared token secret lets one accept tokens the
    // other issued, and the shared database and data directory or bucket are their common ground.
    // A secret generated separately for each would break the first refresh.
    const env: Record<string, string> = {
      DATABASE_URL: database.databaseUrl!,
      QUILLORA_DATA_DIR: dataDir,
      QUILLORA_TOKEN_SECRET: randomBytes(32).toString('hex'),
      QUILLORA_TEST_PHONE_NUMBERS: [0, 1].map((i) => `${testPhoneNumber(i)}:${TEST_PHONE_CODE}`).join(','),
      // Small enough to reach in a test: 2 classes, 6 registrations per user and hour.
      QUILLORA_RATE_LIMIT_SCALE: '0.05',
      ...(store
        ? {
            QUILLORA_S3_ENDPOINT: store.endpoint!,
            QUILLORA_S3_BUCKET: store.bucket,
            QUILLORA_S3_REGION: store.region,
            QUILLORA_S3_FORCE_PATH_STYLE: 'true',
            QUILLORA_S3_ACCESS_KEY_ID: store.credentials!.accessKeyId,
            QUILLORA_S3_SECRET_ACCESS_KEY: store.credentials!.secretAccessKey,
          }
        : {}),
    };
    // One after the other: the first runs the migrations.
    a = await startServerProcess(env);
    b = await startServerProcess(env);
  });

  // Processes stop before the database is dropped, as they hold connections to it. `exitCode`
  // stays null for a process ended by a signal, so the one killed in the last test passes this
  // check too; the extra signal then does nothing and its `exited` is already settled. The guards
  // cover a `before` that failed halfway.
  after(async () => {
    for (const running of [a, b]) {
      if (running && running.child.exitCode === null) {
        running.child.kill('SIGTERM');
        await running.exited;
      }
    }
    await database?.drop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  // Both steps go to the same process. The fixed code works because the callers pass numbers
  // listed in QUILLORA_TEST_PHONE_NUMBERS.
  async function signIn(on: ServerProcess, phoneNumber: string) {
    const sent = await json(on.baseUrl, 'POST', ApiPaths.authPhoneSendCode, { phoneNumber });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const session = await json(on.baseUrl, 'POST', ApiPaths.authPhoneVerify, {
      verificationId: sent.body.verificationId,
      code: TEST_PHONE_CODE,
    });
    assert.equal(session.status, 200);
    return session.body as { idToken: string; refreshToken: string; user: { uid: string } };
  }

  const call = (on: ServerProcess, name: string, data: unknown, token: string) =>
    json(on.baseUrl, 'POST', ApiPaths.functionCall(name), { data }, token);

  it('signs in on one, refreshes and lists on the other, uploads through one and downloads through the other', async () => {
    const teacher = await signIn(a, testPhoneNumber(0));
    // The refresh token came from `a`, and the id token that `b` returns is used on `a` right
    // after, so sessions are proved to hold in both directions.
    const refreshed = await json(b.baseUrl, 'POST', ApiPaths.authRefresh, { refreshToken: teacher.refreshToken });
    assert.equal(refreshed.status, 200);
    const token = refreshed.body.idToken as string;
    await json(a.baseUrl, 'POST', ApiPaths.authProfile, { displayName: 'Meera' }, token);
    const created = await call(a, 'createClass', { className: '8 A', subjectName: 'Maths' }, token);
    assert.equal(created.status, 200);
    classId = created.body.result.classId as string;
    const listed = await call(b, 'listClass', {}, token);
    assert.equal(listed.status, 200);
    assert.equal(listed.body.result.length, 1);

    // The second class is the last this hour, wherever it is asked for.
    assert.equal((await call(b, 'createClass', { className: '8 B' }, token)).status, 200);
    // The settings test gets 75 classes at scale 2.5, which is 30 at scale 1; at 0.05 that is 1.5,
    // taken as 2. Each process has created one class, so a count kept in memory would let this
    // third one through.
    const third = await call(a, 'createClass', { className: '8 C' }, token);
    assert.equal(third.status, 429);
    assert.equal(third.body.error.status, 'RESOURCE_EXHAUSTED');

    const path = submissionObjectPath(teacher.user.uid, 'notes.pdf');
    const upload = await fetch(a.baseUrl + ApiPaths.storageObject(path), {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/pdf', connection: 'close' },
      body: samplePdf('notes'),
    });
    assert.equal(upload.status, 200);
    const address = await json(b.baseUrl, 'POST', ApiPaths.storageDownloadUrl, { path }, token);
    assert.equal(address.status, 200);
    // The download sends no authorization header: the address returned by `b` has to be enough by
    // itself.
    const bytes = Buffer.from(
      await (await fetch(address.body.url, { headers: { connection: 'close' } })).arrayBuffer(),
    );
    assert.deepEqual(bytes, samplePdf('notes'));
  });

  it('counts the SMS limit of a number across both processes', async () => {
    const phoneNumber = '+919812300001';
    const statuses = [];
    // Even turns go to `a`, odd ones to `b`, three each. The sixth is refused by `b`, which has
    // itself handled two before it, so the refusal can come only from a shared count. The limit is
    // still five here although the rate limit scale is 0.05: that scale does not touch the sends
    // per number.
    for (let i = 0; i < 6; i += 1) {
      const on = i % 2 === 0 ? a : b;
      statuses.push(
        (await json(on.baseUrl, 'POST', ApiPaths.authPhoneSendCode, { phoneNumber, forceResend: true })).status,
      );
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
  });

  it('counts registrations across both processes', async () => {
    const student = await signIn(b, testPhoneNumber(1));
    const joined = await call(a, 'joinClass', { classId, name: 'Asha' }, student.idToken);
    assert.equal(joined.status, 200, JSON.stringify(joined.body));
    const filePath = submissionObjectPath(student.user.uid, 'answers.pdf');
    const put = await fetch(b.baseUrl + ApiPaths.storageObject(filePath), {
      method: 'PUT',
      headers: { authorization: `Bearer ${student.idToken}`, 'content-type': 'application/pdf', connection: 'close' },
      body: samplePdf('answers'),
    });
    assert.equal(put.status, 200);
    const statuses = [];
    // `a` takes turns 0, 2, 4 and 6, `b` the other three. The seventh call is refused by `a` after
    // it has served three, so the limit of six is counted jointly. The same file is registered
    // each time, and repeats count too.
    for (let i = 0; i < 7; i += 1) {
      const on = i % 2 === 0 ? a : b;
      statuses.push(
        (await call(on, 'submitFileByStudent', { classId, fileName: 'answers.pdf', filePath }, student.idToken)).status,
      );
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 429]);
  });

  it('goes on when the other is killed in the middle of uploads, which leave nothing and hold no slot', async () => {
    const user = await signIn(a, testPhoneNumber(0));
    const { hostname, port } = new URL(a.baseUrl);
    // As many uploads as one user may have under way (3), all on the process about to be killed.
    const paths = [0, 1, 2].map((i) => submissionObjectPath(user.user.uid, `cut${i}.pdf`));
    // The plain http client is used because it can send part of a body and then leave the request
    // open. Each request announces 20 MB and will send about 9, so the server keeps waiting for
    // the rest.
    const cuts = paths.map((path) => {
      const cut = httpRequest({
        hostname,
        port,
        method: 'PUT',
        path: ApiPaths.storageObject(path),
        headers: {
          authorization: `Bearer ${user.idToken}`,
          'content-type': 'application/pdf',
          'content-length': String(20 * 1024 * 1024),
        },
      });
      // Killing the server resets these sockets. An 'error' event without a listener would be
      // thrown and bring down the test process.
      cut.on('error', () => undefined);
      return cut;
    });
    // Killed once the first 9 MB of each have left: the uploads are under way, far from their end.
    await Promise.all(
      cuts.map(
        (cut) =>
          new Promise((resolve) =>
            cut.write(Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(9 * 1024 * 1024)]), resolve),
          ),
      ),
    );
    // SIGKILL cannot be caught, so the process gets no chance to tidy up: whatever the checks
    // below find clean must not depend on a shutdown step.
    a.child.kill('SIGKILL');
    await a.exited;
    for (const cut of cuts) cut.destroy();

    const ready = await json(b.baseUrl, 'GET', '/ready');
    assert.equal(ready.status, 200);
    for (const path of paths) {
      const address = await json(b.baseUrl, 'POST', ApiPaths.storageDownloadUrl, { path }, user.idToken);
      // Nothing of the cut-off bodies is under their paths, on the disk or in the store.
      assert.equal(address.status, 404);
    }
    // The killed process's upload slots went with it: the user's next uploads go through at once.
    for (const name of ['after0.pdf', 'after1.pdf', 'after2.pdf']) {
      const put = await fetch(b.baseUrl + ApiPaths.storageObject(submissionObjectPath(user.user.uid, name)), {
        method: 'PUT',
        headers: { authorization: `Bearer ${user.idToken}`, 'content-type': 'application/pdf', connection: 'close' },
        body: samplePdf(name),
      });
      assert.equal(put.status, 200, name);
    }
  });
});
