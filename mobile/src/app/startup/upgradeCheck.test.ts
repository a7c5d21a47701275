/*
 * Runs `upgradeVerdict` over a table of remote nodes against one fixed installed version, covering
 * which prompt wins and what incomplete or malformed nodes yield.
 */
import { upgradeVerdict, type UpgradeNode } from './upgradeCheck';

describe('upgradeVerdict for the installed 2.1.9', () => {
  // A null verdict means no prompt. For `{ flexible: {} }` both comparisons receive undefined,
  // neither counts as newer, and the function falls through to null.
  test.each<[string, UpgradeNode | null, ReturnType<typeof upgradeVerdict>]>([
    [
      'immediate 2.2.0: immediate prompt',
      { immediate: { androidVersion: '2.2.0' }, flexible: { androidVersion: '2.1.9' } },
      { showPopup: true, isImmediate: true },
    ],
    [
      'immediate wins over flexible',
      { immediate: { androidVersion: '3.0' }, flexible: { androidVersion: '3.0' } },
      { showPopup: true, isImmediate: true },
    ],
    [
      'flexible 2.1.10 (10 > 9 as numbers): flexible prompt',
      { immediate: { androidVersion: '2.1.9' }, flexible: { androidVersion: '2.1.10' } },
      { showPopup: true, isImmediate: false },
    ],
    ['both 2.1.9: none', { immediate: { androidVersion: '2.1.9' }, flexible: { androidVersion: '2.1.9' } }, null],
    ['older requirements: none', { immediate: { androidVersion: '1.9' }, flexible: { androidVersion: '2.1' } }, null],
    ['missing members count as not older', { flexible: {} }, null],
    [
      'a missing immediate member still lets flexible decide',
      { flexible: { androidVersion: '2.2' } },
      { showPopup: true, isImmediate: false },
    ],
    ['a version that is not text is never newer', { immediate: { androidVersion: 220 } }, null],
    ['no node at all', null, null],
  ])('%s', (_name, node, verdict) => {
    // Compared by value because the function builds a new object for a prompt, so an identity
    // check would fail.
    expect(upgradeVerdict(node, '2.1.9')).toEqual(verdict);
  });
});
