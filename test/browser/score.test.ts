import { describe, expect, it } from 'vitest';
import { useGame } from '../harness/session';

const SHUTTER_MS = 2000;
const NEXT = [435, 735] as const;

describe('the score screen', () => {
  const openGame = useGame();

  it.each([
    [0, [1, 0], 'selection'],
    [140, [1, 1], 'dairy'],
    [70, [1, 0], 'selection'],
  ] as const)('shows %i over the still board and leaves with an ad break (flags %j: %s)', async (score, flags, next) => {
    const game = await openGame({ adBreak: 'answers' });
    await game.bootTo('score_1', { m_score: [score], selectionFlag: [...flags] });
    const shown = () =>
      game.page.evaluate(() => (window.murvelle!.game.scene.getScene('score_1') as unknown as { scoretext: { text: string } }).scoretext.text);
    expect(await shown()).toBe(String(score));
    expect((await game.sprite('m_loader')).frame).toBe(29);
    expect((await game.sprite('f_score')).visible).toBe(true);
    // Taps on the board, the panel and the score change nothing.
    for (const [x, y] of [[246, 552.5], [249, 395.5], [235, 430], [327, 428]] as const) await game.tap(x, y);
    await game.advance(600);
    expect(await shown()).toBe(String(score));
    expect((await game.main()).m_score).toEqual([score]);
    // The next button answers while the shutter still slides away; the ad break is asked for first.
    await game.tap(...NEXT);
    await game.advance(16);
    expect(await game.adCalls()).toHaveLength(1);
    expect(await game.activeScreen()).toBe('score_1');
    await game.advance(SHUTTER_MS + 100);
    expect(await game.activeScreen()).toBe(next);
  });
});
