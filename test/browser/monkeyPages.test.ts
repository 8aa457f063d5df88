import { describe, it } from 'vitest';
import { PAGE_NUMBERS, pageKey } from '../../src/shell/screenKeys';
import { useGame } from '../harness/session';
import { monkeyScreens, type MonkeyStart } from '../harness/monkeyScreens';

const pageDay = (n: number) => Array.from({ length: 10 }, (_, i) => (i === n - 1 ? 1 : 0));

const STARTS: readonly MonkeyStart[] = [
  ...PAGE_NUMBERS.map((n): MonkeyStart => [pageKey(n), { selectionFlag: [n % 2, 1], final_array: pageDay(n), m_score: [40] }]),
  ['dairy', { selectionFlag: [1, 1], final_array: pageDay(2), m_score: [90] }],
  ['final_screen', { selectionFlag: [1, 1], final_array: pageDay(5), m_score: [140], d_Flag: [3, 15, 4, 7, 12], d_Alpha: [3, 15, 4, 7, 12] }],
];

describe('random input on the colouring pages and the day\'s end', () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end', async () => {
    const game = await openGame({ adBreak: 'silent' });
    await monkeyScreens(game, STARTS, 100);
  }, 1_800_000);
});
