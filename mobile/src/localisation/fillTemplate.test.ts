/*
 * Feeds templates and value lists to fillTemplate and compares the finished text, one table row
 * per rule. The rows cover placeholder order and repeats, missing values, conversion to text, and
 * braces that are not placeholders.
 */
import { fillTemplate } from './fillTemplate';

// Only digits between braces count, so "{-1}" and the unclosed "{0" stay. The digits are read as
// one number: "{10}{1}" takes entry 10, "k", then entry 1, "b", and gives "kb", not "b0}" or the
// like. The empty string and false are falsy yet still values, so a plain truthiness test in
// fillTemplate would break those rows.
test.each([
  ['a count of 0', '{0} Students', [0], '0 Students'],
  ['two placeholders in order', 'join *{0} class* with code {1}.', ['8 A', 'XK12'], 'join *8 A class* with code XK12.'],
  ['placeholders out of order', '{1} before {0}', ['a', 'b'], 'b before a'],
  ['every occurrence of one placeholder', '{0}, {0} and {0}', ['x'], 'x, x and x'],
  ['a placeholder without a value stays', '{0} of {1}', ['3'], '3 of {1}'],
  ['a null or undefined value stays a placeholder', '{0}|{1}', [null, undefined], '{0}|{1}'],
  ['an empty value is a value', "{0}'s Classes", [''], "'s Classes"],
  ['a value is not filled again', '{0} / {1}', ['{1}', 'code'], '{1} / code'],
  ['numbers, booleans and big integers as text', '{0} {1} {2}', [2.5, false, 10n], '2.5 false 10'],
  ['braces that hold no number stay', '{} {x} {-1} {0', ['v'], '{} {x} {-1} {0'],
  ['a text without placeholders is unchanged', 'Pen enabled', ['unused'], 'Pen enabled'],
  ['a placeholder with a high index', '{10}{1}', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], 'kb'],
] as const)('%s', (_name, text, values, expected) => {
  expect(fillTemplate(text, values)).toBe(expected);
});
