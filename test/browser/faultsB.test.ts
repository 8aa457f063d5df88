import { describe, expect, it } from 'vitest';
import { finishDay, startDay } from '../harness/bot';
import { failingShare, pressPortalLinks } from '../harness/faults';
import { useGame } from '../harness/session';

describe('a day through heavier faults', () => {
  const openGame = useGame();

  it('finishes with half the files and the music failing, an ad service that rejects and a blocked window', async () => {
    const half = failingShare(11, 0.5);
    const game = await openGame({
      failFile: (path) => path === 'assets/music.mp3' || half(path),
      adBreak: 'rejects',
      windowOpen: 'blocked',
    });
    await game.toTitle();
    expect(await game.page.evaluate(() => window.murvelle!.main.music)).toBeNull();
    await startDay(game);
    await pressPortalLinks(game);
    const visited = await finishDay(game);
    expect(visited).toContain('dairy');
    expect(game.errors).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  }, 1_200_000);
});
