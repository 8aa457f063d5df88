import { describe, expect, it } from 'vitest';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { DIARY_PAGE } from '../../game/screens/diary/diaryLayout';
import { FINAL_LAYOUT } from '../../game/screens/final/finalLayout';
import { finalKey } from '../../game/screens/colouring/catalogue';
import { SCORE_PANEL } from '../../game/screens/maths/boardLayout';
import { BAG, GIRL, PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import type { Main } from '../../game/record/mainRecord';
import type { ScreenKey } from '../../game/host/screenKeys';
import { recordCues, takeCues } from '../harness/cues';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';

const OPENED = SHUTTER.duration + 100;
const TOUCH_CUES = ['touch1', 'touch2', 'touch3'];
const DAY_END: Partial<Main> = { selectionFlag: [1, 1], final_array: [0, 0, 0, 1, 0, 0, 0, 0, 0, 0], m_score: [70] };

/** A press on a picture that takes no input: where, on which screen, and the picture that should answer. */
interface TouchCase {
  readonly screen: ScreenKey;
  readonly main?: Partial<Main>;
  readonly texture: string;
  readonly at: readonly [number, number];
}

/** Ten pictures across the day that take no input. */
const PICTURES: readonly TouchCase[] = [
  { screen: 'title', texture: 'mom', at: [150, 330] },
  { screen: 'title', texture: 'dad', at: [360, 340] },
  { screen: 'title', texture: 'baby1', at: [284, 460] },
  { screen: 'packing', texture: GIRL.key, at: [GIRL.x, GIRL.y - 40] },
  { screen: 'packing', texture: BAG.closed, at: [BAG.x, BAG.y + 20] },
  { screen: 'selection', main: { selectionFlag: [1, 0] }, texture: 'sel_maths0002', at: [252, 552] },
  { screen: 'score_1', main: { m_score: [40], selectionFlag: [1, 0] }, texture: SCORE_PANEL.panel.key, at: [300, 330] },
  { screen: 'dairy', main: { selectionFlag: [1, 1] }, texture: DIARY_PAGE.picture.key, at: [260, 420] },
  {
    screen: 'final_screen',
    main: DAY_END,
    texture: FINAL_LAYOUT.card.key,
    at: [FINAL_LAYOUT.card.x, FINAL_LAYOUT.card.y],
  },
  {
    screen: 'final_screen',
    main: DAY_END,
    texture: finalKey(4),
    at: [FINAL_LAYOUT.picture.x, FINAL_LAYOUT.picture.y],
  },
];

/** The scale of the one picture showing `texture` on the active screen. */
async function scaleOf(game: GamePage, texture: string): Promise<[number, number]> {
  const shown = (await game.sprites(texture)).filter((s) => s.visible);
  if (shown.length !== 1) throw new Error(`expected one shown "${texture}", found ${shown.length}`);
  return [shown[0]!.scaleX, shown[0]!.scaleY];
}

describe('every touch answered', () => {
  const openGame = useGame();

  async function openOn(screen: ScreenKey, main: Partial<Main> = {}): Promise<GamePage> {
    const game = await openGame();
    await game.toTitle();
    await recordCues(game);
    if (screen !== 'title') await game.bootTo(screen, main);
    await game.fastForward(OPENED);
    return game;
  }

  it('answers at least 9 of 10 presses on pictures that take no input with a squash and a soft cue, and changes nothing in the record', async () => {
    let answered = 0;
    const misses: string[] = [];
    for (const c of PICTURES) {
      const game = await openOn(c.screen, c.main);
      const record = await game.main();
      const rest = await scaleOf(game, c.texture);
      await takeCues(game);
      await game.tap(...c.at);
      await game.advance(80);
      const [sx, sy] = await scaleOf(game, c.texture);
      const cues = await takeCues(game);
      const moved = sx !== rest[0] && sy !== rest[1];
      const sounded = cues.length === 1 && TOUCH_CUES.includes(cues[0]!);
      if (moved && sounded) answered++;
      else misses.push(`${c.screen} ${c.texture}: moved ${moved}, cues ${cues.join(',')}`);
      // Back at rest, and nothing the game keeps has changed.
      await game.fastForward(500);
      expect(await scaleOf(game, c.texture)).toEqual(rest);
      expect(await game.main()).toEqual(record);
      expect(game.errors).toEqual([]);
      await game.close();
    }
    expect(answered, misses.join('\n')).toBeGreaterThanOrEqual(9);
  });

  it('answers a press on the bare background with a small sparkle where it lands', async () => {
    const game = await openOn('selection', { selectionFlag: [1, 0] });
    await takeCues(game);
    await game.tap(20, 400);
    await game.advance(32);
    const sparkles = (await game.sprites('effectssd')).filter((s) => s.visible);
    expect(sparkles).toHaveLength(1);
    expect([sparkles[0]!.x, sparkles[0]!.y]).toEqual([20, 400]);
    expect(sparkles[0]!.scaleX).toBeLessThan(0.5);
    expect(await takeCues(game)).toEqual(['twinkle']);
  });

  it('leaves a press on something that takes input to it alone', async () => {
    const game = await openOn('packing');
    await takeCues(game);
    const { home } = PACK_ITEMS[0];
    await game.tap(home.x, home.y);
    await game.advance(32);
    expect(await takeCues(game)).not.toEqual(expect.arrayContaining(['touch1']));
    expect((await game.sprites('effectssd')).filter((s) => s.visible)).toHaveLength(0);
  });

  it('answers nothing while the shutter covers the stage', async () => {
    const game = await openGame();
    await game.toTitle();
    await recordCues(game);
    await game.bootTo('packing');
    await takeCues(game);
    await game.tap(BAG.x, BAG.y + 20);
    await game.tap(60, 300);
    await game.advance(80);
    expect(await takeCues(game)).toEqual([]);
    expect(await scaleOf(game, BAG.closed)).toEqual([1, 1]);
    expect((await game.sprites('effectssd')).filter((s) => s.visible)).toHaveLength(0);
  });

  it('makes the doll jump as one figure', async () => {
    const game = await openOn('final_screen', DAY_END);
    const before = await game.page.evaluate(() => {
      type Final = Phaser.Scene & { doll: { group: Phaser.GameObjects.Container } };
      return window.murvelle!.game.scene.getScenes<Final[]>(true)[0]!.doll.group.y;
    });
    await takeCues(game);
    await game.tap(FINAL_LAYOUT.doll.x + 150, FINAL_LAYOUT.doll.y + 300);
    await game.advance(160);
    const during = await game.page.evaluate(() => {
      type Final = Phaser.Scene & { doll: { group: Phaser.GameObjects.Container } };
      return window.murvelle!.game.scene.getScenes<Final[]>(true)[0]!.doll.group.y;
    });
    expect(during).toBeLessThan(before);
    expect(TOUCH_CUES).toContain((await takeCues(game))[0]);
  });
});
