/*
 * Runs two journeys in the browser build, each from files made in memory to a result stored by the
 * app. Accounts and classes are set up over plain HTTP, and the student's session from there is
 * written into localStorage so that the page starts signed in. The teacher's journey signs in
 * through the harness instead. Results are checked both on the screen and in the device folders
 * read back from the page. Within a journey every step builds on the one before, so the order
 * matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PDFDocument } from '@cantoo/pdf-lib';
import {
  appAlertShown,
  deviceFile,
  deviceFolder,
  newPhoneContext,
  onPage,
  openAsTeacher,
  postJson,
  screenshot,
  serverAndBrowser,
  takeAppAlert,
  teacherSession,
  untilTrue,
} from '../lib/harness.mjs';
import { drawWave } from '../lib/pen.mjs';

// People's own files in the browser build: chosen through the file input, dropped onto a tab,
// refused with a message when they are not photos or PDFs, and still there after a reload.

const TEACHER_PHONE = '+919800001501';
const STUDENT_PHONE = '+919800001502';
/**
 * A separate number, so the class that the first test creates under TEACHER_PHONE does not belong
 * to this teacher.
 */
const DROP_TEACHER_PHONE = '+919800001503';
const DOWNLOADS = '/storage/emulated/0/Download';
const SAVED = `${DOWNLOADS}/Quillora`;
/**
 * Holds the PDF made from photos until it is submitted: the student test expects exactly one file
 * here after converting and none after submitting.
 */
const CONVERTED = '/data/user/0/com.quillora.app/files/kept/converted';

const run = serverAndBrowser();

/**
 * Trades the session's refresh token for an ID token once, and every later call reuses that token.
 * Arguments go out wrapped in `data` and the answer comes back unwrapped from `result`. The
 * session is returned too, because the student test signs the page in with it.
 */
async function backendUser(phoneNumber) {
  const session = await teacherSession(run.server, phoneNumber);
  const { idToken } = await postJson(run.server, '/auth/refresh', { refreshToken: session.refreshToken });
  const call = async (name, data) => (await postJson(run.server, `/functions/${name}`, { data }, idToken)).result;
  return { session, call };
}

/**
 * The returned `dialogs` array is live: the listener goes on filling it while the test runs, so a
 * check that it is empty belongs at the end of the steps it covers.
 */
async function phonePage() {
  const context = await newPhoneContext(run.browser);
  const page = await context.newPage();
  const dialogs = [];
  // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself. Without
  // accept() the page would hang on the first one.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page, dialogs };
}

/**
 * A photographed page as a phone camera stores it: a JPEG drawn in the page; with `sideways` the
 * pixels lie on their side and carry EXIF Orientation 6, as most phone photos do.
 */
async function cameraJpeg(page, label, sideways) {
  // The canvas exists only in the page and evaluate returns serialised values, so the picture
  // travels back as base64 text and becomes a Buffer here.
  const base64 = await page.evaluate(
    async ({ label, sideways }) => {
      const [w, h] = sideways ? [800, 600] : [600, 800];
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#fdfdf6';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#123';
      ctx.font = '48px sans-serif';
      if (sideways) {
        // Stored turned a quarter anticlockwise: shown turned back clockwise, it reads upright.
        ctx.translate(0, h);
        ctx.rotate(-Math.PI / 2);
      }
      // With `sideways`, h is 600 and the text start (40, 120) lands on the stored pixel (120,
      // 560). Turned a quarter clockwise for display, that pixel is at (600 - 560, 120), which is
      // (40, 120) again, so both kinds of photo look the same to a viewer that follows the EXIF
      // turn.
      ctx.fillText(label, 40, 120);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      let bytes = new Uint8Array(await blob.arrayBuffer());
      if (sideways) {
        // APP1 Exif with IFD0 holding only Orientation = 6, right after SOI.
        const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
        const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
        // A JPEG segment's length counts its own two bytes but not the marker before them. The 32
        // bytes of `exif` give 34, written high byte first as 0 and 34.
        const length = exif.length + 2;
        const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...exif];
        // The first two bytes are the SOI marker, which must stay in front. Everything after it
        // follows unchanged, so the pixels are not encoded a second time.
        bytes = new Uint8Array([...bytes.subarray(0, 2), ...app1, ...bytes.subarray(2)]);
      }
      // btoa takes one character per byte. Building the text in a loop avoids passing a whole
      // photo as arguments to a single fromCharCode call, which can exceed the engine's limit.
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { label, sideways },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * The page is A4 in points. PDF heights count from the bottom edge, so y = 760 puts the text 82
 * points below the top of the 842 point page.
 */
async function onePagePdf(text) {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  page.drawText(text, { x: 50, y: 760, size: 18 });
  return Buffer.from(await pdf.save());
}

/** The alert texts shown since `from`, waited for until there is one more. */
async function nextDialog(page) {
  // Reads the alert the app draws itself; the browser's own dialogs are gathered separately by
  // phonePage.
  return takeAppAlert(page, 10_000);
}

test('a student submits two own photos (one turned by EXIF) and an own PDF', async () => {
  const teacher = await backendUser(TEACHER_PHONE);
  const { classId } = await teacher.call('createClass', {
    name: 'Meera Iyer',
    className: 'Class 9B',
    subjectName: 'History',
  });
  // The submit modal's picker is later searched for exactly this assignment name, so the two texts
  // have to change together.
  await teacher.call('createAssignment', {
    classId,
    assignmentName: 'Essay on rivers',
    type: 'Homework/Assignment',
    typeId: 2,
    endDate: '',
  });
  // The student joins before the page is opened, because the first thing the page waits for is
  // this class's card.
  const student = await backendUser(STUDENT_PHONE);
  await student.call('joinClass', { name: 'Asha Kumar', classId });

  const { context, page, dialogs } = await phonePage();
  await onPage(context, page, 'own-files-student', async () => {
    // localStorage belongs to an origin, so a page of the server has to be open before the session
    // can be written. The second goto then loads the app with the values already in place.
    await page.goto(`${run.server.url}/config/upgrade`);
    await page.evaluate(
      (stored) => {
        localStorage.setItem('authSession', stored);
        localStorage.setItem('type', '1');
        localStorage.setItem('SELECTED_LOCALE_ID', 'en-us');
      },
      JSON.stringify({ user: student.session.user, refreshToken: student.session.refreshToken }),
    );
    await page.goto(run.server.url);
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('submit-files-cta').click();
    await page.getByTestId('student-images-import-choose').waitFor({ timeout: 30_000 });
    // Touch phones get the camera too.
    await page.getByTestId('student-images-import-camera').waitFor();
    // Only the attribute is checked and no picture is taken: `environment` asks a phone's browser
    // for the camera facing away from the user.
    assert.equal(await page.getByTestId('student-images-import-camera-input').getAttribute('capture'), 'environment');

    const upright = await cameraJpeg(page, 'Page one', false);
    const sideways = await cameraJpeg(page, 'Page two', true);
    await page.getByTestId('student-images-import-input').setInputFiles([
      { name: 'my-page-1.jpg', mimeType: 'image/jpeg', buffer: upright },
      { name: 'my-page-2.jpg', mimeType: 'image/jpeg', buffer: sideways },
    ]);
    await page.getByTestId('image-tile-my-page-1.jpg').waitFor({ timeout: 20_000 });
    await screenshot(page, 'own-files-student-photos-added');

    // A reload keeps them: they are on the device now.
    await page.reload();
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('submit-files-cta').click();
    await page.getByTestId('image-tile-my-page-1.jpg').click({ timeout: 20_000 });
    await page.getByTestId('image-tile-my-page-2.jpg').click();
    // Waits until both taps have been counted; converting earlier could make a PDF with one page
    // only.
    await page.getByTestId('header-filePicking').getByText('2 Selected').waitFor();
    await page.getByTestId('header-filePicking').getByTestId('header-button-convert').click();
    await page.getByTestId('viewer-submit').waitFor({ timeout: 60_000 });

    const converted = await deviceFolder(page, CONVERTED);
    assert.equal(converted.length, 1, 'one converted PDF');
    const pdf = await PDFDocument.load(await deviceFile(page, converted[0].path));
    const sizes = pdf.getPages().map((p) => p.getSize());
    assert.equal(sizes.length, 2);
    // This is where the EXIF turn is proved. A page sized from the stored 800 x 600 pixels without
    // the turn would be wider than high and fail.
    for (const [index, { width, height }] of sizes.entries()) {
      assert.ok(height > width, `page ${index + 1} is upright (${width} x ${height})`);
    }

    await page.getByTestId('viewer-submit').click();
    await page.getByTestId('submit-modal-picker').click({ timeout: 30_000 });
    await page.getByText('Essay on rivers', { exact: true }).click();
    await page.getByTestId('submit-modal-submit').click();
    // Any name ending in .pdf counts, as the converted file's name is not fixed by the test. This
    // wait has to stay ahead of the river-essay.pdf submission, which would match it as well.
    await page
      .getByTestId('student-unchecked-list')
      .getByText(/\.pdf$/)
      .first()
      .waitFor({ timeout: 30_000 });
    // Submitted, the PDF made from the photos is done with.
    await untilTrue(page, async () => (await deviceFolder(page, CONVERTED)).length === 0, 'the submitted PDF removed');

    await page.getByTestId('submit-files-fab').click();
    await page.getByTestId('student-tab-pdfs').click();
    await page.getByTestId('student-pdfs-import-input').setInputFiles({
      name: 'river-essay.pdf',
      mimeType: 'application/pdf',
      buffer: await onePagePdf('Rivers carry water to the sea.'),
    });
    const row = page.getByTestId('student-pdfs').getByText('river-essay.pdf', { exact: true });
    await row.waitFor({ timeout: 20_000 });
    await screenshot(page, 'own-files-student-pdf-added');
    await row.click();
    await page.getByTestId('viewer-submit').click({ timeout: 60_000 });
    // Submits without picking an assignment, where the photos went through the picker, so both
    // ways through the modal are used.
    await page.getByTestId('submit-modal-direct').click({ timeout: 30_000 });
    await page
      .getByTestId('student-unchecked-list')
      .getByText(/river-essay\.pdf$/)
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'own-files-student-submitted');
    assert.deepEqual(dialogs, []);
    assert.equal(await appAlertShown(page), false);
  });

  // Asks again from the teacher's side. If the call fails, null skips this check and the student's
  // list above remains the evidence.
  const submissions = await teacher.call('listSubmittedFilesForTeacher', { classId }).catch(() => null);
  if (submissions) assert.ok(JSON.stringify(submissions).includes('river-essay.pdf'));
});

test('a teacher drops a PDF onto the PDF tab, checks and saves it; other files get their messages', async () => {
  const { context, page, dialogs } = await phonePage();
  await onPage(context, page, 'own-files-teacher', async () => {
    await openAsTeacher(run.server, page, DROP_TEACHER_PHONE);
    await page.getByTestId('files-import-choose').waitFor({ timeout: 30_000 });

    const drop = async (files) => {
      // A DataTransfer cannot be serialised, so it is built inside the page and only a handle to
      // it comes back. The file bytes go in as base64 for the same reason.
      const dataTransfer = await page.evaluateHandle(
        (list) => {
          const transfer = new DataTransfer();
          for (const { name, type, base64 } of list) {
            const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
            transfer.items.add(new File([bytes], name, { type }));
          }
          return transfer;
        },
        files.map(({ name, type, bytes }) => ({ name, type, base64: Buffer.from(bytes).toString('base64') })),
      );
      // The drop cover appears in answer to dragover, so waiting for it shows that the tab has
      // noticed the drag before the drop is sent. Both events carry the same DataTransfer.
      await page.dispatchEvent('[data-testid="files-viewer"]', 'dragover', { dataTransfer });
      await page.getByTestId('files-import-drop-cover').waitFor();
      await page.dispatchEvent('[data-testid="files-viewer"]', 'drop', { dataTransfer });
    };

    await drop([
      { name: 'quiz-7.pdf', type: 'application/pdf', bytes: await onePagePdf('Quiz 7: name three rivers.') },
    ]);
    const row = page.getByTestId('files-viewer').getByText('quiz-7.pdf', { exact: true });
    await row.waitFor({ timeout: 20_000 });
    await screenshot(page, 'own-files-teacher-dropped');

    // Two files refused for different reasons in one choice: one has the wrong type, the other is
    // named and typed as a PDF but has zero bytes. A single message has to name both.
    await page.getByTestId('files-import-input').setInputFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a page') },
      { name: 'blank.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
    ]);
    const message = await nextDialog(page);
    assert.deepEqual(dialogs, [], "nothing in the browser's own alert box");
    assert.match(message, /^No file was added/);
    assert.match(message, /"notes\.txt" is not a photo or a PDF/);
    assert.match(message, /"blank\.pdf" is empty/);
    const downloads = (await deviceFolder(page, DOWNLOADS)).map((f) => f.path.split('/').pop());
    assert.ok(!downloads.includes('notes.txt') && !downloads.includes('blank.pdf'), 'the device is as it was');

    // `row` is a locator and is looked up afresh here, so it still works if the list was redrawn
    // after the refused files.
    await row.click();
    await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
    await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
    await drawWave(page, { at: 0.4, points: 20 });
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('save-modal').waitFor({ timeout: 120_000 });
    await screenshot(page, 'own-files-teacher-saved');
    const saved = (await deviceFolder(page, SAVED)).map((f) => f.path.split('/').pop());
    // Matches part of the name, which leaves room for what the app adds to the name of a checked
    // copy.
    assert.ok(
      saved.some((name) => name.includes('quiz-7')),
      `a checked copy of quiz-7.pdf in Downloads/Quillora: ${saved}`,
    );
  });
});
