/** Plays one whole day of the served game with the test bot and records its frame and create costs and its heap. */
import type { Browser } from 'playwright-core';
import { playDay, PLAIN_DAY, startDay } from '../test/harness/bot';
import { GamePage } from '../test/harness/game';
import {
  installFrameProbe,
  PROBED_GL_CALLS,
  requireFineClock,
  takeProbeRecord,
  type CreateSample,
  type FrameSample,
} from './frameProbe';
import { screenSequence } from './frameStats';
import type { Interleaver } from './interleave';
import type { Recorder } from './recorder';

/**
 * How long the day looks at the title before tapping on: a child sees it pulse for a while, and without
 * the wait the screen would have a single frame (its first, after its create) to be judged on.
 */
export const TITLE_LOOK_MS = 2000;

/** The clock's steps while the title is looked at: runs of frames after a pause, as the bot's waits go. */
const LOOK_STEP_MS = 100;

/** Plays the title for `TITLE_LOOK_MS`, where the day has just reached it. */
export async function lookAtTitle(game: GamePage): Promise<void> {
  if ((await game.activeScreen()) !== 'title') throw new Error('the day is not on the title');
  for (let ms = 0; ms < TITLE_LOOK_MS; ms += LOOK_STEP_MS) await game.advance(LOOK_STEP_MS);
}

/** What one play-through recorded. */
export interface PlayRun {
  /** Every game step from the Go button to the next day's intro. */
  readonly frames: readonly FrameSample[];
  /** Every screen's create from boot on. */
  readonly creates: readonly CreateSample[];
  /** Screens in the order they became active. */
  readonly screens: readonly string[];
  /** JS heap in use after a forced garbage collection at the end of the day. */
  readonly heapUsedBytes: number;
  readonly heapTotalBytes: number;
  readonly pageErrors: readonly string[];
}

/**
 * Opens the game at `baseUrl`, plays the plain day from Go to the next intro and measures it (`record`
 * runs around the day; `yardstick` plays its slices as the day goes).
 */
export async function measurePlaythrough(
  browser: Browser,
  baseUrl: string,
  record?: Recorder,
  yardstick?: Interleaver,
): Promise<PlayRun> {
  const game = await GamePage.open(browser, { baseUrl });
  try {
    await requireFineClock(game.page, 'the game page');
    await game.page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    await game.untilGo();
    await game.page.evaluate(takeProbeRecord, true);
    const stop = await record?.(game.page);
    yardstick?.watch(game.page);
    await game.toTitle();
    await lookAtTitle(game);
    await startDay(game);
    await playDay(game, PLAIN_DAY);
    await stop?.();
    await yardstick?.flush(game.page);
    // Read the samples out and drop them first, so the heap figure is the game's alone.
    const rest = await game.page.evaluate(takeProbeRecord, false);
    const frames = yardstick ? yardstick.taken.game : rest.frames;
    const { creates } = rest;
    const cdp = await game.context.newCDPSession(game.page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return {
      frames,
      creates,
      screens: screenSequence(frames),
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
      pageErrors: [...game.errors],
    };
  } finally {
    await game.close();
  }
}
