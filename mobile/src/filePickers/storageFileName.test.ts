/*
 * Checks that typed text becomes a storable file name part and that long names are cut to both
 * limits, characters and UTF-8 bytes.
 */
import { isStorageFileName, MAX_FILE_NAME_LENGTH, MAX_SEGMENT_BYTES, utf8ByteLength } from '@quillora/contract';
import { fileNamePart, fitFileName } from './storageFileName';

test.each([
  ['a/b\\c', 'a_b_c'],
  ['tab\there\u007f', 'tab_here_'],
  ['Ame\u0301lie', 'Am\u00e9lie'],
  ['lone \ud800 surrogate \udc00', 'lone _ surrogate _'],
  ['paired \u{1F600}', 'paired \u{1F600}'],
])('%j as a file name part is %j', (text, part) => {
  expect(fileNamePart(text)).toBe(part);
});

describe('fitting a name to the storage limits', () => {
  test.each([
    ['one-byte characters', 'a', 0, MAX_FILE_NAME_LENGTH],
    ['four-byte characters', '\u{1F600}', 0, MAX_SEGMENT_BYTES],
    ['one-byte characters with room kept', 'a', 37, MAX_FILE_NAME_LENGTH - 37],
    ['three-byte characters with room kept', '\u0939', 37, MAX_SEGMENT_BYTES - 37],
  ])('%s are cut to the limit, never inside a character', (_case, char, room, limit) => {
    const name = fitFileName(char.repeat(400), '.pdf', room);
    // Whichever measure is larger is the one that stopped the name from growing.
    const size = Math.max(name.length, utf8ByteLength(name));
    expect(size).toBeLessThanOrEqual(limit);
    // No character in the table takes more than four bytes, so a longest fit leaves at most three
    // unused; a larger gap would mean the stem was cut too far.
    expect(size).toBeGreaterThan(limit - 4);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(isStorageFileName(name)).toBe(true);
  });

  test('a name within the limits is kept whole', () => {
    expect(fitFileName('essay', '-Quillora.pdf', 37)).toBe('essay-Quillora.pdf');
  });
});
