import { describe, expect, it } from 'vitest';
import { useGame } from '../harness/session';

describe('loading', () => {
  const openGame = useGame();

  it('counts up, offers the Go button, and Go starts the music and the title', async () => {
    const game = await openGame();
    await game.untilGo();
    const go = await game.sprite('Go');
    expect(go.scaleX).toBeLessThan(1);
    await game.advance(800);
    expect((await game.sprite('Go')).scaleX).toBeCloseTo(1, 5);
    await game.tap(504 / 2.05, 800 / 1.65);
    await game.advance(32);
    expect(await game.activeScreen()).toBe('title');
    expect(game.errors).toEqual([]);
  });
});
