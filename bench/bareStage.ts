/**
 * The equal-draw yardstick page: built with the game's Phaser into a temporary folder, then played frame
 * by frame in a day's rhythm, each frame drawing as many pictures as the day's frame it stands for.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { build } from 'vite';
import { STAGE } from '../game/host/stage';
import { phaserPlugin } from '../vendor/phaser/vitePlugin';
import { GamePage } from '../test/harness/game';
import { BARE_PICTURE, PIECES } from './bare/picture';
import { installFrameProbe, PROBED_GL_CALLS, requireFineClock, takeProbeRecord, type FrameSample } from './frameProbe';
import { frameRhythm, percentile, type FrameRun } from './frameStats';
import { cycle } from '../tools/lib/must';
import type { Recorder } from './recorder';

const BARE_SOURCE = fileURLToPath(new URL('./bare/', import.meta.url));

/** A full-stage picture with some detail in it, as an opaque background would have. */
function pictureSvg(): string {
  const { width, height } = STAGE;
  const stripes = Array.from(
    { length: 20 },
    (_, i) =>
      `<rect x="0" y="${i * 40}" width="${width}" height="20" fill="#ffffff" opacity="${0.04 + (i % 5) * 0.02}"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f0"/><stop offset="1" stop-color="#f7d9e8"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>${stripes}
<circle cx="${width * 0.75}" cy="${height * 0.15}" r="60" fill="#ffe27a"/>
<ellipse cx="${width / 2}" cy="${height}" rx="${width}" ry="${height * 0.3}" fill="#8fd17e"/>
</svg>`;
}

/** A sheet of small pictures in the game's manner: round and square shapes in bright colours, some see-through. */
function piecesSvg(): string {
  const { size, columns, rows } = PIECES;
  const colours = ['#e6194b', '#3cb44b', '#ffe119', '#4363d8', '#f58231', '#911eb4', '#46f0f0', '#f032e6'];
  const shapes = Array.from({ length: columns * rows }, (_, i) => {
    const x = (i % columns) * size;
    const y = Math.floor(i / columns) * size;
    const fill = cycle(colours, i);
    return i % 2
      ? `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2 - 4}" fill="${fill}" stroke="#402010" stroke-width="3"/>`
      : `<rect x="${x + 6}" y="${y + 6}" width="${size - 12}" height="${size - 12}" rx="10" fill="${fill}" opacity="0.85"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * size}" height="${rows * size}">${shapes}</svg>`;
}

/**
 * Builds the bare page into a new temporary folder with its picture; returns the folder. `readable` leaves
 * the code unminified with source maps, so a CPU profile of it names every function and file.
 */
export async function buildBareStage(readable = false): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-bare-'));
  await build({
    root: BARE_SOURCE,
    configFile: false,
    plugins: [phaserPlugin()],
    base: './',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: 'js',
      chunkSizeWarningLimit: 2000,
      ...(readable ? { minify: false, sourcemap: true } : {}),
    },
  });
  const jpeg = await sharp(Buffer.from(pictureSvg())).jpeg({ quality: 80 }).toBuffer();
  await writeFile(join(outDir, BARE_PICTURE), jpeg);
  await writeFile(join(outDir, PIECES.file), await sharp(Buffer.from(piecesSvg())).png().toBuffer());
  return outDir;
}

/** Removes a folder made by `buildBareStage`. */
export function removeBareStage(dir: string): Promise<void> {
  return rm(dir, { recursive: true, force: true });
}

/** Runs in the page: whether the bare scene has loaded its picture and is running. */
function bareSceneRunning(): boolean {
  const game = (window as unknown as { bareStage?: { scene: { getScenes: (active: boolean) => unknown[] } } })
    .bareStage;
  return (game?.scene.getScenes(true).length ?? 0) > 0;
}

/** One frame of the faked clock's animation frames. */
const FRAME_MS = 16;

/** Runs of one frame played back to back to find the bench's own round trip to the page. */
const CALIBRATION_RUNS = 40;

/** Frames let pass after the picture shows, so its first upload is not sampled. */
const SETTLE_MS = 160;

/** One frame of the yardstick's plan: the pictures to draw and the day's screen it stands for. */
export interface DrawPlanFrame {
  readonly drawn: number;
  readonly screen: string;
}

/** The yardstick's plan for a played day: each of its frames' pictures, in its rhythm. */
export function drawPlan(frames: readonly FrameSample[]): DrawPlanFrame[] {
  return frames.map((f) => ({ drawn: Math.max(1, f.drawn), screen: f.screen }));
}

/** An open equal-draw page, its CPU slowed as asked, ready to play frames in a given rhythm. */
export interface BareStage {
  /** The page, for a recorder. */
  readonly page: Page;
  /**
   * Plays `rhythm`: each run's frames back to back after a real pause as long as the run's (less the
   * bench's own round trip, which every pause already holds), each frame drawing as many pictures as
   * `plan` says; returns the frames it played, exactly one for each of `plan`'s.
   */
  play(rhythm: readonly FrameRun[], plan: readonly DrawPlanFrame[]): Promise<FrameSample[]>;
  close(): Promise<void>;
}

/** Frames the yardstick plays before it is measured, as the game has played its loading screen's. */
const WARM_UP_FRAMES = 600;

/**
 * The yardstick's warm-up: `WARM_UP_FRAMES` frames in runs of six, drawing 1 to 40 pictures in turn, so
 * its page's drawing code is compiled and settled as the game's is when its day starts (the game has
 * run its loading screen by then). Without it the yardstick's first screens ran cold, slower than
 * itself later on, and flattered the game's.
 */
export function warmUpFrames(): { rhythm: FrameRun[]; plan: DrawPlanFrame[] } {
  const plan = Array.from({ length: WARM_UP_FRAMES }, (_, i) => ({ drawn: 1 + (i % 40), screen: 'warm-up' }));
  const rhythm = Array.from({ length: WARM_UP_FRAMES / 6 }, () => ({ pauseMs: 0, frames: 6 }));
  return { rhythm, plan };
}

/** The most single frames played to make up for runs of the faked clock that ran fewer frames than asked. */
const MAKE_UP_LIMIT = 64;

/**
 * Opens the served equal-draw page under the same faked clock as the game, waits for its pictures, slows
 * its CPU `cpuRate` times and finds the bench's round trip to it.
 */
export async function openBareStage(browser: Browser, baseUrl: string, cpuRate = 1): Promise<BareStage> {
  const page = await GamePage.open(browser, { baseUrl });
  const cdp = await page.context.newCDPSession(page.page);
  const close = async (): Promise<void> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await cdp.detach().catch(() => {});
    await page.close();
  };
  try {
    await requireFineClock(page.page, 'the equal-draw page');
    await page.page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    await page.advanceUntil(bareSceneRunning, 'the bare picture');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.advance(SETTLE_MS);
    await page.page.evaluate(takeProbeRecord, false);
    // The bench's own round trip is part of every pause; find what it is here, and wait out only the rest.
    for (let i = 0; i < CALIBRATION_RUNS; i++) await page.advance(FRAME_MS);
    const calibration = frameRhythm((await page.page.evaluate(takeProbeRecord, false)).frames);
    const roundTripMs = percentile(
      calibration.slice(1).map((r) => r.pauseMs),
      50,
    );
    const setPlan = (plan: readonly DrawPlanFrame[]) =>
      page.page.evaluate((plan) => {
        (window as unknown as { __drawPlan: DrawPlanFrame[] }).__drawPlan = plan;
      }, plan as DrawPlanFrame[]);
    const planLeft = () => page.page.evaluate(() => (window as unknown as { __drawPlan: unknown[] }).__drawPlan.length);
    const stage: BareStage = {
      page: page.page,
      async play(rhythm, plan) {
        await setPlan(plan);
        for (const run of rhythm) {
          const rest = run.pauseMs - roundTripMs;
          if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
          await page.advance(run.frames * FRAME_MS);
        }
        // A run of the faked clock now and then runs one frame fewer than asked: play the rest one by one.
        for (let i = 0; i < MAKE_UP_LIMIT && (await planLeft()) > 0; i++) await page.advance(FRAME_MS);
        await setPlan([]);
        const { frames } = await page.page.evaluate(takeProbeRecord, false);
        if (page.errors.length) throw new Error(`the bare page failed: ${page.errors.join(' | ')}`);
        if (frames.length < plan.length)
          throw new Error(`the bare page played ${frames.length} frames of ${plan.length}`);
        return frames.slice(0, plan.length);
      },
      close,
    };
    const warmUp = warmUpFrames();
    await stage.play(warmUp.rhythm, warmUp.plan);
    return stage;
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * Opens the served equal-draw page (the CPU slowed `cpuRate` times) and plays a whole day's frames in
 * `rhythm` after one another, as `plan` says. `record` runs around the played frames.
 */
export async function measureBareStage(
  browser: Browser,
  baseUrl: string,
  rhythm: readonly FrameRun[],
  plan: readonly DrawPlanFrame[],
  cpuRate = 1,
  record?: Recorder,
): Promise<FrameSample[]> {
  const bare = await openBareStage(browser, baseUrl, cpuRate);
  try {
    const stop = await record?.(bare.page);
    const frames = await bare.play(rhythm, plan);
    await stop?.();
    return frames;
  } finally {
    await bare.close();
  }
}
