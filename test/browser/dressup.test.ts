import { describe, expect, it } from 'vitest';
import { BUTTONS, DOLL_X, FLASH, ICONS_X, SLIDE_MS } from '../../game/screens/dressup/dressupLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';
import { ENTRY_MS, FLASHED_MS, dressAndLeave, tapIcon } from '../harness/play/dressup';
import { readDressup } from '../harness/probe';

/** The picture each named doll layer shows, with its opacity and visibility. */
const layers = async (game: GamePage) => (await readDressup(game)).layers;

describe('dress-up', () => {
  const openGame = useGame();

  it('starts a day in hair 1, dress 1, shoes 1 and no jewellery or bag, and slides in after the shutter', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    const start = await layers(game);
    expect([start.hair1!.key, start.dress1!.key, start.shoe1!.key]).toEqual(['hair1', 'dress1', 'shoe1']);
    for (const name of ['chain1', 'kammal1', 'kammal_l', 'bags1', 'f_bags1', 'back_bag1'])
      expect(start[name]!.alpha).toBe(0);
    expect((await readDressup(game)).dollX).toBe(DOLL_X.start);
    // Waiting off the stage, neither the girl nor the panel is drawn.
    expect(await readDressup(game)).toMatchObject({ dollShown: false, iconsShown: false });
    await game.fastForward(SHUTTER.duration + SLIDE_MS + 30);
    expect((await readDressup(game)).dollX).toBe(DOLL_X.dressing);
    expect(await readDressup(game)).toMatchObject({ dollShown: true, iconsShown: true });
    expect((await readDressup(game)).iconsX).toBeLessThan(ICONS_X.shown);
    await game.fastForward(SLIDE_MS);
    expect((await readDressup(game)).iconsX).toBe(ICONS_X.shown);
  });

  it('hair taps cycle through six styles and move the earrings over or under the hair', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    await tapIcon(game, 4); // earrings on, hair 1: under the hair
    let l = await layers(game);
    expect([l.kammal1!.visible, l.kammal_l!.visible]).toEqual([true, false]);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      await tapIcon(game, 1);
      seen.push((await game.main()).d_Flag[0]);
    }
    expect(seen).toEqual([2, 3, 4, 5, 6, 1, 2]);
    l = await layers(game);
    expect([l.hair1!.key, l.back_hair1!.key, l.kammal1!.visible, l.kammal_l!.visible]).toEqual([
      'hair2',
      'back_hair2',
      false,
      true,
    ]);
    expect((await game.main()).d_Alpha[0]).toBe(2);
  });

  it('jewellery reaches item 1 again on the fifteenth tap; every tap sparkles over its layer', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    await tapIcon(game, 4);
    const [sparkle] = await game.sprites('effectssd');
    const chain = (await layers(game)).chain1!;
    expect([sparkle!.x, sparkle!.y]).toEqual([DOLL_X.dressing + chain.x, chain.y]);
    await tapIcon(game, 4, 13);
    expect((await game.main()).d_Flag[3]).toBe(15);
    await tapIcon(game, 4);
    expect((await game.main()).d_Flag[3]).toBe(1);
    expect((await layers(game)).chain1).toMatchObject({ key: 'chain1', alpha: 1 });
  });

  it('dress 15 with bag 7: the first front bag if the dress changed last, the second if the bag did', async () => {
    const game = await openGame();
    await game.bootTo('dressup', { d_Flag: [1, 14, 1, 1, 6], d_Alpha: [1, 1, 1, 0, 6] });
    await game.fastForward(ENTRY_MS);
    await tapIcon(game, 5, 6); // bag 7
    let l = await layers(game);
    expect([l.bags1!.visible, l.f_bags1!.visible, l.f_bags1!.x, l.f_bags1!.y]).toEqual([true, false, 234.65, 480.2]);
    await tapIcon(game, 2, 14); // dress 15, changed last
    l = await layers(game);
    expect([l.bags1!.visible, l.f_bags1!.visible]).toEqual([true, false]);
    await tapIcon(game, 5, 15); // round the bags back to 7, changed last
    expect((await game.main()).d_Flag).toEqual([1, 15, 1, 1, 7]);
    l = await layers(game);
    expect([l.bags1!.visible, l.f_bags1!.visible]).toEqual([false, true]);
  });

  it('nothing is tappable before its time; the done button rises only once all five are tried', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    const done = () => game.sprites(BUTTONS.done.key).then((b) => b[0]!);
    await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
    await game.tap(BUTTONS.next.x, BUTTONS.next.y);
    await game.fastForward(3000);
    expect(await game.activeScreen()).toBe('dressup');
    expect((await game.sprite('btn0006')).visible).toBe(false);
    await tapIcon(game, 1, 3);
    await tapIcon(game, 2, 2);
    await tapIcon(game, 3);
    await tapIcon(game, 4, 4);
    await game.fastForward(800);
    expect([(await done()).y, (await done()).visible]).toEqual([BUTTONS.done.hiddenY, false]);
    await tapIcon(game, 5);
    await game.fastForward(BUTTONS.done.moveMs + 20);
    expect([(await done()).y, (await done()).visible]).toEqual([BUTTONS.done.y, true]);
  });

  it('icons still dress the girl while the shutter closes after done; then she poses, flashes and leaves', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    for (const id of [1, 2, 3, 4, 5]) await tapIcon(game, id);
    await game.fastForward(BUTTONS.done.moveMs + 20);
    await game.tap(BUTTONS.done.x, BUTTONS.done.y);
    await game.fastForward(1000);
    await tapIcon(game, 3);
    expect((await game.main()).d_Flag[2]).toBe(3);
    expect((await layers(game)).shoe1!.key).toBe('shoe3');
    await game.fastForward(1000);
    const { dollX, iconsShown } = await readDressup(game);
    expect([dollX, iconsShown]).toEqual([DOLL_X.posing, false]);
    expect((await game.sprite('btn0006')).visible).toBe(true);
    // The shutter waits half a second, then opens again; the next button is still not there.
    await game.fastForward(FLASH.pauseMs + SHUTTER.duration + 50);
    expect((await game.sprite('titlebg')).y).toBe(-850);
    expect((await game.sprites(BUTTONS.next.key))[1]!.scaleX).toBe(0);
    await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
    await game.fastForward(FLASHED_MS);
    expect((await game.sprites(BUTTONS.next.key))[1]!.scaleX).toBe(1);
    expect((await game.sprite('btn0006')).scaleX).toBe(0);
    await game.tap(BUTTONS.next.x, BUTTONS.next.y);
    await game.fastForward(SHUTTER.duration + 32);
    expect(await game.activeScreen()).toBe('selection');
    expect(await game.adCalls()).toEqual([]);
    expect((await game.main()).d_Flag).toEqual([2, 2, 3, 2, 2]);
  });

  it('hover on an icon counts only over its opaque pixels, a press anywhere on its rectangle', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    const icon = await game.sprite('icon0001');
    const half =
      (await game.page.evaluate(() => window.murvelle!.game.textures.getFrame('icon0001').width)) * icon.scaleX * 0.5;
    const corner: [number, number] = [icon.x - half + 2, icon.y - half + 2];
    await game.move(...corner);
    expect((await game.sprite('icon0001')).scaleX).toBeCloseTo(0.8, 6);
    expect(await game.sprites('effects')).toHaveLength(0);
    await game.move(icon.x, icon.y);
    expect((await game.sprite('icon0001')).scaleX).toBeCloseTo(0.85, 6);
    expect(await game.sprites('effects')).toHaveLength(1);
    await game.move(...corner);
    expect((await game.sprite('icon0001')).scaleX).toBeCloseTo(0.8, 6);
    await game.page.mouse.down();
    await game.page.mouse.up();
    expect((await game.main()).d_Flag[0]).toBe(2);
  });

  it('the whole dress-up can be played through by the shared helper', async () => {
    const game = await openGame();
    await game.bootTo('dressup');
    await game.fastForward(ENTRY_MS);
    await dressAndLeave(game);
    expect(await game.activeScreen()).toBe('selection');
  });
});
