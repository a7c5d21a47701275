/*
 * Checks the XML entity functions and the CSS colour reader against fixed samples, both forms they
 * read and forms they leave alone or refuse. The last case hands a parsed colour to the PDF
 * library's own `rgb`, which throws on components outside 0 to 1.
 */
import { rgb } from '@cantoo/pdf-lib';
import { converter, parseColour } from './cssColour';
import { decode, encode } from './xmlEntities';

describe('XML entities for the PDF library', () => {
  test('text escaped for XML reads back the same', () => {
    const text = `Asha's "essay" <b>&</b> 5 > 4`;
    expect(encode(text)).toBe('Asha&apos;s &quot;essay&quot; &lt;b&gt;&amp;&lt;/b&gt; 5 &gt; 4');
    expect(decode(encode(text))).toBe(text);
    expect(encode(null)).toBe('');
  });

  test.each([
    ['&#2309;&#x915;', 'अक'],
    ['&#0; &#xd800; &#x110000;', '&#0; &#xd800; &#x110000;'],
    ['&unknown; &amp', '&unknown; &amp'],
  ])('%j decodes to %j', (input, output) => {
    // Zero, a lone surrogate and a number above 0x10FFFF stay as written, as does an entity
    // without its semicolon.
    expect(decode(input)).toBe(output);
  });
});

describe('CSS colours for the PDF library', () => {
  test.each([
    ['#f00', { r: 1, g: 0, b: 0 }],
    ['#FF000080', { r: 1, g: 0, b: 0, alpha: 128 / 255 }],
    ['rgb(0, 128, 255)', { r: 0, g: 128 / 255, b: 1 }],
    ['rgba(0 0 0 / 50%)', { r: 0, g: 0, b: 0, alpha: 0.5 }],
    ['Navy', { r: 0, g: 0, b: 128 / 255 }],
  ])('%s', (input, expected) => {
    expect(parseColour(input)).toEqual({ mode: 'rgb', ...expected });
  });

  test.each(['#ggg', '#12345', 'rgb(1,2)', 'hsl(0 100% 50%)', 'papayawhip', ''])('%j cannot be read', (input) => {
    // #12345 fails on its five digits, and papayawhip, though a CSS name, is not in the reader's
    // table.
    expect(converter('rgb')(input)).toBeUndefined();
  });

  test('what it reads is a colour the library accepts', () => {
    const c = parseColour('#3e51b4');
    expect(c).toBeDefined();
    expect(() => rgb(c!.r, c!.g, c!.b)).not.toThrow();
  });
});
