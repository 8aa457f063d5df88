/** Playing through the dress-up in browser tests: where its icons are, and a full run to the next screen. */
import { BUTTONS, FLASH, SLIDE_MS } from '../../../game/screens/dressup/dressupLayout';
import { CATEGORIES } from '../../../game/screens/dressup/dressRules';
import { SHUTTER } from '../../../game/furniture/furnitureLayout';
import type { GamePage } from '../game';

/** A few frames' margin after a timed step, so the step has surely ended. */
const SETTLE_MS = 50;

/** The shutter, the doll's slide and the panel's slide: the screen is in place after this. */
export const ENTRY_MS = SHUTTER.duration + SLIDE_MS + SLIDE_MS + SETTLE_MS;
/** From the done tap: the shutter closes, the pause, the shutter opens again on the posing girl. */
export const POSING_MS = SHUTTER.duration + FLASH.pauseMs + SHUTTER.duration + SETTLE_MS;
/** From the flash tap: the pause, the shutter closes, the next button grows as it opens again. */
export const FLASHED_MS = FLASH.pauseMs + SHUTTER.duration + BUTTONS.next.growMs + SETTLE_MS;

/** Stage centre of category icon `id` (1 to 5), read from the running screen. */
async function iconAt(game: GamePage, id: number): Promise<[number, number]> {
  const icon = await game.sprite(CATEGORIES[id - 1]!.icon);
  return [icon.x, icon.y];
}

/** Taps icon `id` `times` times, a frame apart. */
export async function tapIcon(game: GamePage, id: number, times = 1): Promise<void> {
  const [x, y] = await iconAt(game, id);
  for (let i = 0; i < times; i++) {
    await game.tap(x, y);
    await game.advance(16);
  }
}

/** From the screen in place: try every category, done, flash, next; ends as the chooser starts. */
export async function dressAndLeave(game: GamePage): Promise<void> {
  for (const { id } of CATEGORIES) await tapIcon(game, id);
  await poseFlashAndLeave(game);
  await game.fastForward(SHUTTER.duration + 32);
}

/** Once every category is tried: done, flash and next, each as soon as it is there; ends with the next tapped. */
export async function poseFlashAndLeave(game: GamePage): Promise<void> {
  await game.fastForward(BUTTONS.done.moveMs + 20);
  await game.tap(BUTTONS.done.x, BUTTONS.done.y);
  await game.fastForward(POSING_MS);
  await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
  await game.fastForward(FLASHED_MS);
  await game.tap(BUTTONS.next.x, BUTTONS.next.y);
}
