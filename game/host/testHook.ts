/** The running game's hook for browser tests and quality tools: `window.murvelle`. */
import type * as Phaser from 'phaser';
import type { Main } from '../record/mainRecord';
import { HINTS_SHOWN, type HintNote } from '../furniture/hintLog';

/** What the hook holds: the running game, its progress record and the hints it has shown. */
export type TestHook = Readonly<{ game: Phaser.Game; main: Main; hints: readonly HintNote[] }>;

declare global {
  interface Window {
    /** The running game, its progress record and the hints shown, for browser tests and quality tools. */
    murvelle?: TestHook;
  }
}

/** Makes the running game reachable from the page, for browser tests and quality tools. */
export function exposeForTests(game: Phaser.Game, main: Main): void {
  window.murvelle = Object.freeze({ game, main, hints: HINTS_SHOWN });
}
