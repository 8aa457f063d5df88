/** Playing a colouring page in browser tests: where each region and crayon really takes a tap. */
import { PAGE_LAYOUT } from '../../../game/screens/colouring/pageLayout';
import type { ColouringPageScene } from '../../../game/screens/colouring/ColouringPageScene';
import type { GamePage } from '../game';

/** The brush target's middle: its rectangle turned about its top-left corner. */
export const BRUSH_TARGET: [number, number] = (() => {
  const { x, y, width, height, rotation } = PAGE_LAYOUT.brushTarget;
  const [dx, dy] = [width / 2, height / 2];
  return [x + dx * Math.cos(rotation) - dy * Math.sin(rotation), y + dx * Math.sin(rotation) + dy * Math.cos(rotation)];
})();

/**
 * A stage point where picture `index` of the page's regions (or tray crayons) is fully opaque and no
 * later one of the same list is, so a tap there reaches it and nothing drawn above it.
 */
export function tapPoint(game: GamePage, list: 'regions' | 'tray', index: number): Promise<[number, number]> {
  return game.page.evaluate(
    ({ list, index }) => {
      type Img = Phaser.GameObjects.Image;
      const scene = testHook().game.scene.getScenes<ColouringPageScene[]>(true)[0]!;
      const items = scene[list];
      const opaque = (img: Img, x: number, y: number) => {
        const c = Math.cos(-img.rotation);
        const s = Math.sin(-img.rotation);
        const dx = x - img.x;
        const dy = y - img.y;
        const lx = dx * c - dy * s + img.width / 2;
        const ly = dx * s + dy * c + img.height / 2;
        if (lx < 1 || ly < 1 || lx >= img.width - 1 || ly >= img.height - 1) return false;
        return scene.textures.getPixelAlpha(Math.floor(lx), Math.floor(ly), img.texture.key) === 255;
      };
      // Away from edges: opaque a pixel around, however the hit test rounds.
      const solid = (img: Img, x: number, y: number) =>
        [-1, 0, 1].every((ox) => [-1, 0, 1].every((oy) => opaque(img, x + ox, y + oy)));
      const touches = (img: Img, x: number, y: number) =>
        [-1, 0, 1].some((ox) => [-1, 0, 1].some((oy) => opaque(img, x + ox, y + oy)));
      const target = items[index]!;
      const reach = Math.max(target.width, target.height) / 2;
      for (let r = 0; r <= reach; r += 2) {
        for (let a = 0; a < 360; a += r === 0 ? 360 : 10) {
          const x = Math.round(target.x + r * Math.cos((a * Math.PI) / 180));
          const y = Math.round(target.y + r * Math.sin((a * Math.PI) / 180));
          if (x < 0 || y < 0 || x > 503 || y > 799) continue;
          if (solid(target, x, y) && items.slice(index + 1).every((above) => !touches(above, x, y)))
            return [x, y] as [number, number];
        }
      }
      throw new Error(`no tappable point for ${list}[${index}]`);
    },
    { list, index },
  );
}

/** Picks crayon k (1 to 8) from the tray. */
export async function pickCrayon(game: GamePage, k: number): Promise<void> {
  await game.tap(...(await tapPoint(game, 'tray', k - 1)));
  await game.advance(16);
}

/** Taps region i (1-based). */
export async function tapRegion(game: GamePage, i: number): Promise<void> {
  await game.tap(...(await tapPoint(game, 'regions', i - 1)));
  await game.advance(16);
}

/** Colours every region with its right crayon, picks the brush and polishes every spot in order. */
export async function colourAndPolish(
  game: GamePage,
  regions: number,
  spots: readonly (readonly [number, number])[],
): Promise<void> {
  for (let i = 1; i < regions; i++) {
    await pickCrayon(game, i);
    await tapRegion(game, i);
  }
  await game.tap(...BRUSH_TARGET);
  await game.advance(16);
  for (const [x, y] of spots) {
    await game.move(x, y);
    await game.advance(16);
  }
}
