import { checkedCopyName, checkedCopyPath } from './outputName';

describe('the checked copy name', () => {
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

  test('the path lies in the given folder, whatever the name held', () => {
    expect(checkedCopyPath('/sdcard/Download/Quillora', '../../etc/passwd.pdf')).toEqual({
      name: '.._.._etc_passwd-Quillora.pdf',
      path: '/sdcard/Download/Quillora/.._.._etc_passwd-Quillora.pdf',
    });
  });
});
