import { describe, expect, it } from 'vitest';
import { playDay, PLAIN_DAY, startDay } from '../harness/bot';
import { programBuilds, recordProgramBuilds } from '../harness/programs';
import { useGame } from '../harness/session';

describe('drawing warm-up', () => {
  const openGame = useGame();

  // A program built mid-screen is a dropped frame: the loading screen builds every one the day draws with.
  it('leaves the day no GPU program to build, from the title to the next intro', async () => {
    const game = await openGame();
    await game.toTitle();
    await recordProgramBuilds(game);
    await startDay(game);
    await playDay(game, PLAIN_DAY);
    const built = await programBuilds(game);
    expect(built.length).toBeGreaterThan(1000);
    expect(built.flatMap((programs, frame) => (programs > 0 ? [{ frame, programs }] : []))).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
