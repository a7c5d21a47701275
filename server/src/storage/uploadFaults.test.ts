// Uploads under attack and under faults: bodies nobody may send, bodies that stall, too many at
// once, files already submitted, and what interrupted or never-registered uploads leave behind.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { request as httpRequest, type ClientRequest } from 'node:http';
import type { Socket } from 'node:net';
import { after, before, it } from 'node:test';
import { ApiPaths, submissionObjectPath } from '@quillora/contract';
import { classWithStudents, download, putObject, samplePdf, uploadPdf } from '../classroom/testFixtures.js';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';
import { forEachStore, testS3Settings } from '../testing/s3.js';
import type { Timers } from './uploadGuard.js';

/** Timers that fire only when the test says so. */
function fakeTimers() {
  // Handles count up from 1 and are not reused, so clearing a timer that has already fired cannot
  // cancel a later one.
  let next = 0;
  const pending = new Map<number, () => void>();
  const timers: Timers = {
    // The delay is ignored: a callback waits in the map until fireAll runs it or clearTimeout
    // removes it.
    setTimeout(callback) {
      next += 1;
      pending.set(next, callback);
      return next;
    },
    clearTimeout(handle) {
      pending.delete(handle as number);
    },
  };
  return {
    timers,
    // A getter, so each read gives the current count. The cases poll it to learn that the server
    // has begun taking a body.
    get pendingCount() {
      return pending.size;
    },
    fireAll() {
      // Copying and clearing first means a timer armed by one of these callbacks stays pending for
      // the next fireAll, and is neither run now nor wiped.
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback();
    },
  };
}

/**
 * The test holds the request open and decides when to write, end or destroy it. Destroying it
 * before an answer rejects response, so such a rejection has to be caught.
 */
interface OpenUpload {
  request: ClientRequest;
  response: Promise<{ status: number; body: any }>;
}

/** A PUT that declares `declaredBytes` and sends only what the test writes; its answer once it comes. */
function openUpload(baseUrl: string, path: string, declaredBytes: number, token?: string): OpenUpload {
  const { hostname, port } = new URL(baseUrl);
  // With agent: false each upload gets its own connection, so cutting one off leaves the others
  // alone. The content-length is a mere claim: the server sees declaredBytes, however little is
  // written.
  const request = httpRequest({
    hostname,
    port,
    path: ApiPaths.storageObject(path),
    method: 'PUT',
    agent: false,
    headers: {
      'content-type': 'application/pdf',
      'content-length': String(declaredBytes),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  // Whichever outcome comes first settles the promise; a connection error after a complete answer
  // changes nothing.
  const response = new Promise<{ status: number; body: any }>((resolve, reject) => {
    request.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      res.on('error', reject);
    });
    // The server may close while the body is still going out: the answer, when it came, is what counts.
    request.on('error', (error) => setImmediate(() => reject(error)));
  });
  // Node holds the headers back until the first write or end. Without this flush, a case that
  // sends no body would wait for an answer to a request that never left.
  request.flushHeaders();
  return { request, response };
}

/** Writes `total` bytes as fast as the connection takes them, until done or the server stops reading. */
async function pump(request: ClientRequest, total: number): Promise<void> {
  const chunk = Buffer.alloc(256 * 1024, 0x41);
  let sent = 0;
  while (sent < total && !request.destroyed && !request.writableEnded) {
    // The last write is cut to what remains, while sent grows by a whole chunk. For a total of 300
    // KiB the writes are 256 and 44 KiB and sent ends at 512 KiB, which just stops the loop.
    const ok = request.write(chunk.subarray(0, Math.min(chunk.length, total - sent)));
    sent += chunk.length;
    // A false return means the buffer is full. Waiting for drain alone would hang once the server
    // closes the connection, so close ends the wait too.
    if (!ok) {
      const stop = await new Promise<boolean>((resolve) => {
        request.once('drain', () => resolve(false));
        request.once('close', () => resolve(true));
      });
      if (stop) return;
    }
  }
}

/** Waits for something the server does on its own time (a body arriving), polling a few seconds at most. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Sleeps up to 5000 times for about a millisecond each. The condition is checked once more
  // afterwards, so a timeout fails with the name of what was awaited.
  for (let i = 0; i < 5000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
  assert.ok(condition(), `gave up waiting for ${what}`);
}

forEachDatabase((database) =>
  forEachStore((store) => {
    let server: TestServer;
    // Shared by the whole suite: pendingCount covers every upload on this server, so a case that
    // left one open would disturb the next.
    const clock = fakeTimers();
    const sockets: Socket[] = [];

    before(async () => {
      // Two is the cap per user. No uploadLimitBytes is given, so the server's own limit applies
      // to the oversized body below.
      server = await startTestServer({
        database,
        s3: await testS3Settings(store),
        timers: clock.timers,
        maxConcurrentUploads: 2,
      });
      // Keeps the server's end of each connection in order of arrival, for checking how much was
      // read and whether it closed.
      server.app.server.on('connection', (socket: Socket) => sockets.push(socket));
    });
    after(() => server.close());

    it('refuses a 48 MB body without a token before reading it, and closes the connection', async () => {
      // The index that the next connection will take in sockets.
      const before = sockets.length;
      const total = 48 * 1024 * 1024;
      const attempt = openUpload(server.baseUrl, 'submissions/nobody/x/a.pdf', total);
      // Not awaited yet, because the answer has to arrive while the body is still going out.
      const pumping = pump(attempt.request, total);
      const answer = await attempt.response;
      assert.equal(answer.status, 401);
      assert.equal(answer.body.error.status, 'UNAUTHENTICATED');
      await pumping;
      attempt.request.destroy();
      const socket = sockets[before];
      assert.ok(socket, 'the server saw the connection');
      // The socket may have closed already, and its close event would not come a second time.
      if (!socket.destroyed) await new Promise((resolve) => socket.once('close', resolve));
      // Socket buffers only: the body itself was never read.
      assert.ok(socket.bytesRead < 4 * 1024 * 1024, `read ${socket.bytesRead} bytes`);
    });

    it('refuses an oversized declared body from a signed-in user before reading it', async () => {
      const user = await server.signInWithPhone();
      const attempt = openUpload(
        server.baseUrl,
        submissionObjectPath(user.uid, 'big.pdf'),
        51 * 1024 * 1024,
        user.idToken,
      );
      // Five bytes of a declared 53,477,376 are sent, so the 413 can only rest on the
      // content-length.
      attempt.request.write('%PDF-');
      assert.equal((await attempt.response).status, 413);
      attempt.request.destroy();
    });

    it('cuts off a body that stalls, keeps nothing of it, and frees the upload slot', async () => {
      const user = await server.signInWithPhone();
      const path = submissionObjectPath(user.uid, 'slow.pdf');
      const slow = openUpload(server.baseUrl, path, 10_000, user.idToken);
      slow.request.write('%PDF-1.4\n');
      // Firing earlier would find no timer to run, and the upload would then hang.
      await until(() => clock.pendingCount > 0, 'the upload timeout to be armed');
      clock.fireAll();
      const answer = await slow.response;
      assert.equal(answer.status, 408);
      assert.match(answer.body.error.message, /stalled/);
      slow.request.destroy();
      // The path answers as if nothing had ever been sent to it: the partial body did not become
      // an object.
      assert.equal((await download(server, user, path)).status, 404);
      // Both slots are free again.
      await uploadPdf(server, user, 'one.pdf');
      await uploadPdf(server, user, 'two.pdf');
    });

    it("caps one user's uploads under way, and lets the next in when one ends", async () => {
      const user = await server.signInWithPhone();
      const other = await server.signInWithPhone();
      // Each declares 1000 bytes and sends five, so both stay under way and hold their slots until
      // destroyed.
      const held = [0, 1].map((i) => {
        const upload = openUpload(server.baseUrl, submissionObjectPath(user.uid, `held${i}.pdf`), 1000, user.idToken);
        upload.request.write('%PDF-');
        return upload;
      });
      // The third upload must not start before both slots are taken, or it could be let in.
      await until(() => clock.pendingCount >= 2, 'both uploads to start');
      const third = await putObject(server, user.idToken, submissionObjectPath(user.uid, 'third.pdf'), samplePdf());
      assert.equal(third.status, 429);
      assert.equal(third.body.error.status, 'RESOURCE_EXHAUSTED');
      // Another user is not held up.
      assert.equal(
        (await putObject(server, other.idToken, submissionObjectPath(other.uid, 'x.pdf'), samplePdf())).status,
        200,
      );
      held[0].request.destroy();
      // Destroying the request rejects its response; the rejection is expected and swallowed here.
      await held[0].response.catch(() => undefined);
      let retried = { status: 0 };
      // The server notices the dropped connection in its own time, so attempts may still be
      // refused for a while. Up to 200 are made, stopping at the first success.
      for (let i = 0; i < 200 && retried.status !== 200; i += 1) {
        retried = await putObject(server, user.idToken, submissionObjectPath(user.uid, 'third.pdf'), samplePdf());
      }
      assert.equal(retried.status, 200);
      // Ends the second held upload as well, so that no slot or timer outlasts this case.
      held[1].request.destroy();
      await held[1].response.catch(() => undefined);
    });

    it('stores a body sent without a length (chunked) whole, across more than one part', async () => {
      const user = await server.signInWithPhone();
      const path = submissionObjectPath(user.uid, 'chunked.pdf');
      // Random content makes a lost, repeated or swapped part show up in the final comparison,
      // which a uniform filler could hide.
      const body = Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(11 * 1024 * 1024), Buffer.from('\n%%EOF\n')]);
      const { hostname, port } = new URL(server.baseUrl);
      const status = await new Promise<number>((resolve, reject) => {
        // No content-length is set, so Node sends the body chunked and the server cannot know its
        // size in advance.
        const request = httpRequest(
          {
            hostname,
            port,
            method: 'PUT',
            path: ApiPaths.storageObject(path),
            headers: { authorization: `Bearer ${user.idToken}`, 'content-type': 'application/pdf' },
          },
          (res) => {
            // The answer's body is not needed, but it must be consumed or end would not fire.
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        request.on('error', reject);
        // The body is 11,534,352 bytes, so this makes twelve writes, the last of only 16 bytes.
        for (let offset = 0; offset < body.length; offset += 1024 * 1024) {
          request.write(body.subarray(offset, offset + 1024 * 1024));
        }
        request.end();
      });
      assert.equal(status, 200);
      assert.ok((await download(server, user, path)).bytes?.equals(body));
    });

    it('refuses to replace a file once it is submitted, checked or sent', async () => {
      const { teacher, classId, students } = await classWithStudents(server, ['Asha']);
      const student = students[0];
      const filePath = await uploadPdf(server, student, 'answers.pdf');
      // Before it is submitted the student may still correct it.
      assert.equal((await putObject(server, student.idToken, filePath, samplePdf('fixed'))).status, 200);
      // From here on the file belongs to a submission. The next upload uses the same path and
      // token as the one just accepted, so the submission alone makes the difference.
      await server.callOk('submitFileByStudent', { classId, fileName: 'answers.pdf', filePath }, student.idToken);
      const replaced = await putObject(server, student.idToken, filePath, samplePdf('swapped'));
      assert.equal(replaced.status, 400);
      assert.equal(replaced.body.error.status, 'FAILED_PRECONDITION');
      // The teacher gets the student's last correction made before submitting, so the refused
      // upload left the object unchanged.
      assert.deepEqual((await download(server, teacher, filePath)).bytes, samplePdf('fixed'));
    });

    it('keeps nothing of a refused upload under its path, and refuses a misshapen path before its body', async () => {
      const { classId, teacher, students } = await classWithStudents(server, ['Kiran']);
      const student = students[0];
      const html = submissionObjectPath(student.uid, 'page.pdf');
      const refused = await putObject(server, student.idToken, html, Buffer.from('<html><script>x</script></html>'));
      assert.equal(refused.status, 400);
      assert.equal(refused.body.error.message, 'Only PDF files can be stored here');
      // Asks the store directly, past the routes and their access rules, so a leftover object
      // could not hide behind a refusal.
      assert.equal(await server.app.storage.stat(html), null);

      // The path alone is refused: the answer comes with no byte of the body sent.
      const misshapen = openUpload(server.baseUrl, `submissions/${student.uid}/no-id.pdf`, 400_000, student.idToken);
      // The path has three segments where the layout wants four, since the id is left out.
      const answer = await misshapen.response;
      misshapen.request.destroy();
      assert.equal(answer.status, 400);
      assert.match(answer.body.error.message, /submissions\/<uid>\/<id>\/<file name>/);
      assert.equal(await server.app.storage.stat(`submissions/${student.uid}/no-id.pdf`), null);

      // A replacement under way when the file is submitted is refused at its end, and the
      // submitted bytes stay what the teacher gets.
      const filePath = await uploadPdf(server, student, 'answers.pdf');
      // A well-formed PDF of 400,016 bytes, so neither content nor length gives a reason to refuse
      // it.
      const replacement = Buffer.concat([
        Buffer.from('%PDF-1.4\n'),
        Buffer.alloc(400_000, 0x20),
        Buffer.from('\n%%EOF\n'),
      ]);
      const late = openUpload(server.baseUrl, filePath, replacement.length, student.idToken);
      late.request.write(replacement.subarray(0, 200_000));
      // The replacement has to be under way before the file is submitted. Otherwise it would be
      // refused at the start, and the check at its end would go untested.
      await until(() => clock.pendingCount > 0, 'the replacement to start');
      await server.callOk('submitFileByStudent', { classId, fileName: 'answers.pdf', filePath }, student.idToken);
      late.request.end(replacement.subarray(200_000));
      const lateAnswer = await late.response;
      assert.equal(lateAnswer.status, 400);
      assert.equal(lateAnswer.body.error.status, 'FAILED_PRECONDITION');
      // The expected bytes rely on uploadPdf filling a file with samplePdf of its name.
      assert.deepEqual((await download(server, teacher, filePath)).bytes, samplePdf('answers.pdf'));

      // Nothing of the refused bodies is left in the store either.
      const left: string[] = [];
      // The staging/ prefix is not tied to this student, so a body left there by an earlier case
      // would fail the comparison too.
      for (const prefix of [`submissions/${student.uid}/`, 'staging/']) {
        for await (const object of server.app.storage.list(prefix)) left.push(object.path);
      }
      assert.deepEqual(left, [filePath]);
    });

    it('sweeps what an interrupted upload left in staging, and nothing else', { skip: store !== 's3' }, async () => {
      const user = await server.signInWithPhone();
      const kept = await uploadPdf(server, user, 'kept.pdf');
      // Written straight to the store to imitate a process that died before it could finish or
      // clean up.
      await server.app.storage.put('staging/left-by-a-killed-process', samplePdf(), 'application/pdf');
      // Younger than the cut-off: an upload that may still be under way.
      assert.equal(await server.app.storage.sweepInterrupted(new Date(Date.now() - 60_000)), 0);
      // A cut-off one minute ahead makes the new object count as old without waiting. At least one
      // is expected rather than exactly one, so other leftovers do no harm.
      assert.ok((await server.app.storage.sweepInterrupted(new Date(Date.now() + 60_000))) >= 1);
      assert.equal(await server.app.storage.stat('staging/left-by-a-killed-process'), null);
      assert.notEqual(await server.app.storage.stat(kept), null);
    });

    it('sweeps objects no submission names once their grace period is over, and keeps the rest', async () => {
      const { classId, students } = await classWithStudents(server, ['Ravi']);
      const student = students[0];
      const kept = await uploadPdf(server, student, 'kept.pdf');
      await server.callOk('submitFileByStudent', { classId, fileName: 'kept.pdf', filePath: kept }, student.idToken);
      // Uploaded just like the first file but never submitted, so no record names it.
      const orphan = await uploadPdf(server, student, 'orphan.pdf');
      // The clock belongs to the shared server, so it is put back in finally even when an
      // assertion fails.
      const saved = server.clock();
      try {
        // Within the grace period an unregistered upload may still be registered.
        server.clock.set(Date.now() + 3600_000);
        await server.app.housekeeping();
        assert.notEqual(await server.app.storage.stat(orphan), null);
        // The store stamps objects with real time, so the clock is set relative to Date.now(). The
        // orphan survives at one hour and is gone at 25, which places the grace period between the
        // two.
        server.clock.set(Date.now() + 25 * 3600_000);
        await server.app.housekeeping();
        assert.equal(await server.app.storage.stat(orphan), null);
        // As old as the orphan, but named by a submission, so age alone does not remove an object.
        assert.notEqual(await server.app.storage.stat(kept), null);
      } finally {
        server.clock.set(saved);
      }
    });
  }),
);
