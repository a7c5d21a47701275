/*
 * Exercises the teacher's home with files that live in the browser itself, in an IndexedDB store
 * standing for the phone's storage. `teacherPage` signs in over HTTP, plants the session in a new
 * browser context and opens the app, so every test starts with its own storage. `onDevice` runs a
 * function against that store; tests use it to seed checked copies, and `filesIn` uses it to read
 * files back. `pdfPages` and `lookDistance` then judge a converted PDF by its pictures. Seeding
 * and reading need the app to have built its storage first, which is why tests wait for the sample
 * PDF before they touch it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PDFDocument, PDFName } from '@cantoo/pdf-lib';
import {
  framesDrawn,
  newPhoneContext,
  onPage,
  postJson,
  screenshot,
  serverAndBrowser,
  stillAt,
  untilTrue,
} from '../lib/harness.mjs';

// The teacher's home on the browser's virtual device: the sample PDF into the editor, sample
// photos (one stored sideways) into one PDF, and the checked copies' rename and delete.

const PHONE = '+919876500001';
/**
 * Must be the code paired with `PHONE` in the server's setting below, as `teacherPage` presents it
 * to complete the sign-in.
 */
const CODE = '246810';
const DOWNLOADS = '/storage/emulated/0/Download';
const PICTURES = '/storage/emulated/0/Pictures';
const CONVERTED = '/data/user/0/com.quillora.app/files/kept/converted';

const run = serverAndBrowser({ QUILLORA_TEST_PHONE_NUMBERS: `${PHONE}:${CODE}` });

const post = (path, body, token) => postJson(run.server, path, body, token);

/**
 * A phone-size page of a teacher signed in by phone: the stored session the app restores at start.
 * `beforeOpen(page)` runs before the app is loaded.
 */
async function teacherPage({ beforeOpen = async () => undefined } = {}) {
  // The order of the three calls matters: the verification id comes from the second, and the last
  // one confirms the code with the token of the anonymous session made first. They are sent from
  // the test process, not from the page, so a test that blocks the page's requests can still sign
  // in.
  const anonymous = await post('/auth/anonymous', {});
  const { verificationId } = await post('/auth/phone/send-code', { phoneNumber: PHONE });
  const session = await post('/auth/phone/verify', { verificationId, code: CODE }, anonymous.idToken);
  const context = await newPhoneContext(run.browser);
  await context.addInitScript(
    (stored) => {
      // An init script runs at each load of the page, reloads included. Writing only while no
      // session is stored keeps a reload from putting the starting values back over what the app
      // has saved since.
      if (window.localStorage.getItem('authSession') === null) {
        window.localStorage.setItem('authSession', stored);
        window.localStorage.setItem('type', '0');
        // The number is stored without its country prefix, so it has to be kept in step with
        // `PHONE` by hand.
        window.localStorage.setItem('phone', '9876500001');
        window.localStorage.setItem('userId', JSON.parse(stored).user.uid);
        window.localStorage.setItem('SELECTED_LOCALE_ID', 'en-us');
      }
    },
    JSON.stringify({ user: session.user, refreshToken: session.refreshToken }),
  );
  const page = await context.newPage();
  // Runs after the page exists but before it loads anything, so request blocking set up here
  // already applies to the app's first calls.
  await beforeOpen(page);
  await page.goto(run.server.url);
  // The dashboard appears only if the app accepted the stored session, so a caller gets a page
  // that is already signed in.
  await page.getByTestId('teacher-device-dashboard').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** Waits until the element has slid fully into view (drawer and tab animations). */
async function settledAt(locator, x = 0) {
  // Up to 10 s: animations run slowly on a loaded machine.
  await stillAt(locator, { x, timeout: 10_000 });
}

/** Runs `work(store)` on the virtual device's IndexedDB object store of file records. */
function onDevice(page, mode, work, arg) {
  // A function cannot be passed into the page, so `work` travels as source text and is rebuilt
  // there. It therefore cannot use variables or imports from around it: whatever it needs must
  // come through `arg`, which has to be serialisable, and so does its result.
  return page.evaluate(
    async ({ mode, source, arg }) => {
      // Opens the database without a version, which takes whatever version is there. If the app
      // had not created it yet, this would make an empty one without the "nodes" store and the
      // transaction below would throw.
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('quillora-device');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const run = new Function('store', 'arg', `return (${source})(store, arg);`);
      const transaction = db.transaction('nodes', mode);
      // An IndexedDB transaction ends by itself once no request is pending, so `work` must make
      // its store requests one after another and not wait for something else in between.
      const result = await run(transaction.objectStore('nodes'), arg);
      // Closing does not cut off writes already requested: the connection closes once its
      // transaction has finished. Left open, it could block a later upgrade of the database.
      db.close();
      return result;
    },
    { mode, source: work.toString(), arg },
  );
}

/** The bytes (as base64) of every file directly in `folder`, by name. */
async function filesIn(page, folder) {
  // File contents are sent from the page as base64 text and turned back into Buffers at the end,
  // so callers get bytes by file name, or an empty object if the folder holds no files.
  const all = await onDevice(
    page,
    'readonly',
    async (store, folder) => {
      // The only store request is this one. The slower reading of file contents comes after it,
      // when it no longer matters that the transaction may have ended.
      const records = await new Promise((resolve, reject) => {
        const r = store.getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const out = {};
      for (const node of records) {
        // Comparing `parent` for equality leaves out files in subfolders, and the type check
        // leaves out the folders themselves.
        if (node.parent !== folder || node.type !== 'file') continue;
        const bytes = new Uint8Array(await node.data.arrayBuffer());
        let text = '';
        // Spreading passes each byte as an argument, and engines limit how many a call may have,
        // so the bytes go in pieces of 0x8000 = 32,768. A file of 100,000 bytes takes four rounds,
        // the last with 1,696 bytes.
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        // Cuts off the folder and the slash after it, so that a path ending in
        // "/Quillora/report.pdf" is keyed as "report.pdf".
        out[node.path.slice(folder.length + 1)] = btoa(text);
      }
      return out;
    },
    folder,
  );
  return Object.fromEntries(Object.entries(all).map(([name, b64]) => [name, Buffer.from(b64, 'base64')]));
}

/** Each page's size and its embedded JPEG, in page order. */
async function pdfPages(bytes) {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => {
    // Expects pages that each hold one picture: only the first XObject is taken, and a page
    // without any would make this throw. The stream's contents are used as stored, without
    // decoding, so they are a JPEG file only if the picture was embedded as one.
    const xObjects = page.node.Resources().lookup(PDFName.of('XObject'));
    const [name] = xObjects.keys();
    const image = document.context.lookup(xObjects.get(name));
    return { width: page.getWidth(), height: page.getHeight(), jpeg: Buffer.from(image.contents) };
  });
}

/**
 * How far apart two images look: both decoded by the browser (which turns a photo by its EXIF
 * orientation, as a gallery shows it) to 24 x 32 grey pixels; the mean difference, 0 to 255.
 */
async function lookDistance(page, a, b) {
  return page.evaluate(
    async ([a, b]) => {
      const grey = async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
        // Both pictures are stretched to the same upright 3:4 grid, whatever their own size, so
        // their pixels can be compared one by one. A picture lying on its side is squeezed into
        // the same grid and comes out clearly different.
        const canvas = new OffscreenCanvas(24, 32);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0, 24, 32);
        const { data } = ctx.getImageData(0, 0, 24, 32);
        const out = [];
        // Each pixel has four values; the three colours are averaged and alpha is skipped, which
        // leaves 24 * 32 = 768 numbers.
        for (let i = 0; i < data.length; i += 4) out.push((data[i] + data[i + 1] + data[i + 2]) / 3);
        return out;
      };
      const [x, y] = await Promise.all([grey(a), grey(b)]);
      // Identical pictures give 0, and an all-black one against an all-white one gives 255.
      return x.reduce((sum, v, i) => sum + Math.abs(v - y[i]), 0) / x.length;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('with the backend out of reach a returning teacher lands on the home and checks on the device', async () => {
  // Only the app itself is served; every call to the backend fails as it does offline.
  const offline = async (page) => {
    // Only addresses with one of these path parts are cut off; the app's own files do not match
    // and still load.
    await page.route(/\/(functions|auth|users|config|storage)\//, (route) => route.abort('internetdisconnected'));
  };
  const { context, page } = await teacherPage({ beforeOpen: offline });
  await onPage(context, page, 'device-offline', async () => {
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    // The start's upgrade check failed: no connectivity prompt stands in the way.
    await framesDrawn(page, 10);
    // `count()` looks once without waiting, so the frames drawn just before give a prompt the time
    // to appear. Without them this check could pass too early.
    assert.equal(await page.getByText('Try Again').count(), 0);
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Try Again').count(), 0);
  });
});

test('the home shows the two bottom tabs and the sample PDF, which opens in the editor', async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-pdfs', async () => {
    await page.getByTestId('tab-device').getByText('Device', { exact: true }).waitFor();
    await page.getByTestId('tab-class').getByText('Class', { exact: true }).waitFor();
    for (const label of ['PDF', 'Images', 'Checked Files'])
      await page.getByRole('tab', { name: label, exact: true }).waitFor();
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('privacy-note').waitFor();
    await page.getByTestId('open-file-manager').waitFor();
    await screenshot(page, 'device-pdfs');

    await page.getByTestId('header-left-menu').click();
    // The drawer slides in, so its text and the picture wait until it has come to rest at the left
    // edge.
    await settledAt(page.getByTestId('side-menu'));
    await page.getByText('Version v2.1.9', { exact: true }).waitFor();
    await screenshot(page, 'device-drawer');
    // Playwright clicks the centre of an element unless told otherwise; the position sends this
    // click to a chosen spot on the shade, measured from its top left corner.
    await page.getByTestId('side-menu-shade').click({ position: { x: 370, y: 400 } });
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });

    // The "Class" tab holds the class list; back on "Device" the file tabs are as they were.
    await page.getByTestId('tab-class').click();
    // Waits for the class list itself, so the way back to "Device" is tested from a tab that has
    // really been opened.
    await page.getByTestId('teacher-class-list').waitFor({ timeout: 20_000 });
    await screenshot(page, 'device-class-tab');
    await page.getByTestId('tab-device').click();
    await page.getByTestId('privacy-note').waitFor();

    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 20_000 });
    await page.getByTestId('header-title').getByText('Sample Answer Sheet.pdf').waitFor();
    await page.locator('[data-testid="pdf-editor"] canvas').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'device-pdf-in-editor');
  });
});

test("a link of the app's own form hands a device PDF to the editor, once", async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-open-link', async () => {
    // The path has slashes and a space in it, and encoding turns them into %2F and %20, so it
    // passes through the query as a single value.
    const link = `${run.server.url}/?open=${encodeURIComponent(`${DOWNLOADS}/Sample Answer Sheet.pdf`)}`;
    // This is the second load in the same context, so the session and the sample PDF are already
    // in the browser's storage when the link is opened.
    await page.goto(link);
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.getByTestId('header-title').getByText('Sample Answer Sheet.pdf').waitFor();
    // The address no longer carries the file, so a reload opens the home, not the file again.
    assert.equal(new URL(page.url()).searchParams.get('open'), null);
    await page.reload();
    await page.getByTestId('teacher-device-dashboard').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('pdf-editor').count(), 0);
  });
});

test('three photos picked in an order become one PDF of upright pages in that order, opened in the editor', async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-images', async () => {
    await page.getByRole('tab', { name: 'Images', exact: true }).click();
    // The order expected in the finished PDF, chosen as the reverse of the names' order so that a
    // conversion that simply sorted the files would fail.
    const order = ['Sample Page 3.jpg', 'Sample Page 2.jpg', 'Sample Page 1.jpg'];
    for (const name of order) await page.getByTestId(`image-tile-${name}`).waitFor({ timeout: 20_000 });
    await page.getByTestId('image-preview-large').waitFor();
    await settledAt(page.getByTestId('images-viewer'));
    await screenshot(page, 'device-images');

    // Pick 1, 3, 2, then unpick 1 and pick it again: the order becomes 3, 2, 1.
    for (const name of ['Sample Page 1.jpg', 'Sample Page 3.jpg', 'Sample Page 2.jpg'])
      await page.getByTestId(`image-tile-${name}`).click();
    await page.getByTestId('header-title').getByText('3 Selected').waitFor();
    // Unpicking the first of 1, 3, 2 moves the others up, so photo 3 becomes number 1 and photo 2
    // becomes number 2. Picking photo 1 again puts it at the end as number 3.
    await page.getByTestId('image-tile-Sample Page 1.jpg').click();
    await page.getByTestId('header-title').getByText('2 Selected').waitFor();
    assert.equal(await page.getByTestId('image-pick-number-Sample Page 3.jpg').textContent(), '1');
    assert.equal(await page.getByTestId('image-pick-number-Sample Page 2.jpg').textContent(), '2');
    await page.getByTestId('image-tile-Sample Page 1.jpg').click();
    assert.equal(await page.getByTestId('image-pick-number-Sample Page 1.jpg').textContent(), '3');
    await screenshot(page, 'device-images-picked');

    // Another tab hides the done action; coming back shows it with the same count.
    await page.getByRole('tab', { name: 'PDF', exact: true }).click();
    // The help button is what the header shows when the convert button is hidden, so its presence
    // marks the change of tab.
    await page.getByTestId('header-button-help').waitFor();
    await page.getByRole('tab', { name: 'Images', exact: true }).click();
    await page.getByTestId('header-title').getByText('3 Selected').waitFor();

    await page.getByTestId('header-button-convert').click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    const title = await page.getByTestId('header-editor').getByTestId('header-title').textContent();
    // The name is made at conversion time, so only its form can be checked: "QL", weekday, month,
    // two-digit day and year, then a hyphen and one to five digits. It must also be the real file
    // name, since the PDF is looked up under it next.
    assert.match(title, /^QL [A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}-\d{1,5}\.pdf$/);
    await page.locator('[data-testid="pdf-editor"] canvas').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'device-images-in-editor');

    const converted = await filesIn(page, CONVERTED);
    const pdf = converted[title];
    assert.ok(pdf, `the converted PDF ${title} is on the device`);
    const pages = await pdfPages(pdf);
    assert.equal(pages.length, 3);
    // The original photos, with any sideways storage left as it is, are the measure that the pages
    // of the PDF are compared with.
    const photos = await filesIn(page, PICTURES);
    for (const [index, name] of order.entries()) {
      const { width, height, jpeg } = pages[index];
      // The sample pages are portrait sheets, the second one stored sideways.
      assert.ok(height > width, `page ${index + 1} is upright (${width} x ${height})`);
      assert.ok(width <= 900, `page ${index + 1} is at most 900 wide`);
      // Each page must look more like its own photo than like either of the others, which proves
      // the order of the pages without needing identical pixels after conversion.
      const own = await lookDistance(page, jpeg, photos[name]);
      for (const other of order.filter((n) => n !== name)) {
        const distance = await lookDistance(page, jpeg, photos[other]);
        assert.ok(
          own < distance,
          `page ${index + 1} shows ${name} (${own.toFixed(1)}) rather than ${other} (${distance.toFixed(1)})`,
        );
      }
      // The comparison above is only relative: a page at distance 40 from its own photo and 50
      // from the others would pass it. This fixed limit also catches a page that was turned or
      // spoiled.
      assert.ok(own < 12, `page ${index + 1} looks like ${name} as a gallery shows it (distance ${own.toFixed(1)})`);
    }

    // Back on the home, the picks are gone and the done action hidden.
    await page.getByTestId('header-left-back').click();
    const discard = page.getByText('YES', { exact: true });
    // The question about discarding may or may not come up on leaving, so it is answered only if
    // it is visible; `isVisible()` does not wait for it.
    if (await discard.isVisible().catch(() => false)) await discard.click();
    await page.getByTestId('images-viewer').waitFor();
    await page.getByTestId('header-button-help').waitFor();
    assert.equal(await page.getByTestId('image-pick-number-Sample Page 1.jpg').count(), 0);
  });
});

test('checked copies are listed by day, renamed and deleted; with none the demo state shows', async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-checked-files', async () => {
    // The seeding below copies the sample's record, so the app must have placed that file on the
    // device first.
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    const day = 24 * 60 * 60 * 1000;
    await onDevice(
      page,
      'readwrite',
      async (store, { downloads, day }) => {
        const get = (path) =>
          new Promise((resolve, reject) => {
            const r = store.get(path);
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          });
        // The read is awaited and the writes follow at once, so they all fall within the same
        // transaction.
        const sample = await get(`${downloads}/Sample Answer Sheet.pdf`);
        const folder = `${downloads}/Quillora`;
        const now = Date.now();
        store.put({ path: folder, parent: downloads, type: 'dir', mtime: now, size: 0 });
        // The older copy is two days back, which puts the files under different days. It is also
        // written first, so a list that kept the order of writing would fail the newest-first
        // check.
        const copies = [
          ['report.pdf', now - 2 * day],
          ['Sample Answer Sheet_checked.pdf', now],
        ];
        // Both copies share the sample's bytes and size, while the path and `contentId` differ for
        // each. The writes are not awaited one by one; they are saved together when the
        // transaction completes.
        for (const [name, mtime] of copies) {
          store.put({
            path: `${folder}/${name}`,
            parent: folder,
            type: 'file',
            mtime,
            size: sample.size,
            data: sample.data,
            contentId: `seeded-${name}`,
          });
        }
      },
      { downloads: DOWNLOADS, day },
    );
    await page.getByRole('tab', { name: 'Checked Files', exact: true }).click();
    const list = page.getByTestId('saved-files-list');
    await list.getByText('Sample Answer Sheet_checked.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    await list.getByText('report.pdf', { exact: true }).waitFor();
    await settledAt(page.getByTestId('saved-files-viewer'));
    // Newest day first.
    const names = await list.getByTestId('file-row').allTextContents();
    // A row's text holds more than the file name, so only its beginning is compared.
    assert.ok(names[0].startsWith('Sample Answer Sheet_checked.pdf'), names.join(' / '));
    assert.equal(await page.getByTestId('delete-saved-files').count(), 0);
    await screenshot(page, 'device-checked-files');

    // Rename report.pdf: the field shows "report", OK makes it report2.pdf.
    await list.getByTestId('file-row-item').filter({ hasText: 'report.pdf' }).getByTestId('file-row-menu').click();
    await page.getByTestId('more-menu-popup').waitFor();
    await page.getByTestId('more-menu-rename').click();
    const field = page.getByTestId('rename-file-input');
    await field.waitFor();
    assert.equal(await field.inputValue(), 'report');
    // The field takes the focus, so the keyboard is there to type at once.
    await untilTrue(
      page,
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'rename-file-input'),
      'the rename field has the focus',
      5_000,
    );
    await field.fill('report2');
    await screenshot(page, 'device-rename');
    await page.getByTestId('rename-file-yes').click();
    // The sheet closes only when the rename is accepted; the test of the refused rename below
    // expects it to stay open.
    await page.getByTestId('more-menu-popup').waitFor({ state: 'detached' });
    await list.getByText('report2.pdf', { exact: true }).waitFor();
    assert.equal(await list.getByText('report.pdf', { exact: true }).count(), 0);

    // Delete both copies: the demo state comes back.
    for (const name of ['report2.pdf', 'Sample Answer Sheet_checked.pdf']) {
      // The filter matches part of a row's text. The two names do not contain one another, so
      // exactly one row's menu is opened.
      await list.getByTestId('file-row-item').filter({ hasText: name }).getByTestId('file-row-menu').click();
      await page.getByTestId('more-menu-delete').click();
      await page.getByText(`Delete ${name}?`, { exact: true }).waitFor();
      await page.getByTestId('delete-file-yes').click();
      // The sheet must be gone before the next round, or it would lie over the row whose menu is
      // to be opened.
      await page.getByTestId('more-menu-popup').waitFor({ state: 'detached' });
    }
    await page
      .getByText('Start checking student’s submissions and see all saved files here', { exact: true })
      .waitFor();
    await settledAt(page.getByTestId('saved-files-viewer'));
    await screenshot(page, 'device-checked-files-empty');
    // Looks at the storage as well as the screen: the files themselves must be gone, not just
    // their rows.
    assert.deepEqual(Object.keys(await filesIn(page, `${DOWNLOADS}/Quillora`)), []);
  });
});

test('a refused rename inside the more-menu sheet shows its toast above the sheet', async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-rename-refused', async () => {
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    await onDevice(
      page,
      'readwrite',
      async (store, { downloads }) => {
        const sample = await new Promise((resolve, reject) => {
          const r = store.get(`${downloads}/Sample Answer Sheet.pdf`);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        const folder = `${downloads}/Quillora`;
        store.put({ path: folder, parent: downloads, type: 'dir', mtime: Date.now(), size: 0 });
        // Two copies are needed here: one to rename and one whose name is already taken. The field
        // leaves out the extension, so typing "marks" for report.pdf asks for marks.pdf and runs
        // into the second file.
        for (const name of ['report.pdf', 'marks.pdf']) {
          store.put({
            path: `${folder}/${name}`,
            parent: folder,
            type: 'file',
            mtime: Date.now(),
            size: sample.size,
            data: sample.data,
            contentId: `seeded-${name}`,
          });
        }
      },
      { downloads: DOWNLOADS },
    );
    await page.getByRole('tab', { name: 'Checked Files', exact: true }).click();
    const list = page.getByTestId('saved-files-list');
    await list.getByText('report.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    await settledAt(page.getByTestId('saved-files-viewer'));

    // "marks" is the other copy's name: the rename is refused and the sheet stays open.
    await list.getByTestId('file-row-item').filter({ hasText: 'report.pdf' }).getByTestId('file-row-menu').click();
    await page.getByTestId('more-menu-popup').waitFor();
    await page.getByTestId('more-menu-rename').click();
    await page.getByTestId('rename-file-input').fill('marks');
    await page.getByTestId('rename-file-yes').click();
    const text = 'A file with this name already exists.';
    const toast = page.getByRole('alert').filter({ hasText: text });
    // The toast is measured next, so it has to stop moving first; a box taken during its animation
    // would point to the wrong place.
    await stillAt(toast, { timeout: 10_000 });
    await page.getByTestId('more-menu-popup').waitFor();
    await screenshot(page, 'device-rename-refused');

    // What a finger on the toast would touch is the toast, not the sheet or the dim behind it.
    const box = await toast.boundingBox();
    // `elementFromPoint` gives the topmost element at the middle of the toast, and `closest`
    // climbs from there to the alert around it. If the sheet covered the toast, the climb would
    // start inside the sheet and the result would be false.
    const onTop = await page.evaluate(
      ({ x, y, text }) =>
        document.elementFromPoint(x, y)?.closest('[role="alert"]')?.textContent?.includes(text) ?? false,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
    );
    assert.ok(onTop, 'the toast is drawn above the open sheet');
    // Neither file may have been renamed or overwritten. The names are sorted because their order
    // in the store is of no interest here.
    assert.deepEqual(Object.keys(await filesIn(page, `${DOWNLOADS}/Quillora`)).sort(), ['marks.pdf', 'report.pdf']);
  });
});

test('the drawer opens the language sheet, and log out returns to sign-in removing only the profile keys', async () => {
  const { context, page } = await teacherPage();
  await onPage(context, page, 'device-drawer', async () => {
    await page.getByText('Sample Answer Sheet.pdf', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('header-left-menu').click();
    await settledAt(page.getByTestId('side-menu'));
    await page.getByTestId('side-menu-change-language').click();
    await page.getByTestId('change-language-popup').waitFor();
    // The drawer has to be gone once the language sheet is up, so the later log out starts by
    // opening the menu again.
    assert.equal(await page.getByTestId('side-menu').count(), 0);
    await screenshot(page, 'device-change-language');
    await page.getByTestId('change-language-close').click();
    await page.getByTestId('change-language-popup').waitFor({ state: 'detached' });

    await page.getByTestId('header-left-menu').click();
    await settledAt(page.getByTestId('side-menu'));
    await page.getByTestId('side-menu-logout').click();
    // The dashboard leaving the document is the sign that log out has taken effect; reading the
    // keys earlier could still find the old values.
    await page.getByTestId('teacher-device-dashboard').waitFor({ state: 'detached', timeout: 20_000 });
    const keys = await page.evaluate(() =>
      Object.fromEntries(
        ['type', 'phone', 'userId', 'SELECTED_LOCALE_ID', 'pdfPrivacyMessageShown'].map((k) => [
          k,
          window.localStorage.getItem(k),
        ]),
      ),
    );
    // `getItem` gives null for a key that is not there. The first three were planted by
    // `teacherPage` and must be gone, while the language it planted stays. The privacy key was not
    // planted, so its value comes from the app's own run and has to outlast the log out too.
    assert.deepEqual(keys, {
      type: null,
      phone: null,
      userId: null,
      SELECTED_LOCALE_ID: 'en-us',
      pdfPrivacyMessageShown: 'true',
    });
    await screenshot(page, 'device-after-logout');
  });
});
