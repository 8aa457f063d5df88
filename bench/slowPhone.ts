/**
 * The day on a slow phone: the same plain day with the page's CPU slowed 4 times through the DevTools
 * protocol (the rate Lighthouse's mobile profile uses), timing what a child would feel: the slowest
 * screen create, the worst frame of game work outside creation, and the tap on Go to the title
 * taking input.
 */
import type { Browser } from 'playwright-core';
import { playDay, PLAIN_DAY, startDay } from '../test/harness/bot';
import { GamePage } from '../test/harness/game';
import type { Interleaver } from './interleave';
import { lookAtTitle } from './playthrough';
import type { Recorder } from './recorder';
import { slowPageCpu, workerRecord } from './slowWorkers';
import {
  installFrameProbe,
  PROBED_GL_CALLS,
  requireFineClock,
  takeProbeRecord,
  type CreateSample,
  type FrameSample,
} from './frameProbe';

/** How many times slower the page's CPU runs: its main thread and each of its workers. */
export const CPU_SLOWDOWN = 4;
/** One frame at 60 Hz: after the tap's handler, the switch to the title waits for the next frame. */
export const FRAME_WAIT_MS = 1000 / 60;

/** What the slowed day recorded. */
export interface SlowPhoneRun {
  readonly frames: readonly FrameSample[];
  readonly creates: readonly CreateSample[];
  /** JS time of the Go tap's input handling. */
  readonly goTapMs: number;
  /** JS time of the frames from the tap until the one that created the title, that one included. */
  readonly toTitleFramesMs: number;
  readonly pageErrors: readonly string[];
}

/** Runs in the page: times every pointer-down's handling with the real clock, from the first listener to the last. */
function timeTaps(): void {
  let clock: Performance | undefined;
  performance.addEventListener('probe-clock', (e) => (clock = e.currentTarget as Performance), { once: true });
  performance.dispatchEvent(new Event('probe-clock'));
  if (!clock) throw new Error('the real page clock is out of reach');
  const real = clock;
  const w = window as unknown as { __taps: number[] };
  w.__taps = [];
  let start = 0;
  // Phaser listens for mouse and touch events on the canvas and the window; these listeners come before and after all of them.
  for (const type of ['mousedown', 'touchstart']) {
    window.addEventListener(type, () => (start = real.now()), { capture: true });
    window.addEventListener(type, () => w.__taps.push(real.now() - start));
  }
}

/**
 * Plays the plain day with the CPU slowed, from Go to the next intro (`record` runs around the day after
 * the title; `yardstick` plays its slices as the day goes, from the tap on Go).
 */
export async function measureSlowPhone(
  browser: Browser,
  baseUrl: string,
  record?: Recorder,
  yardstick?: Interleaver,
): Promise<SlowPhoneRun> {
  const game = await GamePage.open(browser, { baseUrl });
  const cdp = await game.context.newCDPSession(game.page);
  try {
    await requireFineClock(game.page, 'the game page');
    await game.page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    await game.untilGo();
    const workers = await slowPageCpu(cdp, CPU_SLOWDOWN);
    await game.page.evaluate(timeTaps);
    // Let the Go button finish growing, then count only what the tap sets off.
    await game.advance(800);
    await game.page.evaluate(takeProbeRecord, false);
    yardstick?.watch(game.page);
    const take = async (): Promise<FrameSample[]> =>
      yardstick ? yardstick.flush(game.page) : (await game.page.evaluate(takeProbeRecord, true)).frames;
    await game.tap(504 / 2.05, 800 / 1.65);
    await game.advance(32);
    if ((await game.activeScreen()) !== 'title') throw new Error('the tap on Go did not start the title');
    const taps = await game.page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.splice(0));
    const untilTitle = await take();
    const titleAt = untilTitle.findIndex((f) => f.screen === 'title' && f.created);
    const toTitleFramesMs =
      titleAt < 0 ? Number.NaN : untilTitle.slice(0, titleAt + 1).reduce((sum, f) => sum + f.ms, 0);
    const stop = await record?.(game.page);
    await lookAtTitle(game);
    await startDay(game);
    await playDay(game, PLAIN_DAY);
    await stop?.();
    const last = await take();
    const rest = await game.page.evaluate(takeProbeRecord, false);
    return {
      frames: yardstick ? yardstick.taken.game : [...untilTitle, ...last],
      creates: rest.creates,
      goTapMs: taps.length ? taps.reduce((a, b) => a + b, 0) : Number.NaN,
      toTitleFramesMs,
      pageErrors: [...game.errors, ...workerRecord(workers).failures],
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
    await game.close();
  }
}
