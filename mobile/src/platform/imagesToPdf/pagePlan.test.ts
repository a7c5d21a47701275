/*
 * Checks the conversion's rules that need no image: page and drawn sizes, the PDF's file name,
 * refused requests and the limit on parallel work. Most cases are tables of plain input and
 * expected output. The last test holds its tasks open by hand so that it can choose the order in
 * which they finish.
 */
import { outputFileName, planPage } from './pagePlan';
import { checkRequest, mapLimited, type ImagesToPdfRequest } from './index';

const PHONE_MAX = { width: 900, height: 1948 };

describe('page plans', () => {
  test.each([
    // A phone photo stored sideways (landscape pixels, orientation 6) becomes a portrait page.
    ['sideways photo', { width: 4032, height: 3024 }, 6, { width: 900, height: 1200 }, { width: 1200, height: 900 }],
    [
      'upright landscape photo',
      { width: 4032, height: 3024 },
      1,
      { width: 900, height: 675 },
      { width: 900, height: 675 },
    ],
    [
      'upside-down portrait',
      { width: 3024, height: 4032 },
      3,
      { width: 900, height: 1200 },
      { width: 900, height: 1200 },
    ],
    ['left-turned photo', { width: 4032, height: 3024 }, 8, { width: 900, height: 1200 }, { width: 1200, height: 900 }],
    [
      'small image, never enlarged',
      { width: 300, height: 200 },
      1,
      { width: 300, height: 200 },
      { width: 300, height: 200 },
    ],
    [
      'very tall scan, limited by height',
      { width: 1000, height: 5000 },
      1,
      { width: 390, height: 1948 },
      { width: 390, height: 1948 },
    ],
  ] as const)('%s', (_case, stored, orientation, page, drawn) => {
    // The tall scan is bound by its height: 1948 / 5000 = 0.3896, and 1000 * 0.3896 = 389.6 rounds
    // to 390.
    const plan = planPage(stored, { orientation }, PHONE_MAX);
    expect(plan.page).toEqual(page);
    expect(plan.drawn).toEqual(drawn);
  });

  // Each slash becomes an underscore while dots stay, so a path turns into one plain name. A name
  // that is blank after trimming falls back to "images".
  test.each([
    ['QL Wed Feb 03 2021-512.pdf', 'QL Wed Feb 03 2021-512.pdf'],
    ['homework', 'homework.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd.pdf'],
    ['  ', 'images.pdf'],
  ])('the PDF written for the name %j is %j', (name, written) => {
    expect(outputFileName(name)).toBe(written);
  });
});

describe('requests', () => {
  const good: ImagesToPdfRequest = {
    imagePaths: ['/p/a.jpg'],
    name: 'x.pdf',
    maxSize: { width: 900, height: 1600 },
    quality: 0.5,
  };
  test.each([
    ['no images', { imagePaths: [] }, 'No images were given'],
    ['an empty path', { imagePaths: ['/p/a.jpg', ''] }, 'An image path is empty'],
    ['no name', { name: ' ' }, 'no file name'],
    ['a zero size', { maxSize: { width: 0, height: 10 } }, 'at least 1 by 1'],
    ['a size that is not a number', { maxSize: { width: Number.NaN, height: 10 } }, 'at least 1 by 1'],
    ['a quality above 1', { quality: 5 }, 'between 0 and 1'],
  ])('%s is refused', (_case, change, message) => {
    // The change is laid over a good request, so each case has a single fault. NaN needs its own
    // case because every comparison with it is false.
    expect(() => checkRequest({ ...good, ...change })).toThrow(message);
  });

  test('a good request passes', () => expect(() => checkRequest(good)).not.toThrow());
});

test('work over a bounded number at once answers in the items order, whichever finishes first', async () => {
  const waiting: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const done = mapLimited(['a', 'b', 'c', 'd', 'e'], 2, async (item) => {
    running += 1;
    most = Math.max(most, running);
    // Each task parks here until the loop below calls its resolve.
    await new Promise<void>((resolve) => waiting.push(resolve));
    running -= 1;
    return item.toUpperCase();
  });
  // Finish the latest started first, until all are through.
  while (waiting.length > 0 || running > 0) {
    // With a and b waiting, b is let go first and c takes its place. The optional call covers a
    // round in which nothing is waiting yet.
    waiting.pop()?.();
    // Two turns of the microtask queue: one for the released task to end, one for its worker to
    // start the next item.
    await Promise.resolve();
    await Promise.resolve();
  }
  await expect(done).resolves.toEqual(['A', 'B', 'C', 'D', 'E']);
  // Exactly two shows that the limit was reached as well as kept.
  expect(most).toBe(2);
});
