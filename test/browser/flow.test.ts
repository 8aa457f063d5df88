import { describe, expect, it } from 'vitest';
import type { GamePage } from '../harness/game';
import { useGame } from '../harness/session';
import { playActivities, playEvening, playMorning, startDay, type DayPlan } from '../harness/bot';
import { installCounter, readCounts } from '../harness/soak';

/** Records every screen the game starts, in order. */
async function recordScreens(game: GamePage): Promise<() => Promise<string[]>> {
  await game.page.evaluate(() => {
    const w = window as unknown as { __visited: string[] };
    w.__visited = [];
    for (const scene of window.murvelle!.game.scene.scenes) scene.events.on('create', () => w.__visited.push(scene.sys.settings.key));
  });
  return () => game.page.evaluate(() => (window as unknown as { __visited: string[] }).__visited.splice(0));
}

/** The item a category shows after `taps` taps on its icon (each icon starts one past the default). */
const itemAfter = (taps: number, last: number) => (taps % last) + 1;

describe('whole days through every screen', () => {
  const openGame = useGame();

  it('plays a maths-first day and then a colouring-first day, the second starting fresh at the intro', async () => {
    const game = await openGame({ adBreak: 'answers' });
    await game.toTitle();
    const visited = await recordScreens(game);
    await installCounter(game);
    await startDay(game);

    const first: DayPlan = { order: 'maths-first', page: 3, outfit: [2, 3, 1, 2, 4], rightAnswers: 4 };
    await playMorning(game, first);
    await playActivities(game, first);
    const end1 = await playEvening(game);
    expect(await visited()).toEqual(['intro', 'packing', 'dressup', 'selection', 'maths', 'score_1', 'selection', 'color_select', 'cl3', 'dairy', 'final_screen', 'intro']);
    expect(end1).toMatchObject({
      d_Flag: [itemAfter(2, 6), itemAfter(3, 15), itemAfter(1, 15), itemAfter(2, 15), itemAfter(4, 15)],
      shownPictures: [3],
      score: '40',
    });
    expect(end1.wearing).toEqual(['hair', 'dress', 'shoe', 'chain', 'bags'].map((stem, i) => `${stem}${end1.d_Flag[i]}`));
    // Every category was tried, so every layer shows.
    expect(end1.d_Alpha.every((a) => a !== 0)).toBe(true);
    // The day's ad breaks: page 3's exit asks for none.
    expect((await game.adCalls()).map((c) => c.name)).toEqual(['title', 'packing', 'score_1', 'dairy', 'final_screen']);
    expect((await game.adCalls()).every((c) => c.type === 'next')).toBe(true);

    // The next day starts with nothing done.
    expect(await game.main()).toMatchObject({
      selectionFlag: [0, 0],
      final_array: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      m_score: [0],
      d_Flag: [1, 1, 1, 1, 1],
      d_Alpha: [1, 1, 1, 0, 0],
    });
    const second: DayPlan = { order: 'colouring-first', page: 8, outfit: [6, 1, 15, 1, 1], rightAnswers: 14 };
    await playMorning(game, second);
    await playActivities(game, second);
    const end2 = await playEvening(game);
    expect(await visited()).toEqual(['packing', 'dressup', 'selection', 'color_select', 'cl8', 'selection', 'maths', 'score_1', 'dairy', 'final_screen', 'intro']);
    expect(end2).toMatchObject({ d_Flag: [itemAfter(6, 6), 2, itemAfter(15, 15), 2, 2], shownPictures: [8], score: '140' });
    expect(await game.page.evaluate(() => window.murvelle!.main.music?.isPlaying)).toBe(true);
    // Nothing piles up from one day to the next: each screen holds the same as it did the day before.
    const [day1, day2] = await readCounts(game);
    for (const screen of ['intro', 'packing', 'dressup', 'selection', 'maths', 'score_1', 'color_select', 'dairy', 'final_screen']) {
      expect(day2![screen], screen).toEqual(day1![screen]);
    }
    expect(game.errors).toEqual([]);
  }, 1_200_000);
});
