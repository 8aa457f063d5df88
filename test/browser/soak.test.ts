import { describe, expect, it } from 'vitest';
import { playDay, startDay, type DayPlan } from '../harness/bot';
import { heapAfterCollection, installCounter, readCounts, type HeapReading } from '../harness/soak';
import { useGame } from '../harness/session';

/**
 * Days in one page, run when SOAK_LOOPS is set (28 for the long run, whose heap of objects is compared
 * between day 7 and the last). Without it, the two-day tests make the same comparison over their two days.
 */
const LOOPS = Number(process.env.SOAK_LOOPS ?? 0);
const HEAP_FROM_LOOP = 7;

const plan = (day: number): DayPlan => ({
  order: day % 2 ? 'colouring-first' : 'maths-first',
  page: ((day % 9) + 1) as DayPlan['page'],
  outfit: [1 + (day % 3), 1, 2, 1, 1 + (day % 4)],
  rightAnswers: day % 15,
});

describe('many days in one page', () => {
  const openGame = useGame();

  it.runIf(LOOPS > 1)(
    `holds no more on any screen on day ${LOOPS} than on day 1`,
    async () => {
      const game = await openGame({ adBreak: 'answers' });
      await game.toTitle();
      await installCounter(game);
      await startDay(game);
      const heaps: HeapReading[] = [];
      for (let day = 0; day < LOOPS; day++) {
        await playDay(game, plan(day));
        heaps.push(await heapAfterCollection(game));
      }
      const counts = await readCounts(game);
      const first = counts[0]!;
      const last = counts[LOOPS - 1]!;
      // The pages differ from day to day; compare the screens every day shows.
      for (const screen of [
        'intro',
        'packing',
        'dressup',
        'selection',
        'maths',
        'score_1',
        'color_select',
        'dairy',
        'final_screen',
      ]) {
        expect(last[screen], screen).toEqual(first[screen]);
      }
      if (LOOPS > HEAP_FROM_LOOP) {
        const base = heaps[HEAP_FROM_LOOP - 1]!.objects;
        expect(Math.abs(heaps.at(-1)!.objects - base) / base, JSON.stringify(heaps)).toBeLessThanOrEqual(0.02);
      }
      expect(game.errors).toEqual([]);
    },
    3_600_000 * 4,
  );
});
