/**
 * The pictures every colouring page shares: the crayon box, the polishing brush, the chooser's
 * arrows, the bouncing pointer that shows where the brush waits, the pot of brushes and the two backgrounds.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { sheetFrame } from '../../../../game/assets/assetManifest';
import { seededRandom } from '../../seededRandom';
import { littleStar } from '../brand';
import { artwork } from '../canvas';
import { chunky } from '../buttons';
import { arrowRight, faceGlint } from '../icons';
import { PALETTE } from '../palette';
import { SINGLE_SIZES, assetSize } from '../../../../game/assets/assetSizes';
import { PAGE_LAYOUT } from '../../../../game/screens/colouring/pageLayout';
import {
  LINE,
  OUTLINE,
  circlePath,
  glint,
  heartPath,
  lightOf,
  mix,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  svgDoc,
  twinklePath,
} from '../style';
import { cycle } from '../../../lib/must';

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
  // The head's tufts reach 51 px from its centre with their outline: it sits whole inside the picture.
  const headX = 58;
  const headY = height - 58;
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
      shaded(roundRectPath(-18, -16, 36, 32, 8), PALETTE.gold, { shade: 0, line: LINE.regular }).replace(
        /<path/g,
        `<path transform="translate(84 ${height - 108}) rotate(-45)"`,
      ) +
      `<path d="${fluff}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="10"/>` +
      `<path d="${fluff}" fill="${PALETTE.blush}"/>` +
      `<path d="${circlePath(headX - 8, headY - 10, 14)}" fill="${PALETTE.white}" opacity="0.6"/>` +
      (
        [
          [150, 150, 14],
          [190, 200, 10],
          [120, 210, 8],
        ] as const
      )
        .map(
          ([x, y, r]) =>
            `<path d="${twinklePath(x, y, r)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
        )
        .join(''),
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

/** The pointing arrow: thirteen frames of a fat arrow bouncing on the head of the brush that waits in the pot. */
function pointingArrow(): Artwork {
  const frame = sheetFrame('arrow');
  const frames = SINGLE_SIZES.arrow.columns;
  const { x, y } = PAGE_LAYOUT.arrow;
  // The arrow points straight down at the front brush's head: the frame leaves no room to lean it along the handle.
  const head = frontBrushHead();
  const rest = [head.x - (x - frame.width / 2), head.y - BRUSH_HEAD_R - 6 - (y - frame.height / 2)] as const;
  // An arrow pointing straight down, drawn about its own tip at (0, 0).
  const shape = `M0 0L-24 -26H-10V-58H10V-26H24Z`;
  const body = Array.from({ length: frames }, (_, i) => {
    const bounce = 4 * (1 - Math.cos((i / frames) * Math.PI * 2)) - 4;
    const tipX = i * frame.width + rest[0];
    const tipY = rest[1] + bounce;
    return `<g transform="translate(${num(tipX)} ${num(tipY)})"><path d="${shape}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="${LINE.regular}" stroke-linejoin="round"/><path d="M-4 -30V-50" stroke="${PALETTE.white}" stroke-width="4" stroke-linecap="round" opacity="0.7"/></g>`;
  }).join('');
  return {
    format: 'png',
    width: SINGLE_SIZES.arrow.width,
    height: SINGLE_SIZES.arrow.height,
    svg: svgDoc(SINGLE_SIZES.arrow.width, SINGLE_SIZES.arrow.height, body),
  };
}

/** The turn of the brush target, and so of the front brush in the pot (radians, clockwise). */
const BRUSH_TURN = PAGE_LAYOUT.brushTarget.rotation;
/** The radius of a pot brush's fluffy head. */
const BRUSH_HEAD_R = 24;

/** A point `along` px down the brush target's middle line from its top end and `across` px to the side. */
function onBrushTarget(along: number, across = 0): { x: number; y: number } {
  const { x, y, height } = PAGE_LAYOUT.brushTarget;
  const u = [Math.cos(BRUSH_TURN), Math.sin(BRUSH_TURN)] as const;
  const v = [-Math.sin(BRUSH_TURN), Math.cos(BRUSH_TURN)] as const;
  const off = height / 2 + across;
  return { x: x + v[0] * off + u[0] * along, y: y + v[1] * off + u[1] * along };
}

/** The centre of the front brush's head on the stage. */
function frontBrushHead(): { x: number; y: number } {
  return onBrushTarget(BRUSH_HEAD_R + 2);
}

/**
 * A polishing brush in the style of "f_brush" (a fluffy blush head, a gold band, a round handle with a
 * light stripe), head at (hx, hy) and handle running to (tx, ty), in stage pixels.
 */
function brushFromPot(hx: number, hy: number, tx: number, ty: number, handle: string, r = BRUSH_HEAD_R): string {
  const a = Math.atan2(ty - hy, tx - hx);
  const len = Math.hypot(tx - hx, ty - hy);
  const deg = (a * 180) / Math.PI;
  const w = r * 0.9;
  const stick = `M${num(r * 0.8)} 0H${num(len)}`;
  const band = roundRectPath(r * 0.72, -w / 2 - 5, r * 0.85, w + 10, 6);
  const tufts = Array.from({ length: 9 }, (_, i) => {
    const t = (i / 9) * Math.PI * 2;
    return circlePath(Math.cos(t) * r * 0.6, Math.sin(t) * r * 0.6, r * 0.4);
  }).join('');
  const fluff = `${tufts}${circlePath(0, 0, r * 0.66)}`;
  // The highlight stays at the upper left on the stage whatever way the brush leans.
  const gx = -0.18 * r * Math.cos(a) - 0.24 * r * Math.sin(a);
  const gy = 0.18 * r * Math.sin(a) - 0.24 * r * Math.cos(a);
  const body =
    `<path d="${stick}" stroke="${OUTLINE}" stroke-width="${num(w + LINE.bold + 4)}" stroke-linecap="round"/>` +
    `<path d="${stick}" stroke="${handle}" stroke-width="${num(w)}" stroke-linecap="round"/>` +
    `<path d="M${num(r * 2)} ${num(-w * 0.22)}H${num(len - 6)}" stroke="${lightOf(handle, 0.5)}" stroke-width="4" stroke-linecap="round"/>` +
    shaded(band, PALETTE.gold, { shade: 0, line: LINE.fine + 1 }) +
    `<path d="${fluff}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${LINE.bold + 2}"/>` +
    `<path d="${fluff}" fill="${PALETTE.blush}"/>` +
    `<path d="${circlePath(gx, gy, r * 0.3)}" fill="${PALETTE.white}" opacity="0.6"/>`;
  return `<g transform="translate(${num(hx)} ${num(hy)}) rotate(${num(deg)})">${body}</g>`;
}

/** The front brush of the pot: it lies exactly along the brush target, head at the top end. */
export function frontPotBrush(): string {
  const head = frontBrushHead();
  const tail = onBrushTarget(PAGE_LAYOUT.brushTarget.width + 40);
  return brushFromPot(head.x, head.y, tail.x, tail.y, PALETTE.grape);
}

/** The pot's place on the table: the middle of its mouth and the top of its rim. */
function potPlace(): { cx: number; top: number } {
  const mouth = onBrushTarget(PAGE_LAYOUT.brushTarget.width + 4);
  return { cx: Math.min(mouth.x + 4, 504 - 56), top: mouth.y - 2 };
}

/** The pot's front: its body with the heart, and the rim, drawn over whatever stands in it. */
function potFront(): string {
  const { cx, top } = potPlace();
  const pot = `M${num(cx - 50)} ${num(top)}H${num(cx + 50)}L${num(cx + 42)} ${num(top + 78)}Q${num(cx + 40)} ${num(top + 90)} ${num(cx + 28)} ${num(top + 90)}H${num(cx - 28)}Q${num(cx - 40)} ${num(top + 90)} ${num(cx - 42)} ${num(top + 78)}Z`;
  const rim = roundRectPath(cx - 56, top - 8, 112, 20, 10);
  return (
    shaded(pot, PALETTE.sky, { shade: 10, line: LINE.regular }) +
    `<path d="${heartPath(cx, top + 44, 14)}" fill="${PALETTE.pink}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    shaded(rim, lightOf(PALETTE.sky, 0.3), { shade: 5, line: LINE.regular }) +
    glint(cx - 30, top + 24, 6, 14, 8, 0.5)
  );
}

/**
 * The front brush standing in its pot, as a picture of its own over the table so the page can take it
 * away while the brush is in her hand: its shadow on the table, the brush, and the pot's front over
 * its end, exactly as the table draws them.
 */
function potBrushPicture(): Artwork {
  const brushShadow = `<g transform="translate(7 9)" opacity="0.22">${frontPotBrush().replace(/(fill|stroke)="#[0-9a-f]{6}"/g, `$1="${OUTLINE}"`)}</g>`;
  return artwork('f_brush_pot', brushShadow + frontPotBrush() + potFront());
}

/** The pot of polishing brushes on the table: two brushes lean behind; the front one is a picture of its own. */
function brushPot(): string {
  const { cx, top } = potPlace();
  const shadow = `<ellipse cx="${num(cx + 8)}" cy="${num(top + 92)}" rx="58" ry="10" fill="${OUTLINE}" opacity="0.22"/>`;
  return (
    shadow +
    brushFromPot(cx + 22, top - 92, cx + 10, top + 40, PALETTE.pink, 21) +
    brushFromPot(cx - 4, top - 70, cx - 2, top + 40, PALETTE.leaf, 19) +
    potFront()
  );
}

/** Soft crayon doodles scattered from a fixed seed: stars, dots and squiggles in faded colours. */
function doodles(seed: number, avoid: (x: number, y: number) => boolean, base: string): string {
  const random = seededRandom(seed);
  const colours = [PALETTE.pink, PALETTE.sky, PALETTE.sun, PALETTE.leaf, PALETTE.lilac, PALETTE.orange];
  const out: string[] = [];
  for (let i = 0; i < 34; i++) {
    const x = random() * 504;
    const y = random() * 800;
    const colour = mix(cycle(colours, i), base, 0.45);
    if (avoid(x, y)) continue;
    const kind = i % 3;
    if (kind === 0) out.push(`<path d="${twinklePath(x, y, 9 + random() * 8, random())}" fill="${colour}"/>`);
    else if (kind === 1)
      out.push(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(4 + random() * 5)}" fill="${colour}"/>`);
    else
      out.push(
        `<path d="M${num(x - 18)} ${num(y)}q9 -12 18 0t18 0" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`,
      );
  }
  return out.join('');
}

/** The page chooser's background: a sunny playroom wall with crayon doodles, calm round the thumbnail. */
function chooserBackground(): Artwork {
  const wall = '#fff1d6';
  const stripes = Array.from(
    { length: 9 },
    (_, i) => `<rect x="${i * 60 - 10}" y="0" width="30" height="640" fill="${mix(wall, PALETTE.sun, 0.12)}"/>`,
  ).join('');
  const floor =
    `<rect y="640" width="504" height="160" fill="${mix(PALETTE.orange, wall, 0.45)}"/>` +
    `<rect y="630" width="504" height="16" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="3"/>`;
  const calm = (x: number, y: number) => Math.abs(x - 265) < 170 && Math.abs(y - 300) < 215;
  const bunting = Array.from({ length: 9 }, (_, i) => {
    const x = 12 + i * 60;
    const colour = cycle([PALETTE.pink, PALETTE.sun, PALETTE.sky, PALETTE.leaf, PALETTE.lilac], i);
    return `<path d="M${x} 54L${x + 44} 58L${x + 22} 94Z" fill="${colour}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`;
  }).join('');
  return artwork(
    'c_bg',
    `<rect width="504" height="800" fill="${wall}"/>${stripes}${doodles(7, calm, wall)}` +
      `<path d="M-10 50Q252 70 514 50" fill="none" stroke="${OUTLINE}" stroke-width="3"/>${bunting}${floor}` +
      `<ellipse cx="265" cy="560" rx="170" ry="22" fill="${shadeOf(wall, 0.12)}"/>`,
  );
}

/** The sheet of paper on the colouring table, in stage pixels. */
export const PAPER = { left: 46, top: 140, width: 420, height: 470 } as const;

/**
 * The colouring page's background: a wooden drawing table with a big calm sheet of paper in the middle,
 * and at the lower right the pot of brushes the child takes the polishing brush from.
 */
export function tableBackground(withPot = true): Artwork {
  const wood = '#e9b77a';
  const planks = Array.from({ length: 8 }, (_, i) => {
    const y = i * 100;
    return (
      `<rect y="${y}" width="504" height="100" fill="${i % 2 ? wood : mix(wood, PALETTE.orange, 0.12)}"/><path d="M0 ${y}H504" stroke="${shadeOf(wood, 0.25)}" stroke-width="3"/>` +
      `<path d="M${40 + ((i * 97) % 300)} ${y + 40}q40 -10 80 0" fill="none" stroke="${shadeOf(wood, 0.12)}" stroke-width="4" stroke-linecap="round"/>`
    );
  }).join('');
  const paper = roundRectPath(PAPER.left, PAPER.top, PAPER.width, PAPER.height, 14);
  const tape = (x: number, y: number, turn: number) =>
    `<rect x="-26" y="-10" width="52" height="20" rx="3" fill="${mix(PALETTE.sky, PALETTE.white, 0.4)}" opacity="0.85" transform="translate(${x} ${y}) rotate(${turn})"/>`;
  return artwork(
    'c1_bg',
    planks +
      `<path d="${roundRectPath(52, 148, 420, 470, 14)}" fill="${shadeOf(wood, 0.3)}" opacity="0.5"/>` +
      `<path d="${paper}" fill="#fffdf7"/>${outline(paper, LINE.fine)}` +
      tape(70, 150, -30) +
      tape(444, 150, 30) +
      tape(70, 600, 30) +
      tape(444, 600, -30) +
      doodles(11, (x, y) => (x > 30 && x < 480 && y > 120 && y < 630) || (x > 340 && y > 500), wood) +
      (withPot ? brushPot() : ''),
  );
}

/** The shared colouring pictures by key. */
export const SHARED_COLOURING_ART: ArtTable = {
  panel: crayonBox,
  f_brush: polishingBrush,
  f_brush_pot: potBrushPicture,
  nxt: () => chooserArrow('nxt'),
  prr: () => chooserArrow('prr'),
  arrow: pointingArrow,
  c_bg: chooserBackground,
  c1_bg: () => tableBackground(),
};
