/** Playing through the dress-up in browser tests: where its icons are, and a full run to the next screen. */
import { BUTTONS } from '../../../src/activities/dressup/dressupLayout';
import { CATEGORIES } from '../../../src/activities/dressup/dressRules';
import type { GamePage } from '../game';

/** The shutter, the doll's slide and the panel's slide: the screen is in place after this. */
export const ENTRY_MS = 2000 + 700 + 700 + 50;

/** Stage centre of category icon `id` (1 to 5), read from the running screen. */
export async function iconAt(game: GamePage, id: number): Promise<[number, number]> {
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
  await game.advance(2032);
}

/** Once every category is tried: done, flash and next, each as soon as it is there; ends with the next tapped. */
export async function poseFlashAndLeave(game: GamePage): Promise<void> {
  await game.advance(BUTTONS.done.moveMs + 20);
  await game.tap(BUTTONS.done.x, BUTTONS.done.y);
  await game.advance(2000 + 500 + 2000 + 50);
  await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
  await game.advance(500 + 2000 + 700 + 50);
  await game.tap(BUTTONS.next.x, BUTTONS.next.y);
}
