/** The production build, made the way `npm run build` and `npm run package` make it, and served the ways a portal or a plain host serves it. */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { listenLocal, staticHandler, type StaticServer } from '../../bench/server';
import { namePublicFiles } from '../../tools/build/contentNames';
import { launchChromium } from './chromium';

/** A built site in a temporary folder of its own. */
export interface BuiltSite {
  /** The folder holding the built site, as a host would publish it. */
  readonly dir: string;
  /** The shipped name of the file the asset manifest lists at `path`. */
  nameOf(path: string): string;
  remove(): void;
}

/** What a test build changes: settings over settings.json's values (a portal build: `{ portal: 'poki' }`), and the folder of the pictures. */
export interface SiteOptions {
  readonly settings?: Readonly<Record<string, unknown>>;
  /** A folder in place of public/, as the pipeline would have written it. */
  readonly publicDir?: string;
}

/** Builds the game for production into a new temporary folder. */
export async function buildSite(options: SiteOptions = {}): Promise<BuiltSite> {
  const root = mkdtempSync(join(tmpdir(), 'murvelle-site-'));
  const settingsFile = join(root, 'settings.json');
  const settings = { ...(JSON.parse(readFileSync('settings.json', 'utf8')) as object), ...options.settings };
  writeFileSync(settingsFile, JSON.stringify(settings));
  const publicDir = options.publicDir ?? 'public';
  const dir = join(root, 'site');
  const before = { settings: process.env.MURVELLE_SETTINGS, env: process.env.NODE_ENV };
  // Vitest runs with NODE_ENV=test, which would make a development build without the worker.
  process.env.NODE_ENV = 'production';
  process.env.MURVELLE_SETTINGS = settingsFile;
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      publicDir,
      build: { outDir: dir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = before.env;
    if (before.settings === undefined) delete process.env.MURVELLE_SETTINGS;
    else process.env.MURVELLE_SETTINGS = before.settings;
  }
  // The same names the build gave, from the same files.
  const names = new Map((await namePublicFiles(publicDir)).map((f) => [f.path, f.name]));
  return {
    dir,
    nameOf: (path) => names.get(path) ?? path,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** Anything a test opens and must close again: a server, a browser context, a game page. */
interface Closable {
  close(): Promise<unknown>;
}

/** The built site and the browser a test file shares, and what each test opened. */
export interface BuiltSiteSuite {
  readonly site: BuiltSite;
  readonly browser: Browser;
  /** Closes `thing` after the test that opened it, the last opened first. */
  closeAfter<T extends Closable>(thing: T): T;
}

/**
 * Builds the site and starts Chromium once for the test file that calls this (at its top), closes
 * whatever each test handed to `closeAfter` when that test ends, and removes both at the end.
 */
export function useBuiltSite(options: SiteOptions = {}): BuiltSiteSuite {
  let site: BuiltSite | undefined;
  let browser: Browser | undefined;
  const open: Closable[] = [];
  beforeAll(async () => {
    [site, browser] = await Promise.all([buildSite(options), launchChromium()]);
  });
  afterEach(async () => {
    for (const thing of open.splice(0).reverse()) await thing.close();
  });
  afterAll(async () => {
    await browser?.close();
    site?.remove();
  });
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} is not ready: use it inside a test`);
    return value;
  };
  return {
    get site() {
      return ready(site, 'built site');
    },
    get browser() {
      return ready(browser, 'browser');
    },
    closeAfter(thing) {
      open.push(thing);
      return thing;
    },
  };
}

/** An answer that replaces the file: a redirect to `location`. */
export type Redirects = (pathname: string) => string | undefined;

/**
 * Serves the built site on 127.0.0.1 at a free port. `headers` go on every file; `redirects` answers
 * chosen paths with a 301 to another address, as a host's clean-address rules do.
 */
export function serveSite(
  root: string,
  options: { headers?: Record<string, string>; redirects?: Redirects } = {},
): Promise<StaticServer> {
  const files = staticHandler(root, options.headers);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const to = options.redirects?.(new URL(req.url ?? '/', 'http://x').pathname);
    if (to !== undefined) return void (res.writeHead(301, { location: to, 'cache-control': 'no-cache' }), res.end());
    void files(req, res);
  });
  return listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
}

/** How a host takes a new version: the folder replaced, or the new files written over the old ones, which stay. */
export type Deploy = 'replaces' | 'keeps old files';

/**
 * Serves the site in `before` until the host has answered the first request for `trigger`, then the
 * site in `after`, deployed the way `deploy` says: as when a new version is published at that moment.
 * `deployed` settles once the new version is in place.
 */
export async function serveDeploying(
  before: string,
  after: string,
  options: { trigger: string; deploy: Deploy },
): Promise<StaticServer & { deployed: Promise<void> }> {
  const oldFiles = staticHandler(before);
  const newFiles = staticHandler(after);
  let live = false;
  let markDeployed = () => {};
  const deployed = new Promise<void>((resolve) => (markDeployed = resolve));
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (!live && pathname === `/${options.trigger}`) {
      res.once('finish', () => {
        live = true;
        markDeployed();
      });
      return void oldFiles(req, res);
    }
    const fromOld = !live || (options.deploy === 'keeps old files' && !existsSync(join(after, pathname)));
    void (fromOld ? oldFiles : newFiles)(req, res);
  });
  const served = await listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
  return { ...served, deployed };
}

/** A page on another origin (localhost instead of 127.0.0.1) that frames `src` with the given sandbox flags. */
export async function serveFramingPage(src: string, sandbox: string | null): Promise<StaticServer> {
  const attribute = sandbox === null ? '' : ` sandbox="${sandbox}"`;
  const html = `<!doctype html><html><body style="margin:0;background:#222"><iframe src="${src}"${attribute} allow="autoplay" style="display:block;border:0;width:504px;height:800px"></iframe></body></html>`;
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(html);
  });
  const served = await listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
  return { url: served.url.replace('//127.0.0.1:', '//localhost:'), close: () => served.close() };
}
