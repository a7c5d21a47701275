// Writes under load: one teacher's `editClass` calls (each counted against the teacher's rate
// limit, in the database every server process shares) under 100 concurrent connections from
// loopback, turn by turn over the teacher's nine classes (one class's row would make every write
// wait for the one before), beside the same teacher's `getClassDashboard` of the same classes (a
// read, counted against nothing) on the same server in the same run: req/s, p50 and p99, median
// of BENCH_ROUNDS rounds in turned orders.
//
//   npm run bench:writes -w bench
//
// Options through the environment: BENCH_DURATION (seconds per measurement, default 10),
// BENCH_CONNECTIONS (default 100), BENCH_ROUNDS (default 3). The limits are multiplied by 1,000 so that the load stays within them.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { startChild, stopChild } from './processes.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DURATION = Number(process.env.BENCH_DURATION || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 100);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const WARMUP = 2;

if (!existsSync(join(here, '..', '..', 'server', 'dist', 'app.js'))) {
  console.error('Build the server first: npm run build -w contract && npm run build -w server');
  process.exit(1);
}

// The seeding names at most nine classes (its codes are eight digits, the first the class's place).
const CLASSES = 9;

/** Load on one address, the bodies taken in turn (in one load thread: each request picks its body). */
async function load(url, bodies, headers) {
  let next = 0;
  const requests = [
    {
      method: 'POST',
      setupRequest: (request) => ({ ...request, body: bodies[(next += 1) % bodies.length] }),
    },
  ];
  const options = { url, method: 'POST', connections: CONNECTIONS, timeout: 60, headers, requests };
  await autocannon({ ...options, duration: WARMUP });
  const result = await autocannon({ ...options, duration: DURATION });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0 || result.requests.total === 0) throw new Error(`${url}: ${failed} failed requests`);
  return { rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99 };
}

const scratch = mkdtempSync(join(tmpdir(), 'quillora-bench-writes-'));
let server;
try {
  server = await startChild('server.mjs', [], {
    BENCH_DATA_DIR: join(scratch, 'data'),
    BENCH_DATABASE_URL: '',
    BENCH_CLASSES: Array.from({ length: CLASSES }, (_, i) => `c${i}=5`).join(','),
    BENCH_RATE_LIMIT_SCALE: '1000',
  });
  const { port, token, classes } = server.info;
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  const classIds = Object.values(classes);
  const cases = [
    ['getClassDashboard (read, not counted)', 'getClassDashboard', (classId) => ({ classId })],
    [
      'editClass (write, counted)',
      'editClass',
      (classId) => ({ classId, className: 'Class of 5', subjectName: 'Science' }),
    ],
  ].map(([label, name, data]) => ({
    label,
    name,
    bodies: classIds.map((classId) => JSON.stringify({ data: data(classId) })),
    samples: [],
  }));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const entry of round % 2 === 0 ? cases : [...cases].reverse()) {
      const url = `http://127.0.0.1:${port}/functions/${entry.name}`;
      entry.samples.push(await load(url, entry.bodies, headers));
    }
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const measured = cases.map((entry) => ({
    label: entry.label,
    rps: median(entry.samples.map((s) => s.rps)),
    range: entry.samples.map((s) => Math.round(s.rps)).sort((a, b) => a - b),
    p50: median(entry.samples.map((s) => s.p50)),
    p99: median(entry.samples.map((s) => s.p99)),
  }));
  console.log(
    `\nOne teacher, ${CONNECTIONS} connections, ${DURATION} s each, median of ${ROUNDS} rounds; baseline: the read, ${Math.round(measured[0].rps)} req/s`,
  );
  console.table(
    measured.map(({ label, rps, range, p50, p99 }) => ({
      call: label,
      'req/s': Math.round(rps),
      'req/s min-max': `${range[0]}-${range.at(-1)}`,
      'p50 ms': p50,
      'p99 ms': p99,
      'x the read': +(rps / measured[0].rps).toFixed(2),
    })),
  );
} finally {
  if (server) await stopChild(server.child);
  rmSync(scratch, { recursive: true, force: true });
}
