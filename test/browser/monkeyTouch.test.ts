import { describe, it } from 'vitest';
import { useGame } from '../harness/session';
import { monkeyScreens } from '../harness/monkeyScreens';
import { FINGERS } from '../harness/monkeyStarts';

describe('random finger input, one and two fingers at once', () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end on a touch screen', async () => {
    const game = await openGame(FINGERS.open);
    await monkeyScreens(game, FINGERS);
  }, 1_800_000);
});
