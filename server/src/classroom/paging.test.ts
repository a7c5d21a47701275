// Paged submission lists: pages walked by cursor add up to the whole list in its order, a row
// added meanwhile neither repeats nor shifts a page, and a caller without paging fields still
// gets the whole list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { submissionObjectPath } from '@quillora/contract';
import { forEachDatabase } from '../testing/harness.js';
import { submittedRow } from './submissionLife.js';
import { classForTests, records } from './testFixtures.js';

/** Moments with microseconds and ties: the cursor must keep both apart exactly. */
const MOMENTS = [
  '2026-03-01T10:00:00.000001Z',
  '2026-03-01T10:00:00.000001Z',
  '2026-03-01T10:00:00.000001Z',
  '2026-03-01T09:59:59.999999Z',
  '2026-03-01T09:59:59.999998Z',
  '2026-02-28T23:00:00.5Z',
  '2026-02-28T23:00:00.5Z',
  '1999-12-31T23:59:59.123456Z',
];

forEachDatabase((kind) => {
  describe(`paged submission lists (${kind})`, () => {
    // The tests share this class and run in order: the second one counts on the three rows the
    // first one stored for Ravi.
    const run = classForTests(kind, { asha: 'Asha', ravi: 'Ravi' });

    /** Submissions stored straight away, at the given moments (as text, microseconds kept). */
    async function seed(studentId: string, studentName: string, moments: string[]): Promise<void> {
      for (const [i, at] of moments.entries()) {
        const fileName = `sheet-${studentName}-${i}.pdf`;
        const row = submittedRow({
          class_id: run.classId,
          student_id: studentId,
          student_name: studentName,
          assignment_id: null,
          assignment_name: '',
          file_name: fileName,
          file_path: submissionObjectPath(studentId, fileName),
          created_at: new Date(0),
        });
        // The row goes in with the epoch as its creation time, and the update below then sets the
        // moment wanted, found by the row's id.
        await run.server.app.db.insertInto('submissions').values(row).execute();
        // pg's Date has milliseconds only: the moment goes in as text.
        await run.server.app.db
          .updateTable('submissions')
          .set(({ val }) => ({ created_at: val(at).$castTo<Date>() }))
          .where('id', '=', row.id)
          .execute();
      }
    }

    const ids = (list: Array<Record<string, unknown>>) => records(list).map((r) => r.id);
    // The raw answer is returned, refused or not, so that callers can check its status as well.
    // The teacher asks unless another token is given.
    const list = (name: string, data: object, token = run.teacher.idToken) => run.server.call(name, data, token);

    // Follows nextCursor from the first page until it is null and returns the ids page by page, so
    // that a test can check both the size of each page and their joined order.
    async function walk(name: string, data: object, limit: number, token?: string) {
      const pages: string[][] = [];
      let cursor: string | undefined;
      do {
        // The first request carries no cursor key at all; later ones send back the cursor of the
        // page before unchanged.
        const answer = await list(name, { ...data, limit, ...(cursor ? { cursor } : {}) }, token);
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        const page = answer.body.result;
        pages.push(ids(page.items));
        cursor = page.nextCursor ?? undefined;
        // The longest walk here is 11 rows one at a time, so 20 pages are enough. A cursor that
        // failed to move on would stop here instead of looping forever.
        assert.ok(pages.length <= 20, 'the pages never end');
      } while (cursor);
      return pages;
    }

    it('walks every list in pages that add up to the whole list, in its order', async () => {
      await seed(run.asha.uid, 'Asha', MOMENTS);
      // Ravi's three rows share the moment of Asha's first three. Six rows of the class list
      // therefore tie and only their ids order them, so small pages end in the middle of the tie.
      await seed(run.ravi.uid, 'Ravi', MOMENTS.slice(0, 3));
      const lists: Array<[string, object, string?]> = [
        ['getUncheckedSubmissions', { classId: run.classId }],
        ['getUncheckedSubmissionsByStudent', { classId: run.classId, studentId: run.asha.uid }],
        ['getActiveSubmissionForStudent', { classId: run.classId }, run.asha.idToken],
      ];
      for (const [name, data, token] of lists) {
        const whole = await list(name, data, token);
        assert.ok(Array.isArray(whole.body.result), `${name} without paging fields answers the whole list`);
        const all = ids(whole.body.result);
        // With Asha's 8 rows, a limit of 3 gives pages of 3, 3 and 2. A limit of exactly 8 must
        // end after one full page: a further, empty page would fail the length check below. A
        // limit of 13 gives one short page.
        for (const limit of [1, 3, all.length, all.length + 5]) {
          const pages = await walk(name, data, limit, token);
          assert.deepEqual(pages.flat(), all, `${name} in pages of ${limit}`);
          assert.ok(
            pages.every((page) => page.length <= limit && page.length > 0),
            `${name}: pages of ${limit} hold ${pages.map((p) => p.length).join(', ')}`,
          );
        }
      }
    });

    it('keeps its place when newer rows arrive between pages, and counts the whole list when asked', async () => {
      const name = 'getUncheckedSubmissionsByStudent';
      const data = { classId: run.classId, studentId: run.ravi.uid };
      const first = (await list(name, { ...data, limit: 2, withTotal: true })).body.result;
      assert.equal(first.total, 3);
      // Without withTotal the total is null, not 0, so a caller can tell "not counted" from
      // "none".
      assert.equal((await list(name, { ...data, limit: 2 })).body.result.total, null);
      // The new row sorts ahead of Ravi's three. Skipping two rows by number would now give the
      // second row again; the cursor names that row itself, so the next page starts at the third.
      await seed(run.ravi.uid, 'Ravi', ['2030-01-01T00:00:00Z']);
      const second = (await list(name, { ...data, limit: 2, cursor: first.nextCursor })).body.result;
      // Read after the new row went in, so this holds four ids, and dropping the first leaves the
      // three that the two pages must add up to.
      const before = ids((await list(name, data)).body.result);
      // The whole list now starts with the new row; the second page still follows the first.
      assert.deepEqual([...ids(first.items), ...ids(second.items)], before.slice(1));
      assert.equal(second.nextCursor, null);
    });

    it('gives a cursor alone a page of the default size', async () => {
      const page = (await list('getUncheckedSubmissions', { classId: run.classId, limit: 1 })).body.result;
      // A cursor without a limit still asks for a page, not the whole list: pageBounds fills in
      // the default size. The class has 12 rows by now, so the 11 after the first come back.
      const next = (await list('getUncheckedSubmissions', { classId: run.classId, cursor: page.nextCursor })).body
        .result;
      const all = ids((await list('getUncheckedSubmissions', { classId: run.classId })).body.result);
      assert.deepEqual(ids(next.items), all.slice(1, 31));
    });

    it('refuses a page it cannot give, and keeps the list to those who may read it', async () => {
      // Each case breaks one rule: a limit below the range, above it or not whole, a cursor of the
      // wrong shape, one with text after a well-formed id, and a flag that is not a boolean. The
      // last case has a valid limit, so only withTotal can be refused.
      const cases: Array<[object, string]> = [
        [{ limit: 0 }, 'limit'],
        [{ limit: 101 }, 'limit'],
        [{ limit: 2.5 }, 'limit'],
        [{ cursor: 'abc' }, 'cursor'],
        [{ cursor: "1.00000000-0000-0000-0000-000000000000' OR 1=1" }, 'cursor'],
        [{ withTotal: 'yes', limit: 1 }, 'withTotal'],
      ];
      for (const [paging, field] of cases) {
        const answer = await list('getUncheckedSubmissions', { classId: run.classId, ...paging });
        assert.equal(answer.status, 400, JSON.stringify(paging));
        assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
        // The message must name the field at fault, which shows the request was refused for the
        // reason meant and not for another.
        assert.match(answer.body.error.message, new RegExp(`data\\.${field}`));
      }
      // Ravi is a member of the class but does not teach it. His paging fields are valid, so the
      // refusal comes from the access check alone.
      const stranger = await list('getUncheckedSubmissions', { classId: run.classId, limit: 5 }, run.ravi.idToken);
      assert.equal(stranger.body.error?.status, 'PERMISSION_DENIED');
    });
  });
});
