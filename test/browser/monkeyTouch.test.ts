import { describe, it } from 'vitest';
import { useGame } from '../harness/session';
import { monkeyScreens, type MonkeyStart } from '../harness/monkeyScreens';

const STARTS: readonly MonkeyStart[] = [
  ['packing', {}],
  ['dressup', {}],
  ['cl6', { selectionFlag: [1, 1], final_array: [0, 0, 0, 0, 0, 1, 0, 0, 0, 0] }],
  ['maths', { selectionFlag: [1, 1] }],
];

describe('random finger input, one and two fingers at once', () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end on a touch screen', async () => {
    const game = await openGame({ touch: true, adBreak: 'silent' });
    await monkeyScreens(game, STARTS, 200, true);
  }, 1_800_000);
});
