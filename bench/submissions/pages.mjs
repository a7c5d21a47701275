// Pages of the teacher's submission list under 100 concurrent connections from loopback, for
// classes of 200, 2,000 and 20,000 submissions on the embedded PostgreSQL: the first page and a
// page from the middle of the list (by its cursor), asked for as a browser asks (brotli
// accepted). Printed beside a bare Fastify route answering the 200-row class's first page
// precomputed, measured in the same run; each size's figures also as ratios to the 200-row
// class's. The server's memory (Node and its PostgreSQL processes) after the loads, and the
// bytes of a page beside the whole list's.
//
//   npm run bench:submission-pages -w bench
//
// Options through the environment: BENCH_DURATION (seconds per measurement, default 10),
// BENCH_CONNECTIONS (default 100), BENCH_WORKERS (load threads, default 4), BENCH_PAGE_SIZE
// (default 30, the app's), BENCH_ROUNDS (default 3; each case's median is printed).
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { serverMemory, startChild, stopChild } from './processes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DURATION = Number(process.env.BENCH_DURATION || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 100);
const WORKERS = Number(process.env.BENCH_WORKERS || 4);
const PAGE = Number(process.env.BENCH_PAGE_SIZE || 30);
const SIZES = [200, 2000, 20000];
const WARMUP = 2;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);

if (!existsSync(join(here, '..', '..', 'server', 'dist', 'app.js'))) {
  console.error('Build the server first: npm run build -w contract && npm run build -w server');
  process.exit(1);
}

/** One POST; the answer's status, body (decoded only if asked) and bytes on the wire. */
function post(url, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } });
    req.once('error', reject);
    req.once('response', (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.once('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode, encoding: res.headers['content-encoding'] ?? 'none', raw });
      });
    });
    req.end(body);
  });
}

async function load(url, body, headers) {
  const options = { url, method: 'POST', connections: CONNECTIONS, workers: WORKERS, timeout: 60, headers, body };
  await autocannon({ ...options, duration: WARMUP });
  const result = await autocannon({ ...options, duration: DURATION });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0 || result.requests.total === 0) throw new Error(`${url}: ${failed} failed requests`);
  return { rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99 };
}

const scratch = mkdtempSync(join(tmpdir(), 'quillora-bench-pages-'));
const env = {
  BENCH_DATA_DIR: join(scratch, 'data'),
  BENCH_DATABASE_URL: '',
  BENCH_CLASSES: SIZES.map((size) => `c${size}=${size}`).join(','),
};
let server;
let bare;
try {
  // Seeded by a first start; measured on a second, as a server restarted on a school's data.
  const seeding = await startChild('server.mjs', [], env);
  await stopChild(seeding.child);
  server = await startChild('server.mjs', [], { ...env, BENCH_SEEDED: '1' });
  const { port, token, classes } = server.info;
  const url = `http://127.0.0.1:${port}/functions/getUncheckedSubmissions`;
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'accept-encoding': 'br' };
  const ask = (data, extra = headers) => post(url, JSON.stringify({ data }), extra);

  const cases = [];
  for (const size of SIZES) {
    const classId = classes[`c${size}`];
    // The cursor of the page in the middle of the list, by walking to it as the app would.
    let cursor = null;
    for (let i = 0; i < Math.floor(size / PAGE / 2); i += 1) {
      const answer = await ask(
        { classId, limit: PAGE, ...(cursor ? { cursor } : {}) },
        { authorization: headers.authorization },
      );
      cursor = JSON.parse(answer.raw).result.nextCursor;
    }
    const first = { classId, limit: PAGE };
    const middle = { classId, limit: PAGE, ...(cursor ? { cursor } : {}) };
    const plainFirst = await ask(first, { authorization: headers.authorization });
    const items = JSON.parse(plainFirst.raw).result.items.length;
    if (items !== Math.min(PAGE, size)) throw new Error(`expected a page of ${Math.min(PAGE, size)}, got ${items}`);
    const whole = await ask({ classId }, { authorization: headers.authorization });
    const wholeBr = await ask({ classId });
    if (JSON.parse(whole.raw).result.length !== size) throw new Error(`expected ${size} rows`);
    cases.push({
      size,
      first,
      middle,
      bytes: {
        page: plainFirst.raw.length,
        pageBr: (await ask(first)).raw.length,
        whole: whole.raw.length,
        wholeBr: wholeBr.raw.length,
      },
      firstBody: plainFirst.raw,
    });
  }

  const baselineFile = join(scratch, 'page.json');
  writeFileSync(baselineFile, cases[0].firstBody);
  bare = await startChild('bare.mjs', [`page=${baselineFile}`], {});
  const baseline = await load(`http://127.0.0.1:${bare.info.port}/page`, '{}', { 'content-type': 'application/json' });

  // Rounds in turned orders, each case's median kept: the server's counters and caches warm up
  // over a run, which must not count against whichever size is measured last.
  const runs = cases.flatMap((entry) =>
    [
      ['first page', entry.first],
      ['middle page', entry.middle],
    ].map(([where, data]) => ({ ...entry, where, data, samples: [] })),
  );
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? runs : [...runs].reverse();
    for (const run of order) run.samples.push(await load(url, JSON.stringify({ data: run.data }), headers));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const results = runs.map((run) => ({
    ...run,
    measured: {
      rps: median(run.samples.map((s) => s.rps)),
      p50: median(run.samples.map((s) => s.p50)),
      p99: median(run.samples.map((s) => s.p99)),
    },
  }));
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const memory = serverMemory(server.child.pid);

  console.log(
    `\ngetUncheckedSubmissions in pages of ${PAGE}, ${CONNECTIONS} connections, ${DURATION} s each, median of ${ROUNDS} rounds, brotli accepted;` +
      ` baseline: a bare route answering the 200-row class's first page (${cases[0].bytes.page} B) precomputed,` +
      ` ${Math.round(baseline.rps)} req/s, p50 ${baseline.p50} ms, p99 ${baseline.p99} ms`,
  );
  const of200 = (where) => results.find((r) => r.size === SIZES[0] && r.where === where).measured;
  console.table(
    results.map(({ size, where, measured, bytes }) => ({
      rows: size,
      page: where,
      'req/s': Math.round(measured.rps),
      'p50 ms': measured.p50,
      'p99 ms': measured.p99,
      'throughput / bare': +(measured.rps / baseline.rps).toFixed(2),
      'p50 / 200 rows': +(measured.p50 / of200(where).p50).toFixed(2),
      'p99 / 200 rows': +(measured.p99 / of200(where).p99).toFixed(2),
      'page B (br)': bytes.pageBr,
    })),
  );
  console.log('\nBytes of one answer: a page beside the whole list, plain and with brotli');
  console.table(
    cases.map(({ size, bytes }) => ({
      rows: size,
      'page B': bytes.page,
      'page B (br)': bytes.pageBr,
      'whole list B': bytes.whole,
      'whole list B (br)': bytes.wholeBr,
      'br / plain (whole list)': +(bytes.wholeBr / bytes.whole).toFixed(3),
    })),
  );
  console.log(
    `\nServer memory after the loads, MB: Node ${memory.node}, PostgreSQL ${memory.database}, total ${memory.total}`,
  );
  const deep = results.filter((r) => r.size === SIZES.at(-1));
  const flat = deep.every(
    (r) => r.measured.p50 <= 1.2 * of200(r.where).p50 || r.measured.p50 <= of200(r.where).p50 + 1,
  );
  console.log(`Goal: a page of 20,000 rows within 1.2x (p50) of a page of 200: ${flat ? 'met' : 'NOT met'}`);
  console.log(
    `Goal: server memory under 300 MB at 20,000 rows and ${CONNECTIONS} connections: ${memory.total < 300 ? 'met' : 'NOT met'}`,
  );
} finally {
  if (bare) await stopChild(bare.child);
  if (server) await stopChild(server.child);
  rmSync(scratch, { recursive: true, force: true });
}
