/**
 * What the atlas pages drawn in the browser cost the page's thread, cut into merged documents of
 * each size given: for every page, the pieces' count, their gzip bytes, the time to load each piece's
 * SVG as an image (the parse) and to draw it into the page's canvas (forced by reading a pixel back),
 * the worst single piece and how many pieces take more than a frame. With the page's CPU slowed as the
 * bench's slow phone. Writes every figure to .cache/out/piece-times.json.
 * Usage: tsx test/tools/pieceTimes.ts [rate] [piece sizes in characters, comma-separated]
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ATLAS_FRAMES_PATH, DRAWN_PAGES, type AtlasFrames } from '../../game/assets/atlasPlan';
import type { DrawingPiece } from '../../game/assets/drawingsBundle';
import { drawingOf } from '../../tools/pipeline/artTables';
import { PUBLIC_DIR } from '../../tools/pipeline/buildAssets';
import { PIECE_CHARS, pagePieces } from '../../tools/pipeline/pagePieces';
import { launchChromium } from '../harness/chromium';

const OUT = '.cache/out';
const rate = Number(process.argv[2] ?? 4);
const limits = (process.argv[3] ?? String(PIECE_CHARS)).split(',').map(Number);
/** A frame at 60 Hz. */
const FRAME_MS = 16.7;

const frames = JSON.parse(readFileSync(join(PUBLIC_DIR, ATLAS_FRAMES_PATH), 'utf8')) as AtlasFrames;

/** Runs in the page: loads and draws each piece into one canvas of the page's size, a frame between pieces. */
async function timePieces(args: { width: number; height: number; pieces: readonly DrawingPiece[] }) {
  const canvas = document.createElement('canvas');
  canvas.width = args.width;
  canvas.height = args.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  const out: { loadMs: number; drawMs: number }[] = [];
  for (const piece of args.pieces) {
    const url = URL.createObjectURL(new Blob([piece.svg], { type: 'image/svg+xml' }));
    const image = new Image(piece.width, piece.height);
    let start = performance.now();
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
      image.src = url;
    });
    const loadMs = performance.now() - start;
    start = performance.now();
    context.drawImage(image, piece.x, piece.y, piece.width, piece.height);
    context.getImageData(piece.x, piece.y, 1, 1);
    out.push({ loadMs, drawMs: performance.now() - start });
    URL.revokeObjectURL(url);
    await new Promise((r) => requestAnimationFrame(r));
  }
  return out;
}

const browser = await launchChromium();
const results: Record<string, unknown>[] = [];
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (const limit of limits) {
    let all = { pieces: 0, gzip: 0, loadMs: 0, drawMs: 0, over: 0 };
    const texts: string[] = [];
    for (const atlas of DRAWN_PAGES) {
      const pageFrames = frames[atlas.name] ?? {};
      const pieces = pagePieces(atlas, pageFrames, (key) => drawingOf(key), limit);
      const width = Math.max(...pieces.map((p) => p.x + p.width));
      const height = Math.max(...pieces.map((p) => p.y + p.height));
      const timed = await page.evaluate(timePieces, { width, height, pieces });
      const cost = timed.map((t) => t.loadMs + t.drawMs);
      const row = {
        limit,
        page: atlas.name,
        pieces: pieces.length,
        gzip: gzipSync(pieces.map((p) => p.svg).join(''), { level: 9 }).length,
        loadMs: timed.reduce((s, t) => s + t.loadMs, 0),
        drawMs: timed.reduce((s, t) => s + t.drawMs, 0),
        worstMs: Math.max(...cost),
        over: cost.filter((c) => c > FRAME_MS).length,
      };
      results.push(row);
      texts.push(...pieces.map((p) => p.svg));
      all = {
        pieces: all.pieces + row.pieces,
        gzip: all.gzip + row.gzip,
        loadMs: all.loadMs + row.loadMs,
        drawMs: all.drawMs + row.drawMs,
        over: all.over + row.over,
      };
      console.log(
        `${String(limit).padStart(6)} ${atlas.name.padEnd(20)} ${String(row.pieces).padStart(3)} pieces  ${(row.gzip / 1e3).toFixed(1).padStart(5)} kB  load ${row.loadMs.toFixed(0).padStart(5)} ms  draw ${row.drawMs.toFixed(0).padStart(5)} ms  worst ${row.worstMs.toFixed(0).padStart(4)} ms  over a frame ${row.over}`,
      );
    }
    const together = gzipSync(texts.join(''), { level: 9 }).length;
    console.log(
      `${String(limit).padStart(6)} all pages: ${all.pieces} pieces, ${(together / 1e3).toFixed(1)} kB gzip together, load ${all.loadMs.toFixed(0)} ms + draw ${all.drawMs.toFixed(0)} ms at ${rate}x, ${all.over} pieces over a frame`,
    );
  }
} finally {
  await browser.close();
}
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, `piece-times-${rate}x.json`), `${JSON.stringify(results, null, 1)}\n`);
