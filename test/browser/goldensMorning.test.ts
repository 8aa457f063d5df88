import { describe, it } from 'vitest';
import { BUTTONS } from '../../game/screens/dressup/dressupLayout';
import { PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { PRELOAD_PATHS } from '../../game/assets/atlasPlan';
import type { PreloaderScene } from '../../game/screens/boot/PreloaderScene';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { TITLE_PULSE } from '../../game/screens/title/titleLayout';
import { ENTRY_MS, POSING_MS } from '../harness/play/dressup';
import { tapIcon } from '../harness/play/dressup';
import { INTO_BAG } from '../harness/play/packing';
import { atScreenTime, goldenMoments } from '../harness/goldens';
import { untilDrawn } from '../harness/probe';
import { useGame } from '../harness/session';

describe('golden pictures of the morning', () => {
  const openGame = useGame();

  it('loading, Go, the title, the intro, packing and dress-up look as they did', async () => {
    const preloaded = new Set(PRELOAD_PATHS);
    const game = await openGame({ holdFile: (path) => preloaded.has(path) });
    const moments = goldenMoments(game);
    await game.advanceUntil(
      () => Boolean(window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.progress),
      'the loading text',
    );
    // Only the five related-game thumbnails have answered (they fail at once offline) and the pictures
    // drawn from the boot screen's bundle are drawn: the screen stands still.
    await game.advanceUntil(
      () => (window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.load.totalFailed ?? 0) >= 5,
      'the offline thumbnails',
    );
    await untilDrawn(game);
    await game.fastForward(500);
    await moments.check('loading');
    game.releaseFiles();
    await game.untilGo();
    await game.fastForward(PRELOADER_LAYOUT.go.growMs + 200);
    await moments.check('go');
    await game.toTitle();
    // Inside the lettering's hold at its squeezed end.
    await atScreenTime(game, TITLE_PULSE.duration + TITLE_PULSE.hold / 2);
    await moments.check('title');

    await game.bootTo('intro');
    // The mother and the girl are in, the first bubble has grown and holds.
    await atScreenTime(game, 6000);
    await moments.check('intro-first-bubble');
    await atScreenTime(game, 30_000);
    await moments.check('intro-end');

    await game.bootTo('packing');
    await atScreenTime(game, SHUTTER.duration + 100);
    await game.drag([PACK_ITEMS[0].home.x, PACK_ITEMS[0].home.y], INTO_BAG);
    await game.fastForward(1200);
    await moments.check('packing-bag-open');

    await game.bootTo('dressup');
    await atScreenTime(game, ENTRY_MS);
    for (const [id, times] of [
      [1, 2],
      [2, 3],
      [4, 1],
      [5, 2],
    ] as const)
      await tapIcon(game, id, times);
    await game.fastForward(1500);
    await moments.check('dressup-dressed');
    await tapIcon(game, 3);
    await game.fastForward(BUTTONS.done.moveMs + 20);
    await game.tap(BUTTONS.done.x, BUTTONS.done.y);
    await game.fastForward(POSING_MS);
    await moments.check('dressup-posing');
    await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
    await game.fastForward(160);
    await moments.check('dressup-flash');
    moments.done();
  }, 300_000);
});
