import { afterEach, describe, expect, it } from 'vitest';
import { loadSettingsFile } from '../../tools/build/settingsPlugin';
import { BOOT_FILES, LOCAL_FILES } from '../../game/assets/assetManifest';
import { DRAWINGS_PATH, DRAWN_FILES } from '../../game/assets/atlasPlan';
import { assetSize } from '../../game/assets/assetSizes';
import { LOAD_LIMITS } from '../../game/assets/loadLimits';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { goButtonShown } from '../harness/probe';
import { useGame } from '../harness/session';
import { startStalledHost, stallRequests, type StalledHost } from '../harness/stalledHost';

const THUMBS = new Set(
  loadSettingsFile(process.env.MURVELLE_SETTINGS ?? 'settings.json').relatedGames.map((g) => g.thumb),
);
/** A picture the game draws from the drawings bundle. */
const DRAWN = DRAWN_FILES[0]!;
/** The keys among `keys` that have a picture, and which of those are clear stand-ins. */
const pictures = (game: GamePage, keys: readonly string[]) =>
  game.page.evaluate((keys) => {
    const textures = window.murvelle!.game.textures;
    return keys.map((key) => {
      if (!textures.exists(key)) return { key, picture: 'none' };
      const texture = textures.get(key);
      const source = texture.getSourceImage() as { width: number; height: number };
      const standIn = (texture.customData as { standIn?: boolean }).standIn === true;
      return { key, picture: standIn ? 'stand-in' : 'loaded', width: source.width, height: source.height };
    });
  }, keys);

describe('a stalled host never holds loading for ever', () => {
  const openGame = useGame();
  let host: StalledHost | undefined;
  afterEach(async () => {
    await host?.close();
    host = undefined;
  });

  it('thumbnails from a host that accepts and never answers fail after a few seconds, and Go comes', async () => {
    host = await startStalledHost();
    const game = await openGame();
    await stallRequests(game.context, host, (url) => THUMBS.has(url.href));
    const waited = await game.advanceUntil(goButtonShown, 'the Go button');
    expect(host.connections()).toBeGreaterThan(0);
    // Given up on their own short limit, long before the one a silent local file gets.
    expect(waited).toBeGreaterThanOrEqual(LOAD_LIMITS.remoteMs);
    expect(waited).toBeLessThan(LOAD_LIMITS.localSilenceMs);
    expect(
      (
        await pictures(
          game,
          [0, 1, 2, 3, 4].map((i) => `thumb_${i}`),
        )
      ).map((p) => p.picture),
    ).toEqual(['none', 'none', 'none', 'none', 'none']);
    const local = await pictures(
      game,
      LOCAL_FILES.filter((a) => a.kind === 'image' || a.kind === 'sheet').map((a) => a.key),
    );
    expect(local.filter((p) => p.picture !== 'loaded')).toEqual([]);
    await game.toTitle();
    expect(game.errors).toEqual([]);
  });

  it.each([
    // Preloaded by the page's own links, so the request the boot screen waits on starts before the game does.
    ['a boot picture', BOOT_FILES[1].path, BOOT_FILES[1]],
    ['the drawings bundle', DRAWINGS_PATH, DRAWN],
  ] as const)(
    "%s whose host goes silent fails after a long silence, and a stand-in of its picture's size takes over",
    async (_, path, file) => {
      host = await startStalledHost();
      const stalled = host;
      const game = await openGame({
        thumbs: 'online',
        beforeLoad: (context) => stallRequests(context, stalled, (url) => url.pathname === `/${path}`),
      });
      const waited = await game.advanceUntil(goButtonShown, 'the Go button');
      expect(waited).toBeGreaterThanOrEqual(LOAD_LIMITS.localSilenceMs);
      const { width, height } = assetSize(file.key);
      expect(await pictures(game, [file.key])).toEqual([{ key: file.key, picture: 'stand-in', width, height }]);
      // The day still leads on without that picture.
      await game.toTitle();
      await game.tap(...nextButtonAt('title'));
      await game.advance(32);
      expect(await game.activeScreen()).toBe('intro');
      expect(game.errors).toEqual([]);
    },
  );
});
