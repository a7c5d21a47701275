import { isStorageFileName, MAX_SEGMENT_BYTES, utf8ByteLength } from '@quillora/contract';
import { checkedCopyDeviceName, checkedCopyName } from './outputName';

describe('the checked copy name', () => {
  // Each replaced character becomes exactly one underscore, while spaces, accents and the dash
  // stay. The extension is dropped in either letter case.
  test.each([
    ['essay.pdf', 'essay-Quillora.pdf'],
    ['essay', 'e-Quillora.pdf'],
    ['abc', '-Quillora.pdf'],
    ['Unit 3: what? <draft>.pdf', 'Unit 3_ what_ _draft_-Quillora.pdf'],
    ['a&b/c\\d#e$f~g%h\'i"j*k{l}.pdf', 'a_b_c_d_e_f_g_h_i_j_k_l_-Quillora.pdf'],
    ['scan.PDF', 'scan-Quillora.pdf'],
    ['résumé – final.pdf', 'résumé – final-Quillora.pdf'],
  ])('%p gives %p', (pdfName, name) => {
    expect(checkedCopyName(pdfName)).toBe(name);
  });
});

describe("a submission's checked copy", () => {
  test('saved before places were kept, it was named with the submission id', () => {
    expect(checkedCopyDeviceName('essay-Quillora.pdf', '2f0c6a8e-1b7d')).toBe('essay-2f0c6a8e-1b7d-Quillora.pdf');
    expect(checkedCopyDeviceName('essay-Quillora.pdf', '../x')).toBe('essay-x-Quillora.pdf');
    expect(checkedCopyDeviceName('essay-Quillora.pdf')).toBe('essay-Quillora.pdf');
  });

  test('a long name is cut so that both names fit a storage file name', () => {
    const id = '2f0c6a8e-1b7d-4c3e-9a51-0d2b7e6f4a10';
    // This letter takes three bytes in UTF-8, so 120 of them make 360: the cut must count bytes,
    // not characters. It must also leave room for the 36-character id and its hyphen, which only
    // the device name adds.
    const name = checkedCopyName(`${'\u0939'.repeat(120)}.pdf`);
    const device = checkedCopyDeviceName(name, id);
    expect(name.endsWith('-Quillora.pdf')).toBe(true);
    expect(isStorageFileName(name)).toBe(true);
    expect(utf8ByteLength(device)).toBeLessThanOrEqual(MAX_SEGMENT_BYTES);
  });
});
