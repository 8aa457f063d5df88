/**
 * A look at the home pictures: writes each one as the pipeline encodes it, prints its encoded size,
 * and composes the title, the intro about ten seconds in and the packing screen on the stage.
 * Run: npx tsx src/pipeline/art/home/mockScreens.ts [key ...]
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { renderArtwork } from '../../render';
import { HOME_ART } from '../home';

/** Where the home previews go. */
export const HOME_PREVIEW_DIR = '/tmp/art-preview/home';

/** A picture placed on the stage: centred at (x, y) and scaled, or at the top left when `corner` is set. */
interface Placement {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly corner?: boolean;
}

/** Where the three screens put the home pictures, bottom first. */
export const MOCK_SCREENS: Readonly<Record<string, readonly Placement[]>> = {
  title: [
    { key: 't_bg', x: 0, y: 0, corner: true },
    { key: 'mom', x: 154.45, y: 360.6 },
    { key: 'dad', x: 350.85, y: 390.35 },
    { key: 'baby1', x: 283.9, y: 473.75 },
    { key: 't_text', x: 259.1, y: 567.6 },
  ],
  intro: [
    { key: 't_bg', x: 0, y: 0, corner: true },
    { key: 'mom', x: 139, y: 383.2, scale: 0.85 },
    { key: 'baby', x: 256, y: 565.25, scale: 0.92 },
    { key: 'pop2', x: 380, y: 281 },
  ],
  introEnd: [
    { key: 't_bg', x: 0, y: 0, corner: true },
    { key: 'mom', x: 139, y: 383.2, scale: 0.85 },
    { key: 'dad', x: 388, y: 404.75, scale: 0.9 },
    { key: 'baby', x: 256, y: 565.25, scale: 0.92 },
    { key: 'pop1', x: 333, y: 158 },
    { key: 'pop5', x: 220, y: 90 },
  ],
  packing: [
    { key: 't_bg', x: 0, y: 0, corner: true },
    { key: 'baby', x: 252.25, y: 432.65 },
  ],
};

async function pictureAt(p: Placement): Promise<{ input: Buffer; left: number; top: number }> {
  const art = HOME_ART[p.key]!();
  const scale = p.scale ?? 1;
  const w = Math.round(art.width * scale);
  const h = Math.round(art.height * scale);
  const input = await sharp(await renderArtwork(art)).resize(w, h).png().toBuffer();
  const left = Math.round(p.corner ? p.x : p.x - w / 2);
  const top = Math.round(p.corner ? p.y : p.y - h / 2);
  // Sharp refuses overlays that reach past the canvas, so cut them to the stage first.
  const cut = { left: Math.max(0, -left), top: Math.max(0, -top) };
  const width = Math.min(w - cut.left, 504 - Math.max(0, left));
  const height = Math.min(h - cut.top, 800 - Math.max(0, top));
  const cropped = await sharp(input).extract({ ...cut, width, height }).png().toBuffer();
  return { input: cropped, left: Math.max(0, left), top: Math.max(0, top) };
}

async function main(): Promise<void> {
  mkdirSync(HOME_PREVIEW_DIR, { recursive: true });
  const only = process.argv.slice(2);
  for (const [key, draw] of Object.entries(HOME_ART)) {
    if (only.length && !only.includes(key)) continue;
    const art = draw();
    const bytes = await renderArtwork(art);
    console.log(`${key}\t${art.width}x${art.height}\t${art.format}\t${bytes.length} bytes`);
    await sharp(bytes).png().toFile(join(HOME_PREVIEW_DIR, `${key}.png`));
  }
  for (const [name, placements] of Object.entries(MOCK_SCREENS)) {
    const layers = await Promise.all(placements.map(pictureAt));
    const path = join(HOME_PREVIEW_DIR, `mock-${name}.png`);
    await sharp({ create: { width: 504, height: 800, channels: 3, background: '#b8175f' } }).composite(layers).png().toFile(path);
    console.log(path);
  }
}

await main();
