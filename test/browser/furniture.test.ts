import { describe, expect, it } from 'vitest';
import type { Furniture } from '../../game/furniture/Furniture';
import { AD_PLAY_MS } from '../../game/platform/adSilence';
import { FURNITURE, HOVER, LOGO_AT, SHUTTER } from '../../game/furniture/furnitureLayout';
import type { Score1Scene } from '../../game/screens/maths/Score1Scene';
import { nextButtonAt, soundToggleAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

declare global {
  interface Window {
    /** The game's own furniture class, for a test screen built on it. */
    __Furniture?: typeof Furniture;
    /** When the test screen's opening step ran, in game time. */
    __openedAt?: number[];
  }
}

const TOGGLE = soundToggleAt('title');
const NEXT = nextButtonAt('score_1');

/**
 * Starts a test screen that builds the score screen's furniture with an opening step, the way a screen
 * that waits for its shutter does; the step notes the time it runs at.
 */
async function furnitureWithOpeningStep(game: GamePage): Promise<void> {
  // The same module the game runs, as the dev server serves it; a string, so the test runner leaves the import alone.
  await game.page.evaluate("import('/game/furniture/Furniture.ts').then((m) => { window.__Furniture = m.Furniture; })");
  await game.page.evaluate(() => {
    const game = window.murvelle!.game;
    const from = game.scene.getScene<Score1Scene>('score_1');
    const { services } = from.furniture;
    const opened: number[] = (window.__openedAt = []);
    game.scene.add('opening_step', {
      create(this: Phaser.Scene) {
        new window.__Furniture!(this, services, 'score_1').build({ onOpened: () => opened.push(this.time.now) });
      },
    });
    from.scene.start('opening_step');
  });
  await game.advance(32);
}

describe('shared furniture', () => {
  const openGame = useGame();

  it('mute holds across screens: the next toggle shows it and the music stays silent', async () => {
    const game = await openGame();
    await game.toTitle();
    expect((await game.sprite('soundicon')).frame).toBe(0);
    await game.tap(...TOGGLE);
    expect((await game.sprite('soundicon')).frame).toBe(1);
    expect(await game.soundMuted()).toBe(true);
    await game.tap(FURNITURE.title.next.x, FURNITURE.title.next.y);
    await game.advance(32);
    expect(await game.activeScreen()).toBe('intro');
    expect((await game.sprite('soundicon')).frame).toBe(1);
    expect(await game.soundMuted()).toBe(true);
    await game.tap(...TOGGLE);
    expect((await game.sprite('soundicon')).frame).toBe(0);
    expect(await game.soundMuted()).toBe(false);
  });

  it('the toggle of a colouring page is off the stage, so the setting made before holds', async () => {
    const game = await openGame();
    await game.toTitle();
    await game.tap(...TOGGLE);
    await game.bootTo('cl3');
    const toggle = await game.sprite('soundicon');
    expect([toggle.x, toggle.frame, toggle.visible]).toEqual([720, 1, false]);
    expect(await game.soundMuted()).toBe(true);
  });

  it('hover grows a button, glitters over the shutter, and hover out shrinks it back', async () => {
    const game = await openGame();
    await game.bootTo('score_1', { selectionFlag: [1, 0] });
    await game.move(...NEXT);
    const grown = await game.sprite('btn0002');
    expect(grown.scaleX).toBeCloseTo(1 + HOVER.scaleStep, 6);
    const [glitter] = await game.sprites('effects');
    expect(glitter).toMatchObject({
      x: NEXT[0] + HOVER.glitterDx,
      y: NEXT[1] + HOVER.glitterDy,
      scaleX: HOVER.glitterScale,
    });
    expect(glitter!.index).toBeGreaterThan((await game.sprite('titlebg')).index);
    expect(glitter!.index).toBeGreaterThan((await game.sprite('soundicon')).index);
    await game.move(NEXT[0] - 200, NEXT[1] - 300);
    expect((await game.sprite('btn0002')).scaleX).toBeCloseTo(1, 6);
    // Each hover makes its own glitter; each is removed when it has played.
    await game.move(...NEXT);
    expect(await game.sprites('effects')).toHaveLength(2);
    await game.fastForward(1500);
    expect(await game.sprites('effects')).toHaveLength(0);
  });

  it('a closing shutter takes over a running opening; the opening step still runs at its own end', async () => {
    const game = await openGame();
    await game.bootTo('score_1', { selectionFlag: [1, 0] });
    await furnitureWithOpeningStep(game);
    const openedAt = () => game.page.evaluate(() => window.__openedAt ?? []);
    const startedAt = await game.page.evaluate(() => window.murvelle!.game.scene.getScene('opening_step').time.now);
    await game.fastForward(1000);
    const before = (await game.sprite('titlebg')).y;
    expect(before).toBeLessThan(-400);
    await game.tap(...NEXT);
    await game.fastForward(500);
    const during = (await game.sprite('titlebg')).y;
    expect(during).toBeGreaterThan(before);
    expect(await openedAt()).toEqual([]);
    await game.fastForward(600);
    // The step ran once, when the opening would have ended, although the shutter was closing by then.
    const [at, ...more] = await openedAt();
    expect(more).toEqual([]);
    expect(at! - startedAt).toBeGreaterThanOrEqual(SHUTTER.duration - 32);
    expect(at! - startedAt).toBeLessThanOrEqual(SHUTTER.duration + 32);
    expect((await game.sprite('titlebg')).y).toBeGreaterThan(during);
    expect(await game.activeScreen()).toBe('opening_step');
    await game.fastForward(1050);
    expect(await game.activeScreen()).toBe('selection');
  });

  it('a second release on a closing shutter asks for no second ad break and starts the next screen once', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.fastForward(SHUTTER.duration);
    // Opened and out of sight, the shutter is not drawn; closing, it is again.
    expect(await game.sprite('titlebg')).toMatchObject({ y: -850, visible: false });
    await game.tap(...NEXT);
    await game.fastForward(500);
    expect((await game.sprite('titlebg')).visible).toBe(true);
    await game.tap(...NEXT);
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['score_1']);
    await game.fastForward(1532);
    expect(await game.activeScreen()).toBe('dairy');
    // Had the second slide started the screen again, its shutter would be covering the stage anew.
    await game.fastForward(2100);
    expect(await game.activeScreen()).toBe('dairy');
    expect((await game.sprite('titlebg')).y).toBe(-850);
  });

  it('an ad mutes the music only while it plays and gives back the player’s setting', async () => {
    const game = await openGame({ adBreak: 'plays' });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.fastForward(SHUTTER.duration);
    await game.tap(...NEXT);
    expect(await game.soundMuted()).toBe(true);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('dairy');
    expect((await game.sprite('soundicon')).frame).toBe(0);
    await game.page.evaluate(() => window.__adPending!.afterAd());
    expect(await game.soundMuted()).toBe(false);
  });

  it('an ad that starts and never ends gives the sound back after its limit of game time', async () => {
    const game = await openGame({ adBreak: 'plays' });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.fastForward(SHUTTER.duration);
    await game.tap(...NEXT);
    await game.fastForward(AD_PLAY_MS - 2000);
    expect(await game.soundMuted()).toBe(true);
    await game.fastForward(3000);
    expect(await game.soundMuted()).toBe(false);
    // Its answer, come at last, changes nothing.
    await game.page.evaluate(() => window.__adPending!.afterAd());
    expect(await game.soundMuted()).toBe(false);
  });

  it.each(['throws', 'silent', 'absent'] as const)(
    'an ad service that %s changes nothing in the exit',
    async (adBreak) => {
      const game = await openGame({ adBreak });
      await game.bootTo('score_1', { selectionFlag: [1, 1] });
      await game.fastForward(SHUTTER.duration);
      await game.tap(...NEXT);
      await game.fastForward(SHUTTER.duration + 32);
      expect(await game.activeScreen()).toBe('dairy');
      expect(await game.soundMuted()).toBe(false);
      expect(game.errors).toEqual([]);
    },
  );

  it('hidden logo and more-games buttons never react', async () => {
    const game = await openGame({ windowOpen: 'blocked' });
    await game.bootTo('packing');
    await game.fastForward(SHUTTER.duration);
    await game.tap(LOGO_AT.x + 15, LOGO_AT.y + 15);
    await game.tap(FURNITURE.packing.more.x + 15, FURNITURE.packing.more.y + 15);
    expect(await game.page.evaluate(() => window.__opened)).toEqual([]);
    const [logo] = await game.sprites('logo');
    expect(logo!.visible).toBe(false);
  });
});
