import { describe, expect, it } from 'vitest';
import { SHUTTER } from '../../src/shell/furniture/furnitureLayout';
import { nextButtonAt } from '../harness/bot';
import { scoreShown } from '../harness/probe';
import { useGame } from '../harness/session';

const NEXT = nextButtonAt('score_1');

describe('the score screen', () => {
  const openGame = useGame();

  it.each([
    [0, [1, 0], 'selection'],
    [140, [1, 1], 'dairy'],
    [70, [1, 0], 'selection'],
  ] as const)('shows %i over the still board and leaves with an ad break (flags %j: %s)', async (score, flags, next) => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('score_1', { m_score: [score], selectionFlag: [...flags] });
    const shown = () => scoreShown(game);
    expect(await shown()).toBe(String(score));
    expect((await game.sprite('m_loader')).frame).toBe(29);
    expect((await game.sprite('f_score')).visible).toBe(true);
    // Taps on the board, the panel and the score change nothing.
    for (const [x, y] of [
      [246, 552.5],
      [249, 395.5],
      [235, 430],
      [327, 428],
    ] as const)
      await game.tap(x, y);
    await game.fastForward(600);
    expect(await shown()).toBe(String(score));
    expect((await game.main()).m_score).toEqual([score]);
    // The next button answers while the shutter still slides away; the ad break is asked for first.
    await game.tap(...NEXT);
    await game.advance(16);
    expect(await game.adCalls()).toHaveLength(1);
    expect(await game.activeScreen()).toBe('score_1');
    await game.fastForward(SHUTTER.duration + 100);
    expect(await game.activeScreen()).toBe(next);
  });
});
