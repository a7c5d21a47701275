/*
 * Tests the document journals, which keep the latest value of each named slot so that unsaved work
 * survives a killed app. The first group runs the same cases over three storages; the later ones
 * cut writes short, damage lines and shrink the limits to see what is still read back. Time comes
 * from one clock variable that tests set by hand, and its value carries over from one test to the
 * next.
 */
import { runInThisContext } from 'vm';
import 'fake-indexeddb/auto';
import { Directory, File, Paths } from 'expo-file-system';
import { FakeJournalStorage } from '../testing/fakeJournalStorage';
import { DocumentJournals, JournalFullError, pruneJournals } from './documentJournals';
import type { JournalLimits } from './documentJournals';
import { IndexedDbJournalStorage } from './indexedDbJournalStorage';
import { encodeEntry, journalName, parseLog } from './journalLog';
import type { JournalStorage } from './journalService';
import { createJournalStorage as androidJournalStorage } from './journalStorage.native';

// fake-indexeddb copies stored values with structuredClone. The function is taken from Node's main
// context, outside the test sandbox, and set before any test opens a database.
globalThis.structuredClone = runInThisContext('structuredClone') as typeof structuredClone;

let clock = 1_000;
const now = () => clock;
/**
 * A journal that does not exist comes out as an empty object here, so tests for a missing journal
 * call read themselves and expect null.
 */
const slotsOf = async (journals: DocumentJournals, key: string) =>
  Object.fromEntries((await journals.read(key))?.slots ?? []);

let dbCount = 0;
const storages: [string, () => JournalStorage][] = [
  ['memory', () => new FakeJournalStorage(now)],
  ['IndexedDB', () => new IndexedDbJournalStorage(indexedDB, `journals-${(dbCount += 1)}`, now)],
  // The Android storage's own code over expo-file-system's jest store, from an empty folder.
  [
    'Android files',
    () => {
      // The folder has a fixed name, so it is emptied by hand where the IndexedDB case just takes
      // a new name.
      const folder = new Directory(Paths.document, 'journals');
      if (folder.exists) folder.delete();
      return androidJournalStorage();
    },
  ],
];

describe.each(storages)('journals on %s storage', (_name, makeStorage) => {
  it('reads back each slot as last written, removals included, and when it was written', async () => {
    const journals = new DocumentJournals(makeStorage(), now);
    const writer = journals.writer('submission:s1');
    clock = 2_000;
    await writer.write([
      ['page:0/stroke:7', { points: [1, 2] }],
      ['doc', { marks: [1] }],
    ]);
    clock = 3_000;
    // Writing null removes the slot, so it must be absent from the result, not present with a null
    // value.
    await writer.write([['page:0/stroke:7', null]]);
    await writer.write([['doc', { marks: [1, 2.5] }]]);
    const read = await journals.read('submission:s1');
    expect(Object.fromEntries(read?.slots ?? [])).toEqual({ doc: { marks: [1, 2.5] } });
    // The time is that of the latest write, not of the first one at 2_000.
    expect(read?.lastWrittenAt).toBe(3_000);
  });

  it('keeps two documents written at the same time apart', async () => {
    const journals = new DocumentJournals(makeStorage(), now);
    const a = journals.writer('submission:a');
    // This key contains slashes and colons, so it could not serve as a file name unchanged.
    const b = journals.writer('file:/Download/b.pdf:120');
    // All four writes start without waiting for one another. Each writer gets its second write
    // while its first may still be under way, and must keep both.
    await Promise.all([
      a.write([['doc', 'a1']]),
      b.write([['doc', 'b1']]),
      a.write([['page:1', 'a2']]),
      b.write([['page:2', 'b2']]),
    ]);
    expect(await slotsOf(journals, 'submission:a')).toEqual({ doc: 'a1', 'page:1': 'a2' });
    expect(await slotsOf(journals, 'file:/Download/b.pdf:120')).toEqual({ doc: 'b1', 'page:2': 'b2' });
  });

  it('removes a journal, and a later write starts a new one without the old slots', async () => {
    const journals = new DocumentJournals(makeStorage(), now);
    const writer = journals.writer('submission:s1');
    await writer.write([['page:0', 'before the save']]);
    await writer.remove();
    expect(await journals.read('submission:s1')).toBeNull();
    // The same writer is used again after the removal. Had it held on to its old slots, page:0
    // would come back with this write.
    await writer.write([['page:1', 'after']]);
    expect(await slotsOf(journals, 'submission:s1')).toEqual({ 'page:1': 'after' });
  });
});

describe('a write cut short', () => {
  it.each([
    ['in the middle of the JSON', 10],
    ['before the checksum', -9],
    ['before the line break', -1],
  ])('is dropped when cut %s: the last whole entry wins', async (_where, cutAt) => {
    const storage = new FakeJournalStorage(now);
    const journals = new DocumentJournals(storage, now);
    const writer = journals.writer('submission:s1');
    await writer.write([['doc', { total: 4 }]]);
    await writer.write([['page:0', 'first stroke']]);
    // The same entry the writer is about to append, encoded here for its length. A negative cut
    // counts back from the end, so -1 loses just the line break, while 10 counts from the start.
    const next = encodeEntry({ slot: 'doc', value: { total: 5 }, at: clock });
    storage.cutNextAppend(cutAt < 0 ? next.length + cutAt : cutAt);
    await expect(writer.write([['doc', { total: 5 }]])).rejects.toThrow('killed');
    // A new run of the app reads what was whole.
    expect(await slotsOf(new DocumentJournals(storage, now), 'submission:s1')).toEqual({
      doc: { total: 4 },
      'page:0': 'first stroke',
    });
  });

  it('is left out when work continues: the continued journal holds only whole entries', async () => {
    const storage = new FakeJournalStorage(now);
    const first = new DocumentJournals(storage, now);
    const writer1 = first.writer('k');
    await writer1.write([['page:0', 'kept']]);
    storage.cutNextAppend(5);
    await expect(writer1.write([['page:1', 'lost']])).rejects.toThrow();
    // The next run continues from what it read; its first write puts the whole journal in place.
    const second = new DocumentJournals(storage, now);
    const read = await second.read('k');
    // The slots that were read are handed to the new writer. As its first write replaces the whole
    // journal, page:0 would be lost without them.
    const writer = second.writer('k', read?.slots ?? null);
    await writer.write([['page:2', 'new']]);
    const text = (await storage.read(journalName('k'))) ?? '';
    // Zero dropped lines shows that the torn entry is gone from the stored text itself, not merely
    // skipped in reading.
    expect(parseLog(text).dropped).toBe(0);
    expect(await slotsOf(second, 'k')).toEqual({ 'page:0': 'kept', 'page:2': 'new' });
  });

  it('drops a damaged line in the middle as well as a text with no key of its own', async () => {
    const storage = new FakeJournalStorage(now);
    const good = encodeEntry({ slot: '@key', value: 'k', at: 1 }) + encodeEntry({ slot: 'a', value: 1, at: 1 });
    // A digit is changed after encoding, so the line is complete but no longer agrees with its
    // checksum. The entry for c behind it must still be read.
    const damaged = encodeEntry({ slot: 'b', value: 2, at: 1 }).replace('2', '3');
    await storage.replace(journalName('k'), good + damaged + encodeEntry({ slot: 'c', value: 4, at: 1 }));
    expect(await slotsOf(new DocumentJournals(storage, now), 'k')).toEqual({ a: 1, c: 4 });
    // A journal whose key is another document's (a clash of names) is not this document's.
    await storage.replace(journalName('other'), good);
    expect(await new DocumentJournals(storage, now).read('other')).toBeNull();
  });
});

test('on Android, a journal killed between writing its replacement and moving it in place reads the replacement', async () => {
  const folder = new Directory(Paths.document, 'journals');
  if (folder.exists) folder.delete();
  const storage = androidJournalStorage();
  const journals = new DocumentJournals(storage, now);
  await journals.writer('k').write([['page:0', 'kept']]);
  // The replacement complete beside a journal that is gone (the move had removed it).
  const name = journalName('k');
  const main = new File(folder, `${name}.log`);
  // Taken before the move, to compare with what the storage reads from the .next file afterwards.
  const text = main.textSync();
  await main.move(new File(folder, `${name}.next`));
  expect(await storage.read(name)).toBe(text);
  expect(await slotsOf(journals, 'k')).toEqual({ 'page:0': 'kept' });
  // A partial append on the device's file is dropped like any other.
  await storage.remove(name);
  // Puts a whole journal back in place, so that the torn append below follows good entries.
  await storage.replace(name, text);
  await storage.append(name, '{"slot":"page:1","val');
  expect(await slotsOf(journals, 'k')).toEqual({ 'page:0': 'kept' });
  // The journal is listed once, under its name without the file ending.
  expect((await storage.list()).map((j) => j.name)).toEqual([name]);
});

describe('the size bound', () => {
  // Limits small enough for a few short entries to reach them.
  const limits: JournalLimits = { maxChars: 2_000, compactFloor: 400, maxJournals: 3 };

  it('compacts a growing journal so it stays within the bound however long the work goes on', async () => {
    const storage = new FakeJournalStorage(now);
    const journals = new DocumentJournals(storage, now, limits);
    const writer = journals.writer('k');
    // Even at 20 characters an entry, 200 appended entries would come to 4,000, twice the bound,
    // so the test cannot pass without compaction.
    for (let i = 0; i < 200; i++) {
      // The same few slots written again and again, as page changes and the total are.
      await writer.write([[`page:${i % 3}`, `drawing ${i}`]]);
      expect(((await storage.read(journalName('k'))) ?? '').length).toBeLessThanOrEqual(limits.maxChars);
    }
    // The last round is 199, and 199 % 3 is 1; rounds 198 and 197 were the last for pages 0 and 2.
    expect(await slotsOf(journals, 'k')).toEqual({
      'page:0': 'drawing 198',
      'page:1': 'drawing 199',
      'page:2': 'drawing 197',
    });
  });

  it('refuses a change that cannot fit and keeps what the journal held', async () => {
    const storage = new FakeJournalStorage(now);
    const journals = new DocumentJournals(storage, now, limits);
    const writer = journals.writer('k');
    await writer.write([['page:0', 'small']]);
    // The value alone is as long as the whole bound, so with its slot name it cannot fit even
    // after compaction.
    await expect(writer.write([['page:1', 'x'.repeat(limits.maxChars)]])).rejects.toBeInstanceOf(JournalFullError);
    // The refused change must not linger in the writer: this write succeeds and does not bring
    // page:1 along.
    await writer.write([['page:2', 'after']]);
    expect(await slotsOf(journals, 'k')).toEqual({ 'page:0': 'small', 'page:2': 'after' });
  });

  it('keeps only the most recently written journals on the device, never the one in use', async () => {
    const storage = new FakeJournalStorage(now);
    const journals = new DocumentJournals(storage, now, limits);
    for (const [i, key] of ['a', 'b', 'c', 'd'].entries()) {
      clock = 10_000 + i;
      await journals.writer(key).write([['doc', key]]);
    }
    // Older than the other four, so by age alone the open journal would be the first to go.
    clock = 9_000;
    await journals.writer('old-but-open').write([['doc', 'x']]);
    await pruneJournals(storage, 'old-but-open', limits);
    const left = (await storage.list()).map((j) => j.name).sort();
    // The open journal counts towards the limit of three, which leaves room for the two newest, c
    // and d; a and b are removed. Both lists are sorted so that the storage's order does not
    // matter.
    expect(left).toEqual([journalName('c'), journalName('d'), journalName('old-but-open')].sort());
  });
});
