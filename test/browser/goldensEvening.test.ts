import { describe, it } from 'vitest';
import { DIARY_CLOCK, HAND_MOVES } from '../../game/screens/diary/diaryLayout';
import { FINAL_LAYOUT } from '../../game/screens/final/finalLayout';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import type { Main } from '../../game/record/mainRecord';
import { atScreenTime, goldenMoments } from '../harness/goldens';
import { useGame } from '../harness/session';

type Five = [number, number, number, number, number];

/** A day's end: the girl as dressed, the page coloured and the score. */
const dayEnd = (d_Flag: Five, d_Alpha: Five, page: number, score: number): Partial<Main> => ({
  selectionFlag: [1, 1],
  d_Flag,
  d_Alpha,
  final_array: Array.from({ length: 10 }, (_, i) => (i === page - 1 ? 1 : 0)),
  m_score: [score],
});

describe('golden pictures of the evening', () => {
  const openGame = useGame();

  it('the diary and the final screen for two different days look as they did', async () => {
    const game = await openGame();
    const moments = goldenMoments(game);
    await game.toTitle();

    await game.bootTo('dairy', { selectionFlag: [1, 1] });
    await atScreenTime(game, DIARY_CLOCK.moveMs * 3.5 + SHUTTER.duration);
    await moments.check('diary-writing');
    await atScreenTime(game, SHUTTER.duration + HAND_MOVES.length * DIARY_CLOCK.moveMs + DIARY_CLOCK.nextGrowMs + 500);
    await moments.check('diary-written');

    const after = SHUTTER.duration + FINAL_LAYOUT.nextGrowMs + 500;
    await game.bootTo('final_screen', dayEnd([3, 5, 2, 6, 8], [1, 1, 1, 1, 1], 4, 90));
    await atScreenTime(game, after);
    await moments.check('final-dressed-up');
    await game.bootTo('final_screen', dayEnd([1, 1, 1, 1, 1], [1, 1, 1, 0, 0], 9, 0));
    await atScreenTime(game, after);
    await moments.check('final-plain');
    moments.done();
  }, 300_000);
});
