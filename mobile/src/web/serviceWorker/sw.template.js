/* The app's service worker. Built into dist/sw.js by scripts/build-service-worker.mjs, which
 * fills in the version and the shell's file list; a new build is a new version. */
const VERSION = '__VERSION__';
const SHELL = JSON.parse('__SHELL__');
const SHELL_CACHE = `quillora-shell-${VERSION}`;
// Files fetched on first use (pdf.js data, bundled assets): content-addressed or versioned by
// the build, so they stay across versions until the shell they belong to is gone.
const RUNTIME_CACHE = `quillora-runtime-${VERSION}`;
const API_PREFIXES = ['/auth/', '/functions/', '/users/', '/config/', '/storage/', '/health/'];
// The one public read the app makes at every start: without a network the last answer stands,
// so the start is not held up by a prompt about a check that can wait for the next one.
const UPGRADE_CONFIG = '/config/upgrade';
// A start on a network that answers slowly or not at all uses the kept copy after this long.
const NAVIGATION_TIMEOUT_MS = 3000;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL.map((path) => new Request(path, { cache: 'reload' }))))
      // The first visit read it before this worker was there to keep it.
      .then(() => caches.open(RUNTIME_CACHE))
      .then((cache) => cache.add(UPGRADE_CONFIG).catch(() => undefined))
      // The running page keeps the scripts it loaded; the next start is the new version's.
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('quillora-') && name !== SHELL_CACHE && name !== RUNTIME_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

async function lastKnown(request) {
  const cache = await caches.open(RUNTIME_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok) void cache.put(request, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(request);
    if (kept) return kept;
    throw error;
  }
}

const isApi = (path) => API_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));

/** The page itself: the network's answer when it comes in time (so a new version shows at once), else the kept one. */
async function navigation(request) {
  const cache = await caches.open(SHELL_CACHE);
  const fromNetwork = fetch(request).then((response) => {
    if (response.ok) void cache.put('/index.html', response.clone());
    return response;
  });
  const kept = await cache.match('/index.html');
  if (!kept) return fromNetwork;
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), NAVIGATION_TIMEOUT_MS));
  try {
    return (await Promise.race([fromNetwork, timeout])) ?? kept;
  } catch {
    return kept;
  }
}

/** Files of the build: the kept copy, else the network's (kept for next time). */
async function buildFile(request) {
  const kept = await caches.match(request, { ignoreVary: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(RUNTIME_CACHE);
    void cache.put(request, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other sites, and the backend: never answered from a copy, so an unreachable server is
  // reported by the app as such.
  if (url.origin !== self.location.origin || url.pathname === '/sw.js') return;
  if (url.pathname === UPGRADE_CONFIG) {
    event.respondWith(lastKnown(request));
    return;
  }
  if (isApi(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request));
    return;
  }
  event.respondWith(buildFile(request));
});
