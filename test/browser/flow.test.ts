import { describe, expect, it } from 'vitest';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';
import { CAROUSEL } from '../../src/colouring/chooserLayout';
import { FURNITURE } from '../../src/shell/furniture/table';
import { CHOICES } from '../../src/shell/selection/choices';
import { PACK_ITEMS } from '../../src/activities/packing/packingTable';
import { ENTRY_MS, dressAndLeave } from './dressupFlow';
import { colourAndPolish } from './colouringFlow';
import { pageOf } from '../../src/colouring/catalogue';
import { PAGE_RECORDS } from '../../src/shell/mainRecord';
import { QUIZ_CLOCK } from '../../src/maths/boardLayout';
import { answerRight } from './mathsFlow';
import { DIARY_CLOCK, HAND_MOVES } from '../../src/ending/diaryTable';
import { FINAL_LAYOUT } from '../../src/ending/finalTable';

const [MATHS, COLOURING] = CHOICES;

const NEXT = [435, 735] as const;
const SHUTTER_MS = 2000;

/** Releases the next button once the shutter is open and waits for the next screen. */
async function leaveBy(game: GamePage, point: readonly [number, number]) {
  await game.advance(SHUTTER_MS);
  await game.tap(...point);
  await game.advance(SHUTTER_MS + 32);
}

describe('a whole day through every screen', () => {
  const openGame = useGame();

  it('walks the flow graph from Go to the reset and back to the intro', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.toTitle();
    const title = FURNITURE.title.next;
    await game.tap(title.x, title.y);
    await game.advance(32);
    const visited = ['title', await game.activeScreen()];
    const step = async (point: readonly [number, number]) => {
      await leaveBy(game, point);
      visited.push(await game.activeScreen());
    };
    await game.advance(29_400 - SHUTTER_MS); // the story plays before the intro's next button grows in
    await step(NEXT); // intro
    for (const { home } of PACK_ITEMS) await game.drag([home.x, home.y], [250, 560]);
    await game.advance(800 + 500); // the last fall, then the next button grows in
    await step(NEXT); // packing
    await game.advance(ENTRY_MS);
    await dressAndLeave(game);
    visited.push(await game.activeScreen());
    await step([MATHS.x, MATHS.y]);
    expect((await game.main()).selectionFlag).toEqual([1, 0]);
    await answerRight(game, 3);
    // The next button grows in when the countdown (from the shutter's opening) has run out.
    await game.advance(SHUTTER_MS + 28_000 + QUIZ_CLOCK.nextGrowMs - 3 * (QUIZ_CLOCK.rightWaitMs + 100) - SHUTTER_MS);
    await step(NEXT); // maths
    expect((await game.main()).m_score).toEqual([30]);
    await step(NEXT); // score
    // Back at the chooser: maths shows its done picture and takes no taps.
    expect(await game.sprites(MATHS.done)).toHaveLength(1);
    await game.advance(SHUTTER_MS);
    await game.tap(MATHS.x, MATHS.y);
    await game.advance(SHUTTER_MS + 32);
    expect(await game.activeScreen()).toBe('selection');
    await game.tap(COLOURING.x, COLOURING.y);
    await game.advance(SHUTTER_MS + 32);
    visited.push(await game.activeScreen());
    await step([CAROUSEL.thumb.x, CAROUSEL.thumb.y]);
    expect((await game.main()).final_array).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    await game.advance(SHUTTER_MS);
    const { spotsX, spotsY } = PAGE_RECORDS[0];
    await colourAndPolish(game, pageOf(1).regions.length, spotsX.map((x, j) => [x, spotsY[j]!] as const));
    await game.advance(800);
    await game.tap(...NEXT);
    await game.advance(SHUTTER_MS + 32);
    visited.push(await game.activeScreen()); // page 1 done
    await game.advance(HAND_MOVES.length * DIARY_CLOCK.moveMs + DIARY_CLOCK.nextGrowMs); // the diary writes itself
    await step(NEXT); // diary
    expect((await game.main()).selectionFlag).toEqual([1, 1]);
    await game.advance(FINAL_LAYOUT.nextGrowMs + 100);
    await step(NEXT); // final screen
    expect(visited).toEqual([
      'title', 'intro', 'packing', 'dressup', 'selection', 'maths', 'score_1', 'selection',
      'color_select', 'cl1', 'dairy', 'final_screen', 'intro',
    ]);
    const main = await game.main();
    expect(main.selectionFlag).toEqual([0, 0]);
    expect(main.final_array).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(main.d_Alpha).toEqual([1, 1, 1, 0, 0]);
    // The ad breaks of one day: the title's on the first run, then packing, score, page 1, diary, final.
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['title', 'packing', 'score_1', 'cl1', 'dairy', 'final_screen']);
    expect((await game.adCalls()).every((c) => c.type === 'next')).toBe(true);
    expect(await game.page.evaluate(() => window.murvelle!.main.music?.isPlaying)).toBe(true);
    // After the reset the chooser offers both activities again.
    await game.bootTo('selection');
    expect(await game.sprites(MATHS.open)).toHaveLength(1);
    expect(await game.sprites(COLOURING.open)).toHaveLength(1);
    expect(game.errors).toEqual([]);
  }, 600_000);
});
