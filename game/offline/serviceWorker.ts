/**
 * The offline worker, bundled by the build into sw.js with its version's file list baked in.
 *
 * - Install: every file goes into a new cache named after the version, all or nothing. Each is checked
 *   with the server first ("no-cache"), so a file the page has just downloaded costs only a revalidation,
 *   and each answer must carry exactly the bytes this version shipped: a host that has meanwhile been
 *   given a newer version answers with other bytes (or not at all), and the install then fails and
 *   deletes its cache rather than keep a mix of two versions. Every answer is stored as a plain copy
 *   under the address asked for, so a redirected one can still answer a page load.
 * - Activate: older caches of this game (same folder) are deleted, and pages not yet controlled are claimed.
 * - Fetch: our own files come from the cache first, the network only for a miss; other origins (the
 *   related games' thumbnails) are left to the browser, so they are never stored and may simply fail.
 * - A new version never takes over by itself: it waits until a page that is still loading the game
 *   asks it to. That page reloads through it; a page already playing holds every file it needs in
 *   memory, so losing the old cache under it changes nothing on its screen.
 */
import BUILD from 'virtual:murvelle-worker-build';
import type { KeptFile } from './workerBuild.ts';

declare const self: ServiceWorkerGlobalScope;

const PREFIX = `murvelle:${self.registration.scope}:`;
const CACHE = PREFIX + BUILD.version;

/** The hex SHA-256 of some bytes. */
async function sha256(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Fetches one file for the cache and checks it is this version's. A stored answer that was redirected
 * cannot answer a page load (the browser refuses it with a network error, even online), so the copy
 * is always a plain one with the final answer's body.
 */
async function fetchForCache(file: KeptFile): Promise<[Request, Response]> {
  const request = new Request(new URL(file.url, self.location.href), { cache: 'no-cache' });
  const response = await fetch(request);
  if (!response.ok) throw new TypeError(`precache: ${request.url} answered ${response.status}`);
  const body = await response.arrayBuffer();
  if ((await sha256(body)) !== file.sha256)
    throw new TypeError(`precache: ${request.url} is not this version's file (its bytes differ)`);
  const { status, statusText, headers } = response;
  return [request, new Response(body, { status, statusText, headers })];
}

/** Fetches and checks every file before the first one is stored; on any failure the cache is deleted again. */
async function install(): Promise<void> {
  try {
    const answers = await Promise.all(BUILD.files.map((file) => fetchForCache(file)));
    const cache = await caches.open(CACHE);
    await Promise.all(answers.map(([request, response]) => cache.put(request, response)));
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

async function activate(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name)),
  );
  await self.clients.claim();
}

async function answer(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request, { ignoreVary: true, ignoreSearch: request.mode === 'navigate' });
  return hit ?? fetch(request);
}

self.addEventListener('install', (event) => event.waitUntil(install()));

self.addEventListener('activate', (event) => event.waitUntil(activate()));

self.addEventListener('message', (event) => {
  if (event.data === BUILD.takeOver) event.waitUntil(self.skipWaiting());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(answer(request));
});
