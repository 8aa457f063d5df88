/**
 * The shutter: a berry theatre curtain sprinkled with little stars, a swagged pelmet with
 * gold trim and tassels, a gold fringe, and the name on a plaque in the middle.
 * It covers the whole stage between screens, so it is a full-size JPEG.
 */
import type { Artwork } from '../artwork';
import { littleStar, nameLettering } from './brand';
import { PALETTE } from './palette';
import { seededRandom } from '../seededRandom';
import { assetSize } from '../../../game/assets/assetSizes';
import {
  LINE,
  OUTLINE,
  glint,
  heartPath,
  mix,
  num,
  roundRectPath,
  shaded,
  shadeOf,
  svgDoc,
  twinklePath,
} from './style';

// The curtain is laid out on the stage it covers.
const { width: WIDTH, height: HEIGHT } = assetSize('titlebg');

/** The curtain's layout. */
const CURTAIN = {
  folds: 8,
  pelmetTop: 70,
  swags: 5,
  swagDip: 52,
  fringeTop: 748,
  plaque: { cx: 252, cy: 408, w: 384, h: 214 },
} as const;

/**
 * Also colours the shadow strip above the fringe, so a change here shows in two places.
 */
const FOLD_DARK = mix(PALETTE.berry, PALETTE.ink, 0.38);
const FOLD_LIGHT = mix(PALETTE.berry, PALETTE.pink, 0.55);
const PELMET = mix(PALETTE.berry, PALETTE.ink, 0.18);

/**
 * The ids must match the url(#fold), url(#swag) and url(#spot) fills used by the functions below.
 * The fold gradient begins and ends on the same dark colour, so neighbouring strips meet without a
 * visible step.
 */
const GRADIENTS =
  `<linearGradient id="fold" x1="0" y1="0" x2="1" y2="0">` +
  `<stop offset="0" stop-color="${FOLD_DARK}"/><stop offset="0.4" stop-color="${PALETTE.berry}"/>` +
  `<stop offset="0.62" stop-color="${FOLD_LIGHT}"/><stop offset="1" stop-color="${FOLD_DARK}"/></linearGradient>` +
  `<linearGradient id="swag" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${shadeOf(PELMET, 0.3)}"/><stop offset="0.75" stop-color="${mix(PELMET, PALETTE.pink, 0.35)}"/>` +
  `<stop offset="1" stop-color="${PELMET}"/></linearGradient>` +
  `<radialGradient id="spot" cx="0.5" cy="0.5" r="0.5">` +
  `<stop offset="0" stop-color="${PALETTE.white}" stop-opacity="0.35"/><stop offset="1" stop-color="${PALETTE.white}" stop-opacity="0"/></radialGradient>`;

/**
 * Each strip is half a unit wider than its spacing, so rounding can't leave a thin gap; the next
 * strip paints over the excess.
 */
function folds(): string {
  const w = WIDTH / CURTAIN.folds;
  return Array.from(
    { length: CURTAIN.folds },
    (_, i) => `<rect x="${num(i * w)}" y="0" width="${num(w + 0.5)}" height="${HEIGHT}" fill="url(#fold)"/>`,
  ).join('');
}

/** Little stars and twinkles in a staggered lattice, slightly jostled. */
function starSprinkle(): string {
  // Each mark takes three draws in a fixed order: x, y, then size. An extra draw would shift every
  // later mark.
  const random = seededRandom(7);
  const marks: string[] = [];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 6; col++) {
      // Odd rows move half a column (46 of 92). Row 1, column 2 centres on 184 + 46 + 24 = 254,
      // jostled by up to 9 either way.
      const x = col * 92 + (row % 2) * 46 + 24 + (random() - 0.5) * 18;
      const y = 150 + row * 70 + (random() - 0.5) * 16;
      const r = 5 + random() * 4;
      // Every third lattice place gets a twinkle and the rest get dots, so row 0 has twinkles in
      // columns 0 and 3.
      marks.push(
        (row + col) % 3 === 0
          ? `<path d="${twinklePath(x, y, r * 1.3)}" fill="${PALETTE.blush}" opacity="0.5"/>`
          : `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r * 0.38)}" fill="${PALETTE.blush}" opacity="0.4"/>`,
      );
    }
  }
  return marks.join('');
}

function pelmet(): string {
  const { pelmetTop, swags, swagDip } = CURTAIN;
  const w = WIDTH / swags;
  const band = `<rect x="-10" y="-10" width="${WIDTH + 20}" height="${pelmetTop + 10}" fill="${shadeOf(PELMET, 0.2)}"/>`;
  const swagParts = Array.from({ length: swags }, (_, i) => {
    // Neighbouring swags overlap by 12, which keeps the curtain from showing through at the joins.
    const x0 = i * w - 6;
    const x1 = (i + 1) * w + 6;
    // A quadratic curve only gets halfway to its control point, hence the doubled dip: with ends
    // at 78 and control at 174, the lowest point is 126.
    const d = `M${num(x0)} ${pelmetTop - 30}L${num(x1)} ${pelmetTop - 30}L${num(x1)} ${pelmetTop + 8}Q${num((x0 + x1) / 2)} ${pelmetTop + swagDip * 2} ${num(x0)} ${pelmetTop + 8}Z`;
    // Repeats the lower edge as an open path, so the trim strokes don't run up the sides.
    const trim = `M${num(x0)} ${pelmetTop + 8}Q${num((x0 + x1) / 2)} ${pelmetTop + swagDip * 2} ${num(x1)} ${pelmetTop + 8}`;
    // Each k sets how far down a pleat starts. For 0.3 the ends lie at 85.6 and the middle sags
    // 23.4 lower, to 109.
    const pleats = [0.3, 0.55]
      .map(
        (k) =>
          `<path d="M${num(x0 + 10)} ${num(pelmetTop + swagDip * k)}Q${num((x0 + x1) / 2)} ${num(pelmetTop + swagDip * (k + 0.9))} ${num(x1 - 10)} ${num(pelmetTop + swagDip * k)}" fill="none" stroke="${shadeOf(PELMET, 0.35)}" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('');
    return (
      `<path d="${d}" fill="url(#swag)"/>` +
      pleats +
      `<path d="${trim}" fill="none" stroke="${OUTLINE}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="${trim}" fill="none" stroke="${PALETTE.gold}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="${trim}" fill="none" stroke="${PALETTE.sun}" stroke-width="2.5" stroke-linecap="round" stroke-dasharray="2 9"/>`
    );
  }).join('');
  // Spans y 30 to 56 and is drawn after the swags, hiding their straight tops at y 40. The extra
  // 10 at each side pushes the rounded ends out of the picture.
  const rail = shaded(roundRectPath(-10, pelmetTop - 40, WIDTH + 20, 26, 10), PALETTE.gold, {
    shade: 6,
    line: LINE.regular,
    shadeColour: PALETTE.goldDark,
  });
  // One more tassel than swags, because they hang at the joins and at both outer edges, where the
  // picture cuts them in half.
  const tassels = Array.from({ length: swags + 1 }, (_, i) => tassel(i * w, pelmetTop + 12)).join('');
  return band + swagParts + rail + glint(WIDTH / 2, pelmetTop - 33, 200, 3, 0, 0.45) + tassels;
}

/** A gold tassel hanging from (x, y). */
function tassel(x: number, y: number): string {
  // The skirt's top curves up behind the round knob, which is drawn last to cover the join.
  const skirt = `M${num(x - 9)} ${num(y + 16)}Q${num(x)} ${num(y + 6)} ${num(x + 9)} ${num(y + 16)}L${num(x + 12)} ${num(y + 42)}Q${num(x)} ${num(y + 48)} ${num(x - 12)} ${num(y + 42)}Z`;
  return (
    shaded(skirt, PALETTE.gold, { shade: 5, line: LINE.fine + 1, shadeColour: PALETTE.goldDark }) +
    `<path d="M${num(x - 4)} ${num(y + 22)}V${num(y + 40)}M${num(x + 4)} ${num(y + 22)}V${num(y + 40)}" stroke="${PALETTE.goldDark}" stroke-width="2" stroke-linecap="round"/>` +
    shaded(`M${num(x - 9)} ${num(y + 6)}a9 9 0 1 0 18 0a9 9 0 1 0 -18 0Z`, PALETTE.gold, {
      shade: 3,
      line: LINE.fine + 1,
      shadeColour: PALETTE.goldDark,
    })
  );
}

function fringe(): string {
  const top = CURTAIN.fringeTop;
  const band = shaded(`M-10 ${top}H${WIDTH + 10}V${top + 18}H-10Z`, PALETTE.gold, {
    shade: 5,
    line: LINE.regular,
    shadeColour: PALETTE.goldDark,
  });
  // Count and spacing are fixed, not taken from WIDTH: the threads run from x 6 to 498, so a wider
  // stage needs more of them.
  const threads = Array.from({ length: 42 }, (_, i) => {
    const x = 6 + i * 12;
    return `<path d="M${x} ${top + 20}V${HEIGHT - 8}" stroke="${OUTLINE}" stroke-width="8" stroke-linecap="round"/><path d="M${x} ${top + 20}V${HEIGHT - 8}" stroke="${i % 2 ? PALETTE.gold : PALETTE.sun}" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  const hem = `<rect x="0" y="${top - 18}" width="${WIDTH}" height="18" fill="${FOLD_DARK}" opacity="0.55"/>`;
  // The band goes last to cover the threads' round upper ends, which reach 2 above its lower edge.
  return hem + threads + band;
}

function plaque(): string {
  const { cx, cy, w, h } = CURTAIN.plaque;
  // The glow is wider and taller than the frame (radii 288 and 203.3 against half sizes 192 and
  // 107), so it shows all round.
  const spot = `<ellipse cx="${cx}" cy="${cy}" rx="${w * 0.75}" ry="${h * 0.95}" fill="url(#spot)"/>`;
  const frame = shaded(roundRectPath(cx - w / 2, cy - h / 2, w, h, 72), PALETTE.gold, {
    shade: 9,
    line: LINE.bold,
    shadeColour: PALETTE.goldDark,
  });
  // Leaves 16 of gold at the sides, 14 above and 20 below, since the height shrinks by 34 in
  // total.
  const inner = shaded(roundRectPath(cx - w / 2 + 16, cy - h / 2 + 14, w - 32, h - 34, 58), PALETTE.cream, {
    shade: 8,
    line: LINE.regular,
    shadeColour: PALETTE.blush,
  });
  // The four sign pairs give the corners. At 24 in from both edges a stud sits about 68 from the
  // centre of the frame's corner curve, inside its radius of 72 but outside the cream panel.
  const studs = [-1, 1]
    .flatMap((sx) =>
      [-1, 1].map(
        (sy) =>
          `<circle cx="${num(cx + sx * (w / 2 - 24))}" cy="${num(cy + sy * (h / 2 - 24))}" r="4" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
      ),
    )
    .join('');
  const heart = shaded(heartPath(cx, cy - h / 2 - 2, 20), PALETTE.rose, { shade: 4, line: LINE.regular });
  const stars =
    littleStar(cx - 46, cy + 60, 10, PALETTE.sky, -0.2) +
    littleStar(cx, cy + 66, 13, PALETTE.sun) +
    littleStar(cx + 46, cy + 60, 10, PALETTE.leaf, 0.2);
  // The const assertion keeps each row a three-number tuple, so x, y and r are typed as numbers
  // when unpacked.
  const twinkles = (
    [
      [cx - w / 2 - 8, cy - 70, 14],
      [cx + w / 2 + 4, cy + 64, 12],
      [cx + w / 2 - 30, cy - h / 2 - 24, 9],
      [cx - w / 2 + 36, cy + h / 2 + 22, 9],
    ] as const
  )
    .map(([x, y, r]) => `<path d="${twinklePath(x, y, r)}" fill="${PALETTE.white}"/>`)
    .join('');
  return (
    spot +
    frame +
    inner +
    glint(cx - w * 0.28, cy - h * 0.3, 44, 7, -8, 0.8) +
    studs +
    nameLettering(cx, cy - 12, w - 64, 104, LINE.regular) +
    stars +
    heart +
    twinkles
  );
}

/** The shutter picture. */
function shutter(): Artwork {
  // Later parts cover earlier ones: the plaque hides the stars behind it, and the pelmet lies over
  // the tops of the folds. The plain rectangle keeps the picture opaque, as JPEG has no
  // transparency.
  const body =
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${PALETTE.berry}"/>` +
    folds() +
    starSprinkle() +
    plaque() +
    fringe() +
    pelmet();
  return { format: 'jpeg', width: WIDTH, height: HEIGHT, svg: svgDoc(WIDTH, HEIGHT, body, GRADIENTS) };
}

/** The shutter by asset key. */
export const SHUTTER_ART = {
  titlebg: shutter,
} as const;
