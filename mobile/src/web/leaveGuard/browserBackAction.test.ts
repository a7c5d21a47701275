/*
 * Checks which navigation actions count as the browser's back: a `GO_BACK` without a source does,
 * while one that names a screen, or another type, does not.
 */
import { isBrowserBack } from './browserBackAction';

describe('isBrowserBack', () => {
  it.each([
    ['the browser back (a GO_BACK on the container)', { type: 'GO_BACK' }, true],
    ["the screen's own goBack", { type: 'GO_BACK', source: 'PdfEditor-abc' }, false],
    ['a pop of the stack', { type: 'POP' }, false],
    ['a replace', { type: 'REPLACE', source: 'PdfEditor-abc' }, false],
    ['a reset to a new stack', { type: 'RESET' }, false],
  ])('%s', (_label, action, expected) => {
    expect(isBrowserBack(action)).toBe(expected);
  });
});
