// Starts a real server from scratch (fresh data folder, the built web app) and a Chromium driven
// by Playwright against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync, readFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve, delimiter } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '../../..');
// Test runs write their pictures to an ignored folder; `npm run screenshots` copies a clean run's
// into the tracked e2e/screenshots, which the README shows.
export const screenshotDir = process.env.E2E_SCREENSHOT_DIR ?? join(repoRoot, 'e2e/output/screenshots');

async function freePort() {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolvePort(port));
    });
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** A running server with its own data folder; `stop()` ends it and removes the folder. */
export async function startServer(extraEnv = {}) {
  const webDir = join(repoRoot, 'mobile/dist');
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('web app not built: run `npm run build:web -w mobile`');
  const dataDir = mkdtempSync(join(tmpdir(), 'quillora-e2e-'));
  const port = await freePort();
  const child = spawn(process.execPath, [join(repoRoot, 'server/dist/main.js')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      QUILLORA_DATA_DIR: dataDir,
      QUILLORA_WEB_DIR: webDir,
      DATABASE_URL: '',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output}`);
    try {
      const res = await fetch(`${url}/config/upgrade`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`server did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    dataDir,
    /** SMS codes the development outbox recorded, newest last. */
    smsOutbox() {
      const file = join(dataDir, 'sms-outbox.jsonl');
      if (!existsSync(file)) return [];
      return readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l));
    },
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One server (started with `extraEnv`) and one browser for all the tests of a file: registers the
 * file's before/after hooks; `server` and `browser` are set once the before hook has run.
 */
export function serverAndBrowser(extraEnv = {}) {
  const run = { server: undefined, browser: undefined };
  before(async () => {
    run.server = await startServer(extraEnv);
    run.browser = await launchBrowser();
  });
  after(async () => {
    await run.browser?.close();
    await run.server?.stop();
  });
  return run;
}

/** A fresh context the size of a phone (390x844 at twice the density), with touch unless told. */
export async function newPhoneContext(browser, { hasTouch = true } = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(hasTouch ? { hasTouch } : {}),
  });
}

/**
 * A phone-sized browser on a profile folder of its own, for what must outlive a closed page (a
 * second context on the folder has the first one's storage) or be set before the browser starts
 * (its preferences).
 */
export async function persistentPhoneContext(dir, { hasTouch = false } = {}) {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(hasTouch ? { hasTouch } : {}),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--disable-component-update',
    ],
  });
}

/** POSTs JSON to the server (as `token`'s user when given); a failed status throws with its body. */
export async function postJson(server, path, body, token) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** A phone-sized page in a fresh context. */
export async function newPhonePage(browser, context) {
  const ctx =
    context ??
    (await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true }));
  const page = await ctx.newPage();
  return { context: ctx, page };
}

export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export async function failureShot(page, name) {
  const dir = join(screenshotDir, 'failures');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => {});
}

/** The newest SMS code the outbox holds for `phone` once more than `seen` codes have reached it. */
export async function smsCodeFor(server, phone, seen = 0) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const codes = server.smsOutbox().filter((entry) => entry.phone === phone);
    if (codes.length > seen) return codes.at(-1).code;
    if (Date.now() > deadline) throw new Error(`no SMS code reached the outbox for ${phone}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs a test's steps on `page`: a failure leaves a screenshot named `failureName`; `context` closes either way. */
export async function onPage(context, page, failureName, steps) {
  try {
    await steps();
  } catch (error) {
    await failureShot(page, failureName);
    throw error;
  } finally {
    await context.close();
  }
}

/** A teacher signed in by phone through the development SMS outbox, as the app stores a session. */
export async function teacherSession(server, phoneNumber) {
  const post = (path, body) => postJson(server, path, body);
  const { verificationId } = await post('/auth/phone/send-code', { phoneNumber });
  const sent = server
    .smsOutbox()
    .filter((entry) => entry.phone === phoneNumber)
    .at(-1);
  if (!sent) throw new Error(`no SMS code for ${phoneNumber} in the outbox`);
  const session = await post('/auth/phone/verify', { verificationId, code: sent.code });
  return { user: session.user, refreshToken: session.refreshToken };
}

/** Opens the app signed in as `phoneNumber`'s user with `stored` (key to text) already in its storage. */
async function openSignedIn(server, page, phoneNumber, stored) {
  const session = await teacherSession(server, phoneNumber);
  // Any page of the app's origin gives access to its storage.
  await page.goto(`${server.url}/config/upgrade`);
  await page.evaluate(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [['authSession', JSON.stringify(session)], ...Object.entries(stored)],
  );
  await page.goto(server.url);
}

/** Opens the app as a signed-in teacher with the privacy notes already seen. */
export async function openAsTeacher(server, page, phoneNumber) {
  await openSignedIn(server, page, phoneNumber, { type: '0', pdfPrivacyMessageShown: 'true' });
}

/** Opens the app as a signed-in student or parent. */
export async function openAsStudent(server, page, phoneNumber) {
  await openSignedIn(server, page, phoneNumber, { type: '1' });
}

/** The back arrow of the screen on top (the screens below stay in the page, hidden). */
export async function back(page) {
  await page.locator('[data-testid="header-left-back"]:visible').last().click();
}

/**
 * A phone-sized page whose share sheet keeps what it is given: texts in `window.__shared`, files
 * with their bytes in `window.__sharedFiles`. `locale` is chosen before the app starts; `clipboard`
 * lets the page read and write the clipboard of `server`'s origin. Page errors and failed requests
 * are logged under `name`.
 */
export async function sharingPhone(browser, name, { locale, clipboard } = {}) {
  const context = await newPhoneContext(browser);
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: clipboard.url });
  await context.addInitScript((localeId) => {
    window.__shared = [];
    window.__sharedFiles = [];
    if (localeId) localStorage.setItem('SELECTED_LOCALE_ID', localeId);
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      const file = data.files?.[0];
      if (!file) return void window.__shared.push(data.text ?? '');
      window.__sharedFiles.push({
        name: file.name,
        type: file.type,
        bytes: [...new Uint8Array(await file.arrayBuffer())],
      });
    };
  }, locale ?? null);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${name}] page error:`, error.message));
  page.on('requestfailed', (request) =>
    console.error(`[${name}] request failed:`, request.url(), request.failure()?.errorText),
  );
  return { context, page };
}

/** From the Class tab, makes a class in the form and waits for its invitation. */
export async function createClassInApp(page, { name, className, subject }) {
  await page.getByTestId('tab-class').click({ timeout: 30_000 });
  await page.getByText('Create a Class', { exact: true }).click();
  await page.getByTestId('class-form-name').fill(name);
  await page.getByTestId('class-form-class-name').fill(className);
  await page.getByTestId('class-form-subject').fill(subject);
  await page.getByTestId('class-form-submit').click();
  await page.getByTestId('class-invitation').waitFor({ timeout: 30_000 });
}

/** The files of a folder of the browser's virtual device (path and size), read from its IndexedDB. */
export async function deviceFolder(page, dir) {
  return page.evaluate(async (folder) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quillora-device');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const nodes = await new Promise((resolve, reject) => {
      const request = db.transaction('nodes').objectStore('nodes').index('byParent').getAll(folder);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return nodes.filter((n) => n.type === 'file').map((n) => ({ path: n.path, size: n.size }));
  }, dir);
}

/** The bytes of a file on the browser's virtual device. */
export async function deviceFile(page, path) {
  const base64 = await page.evaluate(async (filePath) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quillora-device');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const node = await new Promise((resolve, reject) => {
      const request = db.transaction('nodes').objectStore('nodes').get(filePath);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    if (!node?.data) return null;
    const bytes = new Uint8Array(await node.data.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** Resolves once the page has drawn `frames` more animation frames. */
export async function framesDrawn(page, frames = 2) {
  await page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    frames,
  );
}

/**
 * Waits until the element's box has stayed the same for `frames` animation frames in a row: a slide
 * or fade driven from script has come to rest. When `x` is given the box must also rest at that left edge.
 */
export async function stillAt(locator, { x, frames = 3, timeout = 15_000 } = {}) {
  await locator.waitFor({ timeout });
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    ({ element, x, frames }) => {
      const box = element.getBoundingClientRect();
      const key = [box.x, box.y, box.width, box.height].join();
      const seen = (element.__stillness ??= { key: '', count: 0 });
      seen.count = seen.key === key ? seen.count + 1 : 0;
      seen.key = key;
      return seen.count >= frames && (x === undefined || Math.abs(box.x - x) < 1);
    },
    { element, x, frames },
    { polling: 'raf', timeout },
  );
  await element.evaluate((node) => delete node.__stillness);
  await element.dispose();
}

/** Waits until no toast (role "alert") holding `text` can be seen: slid out of the window or faded out. */
export async function toastGone(page, text, timeout = 15_000) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="alert"]')]
        .filter((alert) => alert.textContent?.includes(wanted))
        .every((alert) => {
          const box = alert.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= window.innerHeight) return true;
          let opacity = 1;
          for (let node = alert; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity < 0.01;
        }),
    text,
    { polling: 'raf', timeout },
  );
}

/** Retries `check` once per animation frame until it gives a truthy value, which it returns. */
export async function untilTrue(page, check, message, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out: ${message}`);
    await framesDrawn(page, 1);
  }
}

/**
 * The app's own message dialog (the browser build shows messages there, not in the browser's
 * alert box): waits for it, presses OK and gives its text as the title, a blank line, the message.
 */
export async function takeAppAlert(page, timeout = 15_000) {
  const alert = page.getByTestId('app-alert');
  await alert.waitFor({ timeout });
  const title = await page.getByTestId('app-alert-title').innerText();
  const message = page.getByTestId('app-alert-message');
  const text = (await message.count()) > 0 ? `${title}\n\n${await message.innerText()}` : title;
  await page.getByTestId('app-alert-ok').click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Whether the app's own message dialog is showing. */
export async function appAlertShown(page) {
  return (await page.getByTestId('app-alert').count()) > 0;
}
