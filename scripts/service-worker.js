/**
 * The web app's service worker: the app opens without a connection. Each web export writes it as
 * sw.js with that build's own version and list of files in the line below (scripts/web-export.ts).
 *
 * - The build's files (the page, its bundles, pictures, fonts, icons) are kept, one cache a build;
 *   its hashed files never change under their name, so they are answered from the cache.
 * - A page load (the app's index.html) goes to the network first, so a new build is taken at once,
 *   and to the kept page only when the network fails.
 * - Nothing else is answered here: the API, the server's pictures and any other address go to the
 *   network as if there were no worker, and nothing they answer is kept. What the app keeps of a
 *   distributor for reading offline is its own store, sealed; this cache holds no distributor's data.
 */
const BUILD = { version: 'none', files: [] };

const PREFIX = 'fd-shell-';
const CACHE = PREFIX + BUILD.version;
const PAGE = '/index.html';
const OWN = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(BUILD.files)));
});

// An earlier build's files go once no page of it is open any more (a waiting worker starts only then).
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(pageLoad(request));
  else if (OWN.has(url.pathname)) event.respondWith(buildFile(request, url.pathname));
});

async function pageLoad(request) {
  try {
    return await fetch(request);
  } catch (offline) {
    const kept = await caches.open(CACHE).then((cache) => cache.match(PAGE));
    if (kept) return kept;
    throw offline;
  }
}

async function buildFile(request, path) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(path);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(path, response.clone());
  return response;
}
