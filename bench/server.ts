/** A tiny static host for the built site: correct types, gzip for text like a normal host, loopback only. */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Content type and whether a host would compress it, by file extension. */
export const CONTENT_TYPES = {
  '.html': { type: 'text/html; charset=utf-8', gzip: true },
  '.js': { type: 'text/javascript; charset=utf-8', gzip: true },
  '.css': { type: 'text/css; charset=utf-8', gzip: true },
  '.json': { type: 'application/json; charset=utf-8', gzip: true },
  '.svg': { type: 'image/svg+xml', gzip: true },
  '.png': { type: 'image/png', gzip: false },
  '.webp': { type: 'image/webp', gzip: false },
  '.jpg': { type: 'image/jpeg', gzip: false },
  '.jpeg': { type: 'image/jpeg', gzip: false },
  '.mp3': { type: 'audio/mpeg', gzip: false },
  '.ico': { type: 'image/x-icon', gzip: false },
} as const satisfies Record<string, { type: string; gzip: boolean }>;

/** A running server and how to stop it. */
export interface StaticServer {
  /** Base URL ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** The parts of a request a static answer depends on (the same for HTTP/1.1 and HTTP/2). */
export interface StaticRequest {
  readonly url?: string | undefined;
  readonly method?: string | undefined;
  readonly headers: IncomingHttpHeaders;
}

/** The parts of a response a static answer writes (the same for HTTP/1.1 and HTTP/2). */
export interface StaticResponse {
  sendDate: boolean;
  writeHead(status: number, headers?: Record<string, string>): unknown;
  end(): unknown;
  end(body: Buffer | string): unknown;
}

function typeOf(path: string): { type: string; gzip: boolean } {
  return (
    (CONTENT_TYPES as Record<string, { type: string; gzip: boolean }>)[extname(path).toLowerCase()] ?? {
      type: 'application/octet-stream',
      gzip: false,
    }
  );
}

/** Headers that make a page cross-origin isolated, which gives its clock microsecond resolution. */
export const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
} as const;

/** A request handler answering with the files under `root` (plus `extraHeaders`), gzipping text once per file. */
export function staticHandler(
  root: string,
  extraHeaders: Readonly<Record<string, string>> = {},
): (req: StaticRequest, res: StaticResponse) => Promise<void> {
  const gzipped = new Map<string, Buffer>();
  return async (req, res) => {
    // No Date header: the same build then answers with the same bytes on every run.
    res.sendDate = false;
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, pathname.endsWith('/') ? pathname + 'index.html' : pathname));
    if (file !== root && !file.startsWith(root + sep)) return void (res.writeHead(403), res.end());
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      return void (res.writeHead(404, { 'content-type': 'text/plain' }), res.end('not found'));
    }
    const { type, gzip } = typeOf(file);
    const headers: Record<string, string> = {
      ...extraHeaders,
      'content-type': type,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
    };
    if (gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body, { level: 9 })));
      body = packed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  };
}

/**
 * Starts `server` on 127.0.0.1 at a free port; it closes itself after `lifetimeMs` in any case.
 * `dropConnections` ends the open connections so closing does not wait for idle keep-alives.
 */
export async function listenLocal(
  server: NetServer,
  scheme: 'http' | 'https',
  dropConnections: () => void,
  lifetimeMs: number,
): Promise<StaticServer> {
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const stop = (): Promise<void> =>
    new Promise((resolve) => {
      clearTimeout(timer);
      dropConnections();
      server.close(() => resolve());
    });
  const timer = setTimeout(() => void stop(), lifetimeMs);
  timer.unref();
  const { port } = server.address() as AddressInfo;
  return { url: `${scheme}://127.0.0.1:${port}/`, close: stop };
}

/** Serves `root` over plain HTTP/1.1 on 127.0.0.1 at a free port; closes itself after `lifetimeMs` in any case. */
export function serveStatic(root: string, lifetimeMs = 10 * 60_000): Promise<StaticServer> {
  const handle = staticHandler(root);
  const server = createServer((req, res) => void handle(req, res));
  return listenLocal(server, 'http', () => server.closeAllConnections(), lifetimeMs);
}
