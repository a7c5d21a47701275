/*
 * Runs lookupKeyPath with a tiny English fallback and deliberately incomplete or misshapen
 * translations. Each row names the text that should win: the translation when it holds the same
 * kind of leaf, English otherwise, and nothing when English has no leaf at that path.
 */
import { lookupKeyPath } from './lookup';

/**
 * Holds one node of each kind the walk can meet: a text, a list, a group and a group inside a
 * group.
 */
const ENGLISH = {
  TITLE: 'Title',
  ITEMS: ['One', 'Two'],
  GROUP: { LEAF: 'Leaf', INNER: { DEEP: 'Deep' } },
};

// English decides first: "MISSING" gives undefined although the translation has it, and "GROUP"
// does too because a group is no leaf. An empty translated text still wins, so the choice must not
// rest on truthiness. "GROUP..LEAF" splits into "GROUP", "" and "LEAF", and the group has no key
// "".
test.each([
  ['the translation when it has the text', { GROUP: { LEAF: 'Blatt' } }, 'GROUP.LEAF', 'Blatt'],
  ['English when the leaf is missing', { GROUP: {} }, 'GROUP.LEAF', 'Leaf'],
  ['English when a group on the path is missing', { TITLE: 'Titel' }, 'GROUP.INNER.DEEP', 'Deep'],
  [
    'English when a text stands where the path continues',
    { GROUP: 'one text for the group' },
    'GROUP.INNER.DEEP',
    'Deep',
  ],
  ['English when a group stands where a text belongs', { TITLE: { X: 'y' } }, 'TITLE', 'Title'],
  ['English when a text stands where a list belongs', { ITEMS: 'Eins' }, 'ITEMS', ['One', 'Two']],
  ['English when a list stands where a text belongs', { TITLE: ['a'] }, 'TITLE', 'Title'],
  ['a translated list', { ITEMS: ['Eins', 'Zwei'] }, 'ITEMS', ['Eins', 'Zwei']],
  ['an empty translated text, which is still a text', { TITLE: '' }, 'TITLE', ''],
  ['no text for a path English lacks too', { MISSING: 'x' }, 'MISSING', undefined],
  ['no text for a group path', ENGLISH, 'GROUP', undefined],
  ['no text for an inherited property name', {}, 'GROUP.toString', undefined],
  ['no text for an empty segment', ENGLISH, 'GROUP..LEAF', undefined],
])('%s', (_name, table, keyPath, expected) => {
  expect(lookupKeyPath(table, ENGLISH, keyPath)).toEqual(expected);
});
