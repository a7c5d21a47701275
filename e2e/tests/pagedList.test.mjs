import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, onPage, openAsTeacher, screenshot, serverAndBrowser } from '../lib/harness.mjs';
import { classWithStudent, submitByStudent, textPdf } from '../lib/backend.mjs';

// A class with more submissions than one page of the list: the teacher sees the whole count at
// once, and scrolling reads the next page as the list nears its end, every row once.

const TEACHER_PHONE = '+919800001901';
const STUDENT_PHONE = '+919800001902';
// Three pages of 30: the list must read on past its second page too.
const SUBMISSIONS = 75;

const run = serverAndBrowser();

const LIST = '[data-testid="submission-list-TeacherUncheckedSubmission"]';

/** The names of the rows drawn in the list now, top to bottom, and where its scroller stands. */
function shownRows(selector) {
  const root = document.querySelector(selector);
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  const names = [...root.querySelectorAll('[data-testid="file-row"]')].map((row) => row.innerText.split('\n')[0]);
  return {
    names,
    atEnd: scroller ? scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1 : true,
    loading: root.querySelector('[data-testid="list-end-loading"]') !== null,
  };
}

test('a list of three pages: its count, then pages 2 and 3 read as it is scrolled, every row once', async () => {
  const { classId, student } = await classWithStudent(
    run.server,
    { phone: TEACHER_PHONE, name: 'Kavya Menon', className: 'Class 7C' },
    { phone: STUDENT_PHONE, name: 'Rohan Das' },
  );
  const bytes = await textPdf(['Rohan Das: answers']);
  const names = Array.from({ length: SUBMISSIONS }, (_, i) => `sheet-${String(i).padStart(2, '0')}.pdf`);
  for (const [i, fileName] of names.entries())
    await submitByStudent(student, classId, { fileId: `pagedlist${String(i).padStart(11, '0')}`, fileName, bytes });

  const context = await newPhoneContext(run.browser, { hasTouch: false });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const asked = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/functions/getUncheckedSubmissions')) asked.push(request.postDataJSON()?.data);
  });
  await onPage(context, page, 'paged-list', async () => {
    await openAsTeacher(run.server, page, TEACHER_PHONE);
    await page.getByTestId('tab-class').click({ timeout: 30_000 });
    await page.getByTestId(`class-card-${classId}`).click({ timeout: 30_000 });
    await page.getByTestId('dashboard-card-submissions').click({ timeout: 30_000 });
    const list = page.locator(LIST);
    await list.getByTestId('file-row').first().waitFor({ timeout: 30_000 });
    assert.equal(await list.getByTestId('list-count').innerText(), `${SUBMISSIONS} submissions`);
    // The first page only, so far.
    assert.deepEqual(
      asked.map((data) => data.cursor ?? null),
      [null],
    );
    assert.ok((await page.evaluate(shownRows, LIST)).names.length <= 30);

    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set();
    for (let step = 0; step < 100; step++) {
      const shown = await page.evaluate(shownRows, LIST);
      assert.equal(new Set(shown.names).size, shown.names.length, `a row drawn twice: ${shown.names.join(', ')}`);
      for (const name of shown.names) seen.add(name);
      if (shown.atEnd && !shown.loading && seen.size >= SUBMISSIONS) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'paged-list-end');
    assert.deepEqual([...seen].sort(), [...names].sort());
    // Three pages read, each after the first from a cursor, none twice; the count still the whole list's.
    assert.equal(asked.length, 3);
    assert.ok(asked.slice(1).every((data) => typeof data.cursor === 'string'));
    assert.notEqual(asked[1].cursor, asked[2].cursor);
    assert.equal(await list.getByTestId('list-count').innerText(), `${SUBMISSIONS} submissions`);
    assert.equal(await list.getByTestId('list-end-failed').count(), 0);
  });
});
