import { describe, expect, it } from 'vitest';
import { useGame } from '../harness/session';
import { FURNITURE, HOVER } from '../../src/shell/furniture/furnitureLayout';

const TOGGLE = [420 + 40, 5 + 40] as const;
const NEXT = [435, 735] as const;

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
    expect([toggle.x, toggle.frame]).toEqual([720, 1]);
    expect(await game.soundMuted()).toBe(true);
  });

  it('hover grows a button, glitters over the shutter, and hover out shrinks it back', async () => {
    const game = await openGame();
    await game.bootTo('score_1', { selectionFlag: [1, 0] });
    await game.move(...NEXT);
    const grown = await game.sprite('btn0002');
    expect(grown.scaleX).toBeCloseTo(1 + HOVER.scaleStep, 6);
    const [glitter] = await game.sprites('effects');
    expect(glitter).toMatchObject({ x: NEXT[0] + HOVER.glitterDx, y: NEXT[1] + HOVER.glitterDy, scaleX: HOVER.glitterScale });
    expect(glitter!.index).toBeGreaterThan((await game.sprite('titlebg')).index);
    expect(glitter!.index).toBeGreaterThan((await game.sprite('soundicon')).index);
    await game.move(NEXT[0] - 200, NEXT[1] - 300);
    expect((await game.sprite('btn0002')).scaleX).toBeCloseTo(1, 6);
    // Each hover makes its own glitter; each is removed when it has played.
    await game.move(...NEXT);
    expect(await game.sprites('effects')).toHaveLength(2);
    await game.advance(1500);
    expect(await game.sprites('effects')).toHaveLength(0);
  });

  it('a closing shutter takes over a running opening; the opening step still runs at its own end', async () => {
    const game = await openGame();
    await game.bootTo('score_1', { selectionFlag: [1, 0] });
    await game.page.evaluate(() => {
      const scene = window.murvelle!.game.scene.getScene('score_1') as unknown as { furniture: Record<string, unknown>; time: { now: number } };
      const w = window as unknown as { __opened: number[] };
      w.__opened = [];
      scene.furniture.openingStep = () => w.__opened.push(scene.time.now);
    });
    await game.advance(1000);
    const before = (await game.sprite('titlebg')).y;
    expect(before).toBeLessThan(-400);
    await game.tap(...NEXT);
    await game.advance(500);
    const during = (await game.sprite('titlebg')).y;
    expect(during).toBeGreaterThan(before);
    await game.advance(600);
    expect(await game.page.evaluate(() => (window as unknown as { __opened: number[] }).__opened.length)).toBe(1);
    expect((await game.sprite('titlebg')).y).toBeGreaterThan(during);
    expect(await game.activeScreen()).toBe('score_1');
    await game.advance(1050);
    expect(await game.activeScreen()).toBe('selection');
  });

  it('a second release on a closing shutter asks for no second ad break and starts the next screen once', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.advance(2000);
    // Opened and out of sight, the shutter is not drawn; closing, it is again.
    expect(await game.sprite('titlebg')).toMatchObject({ y: -850, visible: false });
    await game.tap(...NEXT);
    await game.advance(500);
    expect((await game.sprite('titlebg')).visible).toBe(true);
    await game.tap(...NEXT);
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['score_1']);
    await game.advance(1532);
    expect(await game.activeScreen()).toBe('dairy');
    // Had the second slide started the screen again, its shutter would be covering the stage anew.
    await game.advance(2100);
    expect(await game.activeScreen()).toBe('dairy');
    expect((await game.sprite('titlebg')).y).toBe(-850);
  });

  it('an ad mutes the music only while it plays and gives back the player’s setting', async () => {
    const game = await openGame({ adBreak: 'plays' });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.advance(2000);
    await game.tap(...NEXT);
    expect(await game.soundMuted()).toBe(true);
    await game.advance(2032);
    expect(await game.activeScreen()).toBe('dairy');
    expect((await game.sprite('soundicon')).frame).toBe(0);
    await game.page.evaluate(() => (window as unknown as { __adPending: { afterAd: () => void } }).__adPending.afterAd());
    expect(await game.soundMuted()).toBe(false);
  });

  it.each(['throws', 'silent', 'absent'] as const)('an ad service that %s changes nothing in the exit', async (adBreak) => {
    const game = await openGame({ adBreak });
    await game.bootTo('score_1', { selectionFlag: [1, 1] });
    await game.advance(2000);
    await game.tap(...NEXT);
    await game.advance(2032);
    expect(await game.activeScreen()).toBe('dairy');
    expect(await game.soundMuted()).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('hidden logo and more-games buttons never react', async () => {
    const game = await openGame();
    await game.bootTo('packing');
    await game.page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url: string) => { w.__opened.push(url); return null; }) as typeof window.open;
    });
    await game.advance(2000);
    await game.tap(20, 20);
    await game.tap(100, 770);
    expect(await game.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
    const [logo] = await game.sprites('logo');
    expect(logo!.visible).toBe(false);
  });
});
