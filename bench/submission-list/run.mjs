// The teacher's checked list of one class in Chromium at a phone's size:
// - scrolling 2,000 submissions to the end: the longest gap between animation frames, as a ratio
//   to the same scroll over a plain page of 2,000 static rows measured in the same run
//   (goal: at most 1.25x, also with BENCH_CPU_SLOWDOWN=4); the list is read in pages as the app
//   reads it, so the scroll passes every page's arrival;
// - opening the tab of 20,000 submissions: the time from the tap to the frame that first shows a
//   row, read through the app's paged list (the bench checks that only the first page was asked
//   for); goal within 150 ms, and within 300 ms with BENCH_CPU_SLOWDOWN=4.
//   node submission-list/run.mjs [runs]        (default: 3)
// Needs the web build (`npm run build:web -w mobile`) and the server build. The list's data is
// answered in the browser, so the figures are the app's work, not the server's reading.
import { writeFileSync } from 'node:fs';
import { startServer, launchBrowser, openAsTeacher } from '../../e2e/lib/harness.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const ROWS = 2000;
const LONG_ROWS = 20000;
const VIEWPORT = { width: 390, height: 844 };
const CLASS_ID = '4242';

function checkedList(count) {
  const base = Date.UTC(2024, 2, 12, 12) / 1000;
  return Array.from({ length: count }, (_, i) => ({
    [`sub${i}`]: {
      studentId: `s${i % 40}`,
      studentName: `Student ${i % 40}`,
      assignmentId: i % 2 ? 'a1' : null,
      assignmentName: i % 2 ? 'Unit test 1' : '',
      fileName: `answer-sheet-${i}.pdf`,
      filePath: `submissions/s${i % 40}/abcdefghij0123456789/answer-sheet-${i}.pdf`,
      // The first tenth still waits to be sent: both pinned sections are drawn.
      status: i < count / 10 ? 'checked' : 'sent',
      checkedFileName: `answer-sheet-${i}-Quillora.pdf`,
      checkedFilePath: `submissions/t/abcdefghij0123456789/answer-sheet-${i}-Quillora.pdf`,
      marksScored: 7,
      maxMarks: 10,
      createdAt: { _seconds: base - i * 60, _nanoseconds: 0 },
    },
  }));
}

const ANSWERS = {
  listClass: [
    {
      c: {
        classId: CLASS_ID,
        className: 'Class 8A',
        subjectName: 'Science',
        students: ['s0'],
        teacherId: 't',
        teacherName: 'T',
        createdAt: { _seconds: 0, _nanoseconds: 0 },
      },
    },
  ],
  getClassDashboard: { numOfStudents: 40, numOfSubmissions: 0, numOfAssignments: 1 },
  getCheckedSubmissions: checkedList(ROWS),
  getUncheckedSubmissions: [],
};

/** Scrolls the element under `point` to its end by wheel steps, one per frame; answers the frame gaps. */
async function scrollToEnd(page, point, findScroller) {
  await page.evaluate(() => {
    window.__gaps = [];
    let last = performance.now();
    const tick = (now) => {
      window.__gaps.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  await page.mouse.move(point.x, point.y);
  for (let step = 0; step < 5000; step++) {
    await page.mouse.wheel(0, 240);
    const { top, end, loading } = await page.evaluate(findScroller);
    if (top >= end - 1 && !loading) {
      // The list may still add rows at its end (its next page): the end holds when it is not
      // reading one and two looks agree.
      await page.waitForTimeout(300);
      const again = await page.evaluate(findScroller);
      if (again.top >= again.end - 1 && !again.loading) break;
    }
  }
  return page.evaluate(() => {
    window.__stopFrames = true;
    return window.__gaps.slice(1);
  });
}

const scrollerOf = (selector) =>
  new Function(`
    const root = document.querySelector(${JSON.stringify(selector)});
    let el = root;
    const candidates = [root, ...root.querySelectorAll('*')];
    el = candidates.find((node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible') ?? root;
    return {
      top: el.scrollTop,
      end: el.scrollHeight - el.clientHeight,
      rows: root.querySelectorAll('[data-testid="file-row"]').length,
      loading: root.querySelector('[data-testid="list-end-loading"]') !== null,
    };
  `);

// BENCH_CPU_SLOWDOWN=4 slows the page's processor as on a mid-range phone (both pages alike).
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
async function throttle(page) {
  if (SLOWDOWN <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

// BENCH_PROFILE=<file> writes a processor profile of the app's first scroll (a .cpuprofile);
// BENCH_TRACE=<file> a performance trace of it instead (open either in Chromium's devtools).
let profileFile = process.env.BENCH_PROFILE;
let traceFile = process.env.BENCH_TRACE;
async function profiled(page, scroll) {
  if (traceFile) {
    const file = traceFile;
    traceFile = undefined;
    const browser = page.context().browser();
    await browser.startTracing(page, { path: file, screenshots: false });
    const gaps = await scroll();
    await browser.stopTracing();
    return gaps;
  }
  if (!profileFile) return scroll();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const gaps = await scroll();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(profileFile, JSON.stringify(profile));
  profileFile = undefined;
  return gaps;
}

function summary(gaps) {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    longest: sorted.at(-1) ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    p99: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
    over50: gaps.filter((gap) => gap > 50).length,
    frames: gaps.length,
  };
}

/**
 * A list answered as the server does: the page asked for (`limit`, `cursor`) or, asked for
 * neither, the whole list. Also run inside the page, so it names nothing outside itself.
 */
function answerFor(result, data) {
  if (!Array.isArray(result) || !data || (data.limit === undefined && data.cursor === undefined)) return result;
  const start = data.cursor ? Number(data.cursor) : 0;
  const end = Math.min(result.length, start + (data.limit ?? 30));
  return {
    items: result.slice(start, end),
    nextCursor: end < result.length ? String(end) : null,
    total: data.withTotal ? result.length : null,
  };
}

const LIST_SELECTOR = '[data-testid="submission-list-TeacherCheckedSubmission"]';

/** A teacher's page at the class's submissions, its checked tab not yet opened. */
async function submissionsPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await throttle(page);
  await page.route('**/functions/*', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (!(name in ANSWERS)) return route.continue();
    const body = JSON.stringify({ result: answerFor(ANSWERS[name], route.request().postDataJSON()?.data) });
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  return { context, page };
}

async function openSubmissions(server, page, phone) {
  await openAsTeacher(server, page, phone);
  await page.getByTestId('tab-class').click({ timeout: 30_000 });
  await page.getByTestId(`class-card-${CLASS_ID}`).click({ timeout: 30_000 });
  await page.getByTestId('dashboard-card-submissions').click({ timeout: 30_000 });
}

async function appRun(browser, server, phone) {
  const { context, page } = await submissionsPage(browser);
  await openSubmissions(server, page, phone);
  await page.getByRole('tab', { name: 'Checked Files', exact: true }).click();
  const list = page.locator(LIST_SELECTOR);
  await list.getByTestId('file-row').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(Number(process.env.BENCH_SETTLE_MS ?? 1000));
  const box = await list.boundingBox();
  const gaps = await profiled(page, () =>
    scrollToEnd(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, scrollerOf(LIST_SELECTOR)),
  );
  if (process.env.BENCH_DEBUG)
    console.log(
      gaps.map((g, i) => [i, Math.round(g)]).filter(([, g]) => g > 20),
      gaps.length,
    );
  if (process.env.BENCH_DEBUG) console.log('at the end:', await page.evaluate(scrollerOf(LIST_SELECTOR)));
  const lastName = `answer-sheet-${ROWS - 1}-Quillora.pdf`;
  // The last rows are mounted in batches after the last scroll: given a moment to come.
  const reachedEnd = await list
    .getByText(lastName, { exact: true })
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!reachedEnd) console.log('the list stopped short of its end:', await page.evaluate(scrollerOf(LIST_SELECTOR)));
  await context.close();
  return { ...summary(gaps), reachedEnd };
}

/**
 * Milliseconds from the tap on the checked tab to the frame after the first row of a list of
 * LONG_ROWS went into the page. The list is answered inside the page, so its 8 MB do not cross
 * the browser's protocol: what is timed is the app's reading and drawing.
 */
async function firstRowRun(browser, server, phone) {
  const { context, page } = await submissionsPage(browser);
  await context.addInitScript(
    ({ source, answer, count }) => {
      const list = new Function(`return (${source})`)()(count);
      const answerFor = new Function(`return (${answer})`)();
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.endsWith('/functions/getCheckedSubmissions')) return realFetch(input, init);
        const asked = typeof init?.body === 'string' ? JSON.parse(init.body).data : undefined;
        (window.__asked ??= []).push({ limit: asked?.limit ?? null, cursor: asked?.cursor ?? null });
        const body = JSON.stringify({ result: answerFor(list, asked) });
        return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      };
    },
    { source: checkedList.toString(), answer: answerFor.toString(), count: LONG_ROWS },
  );
  await openSubmissions(server, page, phone);
  await page.evaluate((rowSelector) => {
    window.__firstRowMs = undefined;
    let tapAt;
    document.addEventListener('pointerdown', () => (tapAt ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || !document.querySelector(rowSelector)) return;
      observer.disconnect();
      window.__askedAtFirstRow = [...(window.__asked ?? [])];
      // The row is painted in the frame after it went in; the timeout runs once that frame is drawn.
      requestAnimationFrame(() => setTimeout(() => (window.__firstRowMs = performance.now() - tapAt), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, `${LIST_SELECTOR} [data-testid="file-row"]`);
  await page.getByRole('tab', { name: 'Checked Files', exact: true }).click();
  await page.waitForFunction(() => window.__firstRowMs !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstRowMs);
  // What the app asked for until its first row: the first page only, never the whole list.
  const asked = await page.evaluate(() => window.__askedAtFirstRow ?? []);
  const firstPageOnly = asked.length === 1 && asked[0].limit !== null && asked[0].cursor === null;
  const shown = await page.locator(LIST_SELECTOR).getByText('answer-sheet-0-Quillora.pdf', { exact: true }).count();
  await context.close();
  return { ms, firstRowShown: shown > 0, firstPageOnly, pageSize: asked[0]?.limit ?? null };
}

async function baselineRun(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await throttle(page);
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `<div style="display:flex;align-items:center;height:60px;border-bottom:1px solid #ddd;padding-left:14px"><div style="width:40px;height:40px;border-radius:10px;background:#eef;margin-right:12px"></div><div><div>answer-sheet-${i}-Quillora.pdf</div><div style="font-size:12px;color:#999">Wed Feb 03 2021</div></div></div>`,
  ).join('');
  await page.setContent(
    `<body style="margin:0"><div id="list" style="height:${VIEWPORT.height}px;overflow-y:auto">${rows}</div></body>`,
  );
  const gaps = await scrollToEnd(page, { x: 200, y: 400 }, scrollerOf('#list'));
  await context.close();
  return summary(gaps);
}

// BENCH_WEB_DIR=<folder> serves another web build (a copy of an earlier one, to compare).
const server = await startServer(process.env.BENCH_WEB_DIR ? { QUILLORA_WEB_DIR: process.env.BENCH_WEB_DIR } : {});
const browser = await launchBrowser();
try {
  const app = [];
  const baseline = [];
  const first = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await appRun(browser, server, `+9198000009${String(run).padStart(2, '0')}`));
    baseline.push(await baselineRun(browser));
    first.push(await firstRowRun(browser, server, `+9198000008${String(run).padStart(2, '0')}`));
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const appLongest = median(app.map((r) => r.longest));
  const baseLongest = median(baseline.map((r) => r.longest));
  const ratio = appLongest / baseLongest;
  const firstMs = median(first.map((r) => r.ms));
  // Within 150 ms at the processor's own speed, within 300 ms slowed 4x.
  const firstGoal = SLOWDOWN >= 4 ? 300 : 150;
  const slowdown = SLOWDOWN > 1 ? `, processor slowed ${SLOWDOWN}x` : '';
  console.log(`checked list, ${RUNS} runs (median)${slowdown}:`);
  console.log(`  ${ROWS} submissions scrolled to the end:`);
  console.log(
    `    app:      longest frame gap ${appLongest.toFixed(1)} ms (runs: ${app.map((r) => r.longest.toFixed(0)).join(', ')}), 95th percentile ${median(app.map((r) => r.p95)).toFixed(1)} ms, 99th ${median(app.map((r) => r.p99)).toFixed(1)} ms, gaps over 50 ms: ${median(app.map((r) => r.over50))} of ${median(app.map((r) => r.frames))}, reached the last row: ${app.every((r) => r.reachedEnd)}`,
  );
  console.log(
    `    baseline: longest frame gap ${baseLongest.toFixed(1)} ms (runs: ${baseline.map((r) => r.longest.toFixed(0)).join(', ')}), 99th ${median(baseline.map((r) => r.p99)).toFixed(1)} ms, gaps over 50 ms: ${median(baseline.map((r) => r.over50))} (plain page of ${ROWS} static rows)`,
  );
  console.log(`    ratio: ${ratio.toFixed(2)}; goal at most 1.25 -> ${ratio <= 1.25 ? 'met' : 'NOT met'}`);
  console.log(`  ${LONG_ROWS} submissions, tap on the tab to the first row drawn:`);
  console.log(
    `    ${firstMs.toFixed(0)} ms (runs: ${first.map((r) => r.ms.toFixed(0)).join(', ')}), first row shown: ${first.every((r) => r.firstRowShown)}; goal within ${firstGoal} ms -> ${firstMs <= firstGoal ? 'met' : 'NOT met'}`,
  );
  const paged = first.every((r) => r.firstPageOnly);
  console.log(
    `    read through the paged list: ${paged ? `the first page only (${first[0].pageSize} rows) before the first row` : 'NO: the app asked for more than its first page'}`,
  );
  if (!paged || !app.every((r) => r.reachedEnd)) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
