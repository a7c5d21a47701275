// Push messages of copies sent back, against a loopback double of FCM's token and send endpoints.
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { decodeJwt, importSPKI, jwtVerify } from 'jose';
import { classWithStudents, submitPdf, uploadPdf } from '../classroom/testFixtures.js';
import { startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { CHECKED_COPY_TEXTS } from './checkedCopyText.js';
import { checkPushAddress } from './serviceAccount.js';

/**
 * One RSA pair for the whole run: the private half goes into the service account file that the
 * server reads, the public half checks the assertions in `answer`. A token request that passes
 * therefore proves that the server signed with the key from that file.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const PROJECT = 'quillora-test';
const CLIENT_EMAIL = 'push@quillora-test.iam.example';

/**
 * The request body already has `message` at its top, so the header is merged in beside it. The
 * shape is a cast over parsed JSON and is not checked on arrival; a wrong field shows up in the
 * tests' own comparisons.
 */
interface SentMessage {
  authorization: string | undefined;
  message: {
    token: string;
    notification: { title: string; body: string };
    data: Record<string, string>;
    android: { priority: string; notification: { channel_id: string } };
  };
}

/**
 * 'hang-up' stands for a connection closed without any HTTP response, which the server meets as a
 * network error and not as a status code.
 */
type Answer = { status: number; body: unknown } | 'hang-up';

/** FCM as the server meets it: a token endpoint that checks the signed assertion and a send endpoint. */
class FakeFcm {
  /**
   * Set by `start()`. Reading `url` before that fails, because the port comes from the listening
   * server.
   */
  server!: Server;
  tokenRequests = 0;
  sent: SentMessage[] = [];
  refusals: string[] = [];
  /**
   * Tests replace this function and `sendAnswer` to play outages. The counter is raised before the
   * call, so the first exchange yields access-1 and the second access-2, which lets a test tell
   * from a message which exchange its token came from.
   */
  tokenAnswer: () => Answer | Promise<Answer> = () => ({
    status: 200,
    body: { access_token: `access-${this.tokenRequests}`, expires_in: 600, token_type: 'Bearer' },
  });
  sendAnswer: (message: SentMessage) => Answer | Promise<Answer> = () => ({
    status: 200,
    body: { name: 'projects/x/messages/1' },
  });

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * Any throw inside `answer`, failed assertions included, becomes a 400 response. Without the
   * catch, a failed check would leave the request unanswered and surface as an unhandled rejection
   * away from the test that caused it.
   */
  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      void this.answer(request)
        .catch((error: unknown) => {
          // A request the double refuses shows in the test as a failed send.
          this.refusals.push(String(error));
          return { status: 400, body: { error: 'refused by the test double' } };
        })
        .then((answer) => {
          if (answer === 'hang-up') {
            request.socket.destroy();
            return;
          }
          response.writeHead(answer.status, { 'content-type': 'application/json' });
          response.end(JSON.stringify(answer.body));
        });
    });
    // Port 0 lets the system pick a free port, so parallel test files do not collide. The promise
    // resolves once the port is bound, after which `url` can be read.
    await new Promise<void>((done) => this.server.listen(0, '127.0.0.1', done));
  }

  private async answer(request: IncomingMessage): Promise<Answer> {
    let text = '';
    for await (const chunk of request) text += String(chunk);
    if (request.url === '/token') {
      // Counted before the assertion is checked, so a refused request counts as well and
      // `tokenRequests` tells how often the server asked, not how often it was served.
      this.tokenRequests += 1;
      const form = new URLSearchParams(text);
      assert.equal(form.get('grant_type'), 'urn:ietf:params:oauth:grant-type:jwt-bearer');
      // Checks signature, issuer and audience together. The audience is this double's own token
      // address, the same string the account file gives as `token_uri`, so an assertion made out
      // to another address is refused.
      const { payload } = await jwtVerify(
        form.get('assertion') ?? '',
        await importSPKI(publicKey.export({ type: 'spki', format: 'pem' }) as string, 'RS256'),
        {
          issuer: CLIENT_EMAIL,
          audience: `${this.url}/token`,
          // The server's clock is faked; the assertion is judged at the moment it says it was made.
          currentDate: new Date((decodeJwt(form.get('assertion') ?? '').iat ?? 0) * 1000),
        },
      );
      assert.equal(payload.scope, 'https://www.googleapis.com/auth/firebase.messaging');
      return this.tokenAnswer();
    }
    if (request.url === `/v1/projects/${PROJECT}/messages:send`) {
      const sent = {
        authorization: request.headers.authorization,
        ...(JSON.parse(text) as Omit<SentMessage, 'authorization'>),
      };
      // Recorded before the answer is worked out, so a message that is then refused or cut off
      // still appears in `sent`.
      this.sent.push(sent);
      return this.sendAnswer(sent);
    }
    return { status: 404, body: {} };
  }

  /**
   * `server.close` waits for open connections to end, and a client may keep idle ones alive.
   * Dropping them first keeps the teardown from hanging.
   */
  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }
}

/** Log lines, to show what was said and that no secret is among them. */
function logCapture() {
  // The same array is handed to the caller and filled as the server logs, so a test sees lines
  // written after it took the reference. It must be appended to, not replaced.
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // One chunk may carry several lines and ends in a line break; splitting and dropping the
      // empty pieces gives one entry per log line, which the tests that count lines depend on.
      lines.push(
        ...String(chunk)
          .split('\n')
          .filter((line) => line !== ''),
      );
      done();
    },
  });
  return { lines, logger: { level: 'info', stream } };
}

const unregistered: Answer = {
  status: 404,
  body: {
    error: {
      code: 404,
      status: 'NOT_FOUND',
      details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }],
    },
  },
};

describe('a checked copy sent back', () => {
  const fcm = new FakeFcm();
  let folder: string;
  let accountFile: string;

  // The double has to listen before the account file is written, because `token_uri` contains the
  // port it was given.
  before(async () => {
    await fcm.start();
    folder = await mkdtemp(join(tmpdir(), 'quillora-push-'));
    accountFile = join(folder, 'service-account.json');
    await writeFile(
      accountFile,
      JSON.stringify({
        type: 'service_account',
        project_id: PROJECT,
        private_key_id: 'key-1',
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
        client_email: CLIENT_EMAIL,
        token_uri: `${fcm.url}/token`,
      }),
    );
  });
  after(async () => {
    await fcm.close();
    await rm(folder, { recursive: true, force: true });
  });

  interface Run {
    server: TestServer;
    teacher: SignedInUser;
    student: SignedInUser;
    classId: string;
    log: string[];
  }

  // Clears the double's records and starts a fresh server, so each run begins with no cached
  // access token and counts from zero. The answer functions are not reset here: a test that
  // replaces them must put them back itself. With `push` false the setting is left out entirely,
  // which makes the plugin install its idle notifier.
  async function withServer(push: boolean, body: (run: Run) => Promise<void>): Promise<void> {
    fcm.sent = [];
    fcm.tokenRequests = 0;
    const capture = logCapture();
    const server = await startTestServer({
      logger: capture.logger,
      ...(push ? { push: { serviceAccountFile: accountFile, endpoint: fcm.url } } : {}),
    });
    try {
      const { teacher, students, classId } = await classWithStudents(server, ['Asha']);
      await body({ server, teacher, student: students[0], classId, log: capture.lines });
    } finally {
      await server.close();
    }
  }

  // Patches the user document as the student. Fields left out of the patch stay as they were: the
  // first test later changes the language alone and still expects a message to the token set
  // earlier.
  async function setDocument(run: Run, patch: Record<string, unknown>) {
    const answer = await run.server.request('PATCH', `/users/${run.student.uid}`, {
      json: patch,
      token: run.student.idToken,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  }

  /** The storage path of the copy sent last. */
  let lastCopy = '';

  // Plays the whole round: the student submits, the teacher uploads a checked copy and sends it
  // back. Waiting for `settled()` before returning lets callers read `fcm.sent` and the log at
  // once, without racing a message still under way.
  async function sendBack(run: Run, name: string) {
    const { submissionId } = await submitPdf(run.server, run.student, run.classId, `${name}.pdf`);
    const copy = await uploadPdf(run.server, run.teacher, `${name}-Quillora.pdf`);
    // Kept so that a retry can repeat the call with the identical path; another upload would be a
    // different copy.
    lastCopy = copy;
    const answer = await run.server.call(
      'submitFileToStudent',
      { submissionId, fileName: `${name}-Quillora.pdf`, filePath: copy },
      run.teacher.idToken,
    );
    await run.server.app.push.settled();
    return { submissionId, answer };
  }

  async function storedDocument(run: Run) {
    return (await run.server.request('GET', `/users/${run.student.uid}`, { token: run.student.idToken })).body.document;
  }

  test("goes once to the student's device in the student's language; the access token is kept until it expires", async () => {
    await withServer(true, async (run) => {
      // No token yet: nothing to send to.
      assert.equal((await sendBack(run, 'essay-0')).answer.status, 200);
      assert.equal(fcm.sent.length, 0);

      await setDocument(run, { fcmToken: 'device-token-asha', language: 'hi-in' });
      const { submissionId, answer } = await sendBack(run, 'essay-1');
      assert.equal(answer.status, 200);
      assert.equal(fcm.sent.length, 1);
      const [first] = fcm.sent;
      assert.equal(first.authorization, 'Bearer access-1');
      assert.deepEqual(first.message.notification, { title: 'Class 8 A', body: CHECKED_COPY_TEXTS['hi-in'] });
      assert.deepEqual(first.message.data, {
        kind: 'checkedCopy',
        classId: run.classId,
        className: 'Class 8 A',
        subjectName: 'Science',
        submissionId,
      });
      assert.equal(first.message.token, 'device-token-asha');
      // Shown on the channel the app names "Checked Files", at once rather than batched.
      assert.deepEqual(first.message.android, { priority: 'HIGH', notification: { channel_id: 'checked-copies' } });

      // The same send-back again (its answer lost, the app retrying) tells the student nothing new.
      const copy = fcm.sent[0];
      // Same submission, same path, so this is a repeat and not a second copy. The wait after it
      // matters: without it a wrongly sent duplicate could arrive after the comparison and go
      // unseen.
      const retried = await run.server.call(
        'submitFileToStudent',
        { submissionId, fileName: 'essay-1-Quillora.pdf', filePath: lastCopy },
        run.teacher.idToken,
      );
      await run.server.app.push.settled();
      assert.equal(retried.status, 200);
      assert.deepEqual(fcm.sent, [copy]);

      // A language the server does not know reads as English; the cached access token is reused.
      await setDocument(run, { language: 'xx-yy' });
      await sendBack(run, 'essay-2');
      assert.equal(fcm.sent[1].message.notification.body, CHECKED_COPY_TEXTS['en-us']);
      // Two messages, essay-1 and essay-2, have gone out on one token exchange; essay-0 had no
      // device to go to.
      assert.equal(fcm.tokenRequests, 1);

      // Near its end the access token is renewed.
      run.server.clock.advance(600_000);
      await sendBack(run, 'essay-3');
      assert.equal(fcm.tokenRequests, 2);
      assert.equal(fcm.sent[2].authorization, 'Bearer access-2');
      assert.ok(!run.log.some((line) => /device-token-asha|access-\d|PRIVATE KEY/.test(line)), 'no secret is logged');
    });
  });

  test('without the setting nothing is sent, and the log says so once', async () => {
    await withServer(false, async (run) => {
      await setDocument(run, { fcmToken: 'device-token-asha' });
      assert.equal((await sendBack(run, 'essay')).answer.status, 200);
      // Neither count can be negative, so a sum of zero shows that both endpoints were left alone.
      assert.equal(fcm.sent.length + fcm.tokenRequests, 0);
      assert.equal(run.log.filter((line) => line.includes('Push messages are off')).length, 1);
    });
  });

  test('a token FCM answers as unregistered is removed from the user document, a newer one is kept', async () => {
    await withServer(true, async (run) => {
      // Phone and language are there to show that the removal takes out `fcmToken` and leaves the
      // rest of the document.
      await setDocument(run, { fcmToken: 'old-token', phone: '+919000000001', language: 'te-in' });
      fcm.sendAnswer = () => unregistered;
      try {
        assert.equal((await sendBack(run, 'essay-1')).answer.status, 200);
        assert.deepEqual(await storedDocument(run), { phone: '+919000000001', language: 'te-in' });

        // The app wrote a new token while the refused message was on its way: that one stays.
        fcm.sendAnswer = async () => {
          await setDocument(run, { fcmToken: 'new-token' });
          return unregistered;
        };
        // The first half removed the token; without one nothing would be sent and the refusal
        // never reached.
        await setDocument(run, { fcmToken: 'old-token' });
        await sendBack(run, 'essay-2');
        const document = await storedDocument(run);
        assert.equal(document.fcmToken, 'new-token');
      } finally {
        fcm.sendAnswer = () => ({ status: 200, body: {} });
      }
    });
  });

  const outages: Array<{ name: string; token?: () => Answer; send?: () => Answer }> = [
    { name: 'the token endpoint fails', token: () => ({ status: 500, body: { error: 'internal' } }) },
    { name: 'the token endpoint hangs up', token: () => 'hang-up' },
    {
      name: 'the send endpoint is unavailable',
      send: () => ({ status: 503, body: { error: { status: 'UNAVAILABLE' } } }),
    },
    { name: 'the send endpoint hangs up', send: () => 'hang-up' },
  ];
  for (const outage of outages) {
    test(`FCM down (${outage.name}): the send-back still succeeds and the failure is logged without secrets`, async () => {
      // The double is shared by all tests of this group, so the current answers are saved here and
      // restored in `finally`, even when an assertion fails.
      const { tokenAnswer, sendAnswer } = fcm;
      if (outage.token) fcm.tokenAnswer = outage.token;
      if (outage.send) fcm.sendAnswer = outage.send;
      try {
        await withServer(true, async (run) => {
          await setDocument(run, { fcmToken: 'device-token-asha' });
          const { submissionId, answer } = await sendBack(run, 'essay');
          assert.equal(answer.status, 200);
          assert.deepEqual(answer.body.result, { submissionId, status: 'sent' });
          const failures = run.log.filter((line) => line.includes('checked-copy message was not sent'));
          assert.equal(failures.length, 1);
          assert.ok(
            !run.log.some((line) => /device-token-asha|access-\d|Asha/.test(line)),
            'no secret or student data',
          );
          // A 503 or a dropped connection says nothing about the device, unlike UNREGISTERED, so
          // the token must survive for the next message.
          assert.equal((await storedDocument(run)).fcmToken, 'device-token-asha', 'an outage keeps the token');
        });
      } finally {
        fcm.tokenAnswer = tokenAnswer;
        fcm.sendAnswer = sendAnswer;
      }
    });
  }
});

test('push addresses carry credentials: https, or http only to this machine', () => {
  const cases: Array<[string, boolean]> = [
    ['https://fcm.googleapis.com', true],
    ['http://127.0.0.1:9000', true],
    ['http://localhost:9000/', true],
    ['http://fcm.example.org', false],
    ['ftp://127.0.0.1', false],
    ['not an address', false],
  ];
  // 'X' is the label the check puts into its errors, so matching /X/ proves that the message names
  // the setting at fault. The ftp case shows that a loopback host excuses plain http and no other
  // scheme.
  for (const [address, accepted] of cases) {
    if (accepted) assert.doesNotThrow(() => checkPushAddress(address, 'X'), address);
    else assert.throws(() => checkPushAddress(address, 'X'), /X/, address);
  }
});
