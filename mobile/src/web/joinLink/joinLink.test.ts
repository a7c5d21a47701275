/*
 * Checks the invitation link both ways, building it from a base address and reading or stripping
 * its code, using plain strings and no browser page.
 */
import { classCodeOfAddress, joinLinkFor, withoutClassCode } from './joinLink';

describe('the invitation link', () => {
  test.each([
    ['https://school.example', '4242', 'https://school.example/join?code=4242'],
    ['https://school.example/', '4242', 'https://school.example/join?code=4242'],
    ['https://school.example/quillora/', '12345678', 'https://school.example/quillora/join?code=12345678'],
  ])('%s with %s is %s', (base, code, link) => {
    expect(joinLinkFor(base, code)).toBe(link);
  });

  // The query is decoded before the digits check: `1234%205678` becomes `1234 5678`, then loses
  // its space and passes.
  test.each([
    ['the join screen with its code', 'https://s.example/join?code=12345678', '12345678'],
    ['a trailing slash and spaces typed in the code', 'https://s.example/join/?code=1234%205678', '12345678'],
    ['another screen', 'https://s.example/classes?code=12345678', null],
    ['no code', 'https://s.example/join', null],
    ['a code that is no class code', 'https://s.example/join?code=%3Cscript%3E', null],
    ['not an address', 'join?code=1', null],
  ])('%s', (_name, href, code) => {
    expect(classCodeOfAddress(href)).toBe(code);
  });

  test('the address loses its code and keeps the rest', () => {
    // The result has no origin, only path, query and hash; with `code` the sole parameter, the
    // question mark goes too.
    expect(withoutClassCode('https://s.example/join?code=1&x=2#top')).toBe('/join?x=2#top');
    expect(withoutClassCode('https://s.example/join?code=1')).toBe('/join');
  });
});
