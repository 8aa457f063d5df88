import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../../bench/server';
import { loadSettingsFile } from '../../tools/build/settingsPlugin';
import { contentHash, precacheList } from '../../tools/build/pwa/precache';
import { serviceWorkerSource } from '../../tools/build/pwa/workerSource';
import { APP_ICONS, LOCAL_FILES, remoteThumbs } from '../../game/assets/assetManifest';
import { SHIPPED_PATHS, type AtlasFrames } from '../../game/assets/atlasPlan';
import { buildSite, serveDeploying, useBuiltSite, type BuiltSite, type Deploy } from '../harness/builtSite';
import { GamePage } from '../harness/game';
import { notePolicyViolations, policyViolations } from '../harness/policyWatch';

const settingsFile = process.env.MURVELLE_SETTINGS ?? 'settings.json';
const THUMB_URLS = loadSettingsFile(settingsFile).relatedGames.map((g) => g.thumb);
const THUMBS = new Set(THUMB_URLS);
/** The keys the related games' thumbnails load under. */
const THUMB_KEYS = remoteThumbs(THUMB_URLS).map((t) => t.key);

/** What the browser saw from the moment the watch starts. */
interface Watch {
  requests: string[];
  /** Answered addresses, and whether the page's worker gave the answer. */
  answers: { url: string; fromWorker: boolean }[];
  consoleErrors: string[];
}

/** Records requests and console errors, and has every later load of the page note policy violations. */
async function watch(game: GamePage): Promise<Watch> {
  const seen: Watch = { requests: [], answers: [], consoleErrors: [] };
  game.context.on('request', (r) => seen.requests.push(r.url()));
  game.page.on('response', (r) => seen.answers.push({ url: r.url(), fromWorker: r.fromServiceWorker() }));
  game.page.on('console', (m) => {
    if (m.type() === 'error') seen.consoleErrors.push(`${m.text()} @ ${m.location().url}`);
  });
  await notePolicyViolations(game.context);
  return seen;
}

/** Waits for the page's worker to be active (installed with every file), not for any amount of time. */
const workerReady = (page: Page) => page.evaluate(async () => void (await navigator.serviceWorker.ready));

/** The names of the caches and the addresses stored in each. */
const cacheContents = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    return Promise.all(
      names.map(async (name) => ({ name, urls: (await (await caches.open(name)).keys()).map((r) => r.url) })),
    );
  });

/** Local pictures, sheets, sounds and faces that did not load. */
const notLoaded = (page: Page) =>
  page.evaluate(
    (assets) =>
      assets
        .filter((a) => {
          const game = window.murvelle!.game;
          if (a.kind === 'sound') return !game.cache.audio.exists(a.key);
          if (a.kind === 'font')
            return ![...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === a.key && face.status === 'loaded',
            );
          return !game.textures.exists(a.key);
        })
        .map((a) => a.key),
    LOCAL_FILES.map((a) => ({ key: a.key, kind: a.kind })),
  );

declare global {
  interface Window {
    /** The worker a page began under, noted by an init script as the page starts. */
    __startWorker?: ServiceWorker | null;
  }
}

/** Whether this page began under the worker that is now active, with no newer one waiting. */
async function startedUnderNewest(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const start = window.__startWorker;
      return Boolean(registration?.active && !registration.waiting && registration.active === start);
    });
  } catch {
    // That page went away while being asked (it reloaded itself); the next one answers.
    return false;
  }
}

/** A worker version as Chrome's debugging protocol reports it. */
interface WorkerVersion {
  versionId: string;
  status: string;
  runningStatus: string;
}

/**
 * Stops the outgoing worker whenever it runs while a new version waits, once the page has loaded.
 * Chrome stops an idle worker by itself, and that is what lets a waiting version take over; but it
 * never stops one with a debugger attached, and the test's browser attaches one to every worker.
 */
async function stopIdleOutgoingWorker(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const versions = new Map<string, WorkerVersion>();
  let armed = false;
  const stopOutgoing = () => {
    const all = [...versions.values()];
    if (!armed || !all.some((v) => v.status === 'installed')) return;
    for (const v of all) {
      if (v.status === 'activated' && v.runningStatus === 'running')
        void cdp.send('ServiceWorker.stopWorker', { versionId: v.versionId }).catch(() => {});
    }
  };
  cdp.on('ServiceWorker.workerVersionUpdated', (event: { versions: WorkerVersion[] }) => {
    for (const v of event.versions) versions.set(v.versionId, v);
    stopOutgoing();
  });
  await cdp.send('ServiceWorker.enable');
  // Only after the load: the page's own files come through the outgoing worker, and stopping it then would fail them.
  page.once('load', () => {
    armed = true;
    stopOutgoing();
  });
  return () => cdp.detach().catch(() => {});
}

/**
 * Reloads and waits for a page that began under the newest worker. The reload may first load under
 * the old worker and reload itself once the new one has taken over, and that first page may be gone
 * before its own load event, so the loads are not counted: each one is asked which worker it began under.
 */
async function reloadOntoNewest(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.__startWorker = navigator.serviceWorker.controller;
  });
  const release = await stopIdleOutgoingWorker(page);
  try {
    const newest = page.waitForEvent('load', { predicate: startedUnderNewest, timeout: 120_000 });
    await page.reload({ waitUntil: 'commit' });
    await newest;
  } finally {
    await release();
  }
}

describe('installed and offline', () => {
  const built = useBuiltSite();
  let server: StaticServer | undefined;

  async function openBuilt(): Promise<GamePage> {
    server = built.closeAfter(await serveStatic(built.site.dir));
    return built.closeAfter(await GamePage.open(built.browser, { baseUrl: server.url, thumbs: 'online' }));
  }

  it('after one visit the game loads and plays with no network, under its policy, asking nothing of other hosts', async () => {
    const game = await openBuilt();
    const origin = new URL(server!.url).origin;
    const seen = await watch(game);
    // While the game is loading the worker stays away, so it never competes with it for the link.
    expect(await game.page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(
      true,
    );
    await game.toTitle();
    await workerReady(game.page);

    // Online again, now through the worker: the thumbnails still come from their host.
    await game.page.reload();
    expect(await game.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${server!.url}sw.js`);
    await game.toTitle();
    expect(await notLoaded(game.page)).toEqual([]);
    expect(
      await game.page.evaluate((keys) => keys.every((key) => window.murvelle!.game.textures.exists(key)), THUMB_KEYS),
    ).toBe(true);
    expect(await policyViolations(game.page)).toEqual([]);

    // No network at all: the host is gone too, so every local file must come from the cache.
    await game.context.setOffline(true);
    await server!.close();
    seen.consoleErrors.length = 0;
    seen.answers.length = 0;
    await game.page.reload();
    await game.toTitle();
    expect(await notLoaded(game.page)).toEqual([]);
    expect(await policyViolations(game.page)).toEqual([]);
    expect(seen.consoleErrors.filter((e) => ![...THUMBS].some((t) => e.endsWith(`@ ${t}`)))).toEqual([]);
    const byWorker = new Set(seen.answers.filter((a) => a.fromWorker).map((a) => a.url));
    expect(SHIPPED_PATHS.filter((path) => !byWorker.has(`${server!.url}${built.site.nameOf(path)}`))).toEqual([]);
    // The thumbnails are left to the network, never answered from the worker's cache.
    expect([...byWorker].filter((u) => THUMBS.has(u))).toEqual([]);

    const stored = await cacheContents(game.page);
    expect(stored).toHaveLength(1);
    const urls = new Set(stored[0]!.urls);
    expect(stored[0]!.urls.every((u) => u.startsWith(`${origin}/`))).toBe(true);
    expect(SHIPPED_PATHS.filter((path) => !urls.has(`${server!.url}${built.site.nameOf(path)}`))).toEqual([]);

    const elsewhere = seen.requests.filter((u) => /^https?:/.test(u) && !u.startsWith(`${origin}/`));
    expect(elsewhere.length).toBeGreaterThan(0);
    expect(elsewhere.filter((u) => !THUMBS.has(u))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('a new version waits under a running game, then takes over at the next load with a clean cache', async () => {
    // A host whose files may change under it, as when a new version is published: Vite's own
    // preview server reads every file afresh (the static server keeps its first packed copy of each).
    const site = mkdtempSync(join(tmpdir(), 'murvelle-update-'));
    cpSync(built.site.dir, site, { recursive: true });
    const host = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir: site },
      preview: { host: '127.0.0.1', port: 0 },
    });
    let game: GamePage | undefined;
    try {
      game = await GamePage.open(built.browser, { baseUrl: host.resolvedUrls!.local[0]!, thumbs: 'online' });
      await game.toTitle();
      await workerReady(game.page);
      const before = await cacheContents(game.page);
      expect(before).toHaveLength(1);

      // Publish a new version of the worker for the same files; the page finds it while the game runs.
      const files = readdirSync(site, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => join(e.parentPath, e.name))
        .map((file) => ({ path: relative(site, file).split('\\').join('/'), hash: contentHash(readFileSync(file)) }));
      const next = await serviceWorkerSource({ version: 'next-version', files: precacheList(files) });
      writeFileSync(join(site, 'sw.js'), next);
      const state = await game.page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (worker) {
          await new Promise<void>((resolve) => {
            const settled = () => (worker.state === 'installed' || worker.state === 'redundant') && resolve();
            worker.addEventListener('statechange', settled);
            settled();
          });
        }
        return {
          waiting: registration.waiting !== null,
          stillOld: navigator.serviceWorker.controller === registration.active,
        };
      });
      // The running game keeps its worker and its cache: nothing changes under it.
      expect(state).toEqual({ waiting: true, stillOld: true });
      expect((await cacheContents(game.page)).map((c) => c.name)).toContain(before[0]!.name);

      // The next load finds the waiting version, hands over and loads once more through it.
      await reloadOntoNewest(game.page);
      const after = await cacheContents(game.page);
      expect(after.map((c) => c.name)).toEqual([expect.stringMatching(/:next-version$/)]);
      expect(after[0]!.urls.length).toBe(before[0]!.urls.length);
      await game.toTitle();
      expect(await notLoaded(game.page)).toEqual([]);
      expect(game.errors).toEqual([]);
    } finally {
      await game?.close();
      await host.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});

/** The frames file of the pictures as the pipeline made them. */
const FRAMES = JSON.parse(readFileSync('public/assets/atlas/frames.json', 'utf8')) as AtlasFrames;

/** public/ with every trimmed picture's place in its untrimmed one moved 3 pixels: what an older version drew. */
function olderPictures(): { dir: string; moved: number } {
  const dir = mkdtempSync(join(tmpdir(), 'murvelle-older-'));
  cpSync('public', dir, { recursive: true });
  let moved = 0;
  const older = Object.fromEntries(
    Object.entries(FRAMES).map(([page, frames]) => [
      page,
      Object.fromEntries(
        Object.entries(frames).map(([key, f]) => {
          if (page.startsWith('sheet-') || f.offsetX < 3) return [key, f];
          moved++;
          return [key, { ...f, offsetX: f.offsetX - 3 }];
        }),
      ),
    ]),
  );
  writeFileSync(join(dir, 'assets/atlas/frames.json'), JSON.stringify(older));
  return { dir, moved };
}

/** Packed pictures whose texture is not cut from the rectangle, with the trim, that `frames` gives it. */
const wronglyCut = (page: Page, frames: AtlasFrames) =>
  page.evaluate((frames) => {
    const textures = window.murvelle!.game.textures;
    return Object.entries(frames)
      .filter(([name]) => !name.startsWith('sheet-'))
      .flatMap(([, pictures]) => Object.entries(pictures))
      .filter(([key, f]) => {
        const frame = textures.getFrame(key);
        return (
          frame.cutX !== f.x ||
          frame.cutY !== f.y ||
          frame.cutWidth !== f.width ||
          frame.cutHeight !== f.height ||
          frame.realWidth !== f.sourceWidth ||
          frame.realHeight !== f.sourceHeight ||
          // Where the trimmed rectangle is drawn inside the untrimmed picture.
          frame.x !== f.offsetX ||
          frame.y !== f.offsetY
        );
      })
      .map(([key]) => key);
  }, frames);

declare global {
  interface Window {
    /** How the install of the worker the page registered ended, noted by an init script. */
    __installed?: Promise<string>;
  }
}

/**
 * Has every page of `context` follow the worker its own call to register installs, from the moment
 * the registration answers, to how its install ends ("installed", or "redundant" when it failed).
 */
const followInstall = async (context: BrowserContext) =>
  void (await context.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
      const registered = register.apply(this, args);
      window.__installed = registered.then((registration) => {
        const worker = registration.installing;
        if (!worker) return 'nothing to install';
        return new Promise<string>((resolve) => {
          const settled = () => worker.state !== 'installing' && resolve(worker.state);
          worker.addEventListener('statechange', settled);
          settled();
        });
      });
      return registered;
    };
  }));

/** How the install of the worker the page registered ended. */
const firstInstall = (page: Page) =>
  page.evaluate(() => {
    if (!window.__installed) throw new Error('the page registered no worker');
    return window.__installed;
  });

describe('a new version published while the first visit installs', () => {
  const built = useBuiltSite();
  let older: BuiltSite | undefined;
  afterAll(() => older?.remove());

  it.each<Deploy>(['replaces', 'keeps old files'])(
    'the install fails cleanly, and once the next visit has installed the new one, offline it draws every picture from that one version (the host %s)',
    async (deploy) => {
      if (!older) {
        const pictures = olderPictures();
        expect(pictures.moved).toBeGreaterThan(50);
        older = await buildSite({ publicDir: pictures.dir });
        rmSync(pictures.dir, { recursive: true, force: true });
      }
      // The first visit loads the older version; the new one is published as its worker starts to install.
      const host = built.closeAfter(await serveDeploying(older.dir, built.site.dir, { trigger: 'sw.js', deploy }));
      const game = built.closeAfter(
        await GamePage.open(built.browser, { baseUrl: host.url, thumbs: 'online', beforeLoad: followInstall }),
      );
      const seen = await watch(game);
      await game.toTitle();
      await host.deployed;
      expect(await firstInstall(game.page)).toBe('redundant');
      // Nothing of the failed install is left: no cache, no worker.
      expect(await cacheContents(game.page)).toEqual([]);
      expect(await game.page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      // The next visit, online, finds the new version and installs it.
      await game.page.reload();
      await game.toTitle();
      await workerReady(game.page);

      // No network at all: everything comes from the one version the cache holds.
      await game.context.setOffline(true);
      await host.close();
      seen.answers.length = 0;
      await game.page.reload();
      await game.toTitle();
      expect(await notLoaded(game.page)).toEqual([]);
      expect(await wronglyCut(game.page, FRAMES)).toEqual([]);
      const stored = await cacheContents(game.page);
      expect(stored).toHaveLength(1);
      const shipped = new Set(
        [...SHIPPED_PATHS, ...APP_ICONS.map((i) => i.path)].map((p) => `${host.url}${built.site.nameOf(p)}`),
      );
      const mine = stored[0]!.urls.filter((u) => /\/(assets|icons)\//.test(u));
      expect(mine.filter((u) => !shipped.has(u))).toEqual([]);
      expect(mine).toHaveLength(shipped.size);
      const local = seen.answers.filter((a) => a.url.startsWith(host.url));
      expect(local.filter((a) => !a.fromWorker)).toEqual([]);
      expect(game.errors).toEqual([]);
    },
  );
});
