// The server as it is run: SIGTERM lets the requests under way finish and takes no new ones.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { chmod, mkdtemp, rm, stat } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { it } from 'node:test';
import { ApiPaths, submissionObjectPath } from '@quillora/contract';
import { samplePdf } from './classroom/testFixtures.js';
import { TEST_PHONE_CODE, testPhoneNumber } from './testing/harness.js';
import { startServerProcess } from './testing/serverProcess.js';

/**
 * Asks for the connection to be closed after each call, so that no idle one is left open when the
 * shutdown begins. The status is not checked; a failed call shows up in the steps that use its
 * body.
 */
async function postJson(baseUrl: string, path: string, body: unknown) {
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', connection: 'close' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as any;
}

it('finishes an upload under way on SIGTERM, refuses new connections, and exits cleanly', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'quillora-drain-'));
  // As an earlier version may have left it: open to everyone.
  await chmod(dataDir, 0o755);
  const { child, baseUrl, exited } = await startServerProcess({
    QUILLORA_DATA_DIR: dataDir,
    QUILLORA_TOKEN_SECRET: randomBytes(32).toString('hex'),
    QUILLORA_TEST_PHONE_NUMBERS: `${testPhoneNumber(0)}:${TEST_PHONE_CODE}`,
    // Request logs tell when the server has taken the upload in.
    LOG_LEVEL: 'info',
  });
  let logged = '';
  // Attached before the first request so that the upload's log line is not missed. The text is
  // gathered into one string because a line may arrive split over several chunks.
  child.stdout?.on('data', (chunk: Buffer) => (logged += chunk.toString()));
  try {
    const sent = await postJson(baseUrl, ApiPaths.authPhoneSendCode, { phoneNumber: testPhoneNumber(0) });
    const session = await postJson(baseUrl, ApiPaths.authPhoneVerify, {
      verificationId: sent.verificationId,
      code: TEST_PHONE_CODE,
    });
    const file = samplePdf('drained');
    const objectPath = submissionObjectPath(session.user.uid, 'drained.pdf');
    const { hostname, port } = new URL(baseUrl);
    // `http.request` lets the body be sent in two parts. The content length is that of the whole
    // file, so after the first 10 bytes the server still has to wait for the rest.
    const upload = httpRequest({
      hostname,
      port,
      method: 'PUT',
      path: ApiPaths.storageObject(objectPath),
      headers: {
        authorization: `Bearer ${session.idToken}`,
        'content-type': 'application/pdf',
        'content-length': String(file.length),
      },
    });
    // Set up before anything is written, so an early answer or error is caught. The body is
    // discarded with `resume`, without which 'end' would not come.
    const answered = new Promise<number>((resolve, reject) => {
      upload.on('response', (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      upload.on('error', reject);
    });
    await new Promise((resolve) => upload.write(file.subarray(0, 10), resolve));
    // A request the server has not yet read when it starts closing is refused (503), not drained.
    const uploadPath = ApiPaths.storageObject(objectPath).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const takenIn = new RegExp(`"method":"PUT","url":"${uploadPath}"`);
    // Waits up to about 5 seconds (500 tries, 10 ms apart); the assertion after it reports a line
    // that did not come.
    for (let i = 0; i < 500 && !takenIn.test(logged); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    assert.match(logged, takenIn, 'the server has taken the upload in');

    child.kill('SIGTERM');
    // Once the listener is closed, a new connection is refused.
    let refused = false;
    // Any answer, even an error status, means the listener is still open; only a failed fetch
    // counts as refused.
    for (let i = 0; i < 1000 && !refused; i += 1) {
      refused = await fetch(`${baseUrl}/health`, { headers: { connection: 'close' } }).then(
        () => false,
        () => true,
      );
    }
    assert.ok(refused, 'new connections are refused after SIGTERM');
    assert.equal(child.exitCode, null, 'the process waits for the upload');

    // Sends the bytes from offset 10 on, which completes the promised length. The upload can then
    // be answered, and the process is expected to exit with code 0.
    upload.end(file.subarray(10));
    assert.equal(await answered, 200);
    assert.equal(await exited, 0);
    // The mask keeps the permission bits alone. The directory was set to 755 above, so 700 shows
    // that the server narrowed it.
    assert.equal((await stat(dataDir)).mode & 0o777, 0o700);
    const stored = join(dataDir, 'storage', 'objects', ...objectPath.split('/'));
    assert.equal((await stat(stored)).mode & 0o777, 0o600);
    assert.equal((await stat(dirname(stored))).mode & 0o777, 0o700);
  } finally {
    // After a failed assertion the server may still be running. It is killed and its exit awaited
    // before the directory is removed, so that it cannot write there meanwhile.
    if (child.exitCode === null) child.kill('SIGKILL');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  }
});
