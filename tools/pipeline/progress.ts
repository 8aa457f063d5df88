/**
 * How far the asset build has got, for the person waiting on `npm start`: how long the work should
 * take, from how long each file took the last time it was made, and a bar (or, where the output is no
 * terminal, a line every tenth of the way) with the time still expected.
 */

/** How long the pool runs `durations` (ms, in order) with `lanes` at a time: each goes to the lane free first. */
export function poolTime(durations: readonly number[], lanes: number): number {
  const free = Array.from({ length: Math.max(1, Math.min(lanes, durations.length)) }, () => 0);
  for (const ms of durations) {
    const lane = free.indexOf(Math.min(...free));
    free[lane] = (free[lane] ?? 0) + ms;
  }
  return Math.max(0, ...free);
}

/**
 * Where the build stands: `done` of `total` files made, `elapsedMs` since it began, `expectedMs` in all
 * as planned, and `pace`: how long the files made so far took against what was planned for them (2 on a
 * machine twice as slow, or twice as busy).
 */
export interface Progress {
  readonly done: number;
  readonly total: number;
  readonly elapsedMs: number;
  readonly expectedMs: number;
  readonly pace: number;
}

const BAR_WIDTH = 24;

/** Seconds for people: "about 25 s", or "a few seconds" near the end. */
function about(ms: number): string {
  return ms < 3000 ? 'a few seconds' : `about ${Math.round(ms / 1000)} s`;
}

/** The time still expected: the plan at the pace so far, or, once that is overrun, as long again per file. */
export function leftMs({ done, total, elapsedMs, expectedMs, pace }: Progress): number {
  if (done >= total) return 0;
  const planned = expectedMs * pace - elapsedMs;
  return planned > 0 ? planned : (elapsedMs / Math.max(1, done)) * (total - done);
}

/** The first line: what is to be made and how long it should take. */
export function startLine(p: Progress): string {
  return `assets: making ${p.total} file${p.total === 1 ? '' : 's'} (pictures, music, fonts), ${about(p.expectedMs)}`;
}

/** The bar as a terminal shows it, rewritten in place. */
export function barLine(p: Progress): string {
  // Filled by time, not by files: the last few files (the big atlas pages) take most of it.
  const left = leftMs(p);
  const filled = left === 0 ? BAR_WIDTH : Math.round((p.elapsedMs / (p.elapsedMs + left)) * BAR_WIDTH);
  const bar = `${'#'.repeat(filled)}${'.'.repeat(BAR_WIDTH - filled)}`;
  return `assets: [${bar}] ${p.done}/${p.total} files${left > 0 ? `, ${about(left)} left` : ''}`;
}

/** Shows progress: in place on a terminal, otherwise one line each tenth of the way. */
export function progressPrinter(out: { isTTY?: boolean; write(text: string): unknown }): (p: Progress) => void {
  let started = false;
  let shownTenth = 0;
  let finished = false;
  return (p) => {
    if (p.total === 0 || finished) return;
    if (!started) {
      started = true;
      out.write(`${startLine(p)}\n`);
      return;
    }
    finished = p.done === p.total;
    if (out.isTTY) {
      out.write(`\r${barLine(p)}\u001b[K${finished ? '\n' : ''}`);
      return;
    }
    const tenth = Math.floor((p.elapsedMs / (p.elapsedMs + leftMs(p))) * 10);
    if (tenth > shownTenth || finished) {
      shownTenth = tenth;
      out.write(`${barLine(p)}\n`);
    }
  };
}
