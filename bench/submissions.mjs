// getUncheckedSubmissions under 100 concurrent connections from loopback, for
// a class of 40 students with 2,000 submissions and for a 50-row class, on the
// embedded PostgreSQL and on a PostgreSQL server of yours (when one is given).
// Every figure is printed beside a bare Fastify route answering a precomputed
// body of the same size, measured in the same run. The server's memory (its
// Node process and, embedded, its PostgreSQL processes) is printed at its
// first start on a fresh data folder and at rest after the load.
//
//   npm run bench:submissions -w bench [-- postgres://user:pass@host/db]
//
// The PostgreSQL address may also come from BENCH_DATABASE_URL; the benchmark
// creates (and drops) a database of its own on that server. Options through
// the environment: BENCH_DURATION (seconds per measurement, default 10),
// BENCH_CONNECTIONS (default 100), BENCH_WORKERS (load threads, default 4), BENCH_TIMEOUT
// (seconds a request may take, default 60).
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { serverMemory, startChild, stopChild } from './submissions/processes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DURATION = Number(process.env.BENCH_DURATION || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 100);
const WORKERS = Number(process.env.BENCH_WORKERS || 4);
const WARMUP = 3;
// A slow server's latency under 100 connections may pass autocannon's default 10 s, and a
// timed-out request would be lost rather than measured.
const TIMEOUT = Number(process.env.BENCH_TIMEOUT || 60);

if (!existsSync(join(here, '..', 'server', 'dist', 'app.js'))) {
  console.error('Build the server first: npm run build -w contract && npm run build -w server');
  process.exit(1);
}

async function load(url, { body, token }) {
  const options = {
    url,
    method: 'POST',
    connections: CONNECTIONS,
    workers: WORKERS,
    timeout: TIMEOUT,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body,
  };
  await autocannon({ ...options, duration: WARMUP });
  // Requests the warm-up left behind may still be being answered: wait for them, so that the
  // measurement does not start behind a queue.
  await fetch(url, { method: 'POST', headers: options.headers, body });
  const result = await autocannon({ ...options, duration: DURATION });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0 || result.requests.total === 0) {
    const codes = Object.keys(result.statusCodeStats ?? {}).join(', ');
    throw new Error(
      `${url}: ${failed} failed requests (${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} not 2xx; statuses ${codes})`,
    );
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function createDatabase(serverUrl) {
  const name = `quillora_bench_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const client = new pg.Client({ connectionString: serverUrl });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}

async function benchDatabase(kind, databaseUrl) {
  const scratch = mkdtempSync(join(tmpdir(), 'quillora-bench-'));
  const env = { BENCH_DATA_DIR: join(scratch, 'data'), BENCH_DATABASE_URL: databaseUrl ?? '' };
  // The first start, on a fresh data folder, seeds it; the one measured starts on it as a server
  // restarted on a school's data would, so its memory at rest holds nothing of the seeding.
  const seeding = await startChild('server.mjs', [], env);
  const firstStart = serverMemory(seeding.child.pid, seeding.info.firstStartPeakKb);
  await stopChild(seeding.child);
  const server = await startChild('server.mjs', [], { ...env, BENCH_SEEDED: '1' });
  let bare;
  try {
    const { port, token, classes } = server.info;
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const atRest = serverMemory(server.child.pid);
    const functionUrl = `http://127.0.0.1:${port}/functions/getUncheckedSubmissions`;
    const cases = [
      ['2,000 rows', 'big', classes.big, 2000],
      ['50 rows', 'small', classes.small, 50],
    ];
    const files = [];
    for (const [, name, classId, rows] of cases) {
      const response = await fetch(functionUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ data: { classId } }),
      });
      const text = await response.text();
      const count = JSON.parse(text).result.length;
      if (count !== rows) throw new Error(`expected ${rows} submissions, got ${count}`);
      const file = join(scratch, `${name}.json`);
      writeFileSync(file, text);
      files.push(`${name}=${file}`);
    }
    bare = await startChild('bare.mjs', files, {});
    const results = [];
    for (const [label, name, classId] of cases) {
      const body = JSON.stringify({ data: { classId } });
      const baseline = await load(`http://127.0.0.1:${bare.info.port}/${name}`, { body });
      const measured = await load(functionUrl, { body, token });
      results.push({ kind, label, baseline, measured });
    }
    await new Promise((resolve) => setTimeout(resolve, 3000));
    memory.push({ kind, firstStart, atRest, afterLoad: serverMemory(server.child.pid) });
    return results;
  } finally {
    if (bare) await stopChild(bare.child);
    await stopChild(server.child);
    rmSync(scratch, { recursive: true, force: true });
  }
}

const postgresServer = process.argv[2] || process.env.BENCH_DATABASE_URL;
const rows = [];
const memory = [];
if (postgresServer) {
  const database = await createDatabase(postgresServer);
  try {
    rows.push(...(await benchDatabase('PostgreSQL', database.url)));
  } finally {
    await database.drop();
  }
} else {
  console.log('No PostgreSQL server given (argument or BENCH_DATABASE_URL): the embedded one only.');
}
rows.push(...(await benchDatabase('embedded', undefined)));

console.log(
  `\ngetUncheckedSubmissions, ${CONNECTIONS} connections, ${DURATION} s each, against a bare route with the same body`,
);
console.table(
  rows.map(({ kind, label, baseline, measured }) => ({
    database: kind,
    list: label,
    'bare req/s': Math.round(baseline.rps),
    'req/s': Math.round(measured.rps),
    'throughput ratio': +(measured.rps / baseline.rps).toFixed(2),
    'bare p99 ms': baseline.p99,
    'p99 ms': measured.p99,
    'p99 ratio': +(measured.p99 / baseline.p99).toFixed(2),
  })),
);
console.log(
  "\nServer memory in MB: Node resident, plus the embedded PostgreSQL processes' proportional share (none for a server of yours)",
);
console.table(
  memory.flatMap(({ kind, firstStart, atRest, afterLoad }) =>
    [
      ['first start, fresh data folder (Node: its peak)', firstStart],
      ['at rest, restarted on the seeded folder', atRest],
      ['at rest after the load', afterLoad],
    ].map(([when, m]) => ({ database: kind, when, Node: m.node, PostgreSQL: m.database, total: m.total })),
  ),
);
const goal = rows.find((r) => r.kind === 'embedded' && r.label === '2,000 rows');
const ok = goal.measured.rps / goal.baseline.rps >= 0.4 && goal.measured.p99 <= 2 * goal.baseline.p99;
console.log(
  `Goal on the embedded PostgreSQL, 2,000 rows (>= 0.4 of the bare throughput, p99 at most twice): ${ok ? 'met' : 'NOT met'}`,
);
const rest = memory.find((m) => m.kind === 'embedded');
console.log(
  `Memory goal (under 150 MB at first start and at rest): ${rest.firstStart.total < 150 && rest.atRest.total < 150 ? 'met' : 'NOT met'}`,
);
