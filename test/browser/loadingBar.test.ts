import { join } from 'node:path';
import sharp from 'sharp';
import type { PreloaderScene } from '../../game/screens/boot/PreloaderScene';
import { describe, expect, it } from 'vitest';
import { PUBLIC_DIR } from '../../tools/pipeline/buildAssets';
import { localAsset } from '../../game/assets/assetManifest';
import { PRELOAD_PATHS } from '../../game/assets/atlasPlan';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import type { GamePage } from '../harness/game';
import { untilDrawn } from '../harness/probe';
import { useGame } from '../harness/session';

type Rgb = [number, number, number];

/** One row of a picture's pixels, as RGB. */
async function row(png: Buffer | string, y: number): Promise<Rgb[]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return Array.from({ length: info.width }, (_, x) => {
    const at = (y * info.width + x) * info.channels;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  });
}

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The loading text as shown, or null when hidden. */
function shownText(game: GamePage): Promise<string | null> {
  return game.page.evaluate(() => {
    const s = window.murvelle?.game.scene.getScene<PreloaderScene>('preloader');
    return s?.progress?.visible ? s.progress.text : null;
  });
}

/** The bar's track and fill as the loading screen holds them (it is still loading, so not yet a running screen). */
function barSprites(game: GamePage) {
  return game.page.evaluate(() => {
    const s = window.murvelle!.game.scene.getScene<PreloaderScene>('preloader');
    return [s.loading, s.barover].map((i) => ({
      key: i.texture.key,
      x: i.x,
      y: i.y,
      visible: i.visible,
      index: s.children.getIndex(i),
    }));
  });
}

describe('the loading bar', () => {
  const openGame = useGame();

  it('fills from the left up to the percentage, under the text, and goes with it when Go comes', async () => {
    const { bar, progress } = PRELOADER_LAYOUT;
    const paths = PRELOAD_PATHS;
    // Held: every file the preloader fetches, so only the thumbnails (failing at once offline) and the
    // pictures drawn from the boot screen's bundle count: most of the count, with the bar's end still empty.
    const held = new Set(paths);
    const game = await openGame({ holdFile: (path) => held.has(path) });
    await game.advanceUntil(() => {
      const s = window.murvelle?.game.scene.getScene<PreloaderScene>('preloader');
      return Number(/(\d+)%/.exec(s?.progress?.text ?? '')?.[1] ?? 0) >= 45;
    }, 'half the count');
    await untilDrawn(game);
    // Every file not held back has answered: the percentage stands still while the screenshot is taken.
    let text = await shownText(game);
    for (let i = 0; i < 40; i++) {
      await game.advance(50);
      const now = await shownText(game);
      if (now === text) break;
      text = now;
    }
    const percent = Number(/(\d+)%/.exec(text ?? '')?.[1]);
    expect(percent).toBeGreaterThan(30);
    expect(percent).toBeLessThan(95);

    const placed = await barSprites(game);
    expect(placed.map((p) => [p.key, p.x, p.y, p.visible])).toEqual([
      [bar.track, bar.x, bar.y, true],
      [bar.fill, bar.x, bar.y, true],
    ]);
    expect(placed[1]!.index).toBeGreaterThan(placed[0]!.index);
    const { width, height } = await sharp(join(PUBLIC_DIR, localAsset(bar.fill).path)).metadata();
    // Under the 22 px text, with room between.
    expect(bar.y - height / 2).toBeGreaterThan(progress.y + 11);

    // Along the bar's middle row each column shows either the fill's picture or the empty track's.
    const left = bar.x - width / 2;
    const middle = Math.floor(height / 2);
    const shot = await row(
      await game.page.screenshot({ clip: { x: left, y: bar.y - height / 2, width, height } }),
      middle,
    );
    const fillRow = await row(join(PUBLIC_DIR, localAsset(bar.fill).path), middle);
    const trackRow = await row(join(PUBLIC_DIR, localAsset(bar.track).path), middle);
    const filled = shot.map((px, x) => distance(px, fillRow[x]!) < distance(px, trackRow[x]!));
    // Skip the outline at either end, where both pictures agree.
    const edge = 6;
    const expected = Math.round((width * percent) / 100);
    filled.slice(edge, width - edge).forEach((isFill, i) => {
      const x = i + edge;
      if (Math.abs(x - expected) > 2) expect(isFill, `column ${x} of ${width} at ${percent}%`).toBe(x < expected);
    });

    game.releaseFiles();
    await game.untilGo();
    expect((await barSprites(game)).map((p) => p.visible)).toEqual([false, false]);
    expect(game.errors).toEqual([]);
  });
});
