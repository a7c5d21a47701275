/*
 * Checks the remembered list of PDFs from writing to merging, over a fake platform installed
 * afresh for each test. Records go in through `rememberPdf` or as raw text in the key-value store,
 * and come back through `knownPdfs`, which also needs the files to exist.
 */
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { StorageKeys } from '../state/storageKeys';
import { KNOWN_PDFS_KEPT, knownPdfs, rememberPdf, withKnownPdfs } from './knownPdfs';

const CACHE = '/data/user/0/com.quillora.app/cache/picked';

beforeEach(() => installFakePlatform());

describe('the PDFs brought into the app', () => {
  test('each path once, the latest first, and no more than are kept', async () => {
    // With 200 kept, 205 are remembered and 0 to 4 drop off. Remembering 7 again replaces its
    // entry, so the count stays 200.
    for (let i = 0; i < KNOWN_PDFS_KEPT + 5; i++) {
      fakes().files.addFile(`${CACHE}/${i}.pdf`);
      await rememberPdf(`${i}.pdf`, `${CACHE}/${i}.pdf`, i);
    }
    await rememberPdf('again.pdf', `${CACHE}/7.pdf`, 10_000);
    const known = await knownPdfs();
    expect(known).toHaveLength(KNOWN_PDFS_KEPT);
    expect(known[0]).toEqual({ name: 'again.pdf', path: `${CACHE}/7.pdf`, mtime: 10_000 });
    expect(known.filter((entry) => entry.path === `${CACHE}/7.pdf`)).toHaveLength(1);
    expect(known.some((entry) => entry.path === `${CACHE}/0.pdf`)).toBe(false);
  });

  // These fail in turn at parsing, at the array check and at the type of `path`.
  test.each(['not json', '{"a":1}', '[{"name":"x.pdf","path":3,"at":1}]'])(
    'a kept record %j reads as none',
    async (text) => {
      await fakes().keyValueStore.setItem(StorageKeys.knownPdfs, text);
      expect(await knownPdfs()).toEqual([]);
    },
  );

  test('merged with the search, a path found by both is listed once', () => {
    const found = [{ name: 'a.pdf', path: '/d/a.pdf', mtime: 5 }];
    const known = [
      { name: 'a.pdf', path: '/d/a.pdf', mtime: 9 },
      { name: 'b.pdf', path: `${CACHE}/b.pdf`, mtime: 7 },
    ];
    // The searched entry for a.pdf wins with time 5, so b.pdf at 7 comes first; the remembered
    // time of 9 would have reversed them.
    expect(withKnownPdfs(found, known).map((e) => e.path)).toEqual([`${CACHE}/b.pdf`, '/d/a.pdf']);
  });
});
