/**
 * A look at the drawings: renders every picture of a table to PNG files in a folder, and a
 * mock of the stage with the furniture in place. Run: npx tsx src/pipeline/art/contactSheet.ts
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { ArtTable } from '../artwork';
import { drawBaby, drawDad, drawGirl, drawMom } from './characters';
import { FURNITURE_ART } from './furniture';
import { PALETTE } from './palette';
import { svgDoc } from './style';

/** Where the previews go. */
export const PREVIEW_DIR = '/tmp/art-preview';

/** Renders each drawing of a table to `<dir>/<key>.png` (JPEG drawings as .jpg), as the pipeline encodes them. */
export async function renderTable(table: ArtTable, dir: string = PREVIEW_DIR): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [key, draw] of Object.entries(table)) {
    const art = draw();
    const image = sharp(Buffer.from(art.svg));
    const path = join(dir, `${key}.${art.format === 'jpeg' ? 'jpg' : 'png'}`);
    await (art.format === 'jpeg' ? image.jpeg({ quality: 86 }) : image.png({ palette: true })).toFile(path);
    written.push(path);
    // The viewer shows PNG only, so a JPEG also gets a PNG copy of its decoded pixels.
    if (art.format === 'jpeg') await sharp(path).png().toFile(join(dir, `${key}.jpg.png`));
  }
  return written;
}

/** The family side by side, to judge the figures. */
function familySheet(): string {
  const body =
    `<rect width="760" height="480" fill="${PALETTE.cream}"/>` +
    drawMom({ x: 110, y: 450 }) +
    drawDad({ x: 300, y: 450 }) +
    drawGirl({ x: 480, y: 450 }) +
    drawBaby({ x: 640, y: 450 });
  return svgDoc(760, 480, body);
}

/** All small pictures of a table on one berry board, each at twice its size, to see them together. */
async function montage(table: ArtTable, path: string, maxSide = 420): Promise<void> {
  const tiles: { input: Buffer; left: number; top: number }[] = [];
  let x = 10;
  let y = 10;
  let rowHeight = 0;
  const boardWidth = 1400;
  for (const draw of Object.values(table)) {
    const art = draw();
    const zoom = Math.min(2, maxSide / Math.max(art.width, art.height));
    const w = Math.round(art.width * zoom);
    const h = Math.round(art.height * zoom);
    if (x + w > boardWidth) {
      x = 10;
      y += rowHeight + 10;
      rowHeight = 0;
    }
    tiles.push({ input: await sharp(Buffer.from(art.svg), { density: 72 * zoom }).resize(w, h).png().toBuffer(), left: x, top: y });
    x += w + 10;
    rowHeight = Math.max(rowHeight, h);
  }
  await sharp({ create: { width: boardWidth, height: y + rowHeight + 10, channels: 3, background: PALETTE.berry } })
    .composite(tiles)
    .png()
    .toFile(path);
}

/** Renders one drawing of the table to a PNG buffer, optionally cropped to a frame and scaled. */
async function piece(key: string, scale = 1, crop?: { left: number; top: number; width: number; height: number }): Promise<Buffer> {
  const art = FURNITURE_ART[key]!();
  let image = sharp(Buffer.from(art.svg));
  if (crop) image = sharp(await image.extract(crop).png().toBuffer());
  const w = Math.round((crop?.width ?? art.width) * scale);
  return image.resize(w).png().toBuffer();
}

/** The title-like stage: the shutter with the sound toggle, the more-games pill and a next button where screens put them. */
async function stageMock(path: string): Promise<void> {
  const shutter = await sharp(Buffer.from(FURNITURE_ART.titlebg!().svg)).png().toBuffer();
  const next = FURNITURE_ART.btn0002!();
  const go = FURNITURE_ART.Go!();
  await sharp(shutter)
    .composite([
      { input: await piece('soundicon', 0.9, { left: 0, top: 0, width: 87, height: 91 }), left: 420, top: 5 },
      { input: await piece('btn0004'), left: 85, top: 755 },
      { input: await piece('btn0002'), left: Math.round(435 - next.width / 2), top: Math.round(735 - next.height / 2) },
      { input: await piece('Go'), left: Math.round(245.85 - go.width / 2), top: Math.round(484.85 - go.height / 2) },
      { input: await piece('logo'), left: 5, top: 5 },
    ])
    .png()
    .toFile(path);
}

async function main(): Promise<void> {
  await stageMock(join(PREVIEW_DIR, 'stage.png'));
  const files = await renderTable(FURNITURE_ART);
  await montage(FURNITURE_ART, join(PREVIEW_DIR, 'montage.png'));
  await sharp(Buffer.from(familySheet())).png().toFile(join(PREVIEW_DIR, 'family.png'));
  console.log(files.join('\n'));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  await main();
}
