/** Two whole days in a row through every screen, played by the bot, with what each day must show. */
import { describe, expect, it } from 'vitest';
import { createMain } from '../../game/record/mainRecord';
import { HIGHEST_SCORE } from '../../game/screens/maths/questions';
import { playActivities, playEvening, playMorning, startDay, type DayEnd, type DayPlan } from './bot';
import { recordScreens } from './probe';
import { useGame } from './session';
import { installCounter, readCounts } from './soak';

/** One day's plan and what the day must show for it. */
export interface DayCase {
  readonly name: string;
  readonly plan: DayPlan;
  /** The screens the day starts after the intro, to the final screen. */
  readonly screens: readonly string[];
  /** The ad breaks its exits ask for, after the title's (which only the run's first day has). */
  readonly adBreaks: readonly string[];
  /** What the final screen shows. */
  readonly end: Partial<DayEnd>;
}

/** The item a category shows after `taps` taps on its icon (each icon starts one past the default). */
const itemAfter = (taps: number, last: number) => (taps % last) + 1;

/** Every screen a day shows whatever its plan; the pages differ from day to day. */
const EVERY_DAY = [
  'intro',
  'packing',
  'dressup',
  'selection',
  'maths',
  'score_1',
  'color_select',
  'dairy',
  'final_screen',
] as const;

/** What the record holds as a day starts: nothing done. */
const { selectionFlag, final_array, m_score, d_Flag, d_Alpha } = createMain();
const FRESH = { selectionFlag, final_array, m_score, d_Flag, d_Alpha };

/** One test: the first day from the title, then the second, each checked, and nothing piling up between them. */
export function describeTwoDays(first: DayCase, second: DayCase): void {
  describe('two whole days in a row through every screen', () => {
    const openGame = useGame();

    it(`plays a ${first.name} day and then a ${second.name} day, the second starting fresh at the intro`, async () => {
      const game = await openGame({ adBreak: 'answers' });
      await game.toTitle();
      const visited = await recordScreens(game);
      await installCounter(game);
      await startDay(game);
      for (const [day, { plan, screens, adBreaks, end }] of [first, second].entries()) {
        if (day > 0) await game.page.evaluate(() => window.__adCalls?.splice(0));
        await playMorning(game, plan);
        await playActivities(game, plan);
        const shown = await playEvening(game);
        expect(await visited()).toEqual([...(day === 0 ? ['intro'] : []), ...screens, 'intro']);
        expect(shown).toMatchObject(end);
        expect(shown.wearing).toEqual(
          ['hair', 'dress', 'shoe', 'chain', 'bags'].map((stem, i) => `${stem}${shown.d_Flag[i]}`),
        );
        // Every category was tried, so every layer shows.
        expect(shown.d_Alpha.every((a) => a !== 0)).toBe(true);
        const ads = await game.adCalls();
        expect(ads.map((c) => c.name)).toEqual([...(day === 0 ? ['title'] : []), ...adBreaks]);
        expect(ads.every((c) => c.type === 'next')).toBe(true);
        // The next day starts with nothing done.
        expect(await game.main()).toMatchObject(FRESH);
      }
      expect(await game.page.evaluate(() => testHook().main.music?.isPlaying)).toBe(true);
      // Nothing piles up from one day to the next: each screen holds the same as it did the day before.
      const [day1, day2] = await readCounts(game);
      for (const screen of EVERY_DAY) expect(day2![screen], screen).toEqual(day1![screen]);
      expect(game.errors).toEqual([]);
    }, 600_000);
  });
}

/** Maths first, page 3, some of every category, four right answers. */
export const MATHS_FIRST_DAY: DayCase = {
  name: 'maths-first',
  plan: { order: 'maths-first', page: 3, outfit: [2, 3, 1, 2, 4], rightAnswers: 4 },
  screens: [
    'packing',
    'dressup',
    'selection',
    'maths',
    'score_1',
    'selection',
    'color_select',
    'cl3',
    'dairy',
    'final_screen',
  ],
  // Page 3's exit asks for none.
  adBreaks: ['packing', 'score_1', 'dairy', 'final_screen'],
  end: {
    d_Flag: [itemAfter(2, 6), itemAfter(3, 15), itemAfter(1, 15), itemAfter(2, 15), itemAfter(4, 15)],
    shownPictures: [3],
    score: '40',
  },
};

/** Colouring first, page 8, every category round to its first item or one past, every sum right. */
export const COLOURING_FIRST_DAY: DayCase = {
  name: 'colouring-first',
  plan: { order: 'colouring-first', page: 8, outfit: [6, 1, 15, 1, 1], rightAnswers: 14 },
  screens: [
    'packing',
    'dressup',
    'selection',
    'color_select',
    'cl8',
    'selection',
    'maths',
    'score_1',
    'dairy',
    'final_screen',
  ],
  adBreaks: ['packing', 'cl8', 'score_1', 'dairy', 'final_screen'],
  end: { d_Flag: [itemAfter(6, 6), 2, itemAfter(15, 15), 2, 2], shownPictures: [8], score: String(HIGHEST_SCORE) },
};
