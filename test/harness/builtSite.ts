/** The production build, served the ways a portal or a plain host serves it. */
import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { listenLocal, staticHandler, type StaticServer } from '../../bench/server';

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

/** A page on another origin (localhost instead of 127.0.0.1) that frames `src` with the given sandbox flags. */
export async function serveFramingPage(src: string, sandbox: string | null): Promise<StaticServer> {
  const attribute = sandbox === null ? '' : ` sandbox="${sandbox}"`;
  const html = `<!doctype html><html><body style="margin:0;background:#222"><iframe src="${src}"${attribute} allow="autoplay" style="display:block;border:0;width:504px;height:800px"></iframe></body></html>`;
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(html);
  });
  const served = await listenLocal(server, 'http', () => server.closeAllConnections(), 10 * 60_000);
  return { url: served.url.replace('//127.0.0.1:', '//localhost:'), close: served.close };
}
