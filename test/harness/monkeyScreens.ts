/** Monkey runs screen by screen in one page: a legal record for each screen, random input, then the bot. */
import { expect } from 'vitest';
import { createMain, type Main } from '../../src/shell/mainRecord';
import type { ScreenKey } from '../../src/shell/screenKeys';
import { finishDay, finishScreen } from './bot';
import type { GamePage } from './game';
import { runMonkey } from './monkey';

/** Actions per screen start; every screen has at least one start, so MONKEY_ACTIONS=10000 gives the long run of 10,000 or more on each. */
export const ACTIONS_PER_SCREEN = Number(process.env.MONKEY_ACTIONS ?? 25);
/** MONKEY_FULL=1 finishes the whole day after each run instead of just leaving the screen. */
export const FINISH_WHOLE_DAY = process.env.MONKEY_FULL === '1';
/** The base seed; MONKEY_SEED replays a printed failure. */
export const BASE_SEED = Number(process.env.MONKEY_SEED ?? 20261223);

/** A screen and a record it can legally be reached with. */
export type MonkeyStart = readonly [ScreenKey, Partial<Main>];

/** The record as a day starts, minus what a jump must not replace (the music and the shutter switch). */
function freshRecord(): Partial<Main> {
  const { music: _music, shutterOn: _shutter, ...rest } = createMain();
  return rest;
}

/** Runs the monkey on each start in turn, in one page, then proves the game can still be played on. */
export async function monkeyScreens(game: GamePage, starts: readonly MonkeyStart[], seedOffset: number, touch = false): Promise<void> {
  await game.toTitle();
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
