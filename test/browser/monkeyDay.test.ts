import { describe, it } from 'vitest';
import { useGame } from '../harness/session';
import { monkeyScreens } from '../harness/monkeyScreens';
import { MORNING_AND_ACTIVITIES } from '../harness/monkeyStarts';

describe('random input on the morning and activity screens', () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end', async () => {
    const game = await openGame(MORNING_AND_ACTIVITIES.open);
    await monkeyScreens(game, MORNING_AND_ACTIVITIES);
  }, 1_800_000);
});
