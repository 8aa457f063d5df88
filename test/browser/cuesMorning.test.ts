import { describe, expect, it } from 'vitest';
import { cueGames, EVENTS } from '../harness/cueEvents';
import { takeCues } from '../harness/cues';
import { useGame } from '../harness/session';

describe('sound effects of the morning screens', () => {
  const openOn = cueGames(useGame());
  const cases = EVENTS.filter((e) => ['score_1', 'packing', 'dressup'].includes(e.screen));

  it.each(cases.map((e) => [e.what, e] as const))('%s plays its cue', async (_, event) => {
    const game = await openOn(event.screen, event.main);
    await event.before?.(game);
    await takeCues(game);
    await event.act(game);
    expect(await takeCues(game)).toEqual(event.cues);
    expect(game.errors).toEqual([]);
  });
});
