// The teacher's submission list from the real server over a phone's network (150 ms, 1.6 Mbit/s
// down, the processor slowed 4x) in Chromium: the time from asking to holding the parsed rows,
// for the whole list of 2,000 and of 20,000 submissions (as the browser fetches it, compressed,
// and as it would without compression) and for the first page of 30 the paged list asks for.
// Baseline: the smallest answer of the same server (/health) over the same network, in the same
// run: one round trip that no list can beat. Median of BENCH_RUNS (default 3) runs.
//
//   npm run bench:submissions-throttled -w bench
//
// Needs the server build and Chromium (CHROMIUM_PATH or chromium on PATH).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../e2e/lib/harness.mjs';
import { startChild, stopChild } from './processes.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const THROTTLED = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const SIZES = [2000, 20000];
const PAGE = 30;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const scratch = mkdtempSync(join(tmpdir(), 'quillora-bench-throttled-'));
const env = {
  BENCH_DATA_DIR: join(scratch, 'data'),
  BENCH_DATABASE_URL: '',
  BENCH_CLASSES: SIZES.map((size) => `c${size}=${size}`).join(','),
};
let server;
let browser;
try {
  server = await startChild('server.mjs', [], env);
  const { port, token, classes } = server.info;
  const origin = `http://127.0.0.1:${port}`;
  browser = await launchBrowser();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/health`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  /** Milliseconds from asking to holding the parsed answer, and its bytes on the wire. */
  async function timed(path, body) {
    let wire = 0;
    const onFinished = (event) => (wire = Math.max(wire, event.encodedDataLength));
    cdp.on('Network.loadingFinished', onFinished);
    const ms = await page.evaluate(
      async ({ path, body, token }) => {
        const started = performance.now();
        const response = await fetch(path, {
          method: body ? 'POST' : 'GET',
          headers: body ? { 'content-type': 'application/json', authorization: `Bearer ${token}` } : {},
          body: body ? JSON.stringify(body) : undefined,
        });
        const parsed = await response.json();
        if (!response.ok) throw new Error(JSON.stringify(parsed));
        return performance.now() - started;
      },
      { path, body, token },
    );
    cdp.off('Network.loadingFinished', onFinished);
    return { ms, wire };
  }

  const cases = [['smallest answer (/health)', '/health', null, false]];
  for (const size of SIZES) {
    const data = { classId: classes[`c${size}`] };
    cases.push([`${size} rows, whole list`, '/functions/getUncheckedSubmissions', { data }, false]);
    cases.push([`${size} rows, whole list, uncompressed`, '/functions/getUncheckedSubmissions', { data }, true]);
    cases.push([
      `${size} rows, first page`,
      '/functions/getUncheckedSubmissions',
      { data: { ...data, limit: PAGE } },
      false,
    ]);
  }
  const rows = [];
  for (const [label, path, body, identity] of cases) {
    await cdp.send('Network.setExtraHTTPHeaders', { headers: identity ? { 'Accept-Encoding': 'identity' } : {} });
    const samples = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await timed(path, body));
    rows.push({ label, ms: median(samples.map((s) => s.ms)), wire: median(samples.map((s) => s.wire)) });
  }
  const baseline = rows[0].ms;
  console.log(
    `\nOver 150 ms, 1.6 Mbit/s, CPU / ${CPU_SLOWDOWN}, median of ${RUNS}; baseline: the smallest answer, ${Math.round(baseline)} ms`,
  );
  console.table(
    rows.map(({ label, ms, wire }) => ({
      answer: label,
      'ms to parsed rows': Math.round(ms),
      'x baseline': +(ms / baseline).toFixed(2),
      'bytes on the wire': wire,
    })),
  );
  const firstPage = rows.find((r) => r.label === '2000 rows, first page');
  console.log(`Goal: the first rows of a 2,000-row class within 1.5 s: ${firstPage.ms <= 1500 ? 'met' : 'NOT met'}`);
} finally {
  await browser?.close();
  if (server) await stopChild(server.child);
  rmSync(scratch, { recursive: true, force: true });
}
