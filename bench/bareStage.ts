/** The bare yardstick page: built with the game's Phaser into a temporary folder, then timed frame by frame. */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { build } from 'vite';
import { STAGE } from '../game/host/stage';
import { phaserPlugin } from '../vendor/phaser/vitePlugin';
import { GamePage } from '../test/harness/game';
import { BARE_PICTURE } from './bare/picture';
import { installFrameProbe, PROBED_GL_CALLS, takeProbeRecord, type FrameSample } from './frameProbe';
import { frameRhythm, percentile, type FrameRun } from './frameStats';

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

/** Builds the bare page into a new temporary folder with its picture; returns the folder. */
export async function buildBareStage(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-bare-'));
  await build({
    root: BARE_SOURCE,
    configFile: false,
    plugins: [phaserPlugin()],
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, assetsDir: 'js', chunkSizeWarningLimit: 2000 },
  });
  const jpeg = await sharp(Buffer.from(pictureSvg())).jpeg({ quality: 80 }).toBuffer();
  await writeFile(join(outDir, BARE_PICTURE), jpeg);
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

/**
 * Opens the served bare page under the same faked clock as the game and, once the picture shows, plays
 * it in `rhythm`: each run's frames back to back after a real pause as long as the day's before it.
 */
export async function measureBareStage(
  browser: Browser,
  baseUrl: string,
  rhythm: readonly FrameRun[],
): Promise<FrameSample[]> {
  const page = await GamePage.open(browser, { baseUrl });
  try {
    await page.page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    await page.advanceUntil(bareSceneRunning, 'the bare picture');
    await page.advance(SETTLE_MS);
    await page.page.evaluate(takeProbeRecord, false);
    // The bench's own round trip is part of every pause; find what it is here, and wait out only the rest.
    for (let i = 0; i < CALIBRATION_RUNS; i++) await page.advance(FRAME_MS);
    const calibration = frameRhythm((await page.page.evaluate(takeProbeRecord, false)).frames);
    const roundTripMs = percentile(
      calibration.slice(1).map((r) => r.pauseMs),
      50,
    );
    for (const run of rhythm) {
      const rest = run.pauseMs - roundTripMs;
      if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
      await page.advance(run.frames * FRAME_MS);
    }
    const { frames } = await page.page.evaluate(takeProbeRecord, false);
    if (page.errors.length) throw new Error(`the bare page failed: ${page.errors.join(' | ')}`);
    return frames;
  } finally {
    await page.close();
  }
}
