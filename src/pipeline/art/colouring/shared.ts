/**
 * The pictures every colouring page shares: the crayon box, the polishing brush, the chooser's
 * arrows, the bouncing pointer that shows where the brush waits, and the two backgrounds.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { sheetFrame } from '../../../shell/assetManifest';
import { seededRandom } from '../../seededRandom';
import { littleStar } from '../brand';
import { artwork } from '../canvas';
import { chunky } from '../buttons';
import { arrowRight, faceGlint } from '../icons';
import { PALETTE } from '../palette';
import { SINGLE_SIZES, assetSize } from '../../../shell/assetSizes';
import { LINE, OUTLINE, circlePath, glint, lightOf, mix, num, outline, roundRectPath, shaded, shadeOf, svgDoc, twinklePath } from '../style';

/** The crayon box: only its front, open at the top, so the crayons standing in it show above the rim. */
function crayonBox(): Artwork {
  const { width, height } = assetSize('panel');
  const rim = 40;
  const front = `M8 ${rim}Q${width / 2} ${rim + 14} ${width - 8} ${rim}L${width - 16} ${height - 10}Q${width / 2} ${height - 2} 16 ${height - 10}Z`;
  const band = `M14 ${rim + 22}Q${width / 2} ${rim + 36} ${width - 14} ${rim + 22}`;
  return artwork(
    'panel',
    shaded(front, PALETTE.orange, { shade: 8, line: LINE.regular }) +
      `<path d="${band}" fill="none" stroke="${lightOf(PALETTE.orange, 0.45)}" stroke-width="5" stroke-linecap="round"/>` +
      littleStar(width / 2, rim + 44, 17, PALETTE.sun) +
      `<path d="${circlePath(46, rim + 46, 7)}${circlePath(width - 46, rim + 46, 7)}" fill="${PALETTE.pink}"/>` +
      glint(30, rim + 10, 14, 3, 4, 0.6),
  );
}

/** The polishing brush: a fluffy round head at the lower left, where the pointer holds it, and a handle up to the right. */
function polishingBrush(): Artwork {
  const { width, height } = assetSize('f_brush');
  const handle = `M70 ${height - 92}L${width - 40} 44`;
  const headX = 46;
  const headY = height - 46;
  const tufts = Array.from({ length: 9 }, (_, i) => {
    const a = (i / 9) * Math.PI * 2;
    return circlePath(headX + Math.cos(a) * 28, headY + Math.sin(a) * 28, 18);
  }).join('');
  const fluff = `${tufts}${circlePath(headX, headY, 30)}`;
  return artwork(
    'f_brush',
    `<path d="${handle}" stroke="${OUTLINE}" stroke-width="30" stroke-linecap="round"/>` +
      `<path d="${handle}" stroke="${PALETTE.grape}" stroke-width="20" stroke-linecap="round"/>` +
      `<path d="M96 ${height - 122}L${width - 52} 56" stroke="${lightOf(PALETTE.grape, 0.5)}" stroke-width="5" stroke-linecap="round"/>` +
      shaded(roundRectPath(-18, -16, 36, 32, 8), PALETTE.gold, { shade: 0, line: LINE.regular }).replace(/<path/g, `<path transform="translate(84 ${height - 108}) rotate(-45)"`) +
      `<path d="${fluff}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="10"/>` +
      `<path d="${fluff}" fill="${PALETTE.blush}"/>` +
      `<path d="${circlePath(headX - 8, headY - 10, 14)}" fill="${PALETTE.white}" opacity="0.6"/>` +
      [[150, 150, 14], [190, 200, 10], [120, 210, 8]].map(([x, y, r]) => `<path d="${twinklePath(x!, y!, r!)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>`).join(''),
  );
}

/** A chooser arrow: a round green button with a fat white arrow; the previous arrow is its mirror image. */
function chooserArrow(key: 'nxt' | 'prr'): Artwork {
  const { width, height } = assetSize(key);
  const depth = 9;
  const r = Math.min(width, height - depth) / 2 - LINE.regular;
  const cx = width / 2;
  const cy = (height - depth) / 2;
  const face = chunky(circlePath(cx, cy, r), PALETTE.leaf, depth, LINE.regular) + faceGlint(cx, cy, r);
  const sign = arrowRight(cx, cy, r * 1.15);
  return artwork(key, face + (key === 'nxt' ? sign : `<g transform="translate(${width} 0) scale(-1 1)">${sign}</g>`));
}

/** The pointing arrow: thirteen frames of a fat arrow bouncing down to the left, towards the brush. */
function pointingArrow(): Artwork {
  const frame = sheetFrame('arrow');
  const frames = SINGLE_SIZES.arrow.columns;
  // An arrow pointing straight down, drawn about its own tip at (0, 0).
  const shape = `M0 0L-24 -26H-10V-58H10V-26H24Z`;
  const body = Array.from({ length: frames }, (_, i) => {
    const bounce = 5 * (1 - Math.cos((i / frames) * Math.PI * 2));
    const tipX = i * frame.width + 16 + bounce * 0.55;
    const tipY = frame.height - 12 + bounce * 0.85 - 10;
    return `<g transform="translate(${num(tipX)} ${num(tipY)}) rotate(38)"><path d="${shape}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="${LINE.regular}" stroke-linejoin="round"/><path d="M-4 -30V-50" stroke="${PALETTE.white}" stroke-width="4" stroke-linecap="round" opacity="0.7"/></g>`;
  }).join('');
  return { format: 'png', width: SINGLE_SIZES.arrow.width, height: SINGLE_SIZES.arrow.height, svg: svgDoc(SINGLE_SIZES.arrow.width, SINGLE_SIZES.arrow.height, body) };
}

/** Soft crayon doodles scattered from a fixed seed: stars, dots and squiggles in faded colours. */
function doodles(seed: number, avoid: (x: number, y: number) => boolean, base: string): string {
  const random = seededRandom(seed);
  const colours = [PALETTE.pink, PALETTE.sky, PALETTE.sun, PALETTE.leaf, PALETTE.lilac, PALETTE.orange];
  const out: string[] = [];
  for (let i = 0; i < 34; i++) {
    const x = random() * 504;
    const y = random() * 800;
    const colour = mix(colours[i % colours.length]!, base, 0.45);
    if (avoid(x, y)) continue;
    const kind = i % 3;
    if (kind === 0) out.push(`<path d="${twinklePath(x, y, 9 + random() * 8, random())}" fill="${colour}"/>`);
    else if (kind === 1) out.push(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(4 + random() * 5)}" fill="${colour}"/>`);
    else out.push(`<path d="M${num(x - 18)} ${num(y)}q9 -12 18 0t18 0" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`);
  }
  return out.join('');
}

/** The page chooser's background: a sunny playroom wall with crayon doodles, calm round the thumbnail. */
function chooserBackground(): Artwork {
  const wall = '#fff1d6';
  const stripes = Array.from({ length: 9 }, (_, i) => `<rect x="${i * 60 - 10}" y="0" width="30" height="640" fill="${mix(wall, PALETTE.sun, 0.12)}"/>`).join('');
  const floor = `<rect y="640" width="504" height="160" fill="${mix(PALETTE.orange, wall, 0.45)}"/>` + `<rect y="630" width="504" height="16" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const calm = (x: number, y: number) => Math.abs(x - 265) < 170 && Math.abs(y - 300) < 215;
  const bunting = Array.from({ length: 9 }, (_, i) => {
    const x = 12 + i * 60;
    const colour = [PALETTE.pink, PALETTE.sun, PALETTE.sky, PALETTE.leaf, PALETTE.lilac][i % 5]!;
    return `<path d="M${x} 54L${x + 44} 58L${x + 22} 94Z" fill="${colour}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`;
  }).join('');
  return artwork(
    'c_bg',
    `<rect width="504" height="800" fill="${wall}"/>${stripes}${doodles(7, calm, wall)}` +
      `<path d="M-10 50Q252 70 514 50" fill="none" stroke="${OUTLINE}" stroke-width="3"/>${bunting}${floor}` +
      `<ellipse cx="265" cy="560" rx="170" ry="22" fill="${shadeOf(wall, 0.12)}"/>`,
  );
}

/** The colouring page's background: a wooden drawing table with a big calm sheet of paper in the middle. */
function tableBackground(): Artwork {
  const wood = '#e9b77a';
  const planks = Array.from({ length: 8 }, (_, i) => {
    const y = i * 100;
    return `<rect y="${y}" width="504" height="100" fill="${i % 2 ? wood : mix(wood, PALETTE.orange, 0.12)}"/><path d="M0 ${y}H504" stroke="${shadeOf(wood, 0.25)}" stroke-width="3"/>` +
      `<path d="M${40 + (i * 97) % 300} ${y + 40}q40 -10 80 0" fill="none" stroke="${shadeOf(wood, 0.12)}" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  const paper = roundRectPath(46, 140, 420, 470, 14);
  const tape = (x: number, y: number, turn: number) =>
    `<rect x="-26" y="-10" width="52" height="20" rx="3" fill="${mix(PALETTE.sky, PALETTE.white, 0.4)}" opacity="0.85" transform="translate(${x} ${y}) rotate(${turn})"/>`;
  return artwork(
    'c1_bg',
    planks +
      `<path d="${roundRectPath(52, 148, 420, 470, 14)}" fill="${shadeOf(wood, 0.3)}" opacity="0.5"/>` +
      `<path d="${paper}" fill="#fffdf7"/>${outline(paper, LINE.fine)}` +
      tape(70, 150, -30) + tape(444, 150, 30) + tape(70, 600, 30) + tape(444, 600, -30) +
      doodles(11, (x, y) => x > 30 && x < 480 && y > 120 && y < 630, wood),
  );
}

/** The shared colouring pictures by key. */
export const SHARED_COLOURING_ART: ArtTable = {
  panel: crayonBox,
  f_brush: polishingBrush,
  nxt: () => chooserArrow('nxt'),
  prr: () => chooserArrow('prr'),
  arrow: pointingArrow,
  c_bg: chooserBackground,
  c1_bg: tableBackground,
};
