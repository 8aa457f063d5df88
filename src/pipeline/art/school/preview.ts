/**
 * A look at the school pictures: each one as the pipeline encodes it, and mocks of the packing
 * and chooser screens with the pictures where the screens put them.
 * Run: npx tsx src/pipeline/art/school/preview.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Artwork, ArtTable } from '../../artwork';
import { renderArtwork } from '../../render';
import { drawGirl } from '../characters';
import { drawingOf } from '../../artTables';
import { num, svgDoc } from '../style';
import { SCHOOL_ART } from '../school';
import sharp from 'sharp';

const DIR = '/tmp/art-preview/school';

/** One picture on the stage: centred at (x, y), scaled and turned (radians) like a sprite. */
interface Sprite {
  readonly art: Artwork;
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly turn?: number;
  readonly alpha?: number;
}

async function stageSvg(sprites: readonly Sprite[], extra = ''): Promise<string> {
  const images: string[] = [];
  for (const s of sprites) {
    const bytes = await renderArtwork(s.art);
    const href = `data:image/${s.art.format === 'jpeg' ? 'jpeg' : 'png'};base64,${bytes.toString('base64')}`;
    const t = `translate(${num(s.x)} ${num(s.y)}) rotate(${num(((s.turn ?? 0) * 180) / Math.PI)}) scale(${num(s.scale ?? 1)})`;
    images.push(
      `<g transform="${t}" opacity="${s.alpha ?? 1}"><image href="${href}" x="${-s.art.width / 2}" y="${-s.art.height / 2}" width="${s.art.width}" height="${s.art.height}"/></g>`,
    );
  }
  return svgDoc(504, 800, images.join('') + extra);
}

async function writeStage(name: string, sprites: readonly Sprite[], extra = ''): Promise<void> {
  await sharp(Buffer.from(await stageSvg(sprites, extra))).png().toFile(join(DIR, name));
}

const art = (key: string): Artwork => drawingOf(key);

/** The girl as her real figure would stand in her picture, feet at y 650, for judging the bag's size. */
function girlStandIn(): Artwork {
  return { format: 'png', width: 504, height: 800, svg: svgDoc(504, 800, drawGirl({ x: 252, y: 652, scale: 1.5 })) };
}

const HOMES = { book: [101.8, 562.35], pencil: [473.6, 598.4], brush: [122.2, 390.15], eraser: [431.25, 382.1], paper: [71.55, 188.65] } as const;

/** The packing screen: closed, or open with one thing part way into the bag (t of its 800 ms fall). */
async function packing(name: string, open: boolean, girl: Artwork, falling?: { key: keyof typeof HOMES; t: number; turn?: number }): Promise<void> {
  const sprites: Sprite[] = [{ art: art('t_bg'), x: 252, y: 400 }, { art: girl, x: girl.width === 504 ? 252 : 252.25, y: girl.width === 504 ? 400 : 432.65 }];
  sprites.push({ art: art('bag0001'), x: 256.65, y: 647.15 });
  if (open) sprites.push({ art: art('bag0002'), x: 256.65, y: 647.15 });
  if (falling) {
    const eased = 1 - (1 - falling.t) ** 2;
    const startY = falling.key === 'book' ? 508.85 : 500.85;
    sprites.push({ art: art(falling.key), x: 250, y: startY + (655 - startY) * eased, scale: 1 - 0.5 * eased, turn: falling.turn });
  }
  if (open) sprites.push({ art: art('bag0003'), x: 256.65, y: 647.15 });
  for (const [key, [x, y]] of Object.entries(HOMES)) if (key !== falling?.key) sprites.push({ art: art(key), x, y });
  const drop = '<rect x="170" y="478" width="207" height="157" fill="none" stroke="#00ff00" stroke-width="1" stroke-dasharray="4 4"/>';
  await writeStage(name, sprites, drop);
}

/** The chooser: both choices open, or one of them done. */
async function chooser(name: string, doneMaths: boolean, doneColour: boolean): Promise<void> {
  await writeStage(name, [
    { art: art('s_bg'), x: 252, y: 400 },
    { art: art(doneMaths ? 'sel_maths0002' : 'sel_maths0001'), x: 252, y: 552.75 },
    { art: art(doneColour ? 'sel_color0002' : 'sel_color0001'), x: 252, y: 205.25 },
  ]);
}

/** Every picture of the table at twice its size on a cream board. */
async function board(table: ArtTable, path: string): Promise<void> {
  const tiles: { input: Buffer; left: number; top: number }[] = [];
  let x = 10;
  let y = 10;
  let rowHeight = 0;
  for (const draw of Object.values(table)) {
    const a = draw();
    if (a.width > 400) continue;
    if (x + a.width * 2 > 1400) {
      x = 10;
      y += rowHeight + 10;
      rowHeight = 0;
    }
    tiles.push({ input: await sharp(await renderArtwork(a)).resize(a.width * 2).png().toBuffer(), left: x, top: y });
    x += a.width * 2 + 10;
    rowHeight = Math.max(rowHeight, a.height * 2);
  }
  await sharp({ create: { width: 1400, height: y + rowHeight + 10, channels: 3, background: '#fff6e9' } }).composite(tiles).png().toFile(path);
}

async function main(): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  for (const [key, draw] of Object.entries(SCHOOL_ART)) {
    const a = draw();
    const bytes = await renderArtwork(a);
    writeFileSync(join(DIR, `${key}.${a.format === 'jpeg' ? 'jpg' : 'png'}`), bytes);
    console.log(`${key.padEnd(14)} ${a.width}x${a.height} ${a.format} ${bytes.length} bytes`);
  }
  await board(SCHOOL_ART, join(DIR, 'board.png'));
  await packing('packing-closed.png', false, art('baby'));
  await packing('packing-open.png', true, art('baby'), { key: 'pencil', t: 0.4 });
  await packing('packing-girl-open.png', true, girlStandIn(), { key: 'brush', t: 0.6, turn: -1.5 });
  await packing('packing-girl-end.png', true, girlStandIn(), { key: 'book', t: 0.9 });
  await chooser('chooser-open.png', false, false);
  await chooser('chooser-maths-done.png', true, false);
  await chooser('chooser-colour-done.png', false, true);
}

await main();
