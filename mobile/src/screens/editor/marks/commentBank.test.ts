/*
 * Checks the comment bank in two layers: the pure functions that count, trim and rank comments,
 * and the store that reads and writes them on the device. The pure tests pass their own times, so
 * each expected order follows from the numbers 1000, 1001 and so on. The store tests run on the
 * fake platform and look at the raw stored value as well as at what loading returns.
 */
import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { StorageKeys } from '../../../state/storageKeys';
import {
  BANK_LIMIT,
  BANKED_MAX_LENGTH,
  CHOICES,
  commentChoices,
  parseCommentBank,
  rememberComment,
  removeComment,
  type BankedComment,
} from './commentBank';
import { forgetBankedComment, loadCommentBank, rememberBankedComment } from './commentBankStore';

/** A bank built by placing the texts in order, one millisecond apart. */
const placed = (...texts: string[]): BankedComment[] =>
  texts.reduce<BankedComment[]>((bank, text, i) => rememberComment(bank, text, 1000 + i), []);

describe('remembering a comment', () => {
  // The second text differs only in spacing, so it raises the first entry to 2 uses, with index 1
  // giving the time 1001. Units missing comes first because the latest placement goes to the
  // front.
  test('counts repeats under one entry, white space and all, and keeps the last use', () => {
    const bank = placed('Show your working', '  Show   your working ', 'Units missing');
    expect(bank).toEqual([
      { text: 'Units missing', uses: 1, lastUsed: 1002 },
      { text: 'Show your working', uses: 2, lastUsed: 1001 },
    ]);
  });

  test.each([
    ['an empty text', ''],
    ['spaces only', '   '],
    ['an overlong text', 'x'.repeat(BANKED_MAX_LENGTH + 1)],
  ])('%s is not kept', (_name, text) => {
    expect(rememberComment(placed('Neat'), text, 5000)).toEqual(placed('Neat'));
  });

  // The 51st entry forces one out. Comment 5 is ranked highest by its 2 uses; the others have 1
  // use each, so the oldest, comment 0 at time 1000, is cut.
  test('a full bank lets the least used and oldest go, never the one just placed', () => {
    let bank = placed(...Array.from({ length: BANK_LIMIT }, (_, i) => `comment ${i}`));
    bank = rememberComment(bank, 'comment 5', 9000); // now used twice
    bank = rememberComment(bank, 'brand new', 9001);
    expect(bank).toHaveLength(BANK_LIMIT);
    expect(bank[0]).toEqual({ text: 'brand new', uses: 1, lastUsed: 9001 });
    const texts = bank.map((c) => c.text);
    expect(texts).toContain('comment 5');
    expect(texts).not.toContain('comment 0');
  });

  test('removing takes the comment out whatever its spacing', () => {
    expect(removeComment(placed('Neat', 'Good'), ' Neat ')).toEqual([{ text: 'Good', uses: 1, lastUsed: 1001 }]);
  });
});

describe('the choices offered', () => {
  test('the last three placed lead, then the most used, without repeats', () => {
    // The times run from 1000 to 1007, so c, b and a are the three latest. Often with 3 uses and
    // sometimes with 2 then follow by count.
    const bank = placed('often', 'often', 'often', 'sometimes', 'sometimes', 'a', 'b', 'c');
    expect(commentChoices(bank)).toEqual(['c', 'b', 'a', 'often', 'sometimes']);
  });

  test('narrow to what is typed, ignoring case, leaving out the exact text typed', () => {
    const bank = placed('Show your working', 'Units missing', 'Working is neat', 'working');
    // All three matches fit into the recent group, so they come latest first: times 1003, 1002 and
    // 1000.
    expect(commentChoices(bank, 'WORK')).toEqual(['working', 'Working is neat', 'Show your working']);
    expect(commentChoices(bank, 'working')).toEqual(['Working is neat', 'Show your working']);
    expect(commentChoices(bank, 'zebra')).toEqual([]);
  });

  test(`at most ${CHOICES}`, () => {
    expect(commentChoices(placed(...Array.from({ length: 20 }, (_, i) => `c${i}`)))).toHaveLength(CHOICES);
  });
});

describe('the stored bank', () => {
  test.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"text":"a"}'],
  ])('%s reads as an empty bank', (_name, stored) => {
    expect(parseCommentBank(stored)).toEqual([]);
  });

  test('entries of the wrong shape are dropped, the good ones kept', () => {
    const good = { text: 'Neat', uses: 2, lastUsed: 5 };
    // The bad entries fail in different ways: a blank text, a count that is not a number, and a
    // null that must be rejected before its fields are read.
    const stored = JSON.stringify([good, { text: '', uses: 1, lastUsed: 1 }, { text: 'x', uses: 'many' }, null]);
    expect(parseCommentBank(stored)).toEqual([good]);
  });

  beforeEach(() => {
    installFakePlatform();
  });

  test('lives under its key on the device; a removal right after a placement keeps the order', async () => {
    // The three calls start without waiting for each other, so only the store's queue keeps them
    // in call order. Without it the removal could read the bank before Neat was written, and Neat
    // would survive.
    await Promise.all([
      rememberBankedComment('Neat', 1),
      rememberBankedComment('Good', 2),
      forgetBankedComment('Neat'),
    ]);
    expect(parseCommentBank(fakes().keyValueStore.data.get(StorageKeys.commentBank) ?? null)).toEqual([
      { text: 'Good', uses: 1, lastUsed: 2 },
    ]);
    expect(await loadCommentBank()).toEqual([{ text: 'Good', uses: 1, lastUsed: 2 }]);
  });

  // The failed write is swallowed, so the caller still gets the bank as computed, while the next
  // load finds nothing stored.
  test('a store that refuses writes costs the suggestion only', async () => {
    fakes().keyValueStore.failWrites = new Error('disk full');
    await expect(rememberBankedComment('Neat', 1)).resolves.toEqual([{ text: 'Neat', uses: 1, lastUsed: 1 }]);
    expect(await loadCommentBank()).toEqual([]);
  });
});
