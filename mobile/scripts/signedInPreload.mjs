// A signed-in start draws its home from the signed-in part, a script of its own that the app asks
// for only once its first script has run and read the session: a second trip on a slow line. The
// page names that script for the browser to fetch beside the first ones, but only when the stored
// session is a signed-in (not anonymous) user's, so a new visitor's first screen never shares the
// line with it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The key the session service stores the session under (`StorageKeys.session`). */
export const SESSION_KEY = 'authSession';

/** The page's inline script that asks for `script` when a signed-in session is stored. */
export function preloadScript(script) {
  return `<script>
      // A signed-in start needs the signed-in part at once: fetched beside the first scripts.
      try {
        var stored = JSON.parse(localStorage.getItem(${JSON.stringify(SESSION_KEY)}) || 'null');
        if (stored && stored.user && stored.user.isAnonymous === false) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = ${JSON.stringify(script)};
          document.head.appendChild(link);
        }
      } catch (error) {
        // Unreadable storage: the app starts signed out and fetches the part when it needs it.
      }
    </script>`;
}

/** `html` with the preload of `script` at the end of its head. */
export function withSignedInPreload(html, script) {
  if (!html.includes('</head>')) throw new Error('The page has no </head> to put the preload before');
  return html.replace('</head>', `  ${preloadScript(script)}\n  </head>`);
}

/** Adds the preload to the build's page; the build must hold exactly one signed-in part. */
export function addSignedInPreload(dist) {
  const scripts = readdirSync(join(dist, '_expo/static/js/web')).filter((name) =>
    /^signedInScreens-[0-9a-f]+\.js$/.test(name),
  );
  if (scripts.length !== 1) throw new Error(`Expected one signed-in part in the build, found ${scripts.length}`);
  const page = join(dist, 'index.html');
  writeFileSync(page, withSignedInPreload(readFileSync(page, 'utf8'), `/_expo/static/js/web/${scripts[0]}`));
  return scripts[0];
}
