/*
 * Exercises the row memory through both its lookups and its save callback, so a missed or needless
 * save shows up, then feeds damaged saved text to the parser.
 */
import { parseRowMemory, rowMemory } from './rowMemory';

describe('the rows remembered behind device paths', () => {
  test('a row is remembered at one path: moved by the app, it is known at the new path only; saves follow', () => {
    const saved: Record<string, string>[] = [];
    const memory = rowMemory({}, (all) => saved.push(all));
    memory.remember('/d/Quillora/a.pdf', 'content://media/external/downloads/7');
    memory.remember('/d/Quillora/b.pdf', 'content://media/external/downloads/7');
    // Repeating a known pair changes nothing, so no third save is expected.
    memory.remember('/d/Quillora/b.pdf', 'content://media/external/downloads/7');
    expect(memory.uriOf('/d/Quillora/a.pdf')).toBeUndefined();
    expect(memory.pathOf('content://media/external/downloads/7')).toBe('/d/Quillora/b.pdf');
    expect(saved).toEqual([
      { '/d/Quillora/a.pdf': 'content://media/external/downloads/7' },
      { '/d/Quillora/b.pdf': 'content://media/external/downloads/7' },
    ]);
    memory.forget('/d/Quillora/b.pdf');
    memory.forget('/d/Quillora/b.pdf');
    // Two saves came from remembering and one from the first forget; the second found nothing to
    // delete.
    expect(saved).toHaveLength(3);
  });

  // Bad entries are dropped one by one, so the valid row survives beside them.
  test.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    [
      '{"/d/a.pdf":"content://media/external/downloads/3","/d/b.pdf":"/not/a/row","/d/c.pdf":4}',
      { '/d/a.pdf': 'content://media/external/downloads/3' },
    ],
  ])('a saved memory %j reads as %j', (text, expected) => {
    expect(parseRowMemory(text)).toEqual(expected);
  });
});
