/**
 * What drawing at twice the stage's resolution would cost, for a tablet at pixel ratio 2: the textures
 * each screen draws from, the time to rasterise every drawing at 1x and 2x (in Node with sharp and in
 * the browser from the SVG), and the wall time of a second of frames on a canvas of 1x and 2x pixels.
 * Usage: tsx test/tools/sharpTablets.ts [textures|raster|frames]... (all three by default)
 */
import sharp from 'sharp';
import { ART_TABLES } from '../../tools/pipeline/artTables';
import { launchChromium } from '../harness/chromium';
import { playDay, startDay, PLAIN_DAY } from '../harness/bot';
import type { GamePage } from '../harness/game';
import { withServedGame } from './servedGame';

const OUT = '.cache/sharp-tablets';
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Per screen over a whole day: the texture sources its visible objects drew from and the frames they showed. */
async function texturesPerScreen(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const game = window.murvelle!.game;
    const seen: Record<string, { sources: Set<object>; frames: Map<string, number>; pages: number }> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    game.events.on('poststep', () => {
      for (const scene of game.scene.getScenes(true)) {
        const entry = (seen[scene.sys.settings.key] ??= { sources: new Set(), frames: new Map(), pages: 0 });
        const walk = (list: Phaser.GameObjects.GameObject[]) => {
          for (const o of list) {
            const shown = o as Phaser.GameObjects.Image & Partial<Phaser.GameObjects.Container>;
            if (!shown.visible) continue;
            if (Array.isArray(shown.list)) walk(shown.list);
            const frame = shown.frame as Phaser.Textures.Frame | undefined;
            if (!frame?.source) continue;
            if (!entry.sources.has(frame.source)) {
              entry.sources.add(frame.source);
              entry.pages += frame.source.width * frame.source.height * 4;
            }
            entry.frames.set(`${frame.texture.key}/${frame.name}`, frame.cutWidth * frame.cutHeight * 4);
          }
        };
        walk(scene.children.list);
      }
    });
  });
  await game.toTitle();
  await startDay(game);
  await playDay(game, PLAIN_DAY);
  await playDay(game, { ...PLAIN_DAY, order: 'colouring-first', page: 5 });
  const rows = await game.page.evaluate(() => {
    const seen = (window as unknown as { __seen: Record<string, { frames: Map<string, number>; pages: number }> })
      .__seen;
    return Object.entries(seen).map(([screen, e]) => ({
      screen,
      pages: e.pages,
      frames: [...e.frames.values()].reduce((a, b) => a + b, 0),
    }));
  });
  console.log('screen\ttextures drawn from (1x -> 2x)\tpixels shown (1x -> 2x)');
  for (const r of rows)
    console.log(`${r.screen}\t${MB(r.pages)} -> ${MB(r.pages * 4)}\t${MB(r.frames)} -> ${MB(r.frames * 4)}`);
}

/** Every drawing's SVG with its size. */
function drawings(): { key: string; svg: string; width: number; height: number }[] {
  const done = new Set<string>();
  const all: { key: string; svg: string; width: number; height: number }[] = [];
  for (const table of ART_TABLES) {
    for (const [key, draw] of Object.entries(table)) {
      if (done.has(key)) continue;
      done.add(key);
      const { svg, width, height } = draw();
      all.push({ key, svg, width, height });
    }
  }
  return all;
}

/** Rasterising every drawing at 1x and 2x, in Node (sharp, one core) and in the browser (an image decoded and drawn into a canvas). */
async function rasterTimes(): Promise<void> {
  const all = drawings();
  const pixels = all.reduce((n, d) => n + d.width * d.height, 0);
  console.log(
    `${all.length} drawings, ${MB(all.reduce((n, d) => n + d.svg.length, 0))} of SVG, ${(pixels / 1e6).toFixed(1)} Mpx at 1x`,
  );
  sharp.concurrency(1);
  for (const density of [72, 144]) {
    const start = performance.now();
    for (const d of all) await sharp(Buffer.from(d.svg), { density }).ensureAlpha().raw().toBuffer();
    console.log(`sharp at ${density / 72}x: ${(performance.now() - start).toFixed(0)} ms`);
  }
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    for (const scale of [1, 2, 1, 2]) {
      const ms = await page.evaluate(
        async ({ all, scale }) => {
          const start = performance.now();
          for (const d of all) {
            const image = new Image(d.width * scale, d.height * scale);
            image.src = URL.createObjectURL(new Blob([d.svg], { type: 'image/svg+xml' }));
            await image.decode();
            const canvas = new OffscreenCanvas(d.width * scale, d.height * scale);
            canvas.getContext('2d')!.drawImage(image, 0, 0, d.width * scale, d.height * scale);
            canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
            URL.revokeObjectURL(image.src);
          }
          return performance.now() - start;
        },
        { all, scale },
      );
      console.log(`browser at ${scale}x: ${ms.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
  }
}

/** Sets the canvas to `scale` times the stage and every running screen's camera to show the stage at that zoom. */
async function resolution(game: GamePage, scale: number): Promise<void> {
  await game.page.evaluate((scale) => {
    const game = window.murvelle!.game;
    game.scale.setGameSize(504 * scale, 800 * scale);
    for (const scene of game.scene.getScenes(true)) {
      scene.cameras.main
        .setSize(504 * scale, 800 * scale)
        .setZoom(scale)
        .centerOn(252, 400);
    }
  }, scale);
  await game.advance(32);
}

/** Wall time of `ms` of frames, each drawn, ending with a pixel read so the GPU's work is in it. */
async function frameCost(game: GamePage, ms: number): Promise<number> {
  const start = performance.now();
  await game.advance(ms);
  await game.page.evaluate(() => {
    const gl = (window.murvelle!.game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  });
  return performance.now() - start;
}

async function frameCosts(game: GamePage): Promise<void> {
  await game.toTitle();
  const rounds: Record<number, number[]> = { 1: [], 2: [] };
  for (let round = 0; round < 5; round++) {
    for (const scale of [1, 2]) {
      await resolution(game, scale);
      rounds[scale]!.push(await frameCost(game, 2000));
    }
  }
  await game.page.screenshot({ path: `${OUT}/title-2x.png` });
  const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  const frames = 2000 / 16;
  for (const scale of [1, 2])
    console.log(
      `title at ${scale}x: ${(median(rounds[scale]!) / frames).toFixed(2)} ms a frame (median of 5 rounds of ${frames} frames)`,
    );
}

const parts = process.argv.slice(2);
const wanted = (part: string) => parts.length === 0 || parts.includes(part);
if (wanted('raster')) await rasterTimes();
if (wanted('textures')) await withServedGame(OUT, texturesPerScreen);
if (wanted('frames')) await withServedGame(OUT, frameCosts, { viewport: { width: 1008, height: 1600 } });
