import { describe, expect, it } from 'vitest';
import { finishScreen, startDay } from '../harness/bot';
import { failingShare, hideAndShow, loseAndRestoreContext, pressPortalLinks, resizeStorm } from '../harness/faults';
import { useGame } from '../harness/session';

describe('a day through faults', () => {
  const openGame = useGame();

  it('finishes with a tenth of the files failing, a throwing ad service and window, a lost WebGL context, resize storms and hidden spells', async () => {
    const failing = failingShare(7, 0.1);
    const game = await openGame({ failFile: failing, adBreak: 'throws', windowOpen: 'throws' });
    await game.toTitle();
    await startDay(game);
    const faults = [
      () => resizeStorm(game, 1),
      () => loseAndRestoreContext(game),
      () => hideAndShow(game),
      () => pressPortalLinks(game),
    ];
    const visited: string[] = [];
    for (let i = 0; i < 24 && !(visited.at(-2) === 'final_screen' && visited.at(-1) === 'intro'); i++) {
      await faults[i % faults.length]!();
      visited.push(await finishScreen(game));
    }
    expect(visited.at(-1)).toBe('intro');
    expect(visited).toContain('final_screen');
    expect(game.errors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
    // The portal links were tried and failed quietly.
    expect(await game.page.evaluate(() => window.__opened?.length ?? 0)).toBeGreaterThan(0);
  }, 1_200_000);
});
