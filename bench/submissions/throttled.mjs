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
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, repoRoot } from '../../e2e/lib/harness.mjs';
import { startChild, stopChild } from './processes.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const THROTTLED = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const SIZES = [2000, 20000];
const APP_SIZES = [200, 2000, 20000];
const PAGE = 30;
const VIEWPORT = { width: 390, height: 844 };
const WEB_DIR = join(repoRoot, 'mobile', 'dist');
if (!existsSync(join(WEB_DIR, 'index.html'))) {
  console.error('Build the web app first: npm run build:web -w mobile');
  process.exit(1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const scratch = mkdtempSync(join(tmpdir(), 'quillora-bench-throttled-'));
const env = {
  BENCH_DATA_DIR: join(scratch, 'data'),
  BENCH_DATABASE_URL: '',
  BENCH_CLASSES: APP_SIZES.map((size) => `c${size}=${size}`).join(','),
  BENCH_WEB_DIR: WEB_DIR,
};
/** A fresh sign-in of the seeded teacher, as the app keeps it (refresh tokens are spent once). */
async function appSession(origin, { phone, code }) {
  const post = async (path, body) => {
    const response = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const { verificationId } = await post('/auth/phone/send-code', { phoneNumber: phone });
  const session = await post('/auth/phone/verify', { verificationId, code });
  return { user: session.user, refreshToken: session.refreshToken };
}

/**
 * One visit in a fresh phone-sized page (nothing of an earlier visit kept): the app opened and
 * taken to the class's dashboard at full speed, then the network and processor throttled, and the
 * milliseconds from the tap on the submissions card to the frame after the first row went in.
 */
async function firstRowInApp(browser, info, origin, size) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  try {
    const page = await context.newPage();
    const session = await appSession(origin, info);
    await page.goto(`${origin}/config/upgrade`);
    await page.evaluate(
      (entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      Object.entries({ authSession: JSON.stringify(session), type: '0', pdfPrivacyMessageShown: 'true' }),
    );
    await page.goto(origin);
    const classId = info.classes[`c${size}`];
    await page.getByTestId('tab-class').click({ timeout: 60_000 });
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 60_000 });
    const card = page.getByTestId('dashboard-card-submissions');
    await card.waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lists = new Map();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (/\/functions\/get\w*Submissions$/.test(event.request.url)) lists.set(event.requestId, 0);
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (lists.has(event.requestId)) lists.set(event.requestId, event.encodedDataLength);
    });
    await page.evaluate(() => {
      window.__firstRow = new Promise((resolve) => {
        let tapped = null;
        document.addEventListener('click', () => (tapped ??= performance.now()), { capture: true, once: true });
        const seen = () => document.querySelector('[data-testid^="submission-list-"] [data-testid="file-row"]');
        const observer = new MutationObserver(() => {
          if (tapped === null || !seen()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tapped));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await card.click();
    const ms = await page.evaluate(() => window.__firstRow);
    return { ms, requests: [...lists.values()] };
  } finally {
    await context.close();
  }
}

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

  const appRows = [];
  for (const size of APP_SIZES) {
    const samples = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await firstRowInApp(browser, server.info, origin, size));
    appRows.push({
      size,
      ms: median(samples.map((s) => s.ms)),
      min: Math.min(...samples.map((s) => s.ms)),
      max: Math.max(...samples.map((s) => s.ms)),
      requests: samples[0].requests,
    });
  }
  console.log(
    `\nIn the app, same network and CPU: tap on the submissions card to the first row drawn (median of ${RUNS}, min-max)`,
  );
  console.table(
    appRows.map(({ size, ms, min, max, requests }) => ({
      rows: size,
      'ms to first row': Math.round(ms),
      'min-max': `${Math.round(min)}-${Math.round(max)}`,
      'x baseline': +(ms / baseline).toFixed(2),
      'list requests (bytes on the wire)': requests.join(', '),
    })),
  );
  const firstPage = rows.find((r) => r.label === '2000 rows, first page');
  const inApp = appRows.find((r) => r.size === 2000);
  console.log(
    `Goal: the first rows of a 2,000-row class within 1.5 s: request ${firstPage.ms <= 1500 ? 'met' : 'NOT met'}, in the app ${inApp.ms <= 1500 ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser?.close();
  if (server) await stopChild(server.child);
  rmSync(scratch, { recursive: true, force: true });
}
