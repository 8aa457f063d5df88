/*
 * Runs the built worker script in a fresh vm context with caches, network and worker globals faked
 * in memory, then fires install, activate, fetch and message events at it. The script registers
 * its listeners in a map as it loads, and `fire` and `request` call them later, so `worker` has to
 * finish first. Tests judge the outcome by the stores, the recorded requests and the call counters
 * it returns. A test that reads stored files fires install first, because the seeded caches start
 * empty. Each `worker` call makes its own state, so tests cannot affect one another.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { serviceWorkerSource } from './workerSource';
import { TAKE_OVER } from '../../../game/platform/registerWorker';

const SCOPE = 'https://play.example/games/murvelle/';
/**
 * Resolved against SCOPE, './' becomes SCOPE itself, so the page is listed under two addresses.
 * The install test compares stored addresses in this order.
 */
const FILES = ['./', 'assets/Go.png', 'index.html', 'js/index-Ab12.js'];
/** What the build shipped at each address: the folder's own address answers with the page. */
const shipped = (url: string) => (url === SCOPE || url === `${SCOPE}index.html` ? 'the page' : `bytes of ${url}`);
/**
 * Hashes the text's UTF-8 bytes, which are also what a Response made from that string carries, so
 * default network answers match their listed hashes.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

type Listener = (event: unknown) => void;

/** A service worker's global scope with caches and network faked in memory. */
async function worker(
  options: {
    version?: string;
    /**
     * Names of caches that exist before the worker starts, each one empty.
     */
    caches?: string[];
    answer?: (url: string) => Response;
    refusePut?: (url: string) => boolean;
  } = {},
) {
  const listeners = new Map<string, Listener>();
  // A Map keeps insertion order, which lets tests check the order in which files were stored.
  const stores = new Map<string, Map<string, Response>>((options.caches ?? []).map((name) => [name, new Map()]));
  const fetched: Request[] = [];
  const calls = { skipWaiting: 0, claim: 0 };
  const withoutSearch = (url: string) => url.split('?')[0]!;
  const cacheApi = {
    // Opening creates the cache at once, as in a browser, so an install that fails later leaves it
    // behind unless the worker deletes it.
    async open(name: string) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        async put(request: Request, response: Response) {
          // Thrown inside an async method, this reaches the worker as a rejected promise, the way
          // a full disk would.
          if (options.refusePut?.(request.url)) throw new DOMException('the disk is full', 'QuotaExceededError');
          store.set(request.url, response);
        },
        async match(request: Request, match: { ignoreSearch?: boolean } = {}) {
          const key = match.ignoreSearch ? withoutSearch(request.url) : request.url;
          // The first stored match wins. It is handed out as a clone because a body can be read
          // only once, and the stored copy must stay readable for the next request.
          for (const [url, response] of store)
            if ((match.ignoreSearch ? withoutSearch(url) : url) === key) return response.clone();
          return undefined;
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  const self = {
    location: { href: `${SCOPE}sw.js`, origin: new URL(SCOPE).origin },
    registration: { scope: SCOPE },
    clients: { claim: async () => void calls.claim++ },
    // Only counts the call; no activation follows, so a test fires activate itself.
    skipWaiting: async () => void calls.skipWaiting++,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  const network = async (request: Request) => {
    // Recorded before the answer is chosen, so error answers count as network use too.
    fetched.push(request);
    return options.answer?.(request.url) ?? new Response(shipped(request.url));
  };
  // Hashes come from `shipped` and ignore `options.answer`, so an answer with other bytes fails
  // the worker's check.
  const files = FILES.map((url) => ({ url, sha256: sha256(shipped(new URL(url, SCOPE).href)) }));
  // A new context has the language's built-ins but no web APIs, so those are passed in by name.
  // Passing the host's Promise, Array, Uint8Array and TypeError as well keeps both sides on the
  // same classes.
  runInNewContext(await serviceWorkerSource({ version: options.version ?? 'v1', files }), {
    self,
    caches: cacheApi,
    crypto: globalThis.crypto,
    fetch: network,
    Request,
    Response,
    URL,
    TypeError,
    Promise,
    Array,
    Uint8Array,
  });

  /** Fires an extendable event and waits for everything it asked to wait for. */
  async function fire(type: string, fields: Record<string, unknown> = {}): Promise<void> {
    const pending: Promise<unknown>[] = [];
    listeners.get(type)!({ ...fields, waitUntil: (p: Promise<unknown>) => pending.push(p) });
    // A rejected `waitUntil` promise rejects `fire`, which is how the failed-install test sees the
    // error. Promises added after this line runs are not waited for.
    await Promise.all(pending);
  }
  /** Asks the worker for an address; undefined when it leaves the request to the browser. */
  async function request(url: string, init: { method?: string; navigate?: boolean } = {}): Promise<string | undefined> {
    let answer: Promise<Response> | undefined;
    // The fields a worker reads of a page's request; a navigation's mode cannot be set on a Node Request.
    const seen = { url, method: init.method ?? 'GET', mode: init.navigate ? 'navigate' : 'cors' };
    // `respondWith` has to be called before the listener returns, because `answer` is read
    // straight afterwards.
    listeners.get('fetch')!({ request: seen, respondWith: (p: Promise<Response>) => (answer = p) });
    return answer ? (await answer).text() : undefined;
  }
  return { fire, request, stores, fetched, calls };
}

/**
 * The scope in the name keeps copies of the game in different folders of one origin apart.
 */
const cacheName = (version: string) => `murvelle:${SCOPE}:${version}`;

describe('the offline worker', () => {
  it('stores every file of its version on install, each checked with the server, and waits to be asked before taking over', async () => {
    const w = await worker({ version: 'v2' });
    await w.fire('install');
    expect([...w.stores.get(cacheName('v2'))!.keys()]).toEqual(FILES.map((f) => new URL(f, SCOPE).href));
    // 'no-cache' makes the browser check with the server before using its HTTP cache, so an
    // outdated copy is not stored as this version's file.
    expect(w.fetched.every((r) => r.cache === 'no-cache')).toBe(true);
    expect(w.calls.skipWaiting).toBe(0);
  });

  it('on activate drops older caches of this game only, then takes the open pages', async () => {
    // Shares the 'murvelle:' prefix but has another scope, so deleting by prefix alone would fail
    // this test.
    const other = `murvelle:https://play.example/games/other-copy/:v1`;
    const w = await worker({ version: 'v2', caches: [cacheName('v1'), cacheName('v0'), other, 'someone-else'] });
    await w.fire('install');
    await w.fire('activate');
    expect([...w.stores.keys()].sort()).toEqual([cacheName('v2'), other, 'someone-else'].sort());
    expect(w.calls.claim).toBe(1);
  });

  it('answers our own files from the cache without the network, and goes to the network for a miss', async () => {
    const w = await worker();
    await w.fire('install');
    // The baseline: the two stored addresses must leave the count unchanged, and the unlisted
    // new.png must raise it by one.
    const installed = w.fetched.length;
    expect(await w.request(`${SCOPE}assets/Go.png`)).toBe(`bytes of ${SCOPE}assets/Go.png`);
    // A start with campaign keys in the address still opens the stored page.
    expect(await w.request(`${SCOPE}?utm_source=home`, { navigate: true })).toBe('the page');
    expect(w.fetched).toHaveLength(installed);
    expect(await w.request(`${SCOPE}assets/new.png`)).toBe(`bytes of ${SCOPE}assets/new.png`);
    expect(w.fetched).toHaveLength(installed + 1);
  });

  // Browsers refuse a redirected response as the answer to a navigation, so storing it unchanged
  // would stop the page from opening offline.
  it('stores a redirected answer as a plain copy under the address asked for', async () => {
    const page = `${SCOPE}index.html`;
    const w = await worker({
      answer: (url) => {
        const response = new Response(shipped(url), { headers: { 'content-type': 'text/html' } });
        // The host sends "/" to "index.html" and "index.html" back to "/"; fetch follows and says so.
        if (url === SCOPE || url === page) Object.defineProperty(response, 'redirected', { value: true });
        return response;
      },
    });
    await w.fire('install');
    const store = w.stores.get(cacheName('v1'))!;
    for (const url of [SCOPE, page]) {
      const stored = store.get(url)!;
      expect(stored.redirected).toBe(false);
      expect([stored.status, stored.headers.get('content-type'), await stored.clone().text()]).toEqual([
        200,
        'text/html',
        'the page',
      ]);
    }
  });

  // In the first row the other files answer 200 but with wrong bytes, so the 404 has to be
  // reported ahead of those mismatches.
  it.each<[string, Parameters<typeof worker>[0], RegExp]>([
    [
      'a file answers with an error',
      { answer: (url) => new Response('gone', { status: url.endsWith('.js') ? 404 : 200 }) },
      /index-Ab12\.js answered 404/,
    ],
    [
      // A new version was published while this one installed: same address, the next version's bytes.
      "a file holds another version's bytes",
      { answer: (url) => new Response(url === SCOPE ? 'the next version of the page' : shipped(url)) },
      /murvelle\/ is not this version's file/,
    ],
    ['the cache refuses a file', { refusePut: (url) => url.endsWith('Go.png') }, /the disk is full/],
  ])('fails the install and leaves no cache behind when %s', async (_, options, message) => {
    const w = await worker({ ...options, caches: [cacheName('v0')] });
    await expect(w.fire('install')).rejects.toThrow(message);
    // The version already installed keeps its cache; the failed one leaves nothing.
    expect([...w.stores.keys()]).toEqual([cacheName('v0')]);
  });

  it('leaves other origins and other methods to the browser, so thumbnails are never stored', async () => {
    const w = await worker();
    await w.fire('install');
    expect(await w.request('https://thumbs.example/101.jpg')).toBeUndefined();
    // This address is in the cache, so only the method can make the worker decline it.
    expect(await w.request(`${SCOPE}assets/Go.png`, { method: 'POST' })).toBeUndefined();
    expect([...w.stores.values()].flatMap((s) => [...s.keys()]).some((url) => url.includes('thumbs'))).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['takes over when a loading page asks', TAKE_OVER, 1],
    ['ignores any other message', 'hello', 0],
  ])('%s', async (_, message, skips) => {
    // No install is needed here: the message listener is registered when the script loads.
    const w = await worker();
    await w.fire('message', { data: message });
    expect(w.calls.skipWaiting).toBe(skips);
  });
});
