/**
 * What a screen left alone costs, on the page's real clock: each screen is opened with a record it can
 * be reached with and given time to settle (its loop asleep), then watched while it stays settled, for
 * up to a few seconds or until its next timed event (an idle hint, a blink) wakes it: the frames it
 * draws and the main thread's busy time (CDP `Performance.getMetrics`), against the bare stage drawing
 * every frame. Then a tap on the sleeping screen times how long it takes to answer: to the game's
 * pointer handler, and to the first frame drawn after it.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FURNITURE, HINT_TIMING, type FurnishedScreen } from '../game/furniture/furnitureLayout';
import { PRELOADER_LAYOUT } from '../game/screens/boot/preloaderLayout';
import { STAGE } from '../game/host/stage';
import { soundToggleAt } from '../test/harness/bot';
import { MORNING_AND_ACTIVITIES, PAGES_AND_DAY_END, type MonkeyStart } from '../test/harness/monkeyStarts';
import { installTestHook } from '../test/harness/testHook';

/** How long one screen may take to settle. */
const SETTLE_LIMIT_MS = 16_000;

/**
 * Screens that keep moving when left alone, by design: the title's, packing's and the page chooser's
 * endless pulses, and the intro's story, longer than the settling limit. Every other screen must settle.
 */
export const KEEPS_MOVING: readonly string[] = ['title', 'intro', 'packing', 'color_select'];

/** How long a screen that keeps moving is looked at: longer than any other screen takes to settle but the diary. */
const MOVING_LOOK_MS = 5_000;
/** How long a settled screen, or the bare stage, is watched at most. */
const WATCH_MS = 3_000;
/** A watch cut shorter than this by the screen's next timed event is taken again after it. */
const SHORTEST_WATCH_MS = 1_000;

/** A screen watched while left alone. */
export interface IdleScreen {
  readonly screen: string;
  /** Whether the loop fell asleep within the limit; if not, why it kept drawing. */
  readonly settled: boolean;
  readonly reasons: readonly string[];
  readonly settleMs: number;
  /** How long the settled screen was watched (up to its next timed event), and whether it woke meanwhile. */
  readonly watchedMs: number;
  readonly wokeByItself: boolean;
  readonly framesPerSecond: number;
  /** Main-thread busy time per second of watching. */
  readonly busyMsPerSecond: number;
  /** From the tap's first event to the game's pointer handler, and to the first frame drawn after it. */
  readonly tapToHandlerMs: number;
  readonly tapToFrameMs: number;
}

/** The bare stage watched the same way: it draws every frame. */
export interface IdleBaseline {
  readonly framesPerSecond: number;
  readonly busyMsPerSecond: number;
}

/** What the idle run found. */
export interface IdleRun {
  readonly screens: readonly IdleScreen[];
  readonly bare: IdleBaseline;
  readonly pageErrors: readonly string[];
}

/** One start for each screen the day has besides loading, in the day's order. */
export function idleStarts(): MonkeyStart[] {
  const seen = new Set<string>();
  return [...MORNING_AND_ACTIVITIES.starts, ...PAGES_AND_DAY_END.starts].filter(([key]) =>
    seen.has(key) ? false : (seen.add(key), true),
  );
}

async function busySeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Counts the frames a game draws, from the page's side. */
function countFrames(): void {
  const w = window as unknown as {
    murvelle?: { game: Phaser.Game };
    bareStage?: Phaser.Game;
    __drawnFrames: number;
  };
  const game = w.murvelle?.game ?? w.bareStage;
  if (!game) throw new Error('no game on the page to count the frames of');
  w.__drawnFrames = 0;
  game.events.on('postrender', () => (w.__drawnFrames += 1), w);
}

const drawnFrames = (page: Page) => page.evaluate(() => (window as unknown as { __drawnFrames: number }).__drawnFrames);
const asleep = (page: Page) => page.evaluate(() => window.murvelle?.game.loop.running === false);

/** Watches the page for `ms`: its frames and main-thread time per second. */
async function watch(page: Page, cdp: CDPSession, ms = WATCH_MS): Promise<IdleBaseline> {
  const framesBefore = await drawnFrames(page);
  const busyBefore = await busySeconds(cdp);
  const start = Date.now();
  await pause(ms);
  const busyAfter = await busySeconds(cdp);
  const framesAfter = await drawnFrames(page);
  const watchedMs = Date.now() - start;
  return {
    framesPerSecond: ((framesAfter - framesBefore) * 1000) / watchedMs,
    busyMsPerSecond: ((busyAfter - busyBefore) * 1e6) / watchedMs,
  };
}

/** Runs in the page: how long until the active screen's next timed event fires (Infinity for none). */
function untilNextTimer(): number {
  type Clock = {
    timeScale: number;
    paused: boolean;
    _active: { delay: number; elapsed: number; timeScale: number; paused: boolean }[];
  };
  const game = testHook().game;
  let next = Infinity;
  for (const scene of game.scene.getScenes(true)) {
    const clock = scene.time as unknown as Clock;
    if (clock.paused) continue;
    for (const t of clock._active)
      if (!t.paused) next = Math.min(next, (t.delay - t.elapsed) / (clock.timeScale * t.timeScale));
  }
  // The timers stand still while the loop sleeps: take off the time since its last frame.
  return next - (performance.now() - game.loop.now);
}

/**
 * Runs in the page: how long until the active screen's next idle hint (Infinity for a screen without
 * hints). A hint is a move the game plays on purpose, like a pulse, not the cost of a screen at rest.
 */
function untilNextHint(): number {
  const game = testHook().game;
  let next = Infinity;
  for (const scene of game.scene.getScenes(true)) {
    // The scheduler's timer is private to the game; the bench reads it as the page sees it.
    type Timer = { delay: number; elapsed: number; timeScale: number };
    const timer = (scene as unknown as { furniture?: { hints?: { timer?: Timer | null } | null } }).furniture?.hints
      ?.timer;
    const clockScale = (scene.time as unknown as { timeScale: number }).timeScale;
    if (timer) next = Math.min(next, (timer.delay - timer.elapsed) / (clockScale * timer.timeScale));
  }
  return next - (performance.now() - game.loop.now);
}

/**
 * How old the game's page must be before a screen is watched. Chromium's V8 gives a young page one
 * pass of memory-reducing collections: it schedules them 30 s after the page's heap first grows (a
 * fraction of a second into its life) and runs two full collections 0.6 s apart once the page is
 * quiet, 20-45 ms of main thread in all on this machine, whatever the page shows. The bare stage is
 * watched at three seconds of age, long before its own pass; a screen watched across the game page's
 * pass was charged for the page's start-up housekeeping, and which screen paid it turned on a second's
 * jitter in the screens before (the chooser, watched from 27 s on: 1.4 ms/s in one run, 13-31 in others).
 */
const YOUNG_PAGE_MS = 32_000;

/** The page's age: milliseconds since its navigation began. */
const pageAge = (page: Page) => page.evaluate(() => performance.now());

/** Margin kept before a screen's next timed event, so the watch ends while the screen still sleeps. */
const TIMER_MARGIN_MS = 150;

/**
 * How long to watch a settled screen whose next timed event is `untilMs` away: until just before it, at
 * most `WATCH_MS`; the whole `WATCH_MS`, through its events, when that would be shorter than
 * `SHORTEST_WATCH_MS` (the event already waited out once).
 */
export function watchLength(untilMs: number): number {
  const before = untilMs - TIMER_MARGIN_MS;
  return before < SHORTEST_WATCH_MS ? WATCH_MS : Math.min(WATCH_MS, before);
}

/** Waits until the page's loop sleeps and the screen is active, for at most `limitMs`; returns whether it did. */
async function untilAsleep(page: Page, screen: string, limitMs: number): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    await pause(100);
    const settled = await page.evaluate(
      (screen) => !testHook().game.loop.running && testHook().game.scene.isActive(screen),
      screen,
    );
    if (settled) return true;
  }
  return false;
}

async function pagePoint(page: Page, x: number, y: number): Promise<[number, number]> {
  const rect = await page.evaluate(() => {
    const r = testHook().game.canvas.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width };
  });
  const k = rect.width / STAGE.width;
  return [rect.left + x * k, rect.top + y * k];
}

/** Where to tap a screen: its sound toggle where it is on the stage, else the middle of the top edge. */
function tapPoint(screen: string): [number, number] {
  if (screen in FURNITURE) {
    const [x, y] = soundToggleAt(screen as FurnishedScreen);
    if (x > 0 && x < STAGE.width && y > 0 && y < STAGE.height) return [x, y];
  }
  return [STAGE.width / 2, 8];
}

/** Taps the sleeping screen; returns the times from the tap to the game's pointer handler and to the next frame. */
async function timeTap(page: Page, screen: string): Promise<[number, number]> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap: number[] };
    const game = testHook().game;
    const [scene] = game.scene.getScenes(true);
    if (!scene) throw new Error('no screen is active to tap');
    w.__tap = [];
    window.addEventListener('pointerdown', () => w.__tap.push(performance.now()), { capture: true, once: true });
    scene.input.once('pointerdown', () => {
      w.__tap.push(performance.now());
      game.events.once('postrender', () => w.__tap.push(performance.now()));
    });
  });
  const [x, y] = await pagePoint(page, ...tapPoint(screen));
  await page.mouse.click(x, y);
  await pause(200);
  const [down, handler, frame] = await page.evaluate(() => (window as unknown as { __tap: number[] }).__tap);
  if (down === undefined || handler === undefined || frame === undefined) return [Number.NaN, Number.NaN];
  return [handler - down, frame - down];
}

async function openGame(
  browser: Browser,
  baseUrl: string,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: STAGE.width, height: STAGE.height } });
  const page = await context.newPage();
  await context.route('**/*', (route) =>
    new URL(route.request().url()).origin === new URL(baseUrl).origin ? route.continue() : route.abort(),
  );
  await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await page.addInitScript(installTestHook);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
  return { page, cdp, close: () => context.close() };
}

/** Watches every screen of the game at `gameUrl` left alone, and the bare stage at `bareUrl`. */
export async function measureIdleScreens(browser: Browser, gameUrl: string, bareUrl: string): Promise<IdleRun> {
  const bare = await openGame(browser, bareUrl);
  let baseline: IdleBaseline;
  try {
    await bare.page.waitForFunction(
      () => ((window as unknown as { bareStage?: Phaser.Game }).bareStage?.scene.getScenes(true).length ?? 0) > 0,
      null,
      { timeout: 60_000 },
    );
    await bare.page.evaluate(countFrames);
    await pause(500);
    const { framesPerSecond, busyMsPerSecond } = await watch(bare.page, bare.cdp);
    baseline = { framesPerSecond, busyMsPerSecond };
  } finally {
    await bare.close();
  }

  const game = await openGame(browser, gameUrl);
  const errors: string[] = [];
  game.page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await game.page.waitForFunction(
      () => (window.murvelle?.game.scene.getScene('preloader') as unknown as { Go?: unknown } | null)?.Go != null,
      null,
      { timeout: 120_000, polling: 100 },
    );
    await pause(PRELOADER_LAYOUT.go.growMs + 200);
    await game.page.mouse.click(...(await pagePoint(game.page, PRELOADER_LAYOUT.go.x, PRELOADER_LAYOUT.go.y)));
    await pause(300);
    await game.page.evaluate(countFrames);
    const screens: IdleScreen[] = [];
    for (const [screen, patch] of idleStarts()) {
      await game.page.evaluate(
        ({ screen, patch }) => {
          const m = testHook();
          Object.assign(m.main, structuredClone(patch));
          const [active] = m.game.scene.getScenes(true);
          if (!active) throw new Error('no screen is active to leave');
          active.scene.start(screen);
        },
        { screen, patch },
      );
      const started = Date.now();
      // A screen that keeps moving by design is judged on nothing here: a short look says it still moves.
      const limitMs = KEEPS_MOVING.includes(screen) ? MOVING_LOOK_MS : SETTLE_LIMIT_MS;
      let settled = await untilAsleep(game.page, screen, limitMs);
      const settleMs = Date.now() - started;
      if (!settled) {
        const reasons = await game.page.evaluate(() => window.__sleepingLoop?.reasons() ?? []);
        screens.push({
          screen,
          settled,
          reasons,
          settleMs,
          watchedMs: 0,
          wokeByItself: false,
          framesPerSecond: Number.NaN,
          busyMsPerSecond: Number.NaN,
          tapToHandlerMs: Number.NaN,
          tapToFrameMs: Number.NaN,
        });
        continue;
      }
      const age = await pageAge(game.page);
      if (age < YOUNG_PAGE_MS) {
        await pause(YOUNG_PAGE_MS - age);
        settled = await untilAsleep(game.page, screen, SETTLE_LIMIT_MS);
      }
      // Watched while it sleeps: up to its next timed event (an idle hint, a blink), which wakes it.
      let until = await game.page.evaluate(untilNextTimer);
      if (until - TIMER_MARGIN_MS < SHORTEST_WATCH_MS) {
        await pause(Math.max(0, until) + 200);
        settled = await untilAsleep(game.page, screen, SETTLE_LIMIT_MS);
        until = await game.page.evaluate(untilNextTimer);
      }
      // A screen woken by its own timed events too often for a watch to fit between two (the quiz's
      // countdown tick every second) is watched the whole time through them: its wakes are part of what
      // it costs left alone, and a watch of one tick's length was swung by a single garbage collection.
      // Its next idle hint is let play out first, so the watch ends before the one after (seven seconds
      // on), as every other screen's ends before its next hint.
      if (until - TIMER_MARGIN_MS < SHORTEST_WATCH_MS) {
        const hintMs = await game.page.evaluate(untilNextHint);
        if (hintMs - TIMER_MARGIN_MS < WATCH_MS) {
          await pause(Math.max(0, hintMs) + HINT_TIMING.moveMs + 200);
          settled = await untilAsleep(game.page, screen, SETTLE_LIMIT_MS);
          until = await game.page.evaluate(untilNextTimer);
        }
      }
      const watchMs = watchLength(until);
      const watched = await watch(game.page, game.cdp, watchMs);
      const wokeByItself = !(await asleep(game.page));
      if (wokeByItself) await untilAsleep(game.page, screen, SETTLE_LIMIT_MS);
      const [tapToHandlerMs, tapToFrameMs] = await timeTap(game.page, screen);
      screens.push({
        screen,
        settled,
        reasons: [],
        settleMs,
        watchedMs: watchMs,
        wokeByItself,
        framesPerSecond: watched.framesPerSecond,
        busyMsPerSecond: watched.busyMsPerSecond,
        tapToHandlerMs,
        tapToFrameMs,
      });
    }
    return { screens, bare: baseline, pageErrors: errors };
  } finally {
    await game.close();
  }
}
