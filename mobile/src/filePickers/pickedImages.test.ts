/*
 * Checks that the order of the picked list alone decides the number on each tile, and that a key
 * tells images apart by name and time.
 */
import { pickImage, pickKey, pickNumber, unpickImage, type PickedImage } from './pickedImages';

const image = (name: string, mtime = 1_700_000_000_000): PickedImage => ({
  key: pickKey(name, mtime),
  name,
  path: `/p/${name}`,
});

test('picks number in order; unpicking one moves the later ones up', () => {
  const [a, b, c] = [image('A.jpg'), image('B.jpg'), image('C.jpg')];
  let picked = [a, b, c].reduce<PickedImage[]>((list, next) => pickImage(list, next), []);
  expect([a, b, c].map((i) => pickNumber(picked, i.key))).toEqual([1, 2, 3]);
  picked = unpickImage(picked, a.key);
  // A missing key is found at -1, and adding one gives 0 for "not picked".
  expect([a, b, c].map((i) => pickNumber(picked, i.key))).toEqual([0, 1, 2]);
  picked = pickImage(picked, a);
  expect(picked.map((i) => i.path)).toEqual(['/p/B.jpg', '/p/C.jpg', '/p/A.jpg']);
});

test('the key is the name and the date-time text, so files of one name differ by their times (to the second)', () => {
  expect(image('A.jpg', 1_000).key).not.toBe(image('A.jpg', 2_000).key);
  // The date text has no milliseconds, so 1,000 and 1,400 both read as second 1.
  expect(image('A.jpg', 1_000).key).toBe(image('A.jpg', 1_400).key);
  expect(image('A.jpg', 1_000).key).toBe(`A.jpg_${new Date(1_000).toString()}`);
});
