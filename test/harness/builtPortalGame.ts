/** Builds the game for a portal, as `npm run package` does, into a folder of its own, and serves it on loopback. */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../bench/server';
import type { SdkPortal } from '../../game/settings/portal';

/** A game id of the right form for GameDistribution builds. */
export const TEST_GAME_ID = '0123456789abcdef0123456789abcdef';

/** A built and served portal game, and how to take it down. */
export interface BuiltGame {
  readonly server: StaticServer;
  dispose(): Promise<void>;
}

/** Builds with settings.json's values and `portal` set (and a game id for GameDistribution). */
export async function buildAndServe(portal: SdkPortal): Promise<BuiltGame> {
  const dir = mkdtempSync(join(tmpdir(), `murvelle-${portal}-`));
  const settings = {
    ...(JSON.parse(readFileSync('settings.json', 'utf8')) as object),
    portal,
    ...(portal === 'gamedistribution' ? { gameId: TEST_GAME_ID } : {}),
  };
  const settingsFile = join(dir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify(settings));
  const outDir = join(dir, 'site');
  const before = { settings: process.env.MURVELLE_SETTINGS, env: process.env.NODE_ENV };
  // Vitest runs with NODE_ENV=test, which would make a development build.
  process.env.NODE_ENV = 'production';
  process.env.MURVELLE_SETTINGS = settingsFile;
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = before.env;
    if (before.settings === undefined) delete process.env.MURVELLE_SETTINGS;
    else process.env.MURVELLE_SETTINGS = before.settings;
  }
  // A file of whole days outlives the server's default ten minutes.
  const server = await serveStatic(outDir, 60 * 60_000);
  return {
    server,
    async dispose() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
