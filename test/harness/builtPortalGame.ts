/** Builds the game for a portal, as `npm run package` does, into a folder of its own, and serves it on loopback. */
import { serveStatic, type StaticServer } from '../../bench/server';
import type { SdkPortal } from '../../game/settings/portal';
import { buildSite } from './builtSite';

/** A game id of the right form for GameDistribution builds. */
export const TEST_GAME_ID = '0123456789abcdef0123456789abcdef';

/** A built and served portal game, and how to take it down. */
export interface BuiltGame {
  readonly server: StaticServer;
  dispose(): Promise<void>;
}

/** Builds with settings.json's values and `portal` set (and a game id for GameDistribution). */
export async function buildAndServe(portal: SdkPortal): Promise<BuiltGame> {
  const site = await buildSite({
    settings: { portal, ...(portal === 'gamedistribution' ? { gameId: TEST_GAME_ID } : {}) },
  });
  // A file of whole days outlives the server's default ten minutes.
  const server = await serveStatic(site.dir, 60 * 60_000);
  return {
    server,
    async dispose() {
      await server.close();
      site.remove();
    },
  };
}
