/**
 * The game's one reach into how Phaser pauses for a hidden page: `Game#start` calls the config's
 * `postBoot`, then binds the game's protected `onHidden`, which pauses the loop, to the hidden event.
 * `vendor/phaser/phaserSeam.test.ts` checks that order and that pause against the installed Phaser.
 */
import type * as Phaser from 'phaser';

/** Keeps the game's loop running while the page is hidden; call it in the config's `postBoot`, before the binding. */
export function keepLoopRunningWhenHidden(game: Phaser.Game): void {
  Object.defineProperty(game, 'onHidden', { value: () => {}, configurable: true, writable: true });
}
