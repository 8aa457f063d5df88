import { describe, expect, it } from 'vitest';
import { BLINK, BLINK_KEYS } from '../../game/furniture/blinkLayout';
import type { ScreenKey } from '../../game/host/screenKeys';
import type { GamePage, SpriteInfo } from '../harness/game';
import { useGame } from '../harness/session';

/** Each screen where a figure blinks, and the figure's picture. */
const FIGURES: readonly { screen: ScreenKey; figure: string }[] = [
  { screen: 'title', figure: 'mom' },
  { screen: 'title', figure: 'dad' },
  { screen: 'title', figure: 'baby1' },
  { screen: 'intro', figure: 'mom' },
  { screen: 'intro', figure: 'baby' },
  { screen: 'packing', figure: 'baby' },
  { screen: 'dressup', figure: 'head' },
  { screen: 'final_screen', figure: 'head' },
];

/** Steps the clock a frame or two at a time until `lids` show, for at most `withinMs`; null if they never do. */
async function untilShut(game: GamePage, lids: string, withinMs: number): Promise<SpriteInfo | null> {
  for (let t = 0; t < withinMs; t += 32) {
    await game.fastForward(32);
    const shown = (await game.sprites(lids)).find((s) => s.visible);
    if (shown) return shown;
  }
  return null;
}

describe('blinking', () => {
  const openGame = useGame();

  it.each(FIGURES.map((f) => [f.figure, f.screen, f] as const))(
    '%s on %s shuts its eyes for a moment every few seconds, right over its face',
    async (_, _screen, { screen, figure }) => {
      const game = await openGame();
      await game.toTitle();
      if (screen !== 'title') await game.bootTo(screen);
      const lids = BLINK_KEYS[figure]!;
      const longestGap = Math.max(...BLINK.gapsMs);
      // The intro's cast waits off the stage at first, and only blinks once it shows.
      const shut = await untilShut(game, lids, longestGap * 2 + 3000);
      expect(shut, `${lids} never showed`).not.toBeNull();
      const [body] = await game.sprites(figure);
      expect(body!.visible).toBe(true);
      expect([shut!.x, shut!.y, shut!.scaleX, shut!.scaleY]).toEqual([body!.x, body!.y, body!.scaleX, body!.scaleY]);
      // Drawn just over the figure: under whatever is in front of it.
      expect(shut!.index).toBe(body!.index + 1);
      await game.fastForward(BLINK.shutMs + 32);
      expect((await game.sprites(lids)).some((s) => s.visible)).toBe(false);
      // And again a few seconds later.
      expect(await untilShut(game, lids, longestGap + 100)).not.toBeNull();
      expect(game.errors).toEqual([]);
    },
  );
});
