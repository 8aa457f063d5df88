/**
 * A look at the evening pictures: each one as the pipeline encodes it with its size in bytes, a
 * board of the small ones, and mocks of the diary and the final screen with every picture where
 * the screens put it. Run: npx tsx src/pipeline/art/evening/preview.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { renderTable } from '../contactSheet';
import { composeDoll } from '../doll/composeDoll';
import { EVENING_ART } from '../evening';
import { drawingOf } from '../../artTables';
import { EVENING } from './canvas';

const DIR = '/tmp/art-preview/evening';
const STAGE = { width: 504, height: 800 } as const;
/** Room round the stage so sprites half off it can be laid down whole and cut off after. */
const PAD = 800;

const drawn = (key: string): Artwork => drawingOf(key);

/** One picture on the stage like a sprite: its centre at (x, y), scaled and turned (radians). */
interface Sprite {
  readonly png: Buffer;
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly turn?: number;
  /** Top-left anchored instead of centred. */
  readonly corner?: boolean;
  /** Only this stage rectangle of the picture shows (a reveal window). */
  readonly window?: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

async function layer(s: Sprite): Promise<OverlayOptions> {
  let image = sharp(s.png);
  const meta = await image.metadata();
  const scale = s.scale ?? 1;
  let w = Math.round((meta.width ?? 0) * scale);
  let h = Math.round((meta.height ?? 0) * scale);
  if (scale !== 1) image = sharp(await image.resize(w, h).png().toBuffer());
  if (s.turn) {
    const turned = await image.rotate((s.turn * 180) / Math.PI, { background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
    image = sharp(turned);
    const m = await image.metadata();
    w = m.width ?? w;
    h = m.height ?? h;
  }
  let left = Math.round(s.corner ? s.x : s.x - w / 2);
  let top = Math.round(s.corner ? s.y : s.y - h / 2);
  let input = await image.png().toBuffer();
  if (s.window) {
    // Keep only the part of the picture inside the window.
    const x0 = Math.max(left, Math.round(s.window.x));
    const y0 = Math.max(top, Math.round(s.window.y));
    const x1 = Math.min(left + w, Math.round(s.window.x + s.window.w));
    const y1 = Math.min(top + h, Math.round(s.window.y + s.window.h));
    if (x1 <= x0 || y1 <= y0) return { input: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'), left: PAD, top: PAD };
    input = await sharp(input).extract({ left: x0 - left, top: y0 - top, width: x1 - x0, height: y1 - y0 }).png().toBuffer();
    left = x0;
    top = y0;
  }
  return { input, left: left + PAD, top: top + PAD };
}

async function writeStage(name: string, sprites: readonly Sprite[], overlaySvg = ''): Promise<void> {
  const layers = await Promise.all(sprites.map(layer));
  if (overlaySvg) layers.push({ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="504" height="800">${overlaySvg}</svg>`), left: PAD, top: PAD });
  const big = await sharp({ create: { width: STAGE.width + PAD * 2, height: STAGE.height + PAD * 2, channels: 4, background: '#b8175f' } })
    .composite(layers)
    .png()
    .toBuffer();
  await sharp(big).extract({ left: PAD, top: PAD, ...STAGE }).png().toFile(join(DIR, name));
}

const png = async (key: string): Promise<Buffer> => renderArtwork(drawn(key));

/** The diary entries: centre and reveal window (first x, last x, y, w, h). */
const ENTRY_PLACES = [
  { key: 'dai1', x: 132.45, y: 207.8, from: -50, to: 70, wy: 190, w: 120, h: 50 },
  { key: 'dai2', x: 390.3, y: 174.85, from: 210, to: 330, wy: 150, w: 120, h: 50 },
  { key: 'dai3', x: 128.2, y: 318.9, from: -60, to: 68, wy: 285, w: 120, h: 70 },
  { key: 'dai4', x: 375.75, y: 310.35, from: 160, to: 300, wy: 260, w: 140, h: 80 },
  { key: 'dai5', x: 145.2, y: 454.65, from: -60, to: 80, wy: 410, w: 140, h: 90 },
  { key: 'dai6', x: 361.3, y: 548.7, from: 160, to: 280, wy: 500, w: 140, h: 90 },
] as const;

/** The furniture every screen shows: the sound toggle's first frame and a next button. */
async function furniture(next: string): Promise<Sprite[]> {
  const sound = await sharp(await png('soundicon')).extract({ left: 0, top: 0, width: 87, height: 91 }).png().toBuffer();
  return [
    { png: sound, x: 420, y: 5, scale: 0.9, corner: true },
    { png: await png(next), x: 435, y: 735 },
  ];
}

/** The diary with entries uncovered up to `shown` (1 to 6, the last one `part` of its slide) and the hand at (hx, hy). */
async function diary(name: string, shown: number, part: number, hand: readonly [number, number], withButton: boolean): Promise<void> {
  const sprites: Sprite[] = [{ png: await png('dr_bg'), x: 0, y: 0, corner: true }, { png: await png('aa'), x: 305.7, y: 345.95 }];
  for (const [i, e] of ENTRY_PLACES.entries()) {
    if (i + 1 > shown) break;
    const t = i + 1 === shown ? 1 - (1 - part) ** 2 : 1;
    sprites.push({ png: await png(e.key), x: e.x, y: e.y, window: { x: e.from + (e.to - e.from) * t, y: e.wy, w: e.w, h: e.h } });
  }
  sprites.push({ png: await png('dr_hand'), x: hand[0], y: hand[1] });
  const extra = await furniture('btn0002');
  await writeStage(name, withButton ? [...sprites, ...extra] : [...sprites, extra[0]!]);
}

/** The final screen: the girl at three quarters, the coloured picture tilted, the score card and its red number. */
async function finalScreen(name: string, page: number, score: string): Promise<void> {
  const doll = await composeDoll(
    { hair: 1, dress: 2, shoes: 1, jewellery: 1, bag: 3 },
    { earringsOverHair: true, frontBag: 'f_bags', fBagsAt: 'chest', jewelleryOn: true, bagOn: true },
  );
  const sprites: Sprite[] = [
    { png: await png('fi_bg'), x: 0, y: 0, corner: true },
    // The composed doll stands its group at x 20 on its canvas: at 0.75 that is 15, so it goes 5 in to stand at 20.
    { png: doll, x: 5, y: 60, scale: 0.75, corner: true },
    { png: await png(`fi_clr000${page}`), x: 362.3, y: 641.8, scale: 0.45, turn: 0.25 },
    { png: await png('f_img'), x: 146.7, y: 642.35 },
    ...(await furniture('btn0001')),
  ];
  const text = `<text x="105" y="573" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="19" fill="#FF0000">${score}</text>`;
  await writeStage(name, sprites, text);
}

/** The small pictures at three times their size on paper, to judge the details. */
async function board(path: string): Promise<void> {
  const tiles: OverlayOptions[] = [];
  let x = 10;
  let y = 10;
  let rowHeight = 0;
  for (const draw of Object.values(EVENING_ART)) {
    const a = draw();
    if (a.width >= 300) continue;
    const zoom = a.width * 3 > 600 ? 2 : 3;
    if (x + a.width * zoom > 1400) {
      x = 10;
      y += rowHeight + 10;
      rowHeight = 0;
    }
    tiles.push({ input: await sharp(await renderArtwork(a)).resize(a.width * zoom).png().toBuffer(), left: x, top: y });
    x += a.width * zoom + 10;
    rowHeight = Math.max(rowHeight, a.height * zoom);
  }
  await sharp({ create: { width: 1400, height: y + rowHeight + 10, channels: 3, background: EVENING.paper } }).composite(tiles).png().toFile(path);
}

async function main(): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  for (const [key, draw] of Object.entries(EVENING_ART)) {
    const art = draw();
    const bytes = await renderArtwork(art);
    writeFileSync(join(DIR, `${key}.${art.format === 'jpeg' ? 'jpg' : 'png'}`), bytes);
    console.log(`${key.padEnd(12)} ${art.width}x${art.height} ${art.format} ${bytes.length} bytes`);
  }
  await renderTable(EVENING_ART, join(DIR, 'sheet'));
  await board(join(DIR, 'board.png'));
  // An optional argument picks one set of mocks: "diary" or "final" (anything else: none).
  const only = process.argv[2];
  if (!only || only === 'diary') {
    await diary('diary-start.png', 1, 0.5, [250 + 60 * 0.75, 590], false);
    await diary('diary-writing.png', 5, 0.5, [260 + 120 * 0.75, 820], false);
    await diary('diary-right.png', 6, 1, [610, 700], false);
    await diary('diary-done.png', 6, 1, [610, 1500], true);
  }
  if (!only || only === 'final') {
    await finalScreen('final.png', 1, '40');
    await finalScreen('final-page5.png', 5, '100');
  }
}

await main();
