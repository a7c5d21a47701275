/*
 * Checks, over real HTTP, where an SMS code ends up. The first suite points a production server at
 * a local gateway that records each message it accepts, and the second starts a server whose codes
 * are read back from the outbox. Both hand the server a log sink, so a test can search the
 * collected lines for a code or a signature.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { AuthErrorMessages } from '@quillora/contract';
import { startTestServer, type TestServer } from '../testing/harness.js';

/** Collects the server's log lines. */
function logSink(): { lines: string[]; stream: Writable } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // One chunk may hold several lines, and the newline at its end leaves an empty last piece:
      // 'a\nb\n' splits into 'a', 'b' and '', and the filter drops the ''.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  return { lines, stream };
}

describe('SMS gateway in production', () => {
  let gateway: Server;
  let received: Array<{ auth: string | undefined; body: { to: string; text: string } }> = [];
  let failNext = false;
  let server: TestServer;
  const log = logSink();

  before(async () => {
    gateway = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        if (failNext) {
          // Cleared before answering, so one failure is used up by one request. The refused
          // message is not recorded in `received`.
          failNext = false;
          res.writeHead(502).end();
          return;
        }
        received.push({ auth: req.headers.authorization, body: JSON.parse(text) });
        res.writeHead(202).end('{}');
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the gateway is listening;
    // the server's settings need it.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
    const address = gateway.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    server = await startTestServer({
      mode: 'production',
      tokenSecret: 'g'.repeat(40),
      testPhoneNumbers: new Map(),
      smsGateway: { url: `http://127.0.0.1:${address.port}/send`, token: 'gateway-key' },
      logger: { level: 'info', stream: log.stream },
    });
  });
  after(async () => {
    await server.close();
    await new Promise((resolve) => gateway.close(resolve));
  });

  const sendCode = (phoneNumber: string, forceResend = false) =>
    server.request('POST', '/auth/phone/send-code', { json: { phoneNumber, forceResend } });

  it('sends the code through the gateway, never to the log or an outbox', async () => {
    // Both tests share this array, so each empties it before reading index 0.
    received = [];
    const sent = await sendCode('+919876512345');
    assert.equal(sent.status, 200);
    assert.equal(received.length, 1);
    assert.equal(received[0].auth, 'Bearer gateway-key');
    assert.equal(received[0].body.to, '+919876512345');
    const code = /^(\d{6}) is your Quillora verification code/.exec(received[0].body.text)?.[1];
    assert.ok(code);
    const verified = await server.request('POST', '/auth/phone/verify', {
      json: { verificationId: sent.body.verificationId, code },
    });
    assert.equal(verified.status, 200);
    // An empty log would let the next check pass without proving anything.
    assert.ok(log.lines.length > 0);
    assert.ok(!log.lines.some((line) => line.includes(code)), 'the code reached the log');
    assert.deepEqual(await server.readOutbox(), []);
  });

  it('reports a gateway failure as unavailable and keeps the code sent before', async () => {
    received = [];
    const first = await sendCode('+919876554321');
    const code = /^(\d{6})/.exec(received[0].body.text)![1];
    // Set only after the first send has succeeded, so it is the resend that meets the 502.
    failNext = true;
    const failed = await sendCode('+919876554321', true);
    assert.equal(failed.status, 503);
    assert.deepEqual(failed.body.error, { status: 'UNAVAILABLE', message: AuthErrorMessages.SMS_SEND_FAILED });
    // Uses the verification id and code of the first send: a resend that fails must not make the
    // delivered code useless.
    const verified = await server.request('POST', '/auth/phone/verify', {
      json: { verificationId: first.body.verificationId, code },
    });
    assert.equal(verified.status, 200);
  });
});

describe('development log', () => {
  it('shows each SMS code, but never the signature of a download address', async () => {
    const log = logSink();
    const server = await startTestServer({ logger: { level: 'info', stream: log.stream } });
    try {
      await server.request('POST', '/auth/phone/send-code', { json: { phoneNumber: '+919876500001' } });
      // The outbox is appended to, so its last entry is the newest code.
      const { code } = (await server.readOutbox()).at(-1)!;
      assert.ok(log.lines.some((line) => line.includes(`+919876500001: ${code}`)));

      // The answer to this request is ignored; what matters is how its address is written to the
      // log.
      await fetch(`${server.baseUrl}/storage/download/submissions/x/y.pdf?expires=1&signature=SECRETSIG`);
      assert.ok(log.lines.some((line) => line.includes('signature=[redacted]')));
      assert.ok(!log.lines.some((line) => line.includes('SECRETSIG')));
    } finally {
      await server.close();
    }
  });
});
