/** The hints the game has shown, newest last, for tests and quality tools to read. */

/** One hint shown: on which screen, at what, and when (the screen's clock, ms). */
export interface HintNote {
  readonly screen: string;
  readonly target: string;
  readonly at: number;
}

/** How many notes are kept: a day left idle for hours still holds a bounded list. */
const KEPT = 200;

/** Every hint shown so far, newest last (the oldest dropped beyond the last 200). */
export const HINTS_SHOWN: HintNote[] = [];

/** Notes a hint. */
export function noteHint(note: HintNote): void {
  HINTS_SHOWN.push(note);
  if (HINTS_SHOWN.length > KEPT) HINTS_SHOWN.splice(0, HINTS_SHOWN.length - KEPT);
}
