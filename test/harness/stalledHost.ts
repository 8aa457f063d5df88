/** A host that accepts connections and never answers: the slowest server there is. */
import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Route } from 'playwright-core';

/** A running silent host. */
export interface StalledHost {
  /** Base URL ending in "/". */
  readonly url: string;
  /** How many connections it has accepted. */
  connections(): number;
  close(): Promise<void>;
}

/** Starts a silent host on 127.0.0.1 at a free port. */
export async function startStalledHost(): Promise<StalledHost> {
  const sockets = new Set<Socket>();
  let accepted = 0;
  const server = createServer((socket) => {
    accepted++;
    sockets.add(socket);
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    connections: () => accepted,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Sends the page's requests that `matches` picks to the silent host instead, so the page waits on
 * them as on a host that never answers. Routes added later win, so this overrides the game page's own.
 */
export async function stallRequests(
  context: BrowserContext,
  host: StalledHost,
  matches: (url: URL) => boolean,
): Promise<void> {
  await context.route(matches, (route: Route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    // No time limit: the answer never comes, and the request ends when the page gives it up or closes.
    route
      .fetch({ url: `${host.url}${path}`, timeout: 0 })
      .then((response) => route.fulfill({ response }))
      .catch(() => {});
  });
}
