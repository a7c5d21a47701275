// What strangers' wide bodies cost everyone else: the median and 95th percentile of `/health`
// while 32 clients without a token send 1 MB bodies of 90,000 fields ({"data":{"k0":0,...}}) to a
// callable function and to a sign-in route, as a ratio to `/health` on the idle server in the same
// run, and how many of the strangers' requests were answered. Also the CPU time of the
// storable-text check on such a body, as a ratio to JSON.parse of it (strangers' bodies never
// reach it now, but a signed-in user's may).
//   node strangers/run.mjs [seconds]   (default 5 s of load per route)
// Needs the server build. The server is `node server/dist/main.js` on the embedded database.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SECONDS = Number(process.argv[2] ?? 5);
const CLIENTS = 32;
const WIDE = `{"data":{${Array.from({ length: 90_000 }, (_, i) => `"k${i}":0`).join(',')}}}`;

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const agent = new Agent({ keepAlive: true, maxSockets: 256 });

function send(port, method, path, body) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const req = request(
      { host: '127.0.0.1', port, method, path, agent, headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
      },
    );
    req.on('error', () => resolve({ status: 0, ms: Number(process.hrtime.bigint() - started) / 1e6 }));
    req.end(body);
  });
}

const quantile = (values, q) => [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))];

async function healthTimes(port, untilMs) {
  const times = [];
  while (Date.now() < untilMs) {
    times.push((await send(port, 'GET', '/health')).ms);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return times;
}

async function underLoad(port, path) {
  const until = Date.now() + SECONDS * 1000;
  const statuses = new Map();
  const client = async () => {
    while (Date.now() < until) {
      const { status } = await send(port, 'POST', path, WIDE);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  const [times] = await Promise.all([healthTimes(port, until), ...Array.from({ length: CLIENTS }, client)]);
  return { times, statuses };
}

const dataDir = mkdtempSync(join(tmpdir(), 'quillora-bench-strangers-'));
const port = await freePort();
const server = spawn(process.execPath, [join(ROOT, 'server', 'dist', 'main.js')], {
  env: { ...process.env, QUILLORA_DATA_DIR: dataDir, PORT: String(port), HOST: '127.0.0.1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
try {
  await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      if (/Quillora server/.test(out)) resolve();
    });
    server.once('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
  const idle = await healthTimes(port, Date.now() + SECONDS * 1000);
  const base = { p50: quantile(idle, 0.5), p95: quantile(idle, 0.95) };
  console.log(`/health idle: median ${base.p50.toFixed(2)} ms, p95 ${base.p95.toFixed(2)} ms (baseline)`);
  for (const path of ['/functions/createClass', '/auth/phone/verify']) {
    const { times, statuses } = await underLoad(port, path);
    const answers = [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
    console.log(
      `/health while ${CLIENTS} strangers send 1 MB to ${path} (${answers}): median ` +
        `${(quantile(times, 0.5) / base.p50).toFixed(2)}x, p95 ${(quantile(times, 0.95) / base.p95).toFixed(2)}x`,
    );
  }

  const { findUnstorableText } = await import(join(ROOT, 'server', 'dist', 'http', 'storableText.js'));
  const cpu = (fn) => {
    const start = process.cpuUsage();
    for (let i = 0; i < 20; i += 1) fn();
    const used = process.cpuUsage(start);
    return (used.user + used.system) / 20 / 1000;
  };
  const parsed = JSON.parse(WIDE);
  const parseMs = cpu(() => JSON.parse(WIDE));
  const checkMs = cpu(() => findUnstorableText(parsed));
  console.log(
    `storable-text check of the 90,000-field body: ${checkMs.toFixed(1)} ms of CPU, ` +
      `${(checkMs / parseMs).toFixed(2)}x JSON.parse of it (${parseMs.toFixed(1)} ms, baseline)`,
  );
} finally {
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
  agent.destroy();
}
