/** Reading the idle hints in browser tests: the game's list of hints shown, and the pixels of a picture. */
import sharp from 'sharp';
import type { HintNote } from '../../game/furniture/hintLog';
import type { GamePage } from './game';

/** A stage rectangle. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every hint the game has shown so far, oldest first. */
export function hintsShown(game: GamePage): Promise<HintNote[]> {
  return game.page.evaluate(() => window.murvelle!.hints.map((h) => ({ ...h })));
}

/** The hints shown since `count` were. */
export async function hintsSince(game: GamePage, count: number): Promise<HintNote[]> {
  return (await hintsShown(game)).slice(count);
}

/**
 * The stage rectangle around every shown object of the active screen that shows one of `textures`
 * (containers walked), with a margin for what a hint's move takes beyond it.
 */
export function boundsOf(game: GamePage, textures: readonly string[], margin = 24): Promise<Box> {
  return game.page.evaluate(
    ({ textures, margin }) => {
      type Shown = Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[] };
      const scene = window.murvelle!.game.scene.getScenes(true)[0]!;
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      const walk = (objects: Phaser.GameObjects.GameObject[], shown: boolean) => {
        for (const o of objects as Shown[]) {
          const visible = shown && o.visible !== false;
          if (o.list) walk(o.list, visible);
          if (!visible || !o.texture || !textures.includes(o.texture.key) || !o.getBounds) continue;
          const b = o.getBounds();
          [left, top] = [Math.min(left, b.left), Math.min(top, b.top)];
          [right, bottom] = [Math.max(right, b.right), Math.max(bottom, b.bottom)];
        }
      };
      walk(scene.children.list, true);
      if (!Number.isFinite(left)) throw new Error(`nothing shows ${textures.join(', ')}`);
      const x = Math.max(0, Math.floor(left - margin));
      const y = Math.max(0, Math.floor(top - margin));
      return {
        x,
        y,
        width: Math.min(504, Math.ceil(right + margin)) - x,
        height: Math.min(800, Math.ceil(bottom + margin)) - y,
      };
    },
    { textures: [...textures], margin },
  );
}

/** The stage's pixels inside `box` as the player sees them now, as raw RGBA. */
export async function pixelsIn(game: GamePage, box: Box): Promise<Buffer> {
  await game.draw();
  const [x, y] = await game.pagePoint(box.x, box.y);
  const [right, bottom] = await game.pagePoint(box.x + box.width, box.y + box.height);
  const shot = await game.page.screenshot({
    clip: { x, y, width: right - x, height: bottom - y },
    animations: 'disabled',
    caret: 'hide',
  });
  return sharp(shot).ensureAlpha().raw().toBuffer();
}

/** How many pixels differ by more than a little noise between two shots of one box. */
export function changedPixels(a: Buffer, b: Buffer): number {
  let changed = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i += 4) {
    const worst = Math.max(Math.abs(a[i]! - b[i]!), Math.abs(a[i + 1]! - b[i + 1]!), Math.abs(a[i + 2]! - b[i + 2]!));
    if (worst > 8) changed++;
  }
  return changed;
}
