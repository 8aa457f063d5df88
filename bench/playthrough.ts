/** Plays one whole day of the served game with the test bot and records its frame and create costs and its heap. */
import type { Browser } from 'playwright-core';
import { playDay, PLAIN_DAY, startDay } from '../test/harness/bot';
import { GamePage } from '../test/harness/game';
import { installFrameProbe, PROBED_GL_CALLS, takeProbeRecord, type CreateSample, type FrameSample } from './frameProbe';
import { screenSequence } from './frameStats';
import type { Recorder } from './recorder';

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

/** Opens the game at `baseUrl`, plays the plain day from Go to the next intro and measures it (`record` runs around the day). */
export async function measurePlaythrough(browser: Browser, baseUrl: string, record?: Recorder): Promise<PlayRun> {
  const game = await GamePage.open(browser, { baseUrl });
  try {
    await game.page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    await game.untilGo();
    await game.page.evaluate(takeProbeRecord, true);
    const stop = await record?.(game.page);
    await startDay(game);
    await playDay(game, PLAIN_DAY);
    await stop?.();
    // Read the samples out and drop them first, so the heap figure is the game's alone.
    const { frames, creates } = await game.page.evaluate(takeProbeRecord, false);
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
