import type { SubmissionRowItem } from './submissionRows';

/**
 * The pile a submission was opened from: the unchecked submissions of its assignment (or, for
 * one submitted directly, the class's direct submissions), in the order the list showed them.
 */
export interface SubmissionPile {
  classId: string;
  /** null: the class's submissions without an assignment. */
  assignmentId: string | null;
  ids: string[];
}

/**
 * The pile of `opened` among the rows of the unchecked list it was opened from; null when it is
 * alone there (one submission is no pile: it is checked and sent as any other).
 */
export function pileOf(
  rows: readonly SubmissionRowItem[],
  opened: SubmissionRowItem,
  classId: string,
): SubmissionPile | null {
  const ids = rows.filter((row) => row.assignmentId === opened.assignmentId).map((row) => row.submissionId);
  if (ids.length < 2 || !ids.includes(opened.submissionId)) return null;
  return { classId, assignmentId: opened.assignmentId, ids };
}

/** Where `submissionId` stands in the pile, from 1; null when it is not in it. */
export function pilePosition(pile: SubmissionPile, submissionId: string): { position: number; total: number } | null {
  const index = pile.ids.indexOf(submissionId);
  return index < 0 ? null : { position: index + 1, total: pile.ids.length };
}

/**
 * The submission to check after `current`: the first one after it in the pile that is still
 * unchecked, else one before it that was passed over; null when the pile is done.
 */
export function nextInPile(pile: SubmissionPile, current: string, unchecked: ReadonlySet<string>): string | null {
  const at = pile.ids.indexOf(current);
  const later = pile.ids.slice(at + 1);
  const earlier = pile.ids.slice(0, Math.max(0, at));
  return [...later, ...earlier].find((id) => id !== current && unchecked.has(id)) ?? null;
}
