import { describe, expect, it } from 'vitest';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { KEPT_REVEAL_KEY, REVEAL } from '../../game/screens/colouring/pageLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { PAGE_RECORDS } from '../../game/record/mainRecord';
import { nextButtonAt } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';
import { BRUSH_TARGET, colourAndPolish, pickCrayon, tapPoint, tapRegion } from '../harness/play/colouring';
import { maskOpacityAt, onScreen, pageState } from '../harness/probe';

const NEXT = nextButtonAt('cl2');
/** The keys of every texture the game holds, sorted. */
const textureKeys = (game: GamePage) => game.page.evaluate(() => testHook().game.textures.getTextureKeys().sort());
const spotsOf = (n: number) => PAGE_RECORDS[n - 1]!.spotsX.map((x, j) => [x, PAGE_RECORDS[n - 1]!.spotsY[j]!] as const);

describe('colouring page', () => {
  const openGame = useGame();

  it('animates the pointing arrow only while it shows', async () => {
    const game = await openGame();
    await game.bootTo('cl2', { selectionFlag: [1, 1] });
    await game.fastForward(SHUTTER.duration);
    const arrowFrames = async () => {
      const before = await game.sprite('arrow');
      await game.advance(100);
      const after = await game.sprite('arrow');
      return { visible: after.visible, moved: after.frame !== before.frame };
    };
    expect(await arrowFrames()).toEqual({ visible: false, moved: false });
    for (const i of [1, 2, 3, 4]) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
    }
    expect(await arrowFrames()).toEqual({ visible: true, moved: true });
    await game.tap(...BRUSH_TARGET);
    await game.advance(16);
    expect(await arrowFrames()).toEqual({ visible: false, moved: false });
  });

  it('colours with the right crayons only, polishes and reveals, then leaves by the flow', async () => {
    const game = await openGame({ adBreak: 'answers' });
    const page = pageOf(2);
    await game.bootTo('cl2', { selectionFlag: [1, 1] });
    await game.fastForward(SHUTTER.duration);
    // No crayon yet: a tap tints white and fixes nothing.
    await tapRegion(game, 1);
    expect((await pageState(game)).doneFlags).toEqual([0, 0, 0, 0]);
    // A wrong crayon colours but does not fix; the right one does, and the wrong one goes back.
    await pickCrayon(game, 3);
    await tapRegion(game, 1);
    let state = await pageState(game);
    expect([state.colora, state.objColor_a[0], state.doneFlags[0]]).toEqual([3, page.colours[3], 0]);
    await pickCrayon(game, 1);
    const tray = await game.sprites('p2_3');
    expect(tray.find((s) => s.visible)).toBeDefined();
    expect((await game.main()).sec_clr[0]).toBe(1);
    expect((await game.main()).paint_array2[0]).toBe(1);
    await tapRegion(game, 1);
    state = await pageState(game);
    expect([state.objColor_a[0], state.doneFlags[0]]).toEqual([page.colours[1], 1]);
    // Crayons beyond the regions fix nothing; the top layer takes any colour and never counts.
    await pickCrayon(game, 8);
    await tapRegion(game, 5);
    expect((await pageState(game)).objColor_a[4]).toBe(page.colours[8]);
    for (const i of [2, 3, 4]) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
    }
    expect((await pageState(game)).doneFlags).toEqual([1, 1, 1, 1]);
    expect((await game.sprite('arrow')).visible).toBe(true);
    await game.tap(...BRUSH_TARGET);
    await game.advance(16);
    expect((await game.sprite('f_brush')).visible).toBe(true);
    expect((await game.sprite('arrow')).visible).toBe(false);
    const spots = spotsOf(2);
    const texturesBefore = await textureKeys(game);
    for (const [x, y] of spots.slice(0, 4)) {
      await game.move(x, y);
      await game.advance(16);
    }
    expect((await pageState(game)).touched).toBe(4);
    expect((await game.sprite('sedi')).visible).toBe(false);
    // Resting on a touched spot counts nothing more.
    await game.advance(100);
    expect((await pageState(game)).touched).toBe(4);
    await game.move(...spots[4]!);
    await game.advance(16);
    // The brush goes in the fifth spot's frame; the next shows the picture in place of the regions;
    // the celebration comes in the one after.
    expect((await game.sprite('f_brush')).visible).toBe(false);
    expect((await game.sprite('sedi')).visible).toBe(false);
    await game.advance(16);
    expect((await game.sprite('sedi')).visible).toBe(true);
    expect((await game.sprite('s1')).visible).toBe(false);
    expect(await game.sprites('effectssd')).toHaveLength(0);
    await game.advance(16);
    expect(await game.sprites('effectssd')).toHaveLength(1);
    // A page revealed only once every spot is touched shows its picture whole: no mask, no texture of its own.
    expect(await textureKeys(game)).toEqual(texturesBefore);
    await game.fastForward(REVEAL.nextGrowMs + 20);
    expect((await game.sprite('btn0002')).scaleX).toBe(1);
    await game.tap(...NEXT);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('dairy');
    expect(await game.adCalls()).toEqual([]);
  });

  it('on a touch screen a tapped open region ends in its stored colour, whatever the event order', async () => {
    const game = await openGame({ touch: true });
    const page = pageOf(2);
    await game.bootTo('cl2');
    await game.fastForward(SHUTTER.duration);
    const tint = () => onScreen(game, 'cl2', (scene) => scene.regions[0]!.tintTopLeft);
    for (const k of [3, 5]) {
      await game.touchTap(...(await tapPoint(game, 'tray', k - 1)));
      await game.advance(16);
      await game.touchTap(...(await tapPoint(game, 'regions', 0)));
      await game.advance(32);
      expect((await pageState(game)).objColor_a[0]).toBe(page.colours[k]);
      expect(await tint()).toBe(page.colours[k]);
    }
  });

  it.each([
    [1, 39, true],
    [1, 41, false],
    [4, 52, true],
    [4, 53, false],
  ])('on page %i a pointer %i px beside a spot touches it: %s', async (n, dx, touches) => {
    const game = await openGame();
    await game.bootTo(`cl${n}` as 'cl1');
    await game.fastForward(SHUTTER.duration);
    await onScreen(game, `cl${n}` as 'cl1', (scene) => scene.pickBrush());
    const [x, y] = spotsOf(n)[0]!;
    await game.move(x + dx, y);
    await game.advance(32);
    expect((await pageState(game)).touched).toBe(touches ? 1 : 0);
  });

  it('page 10 reveals after 7 of its 8 spots', async () => {
    const game = await openGame();
    await game.bootTo('cl10');
    await game.fastForward(SHUTTER.duration);
    await onScreen(game, 'cl10', (scene) => scene.pickBrush());
    const spots = spotsOf(10);
    for (const [x, y] of spots.slice(0, 6)) {
      await game.move(x, y);
      await game.advance(16);
    }
    // Its picture may show cut by the discs, so it goes through a mask: each touched spot's disc is in it already.
    const discCentres = spots.slice(0, 6).map(([x, y]) => [x + REVEAL.dx, y + REVEAL.dy] as const);
    expect(await maskOpacityAt(game, 10, discCentres)).toEqual([255, 255, 255, 255, 255, 255]);
    const kept = `${KEPT_REVEAL_KEY}10`;
    expect((await game.sprite(kept)).visible).toBe(false);
    await game.move(...spots[6]!);
    await game.advance(32);
    expect((await game.sprite(kept)).visible).toBe(true);
    await game.move(...spots[7]!);
    await game.advance(16);
    expect((await pageState(game)).touched).toBe(7);
  });

  it('a page played in full through the shared helper asks for its ad break and goes back to the chooser', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('cl4', { selectionFlag: [0, 1] });
    await game.fastForward(SHUTTER.duration);
    await colourAndPolish(game, pageOf(4).regions.length, spotsOf(4));
    await game.fastForward(REVEAL.nextGrowMs + 20);
    await game.tap(...NEXT);
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['cl4']);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('selection');
  });

  it('counts a region as done when its picture or its crayon failed to load, so the page can still be finished', async () => {
    const game = await openGame({ losePictures: ['d2', 'p4'] });
    await game.bootTo('cl1', { selectionFlag: [0, 1] });
    await game.fastForward(SHUTTER.duration);
    expect((await pageState(game)).doneFlags).toEqual([0, 1, 0, 1, 0]);
    for (const i of [1, 3, 5]) {
      await pickCrayon(game, i);
      await tapRegion(game, i);
    }
    expect((await pageState(game)).doneFlags).toEqual([1, 1, 1, 1, 1]);
    await game.tap(...BRUSH_TARGET);
    await game.advance(16);
    for (const spot of spotsOf(1)) {
      await game.move(...spot);
      await game.advance(16);
    }
    // The next button starts growing two frames after the last spot's.
    await game.fastForward(REVEAL.nextGrowMs + 40);
    expect((await game.sprite('btn0002')).scaleX).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
