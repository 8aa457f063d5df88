import { describe, expect, it } from 'vitest';
import { CAROUSEL } from '../../game/screens/colouring/chooserLayout';
import { FURNITURE } from '../../game/furniture/furnitureLayout';
import type { Main } from '../../game/record/mainRecord';
import type { ScreenKey } from '../../game/host/screenKeys';
import { untilNextButton, untilScreen } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

declare global {
  interface Window {
    /** How often the counted screen has been created since counting began. */
    __starts?: number;
  }
}

/** Counts from now on every time `screen` is created (its events live across its restarts). */
async function countStarts(game: GamePage, screen: ScreenKey): Promise<() => Promise<number>> {
  await game.page.evaluate((screen) => {
    window.__starts = 0;
    window
      .murvelle!.game.scene.getScene(screen)
      .sys.events.on('create', () => (window.__starts = (window.__starts ?? 0) + 1));
  }, screen);
  return () => game.page.evaluate(() => window.__starts ?? 0);
}

/** Presses and releases `times` times at a stage point, all within one frame of the game. */
async function releasesInOneFrame(game: GamePage, x: number, y: number, times: number): Promise<void> {
  await game.move(x, y);
  for (let i = 0; i < times; i++) {
    await game.page.mouse.down();
    await game.page.mouse.up();
  }
}

const next = (screen: keyof typeof FURNITURE): [number, number] => {
  const button = FURNITURE[screen].next!;
  return [button.x, button.y];
};

type ExitCase = [ScreenKey & keyof typeof FURNITURE, Partial<Main>, ScreenKey];

const EXITS_WITH_AD: ExitCase[] = [
  ['score_1', { selectionFlag: [1, 1] }, 'dairy'],
  ['dairy', {}, 'final_screen'],
  ['final_screen', {}, 'intro'],
];

describe('an exit acts once per visit', () => {
  const openGame = useGame();

  it.each(EXITS_WITH_AD)(
    'taps on the next button of %s while its shutter closes ask for no second ad break',
    async (screen, main, target) => {
      const game = await openGame({ adBreak: 'answers' });
      await game.bootTo(screen, main);
      await untilNextButton(game);
      await game.fastForward(2000);
      const starts = await countStarts(game, target);
      await game.tap(...next(screen));
      for (let i = 0; i < 3; i++) {
        await game.fastForward(400);
        await game.tap(...next(screen));
      }
      expect((await game.adCalls()).map((c) => c.name)).toEqual([screen]);
      await untilScreen(game, target);
      // A second closing slide would have started the screen again, its shutter covering the stage anew.
      await game.fastForward(2500);
      expect(await game.activeScreen()).toBe(target);
      expect(await starts()).toBe(1);
      expect((await game.sprite('titlebg')).y).toBe(-850);
      expect(await game.adCalls()).toHaveLength(1);
      expect(game.errors).toEqual([]);
    },
  );

  it.each([
    ['title', 'intro', { name: 'title' }],
    ['score_1', 'dairy', { name: 'score_1' }],
  ] as const)('several releases in one frame on the next button of %s start %s once', async (screen, target, ad) => {
    const game = await openGame({ adBreak: 'answers' });
    if (screen === 'title') await game.toTitle();
    else {
      await game.bootTo(screen, { selectionFlag: [1, 1] });
      await game.fastForward(2000);
    }
    const starts = await countStarts(game, target);
    await releasesInOneFrame(game, ...next(screen), 3);
    await untilScreen(game, target);
    await game.fastForward(2500);
    expect(await starts()).toBe(1);
    expect(await game.activeScreen()).toBe(target);
    expect(await game.adCalls()).toEqual([{ ...ad, type: 'next' }]);
  });

  it('the page chooser opens its page once for several presses in one frame, and nothing tapped while its shutter closes changes it', async () => {
    const game = await openGame();
    await game.bootTo('color_select', { selectionFlag: [1, 1] });
    await game.fastForward(2000);
    const starts = await countStarts(game, 'cl1');
    await releasesInOneFrame(game, CAROUSEL.thumb.x, CAROUSEL.thumb.y, 3);
    await game.advance(300);
    await game.tap(CAROUSEL.next.x, CAROUSEL.next.y);
    await game.advance(100);
    await game.tap(CAROUSEL.thumb.x, CAROUSEL.thumb.y);
    await untilScreen(game, 'cl1');
    await game.fastForward(2500);
    expect(await game.activeScreen()).toBe('cl1');
    expect(await starts()).toBe(1);
    expect((await game.main()).final_array).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});
