/** The static host over HTTP/2 with TLS, as real hosts serve: one connection carries every request. */
import { createSecureServer, type ServerHttp2Session } from 'node:http2';
import type { Credentials } from './certificate';
import { listenLocal, staticHandler, type StaticServer } from './server';

/** Serves `root` over HTTP/2 (TLS with `credentials`) on 127.0.0.1 at a free port; closes itself after `lifetimeMs`. */
export function serveStaticHttp2(
  root: string,
  credentials: Credentials,
  {
    extraHeaders = {},
    lifetimeMs = 20 * 60_000,
  }: { extraHeaders?: Readonly<Record<string, string>>; lifetimeMs?: number } = {},
): Promise<StaticServer> {
  const sessions = new Set<ServerHttp2Session>();
  const handle = staticHandler(root, extraHeaders);
  const server = createSecureServer(
    { key: credentials.key, cert: credentials.cert, allowHTTP1: false },
    (req, res) => void handle(req, res),
  );
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  return listenLocal(server, 'https', () => sessions.forEach((s) => s.destroy()), lifetimeMs);
}
