import { describe, expect, it } from 'vitest';
import { CHEST_STRAP, F_BAGS_PLACES } from '../../game/screens/dressup/dollLayers';
import { FINAL_LAYOUT } from '../../game/screens/final/finalLayout';
import type { Main } from '../../game/record/mainRecord';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { HIGHEST_SCORE } from '../../game/screens/maths/questions';
import { nextButtonAt } from '../harness/bot';
import { readFinal } from '../harness/probe';
import { useGame } from '../harness/session';

const SHUTTER_MS = SHUTTER.duration;
const NEXT = nextButtonAt('final_screen');
const NO_PAGE = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const page = (k: number) => NO_PAGE.map((_, i) => (i === k - 1 ? 1 : 0));

type Reading = Awaited<ReturnType<typeof readFinal>>;

describe('the final screen', () => {
  const openGame = useGame();

  it.each<[string, Partial<Main>, (r: Reading) => void]>([
    [
      'page 1 coloured, score 0',
      { final_array: page(1), m_score: [0] },
      (r) => {
        expect(r.shownPictures).toEqual([1]);
        expect(r.score).toBe('0');
      },
    ],
    [
      `page 9 coloured, score ${HIGHEST_SCORE}`,
      { final_array: page(9), m_score: [HIGHEST_SCORE] },
      (r) => {
        expect(r.shownPictures).toEqual([9]);
        expect(r.score).toBe(String(HIGHEST_SCORE));
      },
    ],
    [
      'picture ten, which only its own entry shows',
      { final_array: page(10) },
      (r) => expect(r.shownPictures).toEqual([10]),
    ],
    ['no page recorded', { final_array: [...NO_PAGE] }, (r) => expect(r.shownPictures).toEqual([])],
    ['a short record and an odd value', { final_array: [2, 0, 1] }, (r) => expect(r.shownPictures).toEqual([3])],
    [
      'dress 2',
      { d_Flag: [2, 2, 1, 1, 4], d_Alpha: [1, 1, 1, 1, 1] },
      (r) => {
        expect(r.layers.f_bags1).toMatchObject({ visible: true, key: 'f_bags4', ...F_BAGS_PLACES.chest });
        expect(r.layers.bags1!.visible).toBe(false);
      },
    ],
    [
      'dress 3 with bag 9',
      { d_Flag: [2, 3, 1, 1, 9], d_Alpha: [1, 1, 1, 1, 1] },
      (r) => {
        expect(r.layers.f_bags1).toMatchObject({ visible: true, ...F_BAGS_PLACES.hip });
        expect(r.layers.bags1!.visible).toBe(false);
      },
    ],
    [
      'dress 15 with bag 15',
      { d_Flag: [2, 15, 1, 1, 15], d_Alpha: [1, 1, 1, 1, 1] },
      (r) => {
        expect(r.layers.f_bags1).toMatchObject({ visible: true, alpha: 1, ...F_BAGS_PLACES.chest });
        expect(r.layers.bags1!.visible).toBe(false);
      },
    ],
    [
      'dress 7 with bag 7',
      { d_Flag: [3, 7, 1, 1, 7], d_Alpha: [1, 1, 1, 1, 1] },
      (r) => {
        expect(r.layers.bags1).toMatchObject({ visible: true, alpha: 1, key: 'bags7' });
        expect(r.layers.f_bags1!.visible).toBe(false);
      },
    ],
    [
      'hair 1 with earrings',
      { d_Flag: [1, 1, 1, 5, 1], d_Alpha: [1, 1, 1, 1, 0] },
      (r) => {
        expect(r.layers.kammal1).toMatchObject({ visible: true, alpha: 1, key: 'kammal5' });
        expect(r.layers.kammal_l).toMatchObject({ visible: true, alpha: 1, key: 'kammal5' });
      },
    ],
    [
      'no bag and no jewellery',
      { d_Flag: [4, 6, 2, 1, 1], d_Alpha: [1, 1, 1, 0, 0] },
      (r) => {
        for (const name of ['bags1', 'f_bags1', 'back_bag1', 'chain1', 'kammal1', 'kammal_l'])
          expect(r.layers[name]!.alpha, name).toBe(0);
        expect(r.layers.dress1).toMatchObject({ key: 'dress6', alpha: 1 });
        expect(r.layers.hair1).toMatchObject({ key: 'hair4', alpha: 1 });
      },
    ],
  ])('sums up the day: %s', async (_, patch, check) => {
    const game = await openGame();
    await game.bootTo('final_screen', patch);
    const reading = await readFinal(game);
    const { doll } = FINAL_LAYOUT;
    expect(reading.group).toEqual({ x: doll.x, y: doll.y, scaleX: doll.scale, scaleY: doll.scale });
    expect(reading.thumbHidden).toBe(true);
    check(reading);
  });

  it.each([
    ['on the chest, on its cord', 2, 1, 1, true],
    ['on the chest, never worn', 2, 1, 0, false],
    ['at the hip, in her hand', 2, 5, 1, false],
    ['not shown: the bag in her hand instead', 1, 1, 1, false],
  ] as const)('hangs the pouch %s', async (_, dress, bag, worn, corded) => {
    const game = await openGame();
    await game.toTitle();
    await game.bootTo('final_screen', { d_Flag: [1, dress, 1, 1, bag], d_Alpha: [1, dress, 1, 0, worn] });
    const [cord] = await game.sprites(CHEST_STRAP);
    const [pouch] = await game.sprites('f_bags' + bag);
    expect(cord!.visible && cord!.alpha > 0).toBe(corded);
    // Over the dress, just under the pouch, and placed like the pouch on the chest.
    expect(cord!.index).toBe(pouch!.index - 1);
    expect([cord!.x, cord!.y]).toEqual([F_BAGS_PLACES.chest.x, F_BAGS_PLACES.chest.y]);
  });

  it('grows its next button after the shutter, then resets the record behind the closed shutter and starts the intro', async () => {
    const game = await openGame({ adBreak: 'answers' });
    const played: Partial<Main> = {
      selectionFlag: [1, 1],
      final_array: page(4),
      m_score: [90],
      d_Flag: [3, 5, 2, 6, 8],
      d_Alpha: [1, 1, 1, 1, 1],
      c1_array: [3],
    };
    await game.bootTo('final_screen', played);
    await game.fastForward(SHUTTER_MS - 150);
    await game.tap(...NEXT);
    await game.advance(16);
    expect((await readFinal(game)).nextScale).toBe(0);
    await game.fastForward(150 + FINAL_LAYOUT.nextGrowMs + 100);
    expect((await readFinal(game)).nextScale).toBe(1);
    expect(await game.adCalls()).toEqual([]);
    await game.tap(...NEXT);
    await game.advance(16);
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['final_screen']);
    // The record keeps the day until the shutter has closed.
    await game.fastForward(SHUTTER_MS - 200);
    expect(await game.main()).toMatchObject(played);
    expect(await game.activeScreen()).toBe('final_screen');
    await game.advance(300);
    expect(await game.activeScreen()).toBe('intro');
    expect(await game.main()).toMatchObject({
      selectionFlag: [0, 0],
      final_array: NO_PAGE,
      m_score: [0],
      c1_array: [0],
      d_Flag: [1, 1, 1, 1, 1],
      d_Alpha: [1, 1, 1, 0, 0],
    });
  });
});
