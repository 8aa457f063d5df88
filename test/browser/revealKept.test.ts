import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { REVEAL } from '../../game/screens/colouring/pageLayout';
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

/** The largest difference of one channel of one pixel between two pictures of the same size. */
function largestDifference(a: Buffer, b: Buffer): number {
  let largest = a.length === b.length ? 0 : 255;
  for (let i = 0; i < Math.min(a.length, b.length); i++) largest = Math.max(largest, Math.abs(a[i]! - b[i]!));
  return largest;
}

/**
 * Draws page `n`'s revealed picture as a mask of the discs of all its spots would show it, in place of
 * the picture as it shows: the discs drawn as the brush uncovers them, the picture at its own rounding.
 * False when the picture does not show.
 */
function showThroughDiscs(game: GamePage, n: PageNumber): Promise<boolean> {
  const { spotsX, spotsY } = PAGE_RECORDS[n - 1]!;
  return game.page.evaluate(
    ({ key, picture, spots, reveal }) => {
      const scene = window.murvelle!.game.scene.getScene(key);
      const shown = scene.children.list.find(
        (o): o is Phaser.GameObjects.Image =>
          o.type === 'Image' && (o as Phaser.GameObjects.Image).texture.key === picture,
      );
      if (!shown?.visible) return false;
      const masked = scene.add.image(shown.x, shown.y, picture);
      masked.vertexRoundMode = scene.make.image({ key: picture }, false).vertexRoundMode;
      scene.children.moveAbove(masked, shown);
      const discs = scene.make.graphics({ x: reveal.dx, y: reveal.dy }, false).fillStyle(0xffffff, 1);
      for (const [x, y] of spots) discs.fillCircle(x, y, reveal.discDiameter / 2);
      masked.enableFilters().filters!.external.addMask(discs);
      shown.setVisible(false);
      return true;
    },
    {
      key: pageKey(n),
      picture: pageOf(n).finished.key,
      spots: spotsX.map((x, j) => [x, spotsY[j]!] as const),
      reveal: REVEAL,
    },
  );
}

describe('the revealed picture, shown whole', () => {
  const openGame = useGame();

  // These pages reveal only once every spot is touched and show the picture plain, without a mask:
  // the discs of all the spots must cover every pixel of it.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9] as const)('page %i shows what the discs of its spots let through', async (n) => {
    const game = await openGame();
    await revealPage(game, n);
    const shown = await stage(game);
    expect(await showThroughDiscs(game, n)).toBe(true);
    await game.draw();
    // Drawn through the mask's buffer, a soft edge's colour may round one level apart; a picture cut,
    // shifted by a pixel or missing differs by far more.
    expect(largestDifference(await stage(game), shown)).toBeLessThanOrEqual(1);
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
