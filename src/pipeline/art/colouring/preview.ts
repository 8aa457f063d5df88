/**
 * A look at the colouring pictures: for every page drawn, the region sizes its drawing needs, and a
 * sheet with the regions tinted right under the top layer on the stage, the finished picture on the
 * stage, the hint, the thumbnail, the final-screen picture and the tray of crayons.
 * Run: npx tsx src/pipeline/art/colouring/preview.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { crayonKey, hintKey, pageOf, regionKey } from '../../../colouring/catalogue';
import { num, svgDoc } from '../style';
import { COLOURING_ART, SUBJECTS } from './colouringArt';
import { finalKey, regionBounds, subjectBounds, thumbnailKey, type Subject } from './kit';
import { hex } from './shapes';

/**
 * The preview of pages 8 to 10 writes to the same folder under the same page names, so the later
 * run replaces the earlier sheet.
 */
const DIR = '/tmp/art-preview/colouring';

/**
 * Embeds the picture as data, so the sheet's SVG needs no other files, and places it by its
 * centre. The extra text goes into the tag as it stands and must be valid attributes.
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
    // The picture is centred on a fixed point, so the farther side decides its size. With the
    // centre at 100 and bounds of 70 to 120 the reaches are 30 and 20, giving 60. Rounding up
    // before doubling keeps the size even.
    const w = 2 * Math.ceil(Math.max(cx - b.left, b.right - cx));
    const h = 2 * Math.ceil(Math.max(cy - b.top, b.bottom - cy));
    return `${i + 1}: size(${w}, ${h})`;
  });
  const b = subjectBounds(subject);
  return `page ${subject.page}: ${rows.join(', ')}; subject ${b.left.toFixed(0)}..${b.right.toFixed(0)} x ${b.top.toFixed(0)}..${b.bottom.toFixed(0)}`;
}

async function sheet(subject: Subject): Promise<void> {
  const page = pageOf(subject.page);
  const draw = (key: string) => COLOURING_ART[key]!();
  const n = page.regions.length;
  const parts: string[] = [`<rect width="1520" height="800" fill="#f4efe6"/>`];
  // Counts by region number, which the keys and colours use; only the position list starts at 0.
  // Later regions are drawn over earlier ones.
  for (let i = 1; i <= n; i++) {
    const [x, y] = page.regions[i - 1]!;
    const tint = i < n ? hex(page.colours[i]!) : '#ffffff';
    // Each row scales one channel by the tint and drops the other two, and the last row keeps
    // alpha. For #ff8000 the factors are 1, 0.502 and 0. Without the sRGB setting the filter would
    // multiply in linear light and give other shades.
    const filter = `<filter id="t${i}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${[0, 2, 4].map((s, r) => `${[0, 1, 2].map((c) => (c === r ? parseInt(tint.slice(1 + s, 3 + s), 16) / 255 : 0)).join(' ')} 0 0`).join(' ')} 0 0 0 1 0"/></filter>`;
    parts.push(`<defs>${filter}</defs>${await image(draw(regionKey(page, i)), x, y, `filter="url(#t${i})"`)}`);
  }
  // Drawn after the regions, so it covers anything of theirs that reaches past the stage's right
  // edge at 504.
  parts.push(`<rect x="504" width="1016" height="800" fill="#e8e2d8"/>`);
  parts.push(await image(draw(page.finished.key), 504 + page.finished.x, page.finished.y));
  parts.push(`<g transform="translate(0 0)">${await image(draw(hintKey(subject.page)), 80, 125, 'opacity="0.9"')}</g>`);
  parts.push(await image(draw(thumbnailKey(subject.page)), 1160, 200));
  // The transform applies to the centre too: 1160 and 600 are halved to 580 and 300, then shifted
  // to 1160 and 630.
  parts.push(await image(draw(finalKey(subject.page)), 1160 + 0, 600 + 0, 'transform="translate(580 330) scale(0.5)"'));
  for (let k = 1; k <= 8; k++) parts.push(await image(draw(crayonKey(page, k)), 1300 + k * 24, 620, 'transform="translate(0 0)"'));
  const svg = svgDoc(1520, 800, parts.join(''));
  await sharp(Buffer.from(svg)).png().toFile(`${DIR}/page${subject.page}.png`);
}

/** Page 1's screen as the child sees it once ready, beside the page chooser. */
async function screens(): Promise<void> {
  const draw = (key: string) => COLOURING_ART[key]!();
  const page = pageOf(1);
  // Backgrounds are placed by their left edge at full stage size, unlike the centred pictures, and
  // labelled as JPEG data.
  const jpeg = async (key: string, x: number) => `<image href="data:image/jpeg;base64,${(await renderArtwork(draw(key))).toString('base64')}" x="${x}" y="0" width="504" height="800"/>`;
  // The shift makes up for the scaling so that the hint shrinks about its own centre: 80 times
  // 0.85 is 68, plus 12 is 80 again, and 125 likewise stays at 125.
  const parts = [await jpeg('c1_bg', 0), await image(draw('panel'), 102, 743), await image(draw('hint0001'), 80, 125, 'transform="translate(12 18.75) scale(0.85)"')];
  parts.push(await image(draw(page.finished.key), page.finished.x, page.finished.y));
  for (let k = 1; k <= 8; k++) {
    const s = page.tray[k - 1]!;
    // SVG turns in degrees while the tray holds radians. Drawing the crayon at 0, 0 inside the
    // group makes it turn about its own centre.
    parts.push(`<g transform="translate(${s.x} ${s.y}) rotate(${num((s.rotation * 180) / Math.PI)})">${await image(draw(crayonKey(page, k)), 0, 0)}</g>`);
  }
  // The panel is drawn a second time so that it lies over the crayons where they overlap.
  parts.push(await image(draw('panel'), 102, 743));
  const arrow = draw('arrow');
  // The inner SVG works as a window of 66 by 89 centred on 400, 530, and cuts off whatever of the
  // arrow picture lies beyond it.
  parts.push(`<svg x="${400 - 33}" y="${530 - 44.5}" width="66" height="89" viewBox="0 0 66 89">${await image(arrow, arrow.width / 2, arrow.height / 2)}</svg>`);
  parts.push(await image(draw('f_brush'), 330 + 120, 420 - 130));
  // From here on pictures belong to the chooser, whose left edge is at 520, a gap of 16 after the
  // first screen.
  parts.push(await jpeg('c_bg', 520));
  parts.push(await image(draw('clr00010'), 520 + 265, 300), await image(draw('nxt'), 520 + 450, 420), await image(draw('prr'), 520 + 50, 420));
  await sharp(Buffer.from(svgDoc(1024, 800, parts.join('')))).png().toFile(`${DIR}/screens.png`);
}

// The folder has to exist before the first sheet is saved; an existing one is left as it is.
mkdirSync(DIR, { recursive: true });
await screens();
/**
 * Without an argument every subject is drawn. A word that is not a number becomes NaN, which
 * equals no page, so no sheet is made, though the screens are still written.
 */
const only = process.argv[2] ? Number(process.argv[2]) : undefined;
for (const subject of SUBJECTS.filter((s) => only === undefined || s.page === only)) {
  console.log(neededSizes(subject));
  await sheet(subject);
}
writeFileSync(`${DIR}/README`, 'page sheets: stage with tinted regions, finished picture on the stage, cards, crayons\n');
