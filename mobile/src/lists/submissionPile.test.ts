/*
 * Checks how a pile is cut out of a list's rows and then walked through. `pileOf` picks the rows
 * sharing the opened row's assignment, and the ids it returns drive both the position lookup and
 * the choice of the next submission.
 */
import { nextInPile, pileOf, pilePosition } from './submissionPile';
import type { SubmissionRowItem } from './submissionRows';

const row = (submissionId: string, assignmentId: string | null): SubmissionRowItem => ({
  submissionId,
  assignmentId,
  name: `${submissionId}.pdf`,
  path: `submissions/u/${submissionId}.pdf`,
  date: 'Sun Jan 03 2027',
});

describe('a pile', () => {
  // The groups are interleaved so that a pile must be filtered out, not sliced. B has a single
  // row, which falls under the two-row minimum and gives null.
  const rows = [row('a1', 'A'), row('d1', null), row('a2', 'A'), row('b1', 'B'), row('a3', 'A'), row('d2', null)];

  it.each([
    ['an assignment', rows[2], { assignmentId: 'A', ids: ['a1', 'a2', 'a3'] }],
    ['direct submissions', rows[5], { assignmentId: null, ids: ['d1', 'd2'] }],
  ])('is the list order of %s', (_what, opened, expected) => {
    expect(pileOf(rows, opened as SubmissionRowItem, 'c1')).toEqual({ classId: 'c1', ...expected });
  });

  it('is none for a submission alone in its list', () => {
    expect(pileOf(rows, rows[3] as SubmissionRowItem, 'c1')).toBeNull();
  });

  it('counts from 1 and knows what is not in it', () => {
    const pile = pileOf(rows, rows[0] as SubmissionRowItem, 'c1');
    if (!pile) throw new Error('no pile');
    expect(pilePosition(pile, 'a3')).toEqual({ position: 3, total: 3 });
    expect(pilePosition(pile, 'b1')).toBeNull();
  });

  it.each([
    ['the next one still unchecked', 'a1', ['a2', 'a3'], 'a2'],
    ['over one checked meanwhile on another phone', 'a1', ['a3'], 'a3'],
    ['back to one passed over', 'a3', ['a1'], 'a1'],
    ['none when the pile is done', 'a3', [], null],
    ['never the one just checked', 'a2', ['a2'], null],
  ])('goes on to %s', (_what, current, unchecked, expected) => {
    // From 'a3' nothing comes later, so the search wraps to 'a1' and 'a2', and 'a1' is found.
    const pile = { classId: 'c1', assignmentId: 'A', ids: ['a1', 'a2', 'a3'] };
    expect(nextInPile(pile, current, new Set(unchecked))).toBe(expected);
  });
});
