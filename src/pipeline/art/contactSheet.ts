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

async function main(): Promise<void> {
  const files = await renderTable(FURNITURE_ART);
  await sharp(Buffer.from(familySheet())).png().toFile(join(PREVIEW_DIR, 'family.png'));
  console.log(files.join('\n'));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  await main();
}
