/*
 * Runs withQueryParams over a table of addresses and compares the whole resulting string, so the
 * order of pairs, their encoding and the place of the fragment all count.
 */
import { withQueryParams } from './urlQuery';

/**
 * The key order matters: new pairs are appended in the order they are written here.
 */
const UTM = { utm_source: 'app', utm_medium: 'invite' };

test.each([
  [
    'adds a query to an address without one',
    'https://example.test/app',
    UTM,
    'https://example.test/app?utm_source=app&utm_medium=invite',
  ],
  [
    'keeps the existing query and appends',
    'https://example.test/details?id=com.quillora.app',
    UTM,
    'https://example.test/details?id=com.quillora.app&utm_source=app&utm_medium=invite',
  ],
  [
    'replaces a key already present and keeps the other pairs verbatim',
    'https://example.test/d?utm_source=web&q=a%20b&flag',
    { utm_source: 'app' },
    'https://example.test/d?q=a%20b&flag&utm_source=app',
  ],
  [
    'keeps the fragment last',
    'https://example.test/d?id=1#top',
    { utm_medium: 'x' },
    'https://example.test/d?id=1&utm_medium=x#top',
  ],
  [
    'drops the empty pairs of a trailing "?" or "&"',
    'https://example.test/d?id=1&',
    { a: 'b' },
    'https://example.test/d?id=1&a=b',
  ],
  ['encodes keys and values', 'https://example.test/', { 'a b': 'c&d=e' }, 'https://example.test/?a%20b=c%26d%3De'],
  ['leaves the address alone when nothing is given', 'https://example.test/d?id=1', {}, 'https://example.test/d?id=1'],
])('%s', (_name, url, params, expected) => {
  // toBe compares exact text, so an untouched pair such as q=a%20b must come back without being
  // decoded or encoded again.
  expect(withQueryParams(url, params)).toBe(expected);
});
