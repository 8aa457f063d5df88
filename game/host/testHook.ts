/** The running game's hook for browser tests and quality tools: `window.murvelle`. */
import type * as Phaser from 'phaser';
import type { Main } from '../record/mainRecord';

/** What the hook holds: the running game and its progress record. */
export type TestHook = Readonly<{ game: Phaser.Game; main: Main }>;

declare global {
  interface Window {
    /** The running game and its progress record, for browser tests and quality tools. */
    murvelle?: TestHook;
  }
}

/** Makes the running game reachable from the page, for browser tests and quality tools. */
export function exposeForTests(game: Phaser.Game, main: Main): void {
  window.murvelle = Object.freeze({ game, main });
}
