/**
 * A look at colouring pages 5 to 7: the region sizes each drawing needs, and a sheet per page with the
 * regions tinted right under the top layer, the finished picture, the hint, the thumbnail, the
 * final-screen picture and the fish's eye.
 * Run: npx tsx src/pipeline/art/colouring/previewFiveToSeven.ts
 */
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { hintKey, pageOf, regionKey } from '../../../colouring/catalogue';
import { num, svgDoc } from '../style';
import { finalKey, pageArt, regionBounds, subjectBounds, thumbnailKey, type Subject } from './kit';
import { FS_EYE_ART, PAGES_FIVE_TO_SEVEN } from './pagesFiveToSeven';
import { hex } from './shapes';

const DIR = '/tmp/art-preview/colouring';

async function image(art: Artwork, x: number, y: number, extra = ''): Promise<string> {
  const href = `data:image/png;base64,${(await renderArtwork(art)).toString('base64')}`;
  return `<image href="${href}" x="${num(x - art.width / 2)}" y="${num(y - art.height / 2)}" width="${art.width}" height="${art.height}" ${extra}/>`;
}

/** The region sizes a subject needs, as they would stand in the size table. */
function neededSizes(subject: Subject): string {
  const page = pageOf(subject.page);
  const rows = subject.parts.map((_, i) => {
    const b = regionBounds(subject, i + 1);
    const [cx, cy] = page.regions[i]!;
    return `${i + 1}: size(${2 * Math.ceil(Math.max(cx - b.left, b.right - cx))}, ${2 * Math.ceil(Math.max(cy - b.top, b.bottom - cy))})`;
  });
  const b = subjectBounds(subject);
  return `page ${subject.page}: ${rows.join(', ')}; subject ${b.left.toFixed(0)}..${b.right.toFixed(0)} x ${b.top.toFixed(0)}..${b.bottom.toFixed(0)}`;
}

/** A tint as a colour matrix filter, as the stage multiplies a sprite's colours. */
function tintFilter(id: string, tint: string): string {
  const c = [1, 3, 5].map((s) => parseInt(tint.slice(s, s + 2), 16) / 255);
  return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${c[0]} 0 0 0 0 0 ${c[1]} 0 0 0 0 0 ${c[2]} 0 0 0 0 0 1 0"/></filter>`;
}

async function sheet(subject: Subject): Promise<void> {
  const page = pageOf(subject.page);
  const art = { ...pageArt(subject), ...FS_EYE_ART };
  const draw = (key: string) => art[key]!();
  const n = page.regions.length;
  const parts: string[] = ['<rect width="1520" height="800" fill="#f4efe6"/>'];
  for (let i = 1; i <= n; i++) {
    const [x, y] = page.regions[i - 1]!;
    const tint = i < n ? hex(page.colours[i]!) : '#ffffff';
    parts.push(`<defs>${tintFilter(`t${i}`, tint)}</defs>${await image(draw(regionKey(page, i)), x, y, `filter="url(#t${i})"`)}`);
  }
  parts.push('<rect x="504" width="1016" height="800" fill="#e8e2d8"/>');
  parts.push(await image(draw(page.finished.key), 504 + page.finished.x, page.finished.y));
  parts.push(await image(draw(hintKey(subject.page)), 80, 125));
  parts.push(await image(draw(thumbnailKey(subject.page)), 1160, 200));
  parts.push(await image(draw(finalKey(subject.page)), 1160, 600, 'transform="translate(580 330) scale(0.5)"'));
  if (subject.page === 6) parts.push(await image(draw('fs_eye'), 1420, 100, 'transform="translate(-1420 -100) scale(2)"'));
  await sharp(Buffer.from(svgDoc(1520, 800, parts.join('')))).png().toFile(`${DIR}/page${subject.page}.png`);
}

mkdirSync(DIR, { recursive: true });
for (const subject of PAGES_FIVE_TO_SEVEN) {
  console.log(neededSizes(subject));
  await sheet(subject);
}
