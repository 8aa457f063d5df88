import { describe, it } from 'vitest';
import { useGame } from '../harness/session';
import { monkeyScreens, type MonkeyStart } from '../harness/monkeyScreens';

const STARTS: readonly MonkeyStart[] = [
  ['title', {}],
  ['intro', {}],
  ['packing', {}],
  ['dressup', {}],
  ['selection', {}],
  ['selection', { selectionFlag: [1, 0], m_score: [30] }],
  ['maths', { selectionFlag: [1, 0] }],
  ['score_1', { selectionFlag: [1, 1], m_score: [70], final_array: [0, 0, 1, 0, 0, 0, 0, 0, 0, 0] }],
  ['color_select', { selectionFlag: [0, 1] }],
];

describe('random input on the morning and activity screens', () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end', async () => {
    const game = await openGame({ adBreak: 'absent' });
    await monkeyScreens(game, STARTS, 0);
  }, 1_800_000);
});
