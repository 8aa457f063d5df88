/** Monkey runs screen by screen in one page: a legal record for each screen, random input, then the bot. */
import { expect } from 'vitest';
import { finishDay, finishScreen } from './bot';
import type { GamePage } from './game';
import { runMonkey } from './monkey';
import { ACTIONS_PER_SCREEN, BASE_SEED, FINISH_WHOLE_DAY, freshRecord, type MonkeyGroup } from './monkeyStarts';

/** Runs the monkey on each start of the group in turn, in one page, then proves the game can still be played on. */
export async function monkeyScreens(game: GamePage, { starts, seedOffset, touch }: MonkeyGroup): Promise<void> {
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
