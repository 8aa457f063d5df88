/**
 * Golden pictures: the stage at a key moment, compared with a checked-in picture of the same moment.
 * The art is made by code and the clock is stepped by hand, so a moment looks the same on every run;
 * a difference beyond software rendering's noise is a layering or drawing change. After an intended
 * change, `npm run goldens` takes anew the pictures that no longer match (and only those); look at
 * them before committing them.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { STAGE } from '../../game/host/stage';
import type { GamePage } from './game';

/** Where the golden pictures live. */
const GOLDEN_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'goldens');
/** Where a failing comparison leaves the picture it took and a map of the differing pixels. */
const FAILED_DIR = join(GOLDEN_DIR, 'failed');
/**
 * Set by `npm run goldens`: take anew each picture that fails the comparison (or is missing), keep the
 * rest; `npm run goldens:all` takes every one anew.
 */
const UPDATING = process.env.UPDATE_GOLDENS === '1' || process.env.UPDATE_GOLDENS === 'all';
const RETAKING_ALL = process.env.UPDATE_GOLDENS === 'all';

/** Pictures are kept at half the stage's size: small files, and every layer still shows. */
const WIDTH = STAGE.width / 2;
const HEIGHT = STAGE.height / 2;
/**
 * A channel differing by more than this (of 255) makes a pixel count as changed. Runs here match to the
 * pixel; the margin is for another machine's software renderer rounding its edges differently.
 */
const CHANNEL_TOLERANCE = 24;
/** At most this share of the pixels may change: about a 7 by 7 patch of the half-size picture, less than a score digit. */
const CHANGED_SHARE = 50 / (WIDTH * HEIGHT);

/** The stage as the player sees it now, at golden size, as raw RGBA. */
async function stagePixels(game: GamePage): Promise<Buffer> {
  const canvas = await game.page.evaluate(() => {
    const r = testHook().game.canvas.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
  const shot = await game.page.screenshot({ clip: canvas, animations: 'disabled', caret: 'hide', timeout: 120_000 });
  return sharp(shot).resize(WIDTH, HEIGHT, { kernel: 'lanczos3' }).ensureAlpha().raw().toBuffer();
}

function png(raw: Buffer): Promise<Buffer> {
  return sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** How many pixels differ beyond the noise, and a picture that shows them in red over a faded copy. */
function compare(actual: Buffer, golden: Buffer): { changed: number; map: Buffer } {
  const map = Buffer.alloc(actual.length);
  let changed = 0;
  for (let i = 0; i < actual.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(actual[i + c]! - golden[i + c]!));
    const faded = 200 + Math.round((golden[i]! + golden[i + 1]! + golden[i + 2]!) / 3 / 5);
    if (worst > CHANNEL_TOLERANCE) changed++;
    map[i] = worst > CHANNEL_TOLERANCE ? 255 : faded;
    map[i + 1] = worst > CHANNEL_TOLERANCE ? 0 : faded;
    map[i + 2] = worst > CHANNEL_TOLERANCE ? 0 : faded;
    map[i + 3] = 255;
  }
  return { changed, map };
}

/**
 * Compares the stage with the golden picture `name`; under `npm run goldens` a picture that fails is
 * taken anew, while one that matches stays as it is, so a run on an untouched tree changes no file.
 * Returns what is wrong, naming the picture, how much changed and where the picture taken and the
 * map of changes are; null when it matches.
 */
async function goldenMismatch(game: GamePage, name: string): Promise<string | null> {
  // Nothing under the pointer: hover growth is not part of any moment.
  await game.page.mouse.move(0, 0);
  await game.draw();
  const actual = await stagePixels(game);
  const file = join(GOLDEN_DIR, `${name}.png`);
  const allowed = Math.floor(CHANGED_SHARE * WIDTH * HEIGHT);
  const diff = existsSync(file)
    ? compare(actual, await sharp(readFileSync(file)).ensureAlpha().raw().toBuffer())
    : null;
  if (diff && diff.changed <= allowed && !RETAKING_ALL) return null;
  if (UPDATING) {
    mkdirSync(GOLDEN_DIR, { recursive: true });
    writeFileSync(file, await png(actual));
    for (const left of [`${name}.png`, `${name}.diff.png`]) rmSync(join(FAILED_DIR, left), { force: true });
    console.log(
      diff
        ? `golden ${name}.png taken anew: ${diff.changed} pixels differed (at most ${allowed} may)`
        : `golden ${name}.png taken: there was none`,
    );
    return null;
  }
  if (!diff) return `no golden picture ${name}.png: take it with npm run goldens`;
  const { changed, map } = diff;
  mkdirSync(FAILED_DIR, { recursive: true });
  writeFileSync(join(FAILED_DIR, `${name}.png`), await png(actual));
  writeFileSync(join(FAILED_DIR, `${name}.diff.png`), await png(map));
  return `${name}: ${changed} pixels differ from the golden picture (at most ${allowed} may); see test/goldens/failed/${name}.png and ${name}.diff.png`;
}

/** Checks moment after moment in one page and reports every mismatch at the end, not just the first. */
export function goldenMoments(game: GamePage): { check(name: string): Promise<void>; done(): void } {
  const wrong: string[] = [];
  return {
    async check(name) {
      const problem = await goldenMismatch(game, name);
      if (problem) wrong.push(problem);
    },
    done() {
      if (wrong.length > 0)
        throw new Error(`${wrong.join('\n')}\nIf the change is intended, take the pictures anew with npm run goldens.`);
    },
  };
}

/**
 * Moves the clock to `ms` after the active screen was created, to the frame: half a frame past the
 * frame drawn at that time. Every moment and every tap of a golden run is placed so, because loading
 * ends at a different point between two frames on every run.
 */
export async function atScreenTime(game: GamePage, ms: number): Promise<void> {
  const wait = await game.page.evaluate((ms) => {
    const { loop, scene } = testHook().game;
    const screen = scene.getScenes(true)[0]!;
    const created = screen.time.startTime + (loop.now - loop.time);
    return created + Math.round(ms / 16) * 16 + 8 - performance.now();
  }, ms);
  if (wait < 0) throw new Error(`${ms} ms into ${await game.activeScreen()} has already passed`);
  await game.fastForward(Math.round(wait));
}
