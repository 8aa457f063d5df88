/** Monkey runs screen by screen in one page: a legal record for each screen, random input, then the bot. */
import { describe, expect, it } from 'vitest';
import { finishDay, finishScreen } from './bot';
import type { GamePage } from './game';
import { runMonkey } from './monkey';
import { ACTIONS_PER_SCREEN, BASE_SEED, FINISH_WHOLE_DAY, freshRecord, type MonkeyGroup } from './monkeyStarts';
import { useGame } from './session';

/** A long random run's game time is the game's, not the clock's; under software WebGL it can take many minutes. */
const MONKEY_TIMEOUT_MS = 1_800_000;

/** Runs the monkey on each start of the group in turn, in one page, then proves the game can still be played on. */
async function monkeyScreens(game: GamePage, { starts, seedOffset, touch }: MonkeyGroup): Promise<void> {
  await game.toTitle();
  // Every frame runs; each action lands on the drawn state it follows, but the frames between are not drawn.
  await game.drawEveryFrame(false);
  for (const [i, [screen, patch]] of starts.entries()) {
    const seed = BASE_SEED + seedOffset + i;
    await game.bootTo(screen, { ...freshRecord(), ...patch });
    const run = await runMonkey(game, seed, ACTIONS_PER_SCREEN, 10, touch);
    const replay = `replay with MONKEY_SEED=${seed - seedOffset - i} (screen ${screen}, seed ${seed})`;
    expect(run.problems, replay).toEqual([]);
    if (FINISH_WHOLE_DAY) await finishDay(game);
    else await finishScreen(game);
    expect(game.errors, replay).toEqual([]);
    expect(game.consoleErrors, replay).toEqual([]);
  }
}

/** One test file's monkey run: its own browser, one page opened as the group asks, every start in turn. */
export function describeMonkey(title: string, promise: string, group: MonkeyGroup): void {
  describe(title, () => {
    const openGame = useGame();

    it(
      promise,
      async () => {
        const game = await openGame(group.open);
        await monkeyScreens(game, group);
      },
      MONKEY_TIMEOUT_MS,
    );
  });
}
