/**
 * A look at colouring pages 8 to 10: the region sizes each drawing needs, and a sheet with the
 * regions tinted right under the top layer on the stage, the finished picture, the hint and the cards.
 * Run: npx tsx src/pipeline/art/colouring/previewEightToTen.ts [page]
 */
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import type { ArtTable, Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { hintKey, pageOf, regionKey } from '../../../colouring/catalogue';
import { num, svgDoc } from '../style';
import { finalKey, pageArt, regionBounds, subjectBounds, thumbnailKey, type Subject } from './kit';
import { PAGES_EIGHT_TO_TEN } from './pagesEightToTen';
import { hex } from './shapes';

const DIR = '/tmp/art-preview/colouring';

/**
 * The given point is the picture's centre, so half the size is taken off for the corner that SVG
 * expects.
 */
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
    // Twice the longer reach from the fixed centre, as a picture grows equally to both sides:
    // reaches of 30.2 and 20 give 2 times 31, which is 62.
    return `${i + 1}: size(${2 * Math.ceil(Math.max(cx - b.left, b.right - cx))}, ${2 * Math.ceil(Math.max(cy - b.top, b.bottom - cy))})`;
  });
  const b = subjectBounds(subject);
  return `page ${subject.page}: ${rows.join(', ')}; subject ${b.left.toFixed(0)}..${b.right.toFixed(0)} x ${b.top.toFixed(0)}..${b.bottom.toFixed(0)}`;
}

/** A tint as an SVG colour-matrix filter. */
function tintFilter(id: string, colour: string): string {
  // Reads the three pairs of hex digits after the hash sign, so the colour has to be in the
  // six-digit form.
  const rgb = [1, 3, 5].map((s) => parseInt(colour.slice(s, s + 2), 16) / 255);
  // Every row has five numbers: the factor in its own channel's column, zeros in the other two,
  // then zeros for alpha and the constant. The fixed last row passes alpha through, so edges stay
  // smooth.
  const rows = rgb.map((c, r) => `${[0, 1, 2].map((k) => (k === r ? c : 0)).join(' ')} 0 0`).join(' ');
  return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${rows} 0 0 0 1 0"/></filter>`;
}

async function sheet(subject: Subject, art: ArtTable): Promise<void> {
  const page = pageOf(subject.page);
  const draw = (key: string) => art[key]!();
  const n = page.regions.length;
  const parts: string[] = [`<rect width="1520" height="800" fill="#fffdf7"/>`];
  for (let i = 1; i <= n; i++) {
    const [x, y] = page.regions[i - 1]!;
    // The last region is the line art on top; white multiplies by 1 and leaves it unchanged.
    const tint = i < n ? hex(page.colours[i]!) : '#ffffff';
    // The filter's id carries the region number because ids are shared across the whole sheet, and
    // a repeated one would mix up the tints.
    parts.push(`<defs>${tintFilter(`t${i}`, tint)}</defs>${await image(draw(regionKey(page, i)), x, y, `filter="url(#t${i})"`)}`);
  }
  // Has to follow the regions, since it hides what spills over from the stage into the right-hand
  // side.
  parts.push(`<rect x="504" width="1016" height="800" fill="#e8e2d8"/>`);
  // Shifted by the stage's width, so the finished picture sits in the same place on its own stage
  // and can be compared with the tinted one.
  parts.push(await image(draw(page.finished.key), 504 + page.finished.x, page.finished.y));
  parts.push(await image(draw(hintKey(subject.page)), 80, 125));
  parts.push(await image(draw(thumbnailKey(subject.page)), 1160, 220));
  // The centre at 200, 200 is halved to 100, 100 and then shifted, so the picture ends up centred
  // on 1440, 520 at half size.
  parts.push(`<g transform="translate(1340 420) scale(0.5)">${await image(draw(finalKey(subject.page)), 200, 200)}</g>`);
  await sharp(Buffer.from(svgDoc(1520, 800, parts.join('')))).png().toFile(`${DIR}/page${subject.page}.png`);
}

mkdirSync(DIR, { recursive: true });
/**
 * The page number is optional; leaving it out draws all the subjects in the list.
 */
const only = process.argv[2] ? Number(process.argv[2]) : undefined;
for (const subject of PAGES_EIGHT_TO_TEN.filter((s) => only === undefined || s.page === only)) {
  console.log(neededSizes(subject));
  // The art table is built straight from the subject, so a sheet does not depend on the combined
  // table of all pages. Waiting here makes the sheets one after another.
  await sheet(subject, pageArt(subject));
}
