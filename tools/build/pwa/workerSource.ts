/**
 * The offline worker's code, written out by the build with its file list and version baked in.
 *
 * - Install: every file goes into a new cache named after the version, all or nothing, each checked
 *   with the server first ("no-cache"), so the cache holds exactly this version while a file the page
 *   has just downloaded costs only a revalidation, not a second download. A redirected answer is
 *   stored as a plain copy under the address asked for.
 * - Activate: older caches of this game (same folder) are deleted, and pages not yet controlled are claimed.
 * - Fetch: our own files come from the cache first, the network only for a miss; other origins (the
 *   related games' thumbnails) are left to the browser, so they are never stored and may simply fail.
 * - A new version never takes over by itself: it waits until a page that is still loading the game
 *   asks it to. That page reloads through it; a page already playing holds every file it needs in
 *   memory, so losing the old cache under it changes nothing on its screen.
 */

import { TAKE_OVER } from '../../../game/platform/registerWorker.ts';

/** What the build bakes into the worker. */
export interface WorkerBuild {
  readonly version: string;
  /** Addresses relative to the worker's folder. */
  readonly files: readonly string[];
}

/** The worker's source text for a build. */
export function serviceWorkerSource(build: WorkerBuild): string {
  return `// Murvelle's offline worker, written by the build. Version ${build.version}.
const FILES = ${JSON.stringify(build.files, null, 1)};
const PREFIX = 'murvelle:' + self.registration.scope + ':';
const CACHE = PREFIX + ${JSON.stringify(build.version)};

// A host may answer an address with a redirect ("/" to "index.html" or back). A stored response that
// was redirected cannot answer a page load: the browser refuses it with a network error, even online.
// So each file is stored as a plain copy under the address asked for, with the final answer's body.
const plain = (response) =>
  response.redirected
    ? response.blob().then((body) => new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }))
    : response;

const fetchForCache = (file) => {
  const request = new Request(new URL(file, self.location.href), { cache: 'no-cache' });
  return fetch(request).then((response) => {
    if (!response.ok) throw new TypeError('precache: ' + request.url + ' answered ' + response.status);
    return Promise.resolve(plain(response)).then((copy) => [request, copy]);
  });
};

self.addEventListener('install', (event) => {
  // All or nothing: every file is fetched and checked before the first one is stored.
  event.waitUntil(
    Promise.all(FILES.map(fetchForCache)).then((answers) =>
      caches.open(CACHE).then((cache) => Promise.all(answers.map(([request, response]) => cache.put(request, response)))),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === ${JSON.stringify(TAKE_OVER)}) event.waitUntil(self.skipWaiting());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(request, { ignoreVary: true, ignoreSearch: request.mode === 'navigate' }))
      .then((hit) => hit || fetch(request)),
  );
});
`;
}
