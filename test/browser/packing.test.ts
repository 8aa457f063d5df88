import { describe, expect, it } from 'vitest';
import { BAG, MOTION, PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { INTO_BAG } from '../harness/play/packing';
import { useGame } from '../harness/session';

const BOOK = PACK_ITEMS[0];

/** The draggable item and its falling copy (the copy is drawn first). */
async function pair(game: GamePage, key: string) {
  const [copy, item] = await game.sprites(key);
  return { copy: copy!, item: item! };
}

/** Drags item i from its home to a stage point and lets go there. */
async function dragItem(game: GamePage, i: number, to: [number, number]) {
  const { home } = PACK_ITEMS[i]!;
  await game.drag([home.x, home.y], to);
}

describe('packing the school bag', () => {
  const openGame = useGame();

  it.each([
    ['on the left edge', [170, 550], false],
    ['on the right edge', [377, 550], false],
    ['on the top edge', [250, 478], false],
    ['on the bottom edge', [250, 635], false],
    ['just inside the top-left corner', [171, 479], true],
    ['just inside the bottom-right corner', [376, 634], true],
  ] as const)('a release %s %j packs: %s', async (_, to, packs) => {
    const game = await openGame();
    await game.bootTo('packing');
    await dragItem(game, 0, [...to]);
    await game.advance(16);
    const { copy, item } = await pair(game, BOOK.key);
    expect(item.visible).toBe(!packs);
    expect(copy.visible).toBe(packs);
    // Either way the bag is now open.
    expect((await game.sprite(BAG.open)).visible).toBe(true);
    await game.fastForward(MOTION.homeMs + 50);
    const after = await pair(game, BOOK.key);
    if (packs) expect(after.copy.visible).toBe(false);
    else {
      expect(after.item.x).toBeCloseTo(BOOK.home.x, 6);
      expect(after.item.y).toBeCloseTo(BOOK.home.y, 6);
    }
    expect((await game.sprite(BAG.open)).visible).toBe(true);
  });

  it('the grab offset is kept, and only the pointer decides: the picture over the bag is not enough', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    // Grab the book 30 px right of its centre and let go just outside the drop area's left edge:
    // most of the book lies over the bag, but the pointer does not.
    await game.drag([BOOK.home.x + 30, BOOK.home.y], [165, 560]);
    const { item } = await pair(game, BOOK.key);
    // Pointer events land on whole CSS pixels, so allow a pixel either way.
    expect(Math.abs(item.x - 135)).toBeLessThanOrEqual(1);
    expect(Math.abs(item.y - 560)).toBeLessThanOrEqual(1);
    await game.fastForward(MOTION.homeMs + 50);
    expect((await pair(game, BOOK.key)).item.visible).toBe(true);
  });

  it('holding an item stops every pulse where it is; a miss starts them again', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    await game.advance(300);
    const alphas = async () => Promise.all(PACK_ITEMS.map(async (p) => (await pair(game, p.key)).item.alpha));
    const { home } = PACK_ITEMS[1];
    await game.move(home.x, home.y);
    await game.page.mouse.down();
    const held = await alphas();
    expect(held.every((a) => a < 1 && a > 0.5)).toBe(true);
    await game.advance(250);
    await game.move(home.x - 100, home.y + 120); // below the bag: a miss
    await game.advance(250);
    // The others hold still; the one in the hand shows at full opacity while carried.
    const carried = await alphas();
    expect(carried.filter((_, i) => i !== 1)).toEqual(held.filter((_, i) => i !== 1));
    expect(carried[1]).toBe(1);
    await game.page.mouse.up();
    await game.advance(300);
    const after = await alphas();
    expect(after).not.toEqual(held);
    expect(new Set(after.map((a) => a.toFixed(3))).size).toBe(1); // still in step together
  });

  it("ends a packed item's pulse with it, and after the fifth no tween is left on a hidden picture", async () => {
    const game = await openGame();
    await game.bootTo('packing');
    /** The pictures the screen's running tweens move, with whether each is shown. */
    const tweened = () =>
      game.page.evaluate(() =>
        window
          .murvelle!.game.scene.getScene('packing')
          .tweens.getTweens()
          .flatMap((t) => t.targets as Phaser.GameObjects.Image[])
          // Counters that time a move (a hop, a wiggle) tween no picture of their own.
          .filter((o) => o.texture)
          .map((o) => ({ key: o.texture.key, visible: o.visible })),
      );
    expect((await tweened()).map((t) => t.key)).toEqual(expect.arrayContaining(PACK_ITEMS.map((p) => p.key)));
    await dragItem(game, 0, INTO_BAG);
    await game.fastForward(MOTION.fallMs + 50);
    expect((await tweened()).map((t) => t.key)).not.toContain(BOOK.key);
    for (let i = 1; i < 5; i++) await dragItem(game, i, INTO_BAG);
    await game.fastForward(MOTION.fallMs + MOTION.nextGrowMs + 50);
    expect((await tweened()).filter((t) => !t.visible)).toEqual([]);
  });

  it('copies fall from their fixed start (the brush turned), several at once, each on its own', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    await dragItem(game, 2, [300, 600]);
    const brush = (await pair(game, 'brush')).copy;
    expect([brush.x, brush.y, brush.visible]).toEqual([250, 500.85, true]);
    expect(
      await game.page.evaluate(
        () =>
          (
            window
              .murvelle!.game.scene.getScene('packing')
              .children.list.filter(
                (o) => (o as Phaser.GameObjects.Image).texture?.key === 'brush',
              )[0] as Phaser.GameObjects.Image
          ).rotation,
      ),
    ).toBeCloseTo(-1.5, 6);
    await dragItem(game, 0, INTO_BAG);
    const book = (await pair(game, BOOK.key)).copy;
    expect([book.x, book.y]).toEqual([250, 508.85]);
    expect((await pair(game, 'brush')).copy.visible).toBe(true);
    // 128 ms of dragging passed since the brush fell: it lands first, the book 800 ms after its own drop.
    await game.fastForward(MOTION.fallMs - 128 + 60);
    expect((await pair(game, 'brush')).copy.visible).toBe(false);
    expect((await pair(game, BOOK.key)).copy.visible).toBe(true);
    const mid = (await pair(game, BOOK.key)).copy;
    expect(mid.scaleX).toBeLessThan(1);
    expect(mid.scaleX).toBeGreaterThan(0.5);
    await game.advance(200);
    expect((await pair(game, BOOK.key)).copy.visible).toBe(false);
  });

  it('closes the bag and brings the next button in only when the fifth fall has ended', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('packing');
    for (let i = 0; i < 5; i++) await dragItem(game, i, INTO_BAG);
    expect((await game.sprite('btn0002')).scaleX).toBe(0);
    await game.tap(...nextButtonAt('packing'));
    await game.fastForward(MOTION.fallMs - 100);
    expect((await game.sprite('btn0002')).scaleX).toBe(0);
    expect((await game.sprite(BAG.open)).visible).toBe(true);
    await game.advance(250);
    expect((await game.sprite(BAG.open)).visible).toBe(false);
    expect((await game.sprite(BAG.front)).visible).toBe(false);
    await game.fastForward(MOTION.nextGrowMs);
    expect((await game.sprite('btn0002')).scaleX).toBe(1);
    expect(await game.adCalls()).toEqual([]);
    await game.tap(...nextButtonAt('packing'));
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['packing']);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('dressup');
    // The next visit starts over: everything home and the bag closed.
    await game.bootTo('packing');
    for (const p of PACK_ITEMS) {
      const { item } = await pair(game, p.key);
      expect([item.x, item.y, item.visible]).toEqual([p.home.x, p.home.y, true]);
    }
    expect((await game.sprite(BAG.open)).visible).toBe(false);
  });
});
