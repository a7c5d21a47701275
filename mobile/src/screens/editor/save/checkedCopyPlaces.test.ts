import { fakes, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { StorageKeys } from '../../../state/storageKeys';
import { checkedCopyPlace, choosePlace, placeOfSubmission } from './checkedCopyPlaces';

const Q = '/storage/emulated/0/Download/Quillora';
const ID = '2f0c6a8e-1b7d-4c3e-9a51-0d2b7e6f4a10';

beforeEach(() => installFakePlatform());

describe('where a checked copy goes', () => {
  test.each([
    ['a new submission takes the plain name', 'sub-1', {}, [], `${Q}/essay-Quillora.pdf`, true],
    [
      'a name a file holds gets the first free number',
      'sub-1',
      {},
      ['essay-Quillora.pdf', 'essay (2)-Quillora.pdf'],
      `${Q}/essay (3)-Quillora.pdf`,
      true,
    ],
    [
      "a name another submission's place holds is skipped, its file there or not",
      'sub-2',
      { 'sub-1': `${Q}/essay-Quillora.pdf` },
      [],
      `${Q}/essay (2)-Quillora.pdf`,
      true,
    ],
    [
      'a submission keeps its place, so a save replaces its copy',
      'sub-1',
      { 'sub-1': `${Q}/essay (2)-Quillora.pdf` },
      ['essay (2)-Quillora.pdf'],
      `${Q}/essay (2)-Quillora.pdf`,
      false,
    ],
    [
      'a copy saved under the id-tagged name is replaced in place',
      ID,
      {},
      [`essay-${ID}-Quillora.pdf`],
      `${Q}/essay-${ID}-Quillora.pdf`,
      true,
    ],
    [
      "a device file's copy replaces its earlier copy",
      undefined,
      {},
      ['essay-Quillora.pdf'],
      `${Q}/essay-Quillora.pdf`,
      false,
    ],
    [
      "a device file's copy never replaces a submission's",
      undefined,
      { 'sub-1': `${Q}/essay-Quillora.pdf` },
      ['essay-Quillora.pdf'],
      `${Q}/essay (2)-Quillora.pdf`,
      false,
    ],
  ] as const)('%s', async (_what, submissionId, places, present, path, isNew) => {
    const exists = async (p: string) => present.some((name) => `${Q}/${name}` === p);
    expect(await choosePlace(Q, 'essay-Quillora.pdf', submissionId, { places, exists })).toEqual({ path, isNew });
  });

  test('two submissions of one name get short names of their own, kept for their rows', async () => {
    const device = fakes().files;
    const first = await checkedCopyPlace(Q, 'essay.pdf', 'sub-1');
    await device.mkdir(Q);
    await device.writeFile(first.path, new TextEncoder().encode('%PDF-1'));
    const second = await checkedCopyPlace(Q, 'essay.pdf', 'sub-2');
    expect([first, second]).toEqual([
      { name: 'essay-Quillora.pdf', path: `${Q}/essay-Quillora.pdf` },
      { name: 'essay-Quillora.pdf', path: `${Q}/essay (2)-Quillora.pdf` },
    ]);
    expect(await checkedCopyPlace(Q, 'essay.pdf', 'sub-1')).toEqual(first);
    expect(await placeOfSubmission('sub-2')).toBe(second.path);
  });

  test('a kept record that cannot be read counts as none', async () => {
    await fakes().keyValueStore.setItem(StorageKeys.checkedCopyPlaces, '{not json');
    expect(await placeOfSubmission('sub-1')).toBeNull();
    expect((await checkedCopyPlace(Q, 'essay.pdf', 'sub-1')).path).toBe(`${Q}/essay-Quillora.pdf`);
  });
});
