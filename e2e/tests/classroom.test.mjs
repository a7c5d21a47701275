/*
 * Runs two browser scenarios of a teacher's classroom against one shared server, with the
 * student's side played by direct backend calls. Each scenario runs inside `inSteps`, which keeps
 * the label of the step in progress, and both draw and save through `drawAndSave`. The class id
 * ties the two sides together: the first test reads it out of the shared invitation, the second
 * gets it from `classWithStudent`, and both use it for later backend calls and for the test ids of
 * the class card. Steps depend on the ones before them, so a submission must exist before the page
 * looks for its row, and a copy must be saved before it can be sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { back, onPage, openAsTeacher, screenshot, serverAndBrowser, sharingPhone, stillAt } from '../lib/harness.mjs';
import { backendUser, classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// The teacher's classroom against a real server: a class is made in the app and shows its
// invitation; a student's joining and submission are set up through the backend, and the teacher
// checks the submission in the editor, sends it back and finds it among the checked files.

const TEACHER_PHONE = '+919800000801';
const STUDENT_PHONE = '+919800000802';

/**
 * Both tests use this one server, so what one stores is still there for the other. Each test
 * therefore has its own teacher and student phone numbers; the first one expects an empty class
 * list, which a shared teacher number could spoil.
 */
const run = serverAndBrowser();

/**
 * Builds a two-page PDF, one line of text per page number, and returns a promise, so callers await
 * it before handing over the bytes.
 */
const answerSheet = () =>
  textPdf([1, 2].map((n) => `Answer ${n}: photosynthesis needs light, water and carbon dioxide.`));

/**
 * Runs a test's steps on its page as the harness does, naming in a failure the step it was at;
 * the steps call `step(label)` as they go.
 */
async function inSteps(context, page, failureName, firstStep, steps) {
  // Starts with `firstStep` so that a failure before the first `step()` call still has a label.
  // The callback given to `steps` only overwrites this variable, so the label in a failure is the
  // last one announced.
  let current = firstStep;
  await onPage(context, page, failureName, async () => {
    try {
      await steps((label) => {
        current = label;
      });
    } catch (error) {
      // Changes the message of the caught error and rethrows the same object, which keeps its type
      // and its other fields. The catch sits inside the `onPage` callback, so the harness receives
      // the error already labelled, for example "teacher checks and saves: " followed by the
      // original message.
      error.message = `${current}: ${error.message}`;
      throw error;
    }
  });
}

/**
 * With the editor opening, waits for its first page, draws one pen stroke through `points`
 * (offsets from the page view's top left, given the view's box) and saves until the saved dialog shows.
 */
async function drawAndSave(page, points) {
  await page.getByTestId('pdf-editor').waitFor({ timeout: 30_000 });
  // An open editor is not yet a drawable one: the stroke has to wait until the first page is drawn
  // and its canvas is shown, or the mouse would move over an empty view.
  await page.waitForSelector('[data-first-page-drawn]', { timeout: 60_000 });
  await page.getByTestId('page-canvas-0-shown').waitFor();
  // The box is measured once, after the page is drawn, and serves both `points` and the shift from
  // view offsets to the window coordinates that the mouse needs.
  const view = await page.locator('[data-pdf-view]').boundingBox();
  await page.getByTestId('editor-pen').click();
  // The first point is where the pen goes down and the others are drag moves, so `points` must
  // return at least one point. The mouse travels to the start before it is pressed, or the stroke
  // would begin wherever it last stood.
  const [start, ...rest] = points(view);
  await page.mouse.move(view.x + start[0], view.y + start[1]);
  await page.mouse.down();
  // Awaiting each move keeps the points in order, as one continuous stroke.
  for (const [x, y] of rest) await page.mouse.move(view.x + x, view.y + y);
  await page.mouse.up();
  await page.getByTestId('header-button-save').click();
  await page.getByTestId('save-modal').waitFor({ timeout: 120_000 });
}

/** `count` + 1 points: `at(i)` for i from 0 to `count`. */
const stroke = (count, at) => Array.from({ length: count + 1 }, (_, i) => at(i));

test('a teacher creates a class and sees its invitation, then checks and sends a submission', async () => {
  const { context, page } = await sharingPhone(run.browser, 'teacher');
  await inSteps(context, page, 'classroom', 'teacher opens the Class tab', async (step) => {
    await openAsTeacher(run.server, page, TEACHER_PHONE);
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId('teacher-class-empty').waitFor({ timeout: 30_000 });
    await screenshot(page, 'classroom-class-list-empty');

    step('teacher creates a class');
    await page.getByText('Create a Class', { exact: true }).click();
    // Submitting the untouched form first shows that a missing name is refused with a message; the
    // same form is then filled in and submitted again.
    await page.getByTestId('class-form-submit').click();
    await page.getByText('Please enter your name').last().waitFor();
    await page.getByTestId('class-form-name').fill('Meera Iyer');
    await page.getByTestId('class-form-class-name').fill('Class 8A');
    await page.getByTestId('class-form-subject').fill('Science');
    await screenshot(page, 'classroom-create-class');
    await page.getByTestId('class-form-submit').click();
    await page.getByTestId('class-invitation').waitFor({ timeout: 30_000 });
    await page
      .getByText('Invite your students to join Quillora and get access to their submissions directly.')
      .waitFor();
    await stillAt(page.getByTestId('class-invitation'));
    await screenshot(page, 'classroom-invitation');
    await page.getByText('Share Class Code', { exact: true }).click();
    // The shared text is collected in `window.__shared` on the page, and it arrives some time
    // after the click, hence the wait for a first entry.
    await page.waitForFunction(() => window.__shared.length > 0);
    const [invitation] = await page.evaluate(() => window.__shared);
    // Takes the digits out of the invitation's own wording: "the class code 4821 is filled in"
    // gives "4821". Later steps find the class only through this id, so a change to that sentence
    // in the app has to be followed here.
    const classId = /the class code (\d+) is filled in/.exec(invitation)?.[1];
    // The `\b` at the end stops a longer code from passing: with id 482, a link ending in
    // code=4821 does not match.
    assert.match(invitation, new RegExp(`${run.server.url}/join\\?code=${classId}\\b`));
    assert.doesNotMatch(invitation, /play\.google\.com/);
    assert.ok(classId, `the invitation carries the class code: ${invitation}`);
    assert.match(invitation, /join my \*Class 8A, Science class\*/);

    step('back on the class list');
    await back(page);
    await page.getByTestId(`class-card-${classId}`).waitFor();
    await page.getByText("Meera Iyer's Classes").waitFor();
    // `[\s\S]*` also spans line breaks, which `innerText` puts between the parts of the card, so
    // only the order of the two texts is checked.
    assert.match(await page.getByTestId(`class-card-${classId}`).innerText(), /No Students[\s\S]*Invite Students/);
    await screenshot(page, 'classroom-class-list');

    step('a student joins and submits (through the backend)');
    const student = await backendUser(run.server, STUDENT_PHONE);
    await student.call('joinClass', { name: 'Ravi Kumar', classId });
    // Uses the phone number that is signed in on the page, so the assignment is made as the
    // teacher who owns the class. The student has to join before submitting, and the single
    // assignment and single submission made here are what the dashboard counts later.
    const teacher = await backendUser(run.server, TEACHER_PHONE);
    await teacher.call('createAssignment', {
      classId,
      assignmentName: 'Chapter 5 Homework',
      type: 'Homework/Assignment',
      typeId: 2,
      endDate: '',
    });
    await submitByStudent(student, classId, {
      fileId: 'abcdefghij0123456789',
      fileName: 'ravi-answers.pdf',
      bytes: await answerSheet(),
    });

    step('teacher pulls the list and opens the class dashboard');
    // The list reloads when the teacher comes back to the app's Class tab; a pull does the same.
    await page.reload();
    // The reload starts the app afresh, so the Class tab has to be chosen again before the card
    // can show the new student count.
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).getByText('1 Students').waitFor({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).click();
    await page.getByTestId('dashboard-card-submissions').getByText('1 Unchecked').waitFor({ timeout: 30_000 });
    await page.getByTestId('dashboard-card-assignments').getByText('1 Active').waitFor();
    await screenshot(page, 'classroom-dashboard');

    step('teacher sees the students and the assignments');
    await page.getByTestId('dashboard-card-students').click();
    await page.getByTestId('student-row').getByText('Ravi Kumar').waitFor({ timeout: 30_000 });
    await page.getByTestId('student-row').getByText(STUDENT_PHONE).waitFor();
    await screenshot(page, 'classroom-student-list');
    await back(page);
    await page.getByTestId('dashboard-card-assignments').click();
    await page.getByText('Your Assignments').waitFor({ timeout: 30_000 });
    await page.getByText('Active', { exact: true }).waitFor();
    await screenshot(page, 'classroom-assignments');
    await back(page);

    step('teacher opens the unchecked submission in the editor');
    await page.getByTestId('dashboard-card-submissions').click();
    const row = page
      .getByTestId('submission-list-TeacherUncheckedSubmission')
      .getByRole('button', { name: 'ravi-answers.pdf' });
    // Waits for the row to come to rest before the picture and the click, since the list may still
    // be sliding in.
    await stillAt(row, { timeout: 30_000 });
    await screenshot(page, 'classroom-unchecked');
    await row.click();

    // The stroke has 31 points: x runs from 60 to 60 + 30 * 7 = 270, and y swings up to 20 either
    // side of the view's middle.
    step('teacher checks and saves');
    // Without a marks sticker there is no total to ask for: the copy is written at once.
    await drawAndSave(page, (view) => stroke(30, (i) => [60 + i * 7, view.height * 0.5 + Math.sin(i / 3) * 20]));
    await screenshot(page, 'classroom-saved');

    step('teacher sends the checked copy from the saved dialog');
    await page.getByTestId('save-modal-primary').click();
    await page.getByText('File checked and sent to student').waitFor({ timeout: 60_000 });

    step('the checked list shows it under "Checked Files"');
    // The editor may stay in the document after sending, so a timeout here is swallowed instead of
    // failing the test; the visibility check that follows decides whether a step back is needed.
    await page
      .locator('[data-testid="pdf-editor"]')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => {});
    if (
      await page
        .getByTestId('pdf-editor')
        .isVisible()
        .catch(() => false)
    )
      await back(page);
    // The device home has a tab with the same name, so the filter picks the one on the screen that
    // is showing.
    await page.getByRole('tab', { name: 'Checked Files', exact: true }).filter({ visible: true }).click();
    const checkedList = page.getByTestId('submission-list-TeacherCheckedSubmission');
    // `exact` matters because "Checked Files (Needs upload)" contains the same words. The wait
    // also has to come before the counts below, as `count()` looks once and does not wait.
    await checkedList.getByText('Checked Files', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await checkedList.getByText('Checked Files (Needs upload)').count(), 0, 'nothing is left to send');
    const checkedRow = checkedList.getByTestId('file-row');
    await checkedRow.waitFor();
    assert.equal(await checkedList.getByTestId('file-row-send').count(), 0, 'a sent copy has no send button');
    // The test does not predict the name of the checked copy; it reads it from the row and expects
    // the same name in the viewer's header.
    const checkedName = await checkedRow.getAttribute('aria-label');
    await stillAt(checkedRow);
    await screenshot(page, 'classroom-checked');
    assert.equal(
      await page
        .getByTestId('submission-list-TeacherUncheckedSubmission')
        .getByRole('button', { name: 'ravi-answers.pdf' })
        .count(),
      0,
    );

    step('the checked copy opens in the viewer from the device');
    await checkedRow.click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 30_000 });
    // The selector is limited to the viewer, because the editor marks its first drawn page with
    // the same attribute.
    await page.waitForSelector('[data-testid="pdf-viewer"] [data-first-page-drawn]', { timeout: 60_000 });
    await page.getByTestId('header-title').filter({ hasText: checkedName }).last().waitFor();
    await page.getByTestId('viewer-share').waitFor();
    await stillAt(page.getByTestId('pdf-viewer'), { x: 0 });
    await screenshot(page, 'classroom-viewer');
  });
});

test('a copy kept for later waits under "Needs upload" and is sent from the viewer; assignments get a due day', async () => {
  const { context, page } = await sharingPhone(run.browser, 'teacher');
  await inSteps(
    context,
    page,
    'classroom-upload',
    'setting up a class with a student and a submission',
    async (step) => {
      // Makes the class and its student through the backend, so the page starts with them in
      // place. The teacher's number must be the one that `openAsTeacher` signs in with below, or
      // the class card would not be listed.
      const { classId, student } = await classWithStudent(
        run.server,
        { phone: '+919800000811', name: 'Anil Rao', className: 'Class 9B' },
        { phone: '+919800000812', name: 'Sara Khan' },
      );
      await submitByStudent(student, classId, {
        fileId: 'abcdefghij0123456780',
        fileName: 'sara-essay.pdf',
        bytes: await answerSheet(),
      });

      step('teacher makes an assignment with a due day');
      await openAsTeacher(run.server, page, '+919800000811');
      await page.getByTestId('tab-class').click({ timeout: 30_000 });
      await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
      await page.getByTestId('dashboard-card-assignments').getByText('Add Assignment').waitFor({ timeout: 30_000 });
      await page.getByTestId('dashboard-card-assignments').click();
      await page.getByTestId('assignments-empty').waitFor({ timeout: 30_000 });
      await screenshot(page, 'classroom-assignments-empty');
      await page.getByText('Create Assignment', { exact: true }).click();
      // As with the class form, an empty submit comes first to bring up the message about the
      // missing title.
      await page.getByTestId('assignment-form-submit').click();
      await page.getByText('Please enter your quiz/exam/homework title').last().waitFor();
      await page.getByTestId('assignment-form-title').fill('Essay on rivers');
      await page.getByTestId('assignment-form-type').click();
      await page.getByTestId('type-chooser').waitFor();
      await screenshot(page, 'classroom-assignment-type');
      await page.getByText('Exam', { exact: true }).click();
      await page.getByTestId('assignment-form-due-day').click();
      await page.getByTestId('due-day-picker').waitFor();
      await screenshot(page, 'classroom-assignment-due-day');
      const today = new Date();
      // Day 0 of a month is the last day of the month before it, so month + 1 with day 0 gives the
      // end of the current month: in April (index 3) it is day 0 of index 4, April 30. December
      // works too, as index 12 rolls into the next year and day 0 steps back to December 31. The
      // last day is never earlier than today, so it can serve as a due day at any time of the
      // month.
      const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
      await page.getByTestId(`due-day-${lastDay.getDate()}`).click();
      const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][lastDay.getDay()];
      const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
        lastDay.getMonth()
      ];
      // Builds the text the app is expected to show, such as "Tue Apr 30" followed by the year. It
      // is looked for twice, in the form after picking and in the list after submitting.
      const dueTitle = `${weekday} ${month} ${String(lastDay.getDate()).padStart(2, '0')} ${lastDay.getFullYear()}`;
      await page.getByTestId('assignment-form-due-day').getByText(dueTitle).waitFor();
      await screenshot(page, 'classroom-assignment-form');
      await page.getByTestId('assignment-form-submit').click();
      await page.getByText('Essay on rivers').waitFor({ timeout: 30_000 });
      await page.getByText(dueTitle).waitFor();
      await back(page);

      step("teacher opens the student's submissions and checks one");
      await page.getByTestId('dashboard-card-students').click();
      await page.getByTestId('student-row').getByText('Sara Khan').click({ timeout: 30_000 });
      await page.getByTestId('teacher-student-dashboard').getByText('Sara Khan').first().waitFor();
      const row = page
        .getByTestId('submission-list-TeacherStudentUncheckedSub')
        .getByRole('button', { name: 'sara-essay.pdf' });
      await row.click({ timeout: 30_000 });
      // This stroke ignores the view's box: 21 points with x from 80 to 240, while y climbs from
      // 200 to 216 in steps of 4 and drops back after every fifth point.
      await drawAndSave(page, () => stroke(20, (i) => [80 + i * 8, 200 + (i % 5) * 4]));
      step('teacher keeps the copy for later');
      // Leaving by the exit button instead of the primary one keeps the copy unsent, which is the
      // state the next steps need.
      await page.getByTestId('save-modal-exit').click();
      await page.getByTestId('pdf-editor').waitFor({ state: 'hidden', timeout: 30_000 });

      step('the checked tab shows it waiting to be sent');
      await page.getByRole('tab', { name: 'Checked Files', exact: true }).filter({ visible: true }).click();
      const checkedList = page.getByTestId('submission-list-TeacherStudentCheckedSub');
      await checkedList.getByText('Checked Files (Needs upload)').waitFor({ timeout: 30_000 });
      await checkedList.getByTestId('file-row-send').waitFor();
      await stillAt(checkedList.getByTestId('file-row'));
      await screenshot(page, 'classroom-checked-needs-upload');

      step('the viewer sends it with "Upload"');
      await checkedList.getByTestId('file-row').click();
      await page.getByTestId('pdf-viewer').waitFor({ timeout: 30_000 });
      await page.getByTestId('viewer-upload').waitFor();
      await page.waitForSelector('[data-testid="pdf-viewer"] [data-first-page-drawn]', { timeout: 60_000 });
      await screenshot(page, 'classroom-viewer-upload');
      await page.getByTestId('viewer-upload').click();
      await page.getByText('File checked and sent to student').waitFor({ timeout: 60_000 });
      await page.getByTestId('pdf-viewer').waitFor({ state: 'hidden', timeout: 30_000 });
      // The same list locator is used before and after the upload; Playwright looks it up anew
      // each time, so the heading's change from "Needs upload" to the plain form shows that the
      // list was refreshed.
      await checkedList.getByText('Checked Files', { exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(await checkedList.getByText('Checked Files (Needs upload)').count(), 0);
      assert.equal(await checkedList.getByTestId('file-row-send').count(), 0);
      // Asks the server as the student, so the test does not rest on the teacher's screen alone:
      // exactly one checked copy must have arrived.
      const sent = await student.call('getCheckedSubmissionForStudent', { classId });
      assert.equal(sent.length, 1, 'the student has the checked copy');
    },
  );
});
