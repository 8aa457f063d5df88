import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { KEPT_REVEAL_KEY, REVEAL } from '../../game/screens/colouring/pageLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { PAGE_RECORDS } from '../../game/record/mainRecord';
import { pageKey, type PageNumber } from '../../game/host/screenKeys';
import { STAGE } from '../../game/host/stage';
import { loseAndRestoreContext } from '../harness/faults';
import type { GamePage } from '../harness/game';
import { colourAndPolish } from '../harness/play/colouring';
import { useGame } from '../harness/session';

/** Opens page `n`, colours it, polishes it until it reveals, and lets the sparkle and the next button settle. */
async function revealPage(game: GamePage, n: PageNumber): Promise<void> {
  const final = Array.from({ length: 10 }, (_, i) => (i === n - 1 ? 1 : 0));
  await game.bootTo(pageKey(n), { selectionFlag: [1, 1], final_array: final });
  await game.fastForward(SHUTTER.duration + 500);
  const { spotsX, spotsY } = PAGE_RECORDS[n - 1]!;
  await colourAndPolish(
    game,
    pageOf(n).regions.length,
    spotsX.map((x, j) => [x, spotsY[j]!] as const),
  );
  await game.fastForward(REVEAL.nextGrowMs + 1500);
}

/** The stage's pixels as the player sees them now. */
async function stage(game: GamePage): Promise<Buffer> {
  const shot = await game.page.screenshot({
    clip: { x: 0, y: 0, width: STAGE.width, height: STAGE.height },
    animations: 'disabled',
  });
  return sharp(shot).raw().toBuffer();
}

/** Shows page `n`'s picture through its mask again in place of the kept one; false when no kept picture shows. */
function showThroughMask(game: GamePage, n: PageNumber): Promise<boolean> {
  return game.page.evaluate(
    ({ key, texture }) => {
      const scene = window.murvelle!.game.scene.getScene(key);
      const images = scene.children.list.filter((o): o is Phaser.GameObjects.Image => o.type === 'Image');
      const kept = images.find((o) => o.texture.key === texture && o.visible);
      const masked = images.find((o) => (o.filters?.external.list.length ?? 0) > 0);
      if (!kept || !masked) return false;
      kept.setVisible(false);
      masked.setVisible(true);
      return true;
    },
    { key: pageKey(n), texture: `${KEPT_REVEAL_KEY}${n}` },
  );
}

describe('the revealed picture, kept as drawn', () => {
  const openGame = useGame();

  // These pages reveal only once every spot is touched and keep the picture as drawn, without its mask:
  // the discs of all the spots must cover every pixel of it.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9] as const)('page %i shows exactly what its mask draws', async (n) => {
    const game = await openGame();
    await revealPage(game, n);
    const kept = await stage(game);
    expect(await showThroughMask(game, n)).toBe(true);
    await game.draw();
    expect((await stage(game)).equals(kept)).toBe(true);
  });

  it('shows again, unchanged, after the GPU context is lost and given back', async () => {
    const game = await openGame();
    await revealPage(game, 1);
    const before = await stage(game);
    await loseAndRestoreContext(game);
    expect((await stage(game)).equals(before)).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
