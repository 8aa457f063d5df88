/**
 * The game's test hook (`window.murvelle`) as the harness reads it in the page: one accessor that fails
 * naming what is missing, instead of a `!` at every read. Code sent to the page cannot import, so every
 * page the harness opens gets the accessor before its own scripts run.
 */
import type { TestHook } from '../../game/host/testHook';

declare global {
  /** The running game's test hook, in pages the harness opened; throws until the game has exposed it. */
  var testHook: () => TestHook;
}

/** Runs in the page before its scripts: defines testHook(). */
export function installTestHook(): void {
  globalThis.testHook = () => {
    const hook = window.murvelle;
    if (!hook) throw new Error('the game has not exposed its test hook (window.murvelle) yet');
    return hook;
  };
}
