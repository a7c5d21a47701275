/*
 * Drives the connection cap through raw TCP sockets, since an HTTP client would hide which
 * connection was closed. Sockets bind to different loopback addresses, so one machine plays
 * several clients, and each records what it received and whether it has closed. The first suite
 * uses a cap of 3 to show which connection gives way, the second the default cap under a flood.
 * The server acts on its own events, so a test must wait for each effect before taking a step that
 * relies on it.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/harness.js';

/** A raw connection from `from` (any 127.x address is this machine's loopback). */
type Opened = Socket & { gone: () => boolean; received: () => string };

/**
 * Resolves once the socket is connected, with `gone` and `received` reading live local state, so
 * they can be asked again at any time. A failure to connect rejects instead.
 */
function open(server: TestServer, from: string): Promise<Opened> {
  const { port } = new URL(server.baseUrl);
  const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  // The `once('error')` listener below is spent after one error, and an 'error' event without a
  // listener throws. This one stays for the socket's whole life.
  socket.on('error', () => undefined);
  let closed = false;
  socket.once('close', () => (closed = true));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(Object.assign(socket, { gone: () => closed, received: () => received })));
    socket.once('error', reject);
  });
}

/**
 * Polls about every millisecond, for up to 5000 turns, then checks once more so that a timeout
 * fails with the name of what was awaited.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 5000 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
  assert.ok(condition(), `gave up waiting for ${what}`);
}

describe('connections per address', () => {
  let server: TestServer;
  let requestsSeen = 0;

  before(async () => {
    server = await startTestServer({ maxConnectionsPerAddress: 3 });
    // 'request' fires when the headers are in, before the body, so this counts requests that are
    // still waiting for theirs.
    server.app.server.on('request', () => (requestsSeen += 1));
  });
  after(() => server.close());

  const health = 'GET /health HTTP/1.1\r\nHost: x\r\n\r\n';

  it('makes room for a new connection by closing the address’s longest idle one', async () => {
    const idle: Opened[] = [];
    for (let i = 0; i < 3; i += 1) idle.push(await open(server, '127.0.0.2'));
    // The middle one was used last: the first is the one to go.
    idle[1].write(health);
    // The answer proves that the server has seen the request and moved this socket from the unused
    // connections to the used ones before the fourth arrives.
    await until(() => idle[1].received().includes('200 OK'), 'the used connection to be answered');
    const fresh = await open(server, '127.0.0.2');
    await until(() => idle[0].gone(), 'the longest idle connection to be closed');
    fresh.write(health);
    await until(() => fresh.received().includes('200 OK'), 'the new connection to be served');
    assert.equal(idle[1].destroyed, false);
    for (const socket of [...idle, fresh]) socket.destroy();
  });

  it('refuses a new connection while every one of the address’s is busy, and leaves other addresses alone', async () => {
    const busy: Opened[] = [];
    // The counter runs on across the suite's tests, so the wait below compares with its value at
    // the start.
    const seen = requestsSeen;
    for (let i = 0; i < 3; i += 1) {
      const socket = await open(server, '127.0.0.3');
      // A request whose body has not come yet is under way.
      socket.write(
        'POST /auth/anonymous HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n',
      );
      busy.push(socket);
    }
    // Until its headers are read a connection still counts as idle, and the fourth would close it
    // rather than be refused.
    await until(() => requestsSeen === seen + 3, 'the three requests to be under way');
    const refused = await open(server, '127.0.0.3');
    await until(() => refused.gone(), 'the new connection to be closed');
    assert.equal(refused.received(), '');

    const elsewhere = await open(server, '127.0.0.4');
    elsewhere.write(health);
    await until(() => elsewhere.received().includes('200 OK'), 'another address to be served');

    // The busy ones were never cut: each gets its answer once its body is in.
    for (const socket of busy) socket.write('{}        ');
    // Each body is two braces and eight spaces, exactly the 10 bytes that Content-Length
    // announced.
    await until(() => busy.every((socket) => socket.received().includes('200 OK')), 'the busy requests to finish');
    for (const socket of [...busy, elsewhere]) socket.destroy();
  });
});

describe('connections per address on the default cap', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const health = 'GET /health HTTP/1.1\r\nHost: x\r\n\r\n';
  // A kept-alive connection gathers all its answers in one string: two of them split it into three
  // pieces, and 3 - 1 = 2.
  const answers = (socket: Opened) => socket.received().split('200 OK').length - 1;

  it('keeps a school’s 100 phones, six connections each, open through a flood of empty connections', async () => {
    const phones: Opened[] = [];
    for (let i = 0; i < 600; i += 1) phones.push(await open(server, '127.0.0.9'));
    for (const socket of phones) socket.write(health);
    await until(() => phones.every((socket) => answers(socket) === 1), 'every phone to be answered');

    // Past the cap: the flood's own connections make room for each other.
    const flood: Opened[] = [];
    for (let i = 0; i < 1000; i += 1) flood.push(await open(server, '127.0.0.9'));
    // The 600 phones leave 1024 - 600 = 424 places. The other 576 flood connections each push out
    // the oldest unused one, which is from the flood because every phone has already carried a
    // request.
    await until(() => flood.filter((socket) => socket.gone()).length === 1000 - (1024 - 600), 'the flood to be held');
    assert.equal(phones.filter((socket) => socket.gone()).length, 0, 'no phone connection was closed for the flood');
    for (const socket of phones) socket.write(health);
    await until(() => phones.every((socket) => answers(socket) === 2), 'every phone to be answered again');
    for (const socket of [...phones, ...flood]) socket.destroy();
  });
});
