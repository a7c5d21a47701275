// The page asks for the signed-in part only for a stored signed-in session.
// Run: node --test scripts/signedInPreload.test.mjs (in mobile/)
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import vm from 'node:vm';
import { SESSION_KEY, preloadScript, withSignedInPreload } from './signedInPreload.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SCRIPT = '/_expo/static/js/web/signedInScreens-0123abcd.js';

/** Runs the page's inline script against a storage holding `stored`; the links it added. */
function linksFor(stored, { storageThrows = false } = {}) {
  const links = [];
  const context = {
    localStorage: {
      getItem: (key) => {
        if (storageThrows) throw new Error('storage disabled');
        // Answers only for the session's key. A script reading any other key would get null, and
        // the signed-in case would then count no link.
        return key === SESSION_KEY ? stored : null;
      },
    },
    document: {
      // A plain object stands for the link element, so the comparison further down sees exactly
      // the properties the script assigned.
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
    JSON,
  };
  // vm runs plain JavaScript, so the surrounding tags have to go first; the anchors take only the
  // outer pair.
  const body = preloadScript(SCRIPT)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  // The script sees no browser globals but those in `context`. Using another one would throw
  // inside its own try block and show up only as a missing link.
  vm.runInNewContext(body, context);
  return links;
}

const session = (isAnonymous) => JSON.stringify({ user: { uid: 'u1', isAnonymous }, refreshToken: 'r.s' });

describe('signed-in part preload', () => {
  it('is asked for by a signed-in session only', () => {
    // '{"user":' is cut off on purpose: JSON.parse throws on it, and the script must swallow that
    // and add nothing.
    const cases = [
      ['no session', null, 0],
      ['an anonymous session', session(true), 0],
      ['a signed-in session', session(false), 1],
      ['an unreadable session', '{"user":', 0],
      ['a session without a user', JSON.stringify({ refreshToken: 'r.s' }), 0],
    ];
    for (const [name, stored, count] of cases) assert.equal(linksFor(stored).length, count, name);
    assert.deepEqual(linksFor(session(false))[0], { rel: 'preload', as: 'script', href: SCRIPT });
  });

  it('does nothing when the storage cannot be read', () => {
    assert.deepEqual(linksFor(session(false), { storageThrows: true }), []);
  });

  it('reads the key the session service stores under', () => {
    // The key is written down twice, in the preload and in the app's TypeScript. Comparing with
    // the source text catches a rename on either side; the pattern expects the entry in single
    // quotes.
    const keys = readFileSync(join(here, '../src/state/storageKeys.ts'), 'utf8');
    assert.match(keys, new RegExp(`session: '${SESSION_KEY}'`));
  });

  it('goes into the head, and a page without one is refused', () => {
    const page = withSignedInPreload('<html><head><title>Q</title></head><body></body></html>', SCRIPT);
    assert.ok(page.indexOf(SCRIPT) < page.indexOf('</head>'));
    assert.throws(() => withSignedInPreload('<html><body></body></html>', SCRIPT), /no <\/head>/);
  });
});
