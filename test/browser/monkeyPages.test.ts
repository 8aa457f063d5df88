import { describe, it } from 'vitest';
import { useGame } from '../harness/session';
import { monkeyScreens } from '../harness/monkeyScreens';
import { PAGES_AND_DAY_END } from '../harness/monkeyStarts';

describe("random input on the colouring pages and the day's end", () => {
  const openGame = useGame();

  it('keeps every invariant and leaves no dead end', async () => {
    const game = await openGame(PAGES_AND_DAY_END.open);
    await monkeyScreens(game, PAGES_AND_DAY_END);
  }, 1_800_000);
});
