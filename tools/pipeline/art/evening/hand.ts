/**
 * The writing hand: a child's right hand holding a pencil, the pencil's point in the picture's
 * top-left corner, the arm in a frilled sleeve running down to the bottom right. The diary slides
 * it so the point stands where the words grow.
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { LINE, OUTLINE, ellipsePath, glint, lightOf, num, place, shaded, shadeOf, softStroke } from '../style';
import { artwork } from '../canvas';
import { pencil } from './pencil';
import { must } from '../../../lib/must';

const LINE_W = LINE.regular;
/** The pencil leaves the corner this steeply (degrees below the horizontal), shallower than the arm. */
const PENCIL_TURN = 33;
const PENCIL = { length: 326, width: 26 } as const;
/** The arm runs this many degrees off straight down, towards the right. */
const ARM_TURN = 15;
/** Where the sleeve's frilled cuff is centred. */
const CUFF = { x: 180, y: 300, half: 74 } as const;
/** The sleeve: the girl's pink dress with a white frill at the wrist. */
const SLEEVE = { fill: PALETTE.pink, frill: PALETTE.white, dots: lightOf(PALETTE.pink, 0.5) } as const;

/** A point along the pencil, `along` px from its point and `aside` px to its lower left. */
function onPencil(along: number, aside = 0): readonly [number, number] {
  const a = (PENCIL_TURN * Math.PI) / 180;
  return [1 + along * Math.cos(a) - aside * Math.sin(a), 1 + along * Math.sin(a) + aside * Math.cos(a)];
}

/** The sleeve drawn with the arm along +y from the cuff, then turned onto the arm's line. */
function sleeve(): string {
  const { half } = CUFF;
  const long = 900;
  const body = `M${-half} 0L${-half - 10} ${long}H${half + 10}L${half} 0Q0 -10 ${-half} 0Z`;
  const bumps = 6;
  const scallopR = (half * 2) / bumps / 2 + 3;
  const centres = Array.from(
    { length: bumps },
    (_, i) => [-half + scallopR - 3 + ((half * 2 - (scallopR - 3) * 2) * i) / (bumps - 1), 6] as const,
  );
  const frillBand = `M${-half - 4} -4H${half + 4}V18H${-half - 4}Z`;
  const scallops = (fill: string, stroke: string, width: number) =>
    centres
      .map(
        ([cx, cy]) =>
          `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(scallopR)}" fill="${fill}" stroke="${stroke}" stroke-width="${num(width)}"/>`,
      )
      .join('');
  const dots = [
    [-40, 70],
    [30, 120],
    [-20, 200],
    [45, 250],
    [-35, 330],
    [25, 390],
    [-25, 470],
    [40, 520],
  ]
    .map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="10" fill="${SLEEVE.dots}"/>`)
    .join('');
  const fold = `<path d="M${half - 26} 60Q${half - 16} 260 ${half - 20} 520" fill="none" stroke="${shadeOf(SLEEVE.fill, 0.14)}" stroke-width="14" stroke-linecap="round"/>`;
  const inner =
    shaded(body, SLEEVE.fill, { shade: 0, line: LINE_W }) +
    dots +
    fold +
    scallops(OUTLINE, OUTLINE, LINE_W * 2) +
    `<path d="${frillBand}" fill="${SLEEVE.frill}" stroke="${OUTLINE}" stroke-width="${LINE_W}" stroke-linejoin="round"/>` +
    scallops(SLEEVE.frill, 'none', 0) +
    `<path d="M${-half + 2} 8H${half - 2}" stroke="${shadeOf(SLEEVE.frill, 0.12)}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>`;
  return place(inner, CUFF.x, CUFF.y, 1, -ARM_TURN);
}

/** A line through points, as path data. */
function through(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');
}

/** A nail at a finger's tip, turned along the finger's last joint. */
function nail(joints: readonly (readonly [number, number])[], width: number): string {
  const [bx, by] = must(joints.at(-2), "a finger's last joint");
  const [tx, ty] = must(joints.at(-1), "a finger's tip");
  const len = Math.hypot(tx - bx, ty - by);
  const turn = (Math.atan2(ty - by, tx - bx) * 180) / Math.PI;
  const nx = tx - ((tx - bx) / len) * width * 0.12;
  const ny = ty - ((ty - by) / len) * width * 0.12;
  return `<path d="${ellipsePath(0, 0, width * 0.26, width * 0.22)}" transform="translate(${num(nx)} ${num(ny)}) rotate(${num(turn)})" fill="${lightOf(PALETTE.skin, 0.6)}"/>`;
}

/** The back of the fist, and the curled fingers showing as knuckles along its left side. */
const FIST = 'M70 92Q120 58 180 84Q226 116 224 180Q220 246 172 262Q120 274 90 236Q60 196 58 140Q58 110 70 92Z';
const KNUCKLES = [
  [62, 112, 19, 16],
  [58, 150, 20, 18],
  [70, 188, 19, 17],
  [92, 222, 18, 15],
] as const;
const THUMB = { joints: [[112, 176], [90, 120], onPencil(88, 15)], width: 30 } as const;
const INDEX = { joints: [[172, 100], [122, 66], onPencil(78, -5)], width: 28 } as const;

/**
 * The hand as one silhouette: every part's outline first, then every part's skin over them, so the
 * parts merge; the creases between fingers are drawn on after.
 */
function handSilhouette(): string {
  const blobs = KNUCKLES.map(([cx, cy, rx, ry]) => ellipsePath(cx, cy, rx, ry));
  const tubes = [THUMB, INDEX].map((f) => ({ d: through(f.joints), width: f.width }));
  const ink = LINE_W * 2;
  const outlines =
    [FIST, ...blobs]
      .map(
        (d) => `<path d="${d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${ink}" stroke-linejoin="round"/>`,
      )
      .join('') +
    tubes
      .map(
        (t) =>
          `<path d="${t.d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(t.width + ink)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('');
  const skin =
    shaded(FIST, PALETTE.skin, { shade: 14, line: 0, shadeColour: PALETTE.skinShade }) +
    blobs.map((d) => shaded(d, PALETTE.skin, { shade: 5, line: 0, shadeColour: PALETTE.skinShade })).join('') +
    tubes
      .map(
        (t) =>
          `<path d="${t.d}" fill="none" stroke="${PALETTE.skin}" stroke-width="${t.width}" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('') +
    // Skin across the notch where the thumb meets the finger, so they close round the pencil.
    `<circle cx="92" cy="70" r="13" fill="${PALETTE.skin}"/>`;
  const crease = (d: string, width = 4, colour: string = OUTLINE) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
  const creases =
    crease('M66 130Q76 132 80 126') +
    crease('M64 170Q76 172 82 164') +
    crease('M80 206Q92 208 98 200') +
    crease('M100 150Q106 168 122 176') +
    crease('M84 62Q112 72 140 96') +
    crease('M168 200Q190 208 204 192', 4, PALETTE.skinShade);
  return (
    outlines +
    skin +
    creases +
    nail(THUMB.joints, THUMB.width) +
    nail(INDEX.joints, INDEX.width) +
    glint(180, 158, 20, 9, 40, 0.45)
  );
}

/** The hand and arm, the pencil's point at (1, 1). */
export function drawWritingHand(): Artwork {
  // The wrist goes first so that the sleeve's cuff covers where it tucks in.
  const wrist = softStroke(`M150 210L${CUFF.x - 8} ${CUFF.y + 20}`, 92, PALETTE.skin, LINE_W);
  // The pencil goes under the hand: it enters between the thumb and the finger and comes out at the back.
  const body =
    wrist + sleeve() + place(pencil({ ...PENCIL, line: LINE.fine + 0.5 }), 1, 1, 1, PENCIL_TURN) + handSilhouette();
  return artwork('dr_hand', body);
}
