// The first load of the browser build: bytes over the wire and time to the first screen, cold (a
// new visitor) and warm (the next start), unthrottled and on a 4G-like network with a four times
// slower processor, each beside a blank Expo web app built with the same toolchain in this run
// and served by the same server (same compression and caching). Two first screens: a new
// visitor's (the language choice) and a signed-in teacher's home (its device tab's files), the
// latter with the session in the page's storage but nothing of the app in its caches.
//   node first-load/run.mjs [runs]        (default: 3; min/median/max are printed)
// Needs the web build (`npm run build:web -w mobile`; `BENCH_WEB_DIR` measures another copy of it),
// the server build and Chromium.
// Goals: cold bytes at most 1.5x the blank app's; the throttled cold first screen at most 2.5x its
// time; the warm start under 1 s throttled.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, repoRoot, startServer, teacherSession } from '../../e2e/lib/harness.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const VIEWPORT = { width: 390, height: 844 };
// Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU / 4.
const THROTTLED = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

const apps = {
  // A new visitor's first screen is the language choice.
  quillora: { webDir: process.env.BENCH_WEB_DIR ?? join(repoRoot, 'mobile/dist'), firstScreen: 'English' },
  // A returning teacher's first screen is the home, which lists the device's PDFs.
  'teacher home': {
    webDir: process.env.BENCH_WEB_DIR ?? join(repoRoot, 'mobile/dist'),
    firstScreen: 'Sample Answer Sheet.pdf',
    signedIn: true,
  },
  blank: { webDir: null, firstScreen: 'Blank app' },
};

// Each signed-in measurement is a teacher of their own: a refresh token is spent at every start.
let teachers = 0;
const nextTeacherPhone = () => `+9198765${String(++teachers).padStart(5, '0')}`;

function buildBlankApp() {
  const out = mkdtempSync(join(tmpdir(), 'quillora-blank-'));
  const expo = join(repoRoot, 'node_modules/.bin/expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: join(repoRoot, 'bench/first-load/blank'),
    stdio: 'ignore',
  });
  execFileSync(process.execPath, [join(repoRoot, 'mobile/scripts/compress-web.mjs'), out], { stdio: 'ignore' });
  return out;
}

/**
 * One load of `url` in `page`: the milliseconds from navigation to the first screen, and the bytes
 * the page received (headers and bodies as sent) until then and until its network is quiet. A
 * service worker's own fetches (its copy of the shell) are not the page's and are not counted.
 */
async function load(page, cdp, url) {
  let bytes = 0;
  const onFinished = (event) => {
    bytes += event.encodedDataLength;
  };
  cdp.on('Network.loadingFinished', onFinished);
  // A service worker fetches through its own target, which the page's network conditions do not
  // reach: what it fetches is neither throttled nor counted, and a script it has put in the HTTP
  // cache reaches the page free. A build that installs it during the first load looks better here
  // than on a real slow line, where the install shares the line with the page.
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page
    .waitForFunction(() => window.__shownAt, null, { timeout: 120_000, polling: 50 })
    .then((handle) => handle.jsonValue());
  const bytesToScreen = bytes;
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
  cdp.off('Network.loadingFinished', onFinished);
  // Read once the network is quiet: a task's entry arrives after it ends.
  const longTasks = await page.evaluate(() => window.__longTasksToScreen?.() ?? 0);
  return { ms: shownAt, bytesToScreen, bytesAll: bytes, longTasks, wall: Date.now() - started };
}

async function measure(browser, server, app, throttled) {
  const { url } = server;
  const text = app.firstScreen;
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  if (app.signedIn) {
    // The session as the app stores it, put in before the first load only: the app rotates it.
    const session = await teacherSession(server, nextTeacherPhone());
    await context.addInitScript(
      (stored) => {
        if (location.pathname !== '/' || localStorage.getItem('authSession')) return;
        for (const [key, value] of stored) localStorage.setItem(key, value);
      },
      [
        ['authSession', JSON.stringify(session)],
        ['type', '0'],
        ['pdfPrivacyMessageShown', 'true'],
      ],
    );
  }
  // Watches from the document's start for the first screen's text; the time is the page's own clock.
  // Long tasks (50 ms or more of script, style or layout) are summed until the first screen.
  await context.addInitScript((wanted) => {
    const longTasks = [];
    window.__longTasksToScreen = () =>
      longTasks.filter((t) => t.startTime < window.__shownAt).reduce((sum, t) => sum + t.duration, 0);
    try {
      new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
    } catch {
      // no long-task timing in this browser
    }
    const check = () => {
      if (window.__shownAt || !document.body || !document.body.innerText.includes(wanted)) return;
      window.__shownAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  const page = await context.newPage();
  page.on('crash', () => console.error('page crashed'));
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  const cold = await load(page, cdp, url);
  // The next start comes once an installing service worker has taken the page (the blank app has none).
  await page
    .waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: throttled ? 30_000 : 5000 })
    .catch(() => undefined);
  const warm = await load(page, cdp, url);
  await context.close();
  return { cold, warm };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => (bytes < 10240 ? `${bytes} B` : `${(bytes / 1024).toFixed(0)} KB`);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'more' : 'same');

const blankDir = buildBlankApp();
apps.blank.webDir = blankDir;
const servers = {};
const browser = await launchBrowser();
try {
  for (const [name, app] of Object.entries(apps)) servers[name] = await startServer({ QUILLORA_WEB_DIR: app.webDir });
  const results = {};
  for (const throttled of [false, true]) {
    for (const name of Object.keys(apps)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, servers[name], apps[name], throttled));
      results[`${name}:${throttled ? 'throttled' : 'unthrottled'}`] = runs;
    }
  }
  console.log(
    `first load, median [min-max] of ${RUNS} runs (throttled: 150 ms RTT, 1.6 Mbit/s, CPU / ${CPU_SLOWDOWN}); ` +
      'ratios are of the medians',
  );
  for (const [app, throttled, start] of Object.keys(apps)
    .filter((name) => name !== 'blank')
    .flatMap((name) => ['unthrottled', 'throttled'].flatMap((t) => ['cold', 'warm'].map((s) => [name, t, s])))) {
    const values = (name, key) => results[`${name}:${throttled}`].map((run) => run[start][key]);
    const spread = (name, key, format) => {
      const sorted = [...values(name, key)].sort((a, b) => a - b);
      return `${format(median(sorted))} [${format(sorted[0])}-${format(sorted.at(-1))}]`;
    };
    const ms = (value) => `${value.toFixed(0)} ms`;
    const line = (key, format) =>
      `${spread(app, key, format)} (blank ${spread('blank', key, format)}, ` +
      `${ratio(median(values(app, key)), median(values('blank', key)))})`;
    console.log(
      `${app} ${throttled.padEnd(11)} ${start}: first screen ${line('ms', ms)}; long tasks to it ${line('longTasks', ms)}; ` +
        `bytes to it ${line('bytesToScreen', kb)}; bytes in all ${line('bytesAll', kb)}`,
    );
  }
} finally {
  await browser.close();
  for (const server of Object.values(servers)) await server.stop();
  rmSync(blankDir, { recursive: true, force: true });
}
