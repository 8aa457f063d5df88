/** The production build, served the ways a portal or a plain host serves it. */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { listenLocal, staticHandler, type StaticServer } from '../../bench/server';
import { STAGE } from '../../src/shell/stage';
import { launchChromium } from './chromium';

/** Builds the game for production (with its offline worker and policy) into a new temporary folder. */
export async function buildSite(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'murvelle-site-'));
  // Vitest runs with NODE_ENV=test, which would make a development build without the worker.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  return outDir;
}

/** An answer that replaces the file: a redirect to `location`. */
export type Redirects = (pathname: string) => string | undefined;

/**
 * Serves the built site on 127.0.0.1 at a free port. `headers` go on every file; `redirects` answers
 * chosen paths with a 301 to another address, as a host's clean-address rules do.
 */
export function serveSite(root: string, options: { headers?: Record<string, string>; redirects?: Redirects } = {}): Promise<StaticServer> {
  const files = staticHandler(root, options.headers);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const to = options.redirects?.(new URL(req.url ?? '/', 'http://x').pathname);
    if (to !== undefined) return void (res.writeHead(301, { location: to, 'cache-control': 'no-cache' }), res.end());
    void files(req, res);
  });
  return listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
}

/** A page on another origin (localhost instead of 127.0.0.1) that frames `src` with the given sandbox flags. */
export async function serveFramingPage(src: string, sandbox: string | null): Promise<StaticServer> {
  const attribute = sandbox === null ? '' : ` sandbox="${sandbox}"`;
  const html = `<!doctype html><html><body style="margin:0;background:#222"><iframe src="${src}"${attribute} allow="autoplay" style="display:block;border:0;width:${STAGE.width}px;height:${STAGE.height}px"></iframe></body></html>`;
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(html);
  });
  const served = await listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
  return { url: served.url.replace('//127.0.0.1:', '//localhost:'), close: served.close };
}

/** Anything a test opens and must close: a page, a context, a server. */
interface Closable {
  close(): Promise<unknown>;
}

/** A test file's built site and Chromium, and what its tests opened, closed after each test. */
export interface BuiltSiteSession {
  /** The built site's folder. */
  readonly dir: () => string;
  readonly browser: () => Browser;
  /** Has `thing` closed when the test ends, the last opened first; returns it. */
  closeAfterTest<T extends Closable>(thing: T): T;
}

/** Registers with the current test file one production build and one Chromium, both gone when the file ends. */
export function useBuiltSite(): BuiltSiteSession {
  let dir = '';
  let browser: Browser | undefined;
  const opened: Closable[] = [];
  beforeAll(async () => {
    dir = await buildSite();
    browser = await launchChromium();
  });
  afterEach(async () => {
    for (const thing of opened.splice(0).reverse()) await thing.close();
  });
  afterAll(async () => {
    await browser?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });
  return { dir: () => dir, browser: () => browser!, closeAfterTest: (thing) => (opened.push(thing), thing) };
}
