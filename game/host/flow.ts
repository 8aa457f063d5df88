/** Where each screen's exit leads: the game's flow graph as data, plus the one rule that reads the record. */
import type { Main } from '../record/mainRecord';
import type { ScreenKey } from './screenKeys';

/** "after activity": the diary once both activities are chosen, else back to the chooser. */
type Target = ScreenKey | 'after activity';

/** The screen each next button leads to, and whether the record is reset once the shutter has closed. */
export const EXITS = {
  title: { to: 'intro' },
  intro: { to: 'packing' },
  packing: { to: 'dressup' },
  dressup: { to: 'selection' },
  maths: { to: 'score_1' },
  score_1: { to: 'after activity' },
  cl1: { to: 'after activity' },
  cl2: { to: 'after activity' },
  cl3: { to: 'after activity' },
  cl4: { to: 'after activity' },
  cl5: { to: 'after activity' },
  cl6: { to: 'after activity' },
  cl7: { to: 'after activity' },
  cl8: { to: 'after activity' },
  cl9: { to: 'after activity' },
  cl10: { to: 'after activity' },
  dairy: { to: 'final_screen' },
  final_screen: { to: 'intro', resetsProgress: true },
} as const satisfies Partial<Record<ScreenKey, { to: Target; resetsProgress?: boolean }>>;

/** A screen that leaves through a next button. */
export type ExitScreen = keyof typeof EXITS;

/** Whether both activities of the day have been chosen. */
function bothActivitiesDone(main: Main): boolean {
  return main.selectionFlag[0] === 1 && main.selectionFlag[1] === 1;
}

/** The screen that a next button on `from` starts, given the record as it is now. */
export function exitTarget(from: ExitScreen, main: Main): ScreenKey {
  const to: Target = EXITS[from].to;
  if (to !== 'after activity') return to;
  return bothActivitiesDone(main) ? 'dairy' : 'selection';
}

/** Whether the exit of `from` resets the record after its shutter has closed. */
export function exitResetsProgress(from: ExitScreen): boolean {
  const row = EXITS[from];
  return 'resetsProgress' in row && row.resetsProgress;
}

/** The two activities the chooser offers: the flag index each sets and the screen it starts. */
export const ACTIVITIES = {
  maths: { flag: 0, starts: 'maths' },
  colouring: { flag: 1, starts: 'color_select' },
} as const satisfies Record<string, { flag: 0 | 1; starts: ScreenKey }>;
