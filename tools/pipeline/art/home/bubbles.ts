/**
 * The story bubbles of the intro: white rounded speech bubbles whose tails point at the one who
 * speaks, each telling one step of the morning in pictures only.
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, mix, num, roundRectPath, shaded, svgDoc } from '../style';
import {
  alarmClock,
  book,
  cerealBowl,
  comb,
  dressOnHanger,
  milkGlass,
  risingSun,
  school,
  schoolBag,
  schoolBus,
  toast,
  toothbrush,
  upright,
} from './pictograms';

/** A point in a bubble picture. */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** One bubble: where its body lies in the picture, where its tail leaves the body and where it points. */
interface BubbleRow {
  readonly body: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
  /** The two x positions on the body's bottom edge between which the tail starts. */
  readonly tailFrom: readonly [number, number];
  /** The tail's tip, towards the speaker's head. */
  readonly tip: Point;
  /** The pictures inside, drawn in the body's own coordinates (origin at its top left). */
  readonly inside: (w: number, h: number) => string;
}

const BUBBLE_LINE = LINE.bold;
const BUBBLE_SHADE = mix(PALETTE.blush, PALETTE.white, 0.45);

/**
 * The bubbles by asset key. Picture sizes come from the size table; the tips point at the
 * mother (1 and 3, down to the left), the girl (2 and 4, down to the left, towards the middle)
 * and the father (5, steeply down to the right, at his head below the bubble; the wall's photo is
 * further right and higher, so a flatter tail would seem to point at it).
 */
export const BUBBLES: Readonly<Record<string, BubbleRow>> = {
  // Wake up: the alarm clock rings and the sun comes up.
  pop1: {
    body: { x: 36, y: 8, w: 256, h: 150 },
    tailFrom: [60, 108],
    tip: { x: 48, y: 194 },
    inside: (w, h) => alarmClock(w * 0.32, h * 0.54, 46) + risingSun(w * 0.76, h * 0.5, 44),
  },
  // Breakfast: toast, a bowl of cereal and a glass of milk.
  pop2: {
    body: { x: 28, y: 8, w: 204, h: 134 },
    tailFrom: [40, 84],
    tip: { x: 41, y: 174 },
    inside: (w, h) =>
      toast(w * 0.2, h * 0.5, 34) + milkGlass(w * 0.8, h * 0.52, 38) + cerealBowl(w * 0.5, h * 0.58, 44),
  },
  // Getting ready: brush the teeth, comb the hair, put on the dress.
  pop3: {
    body: { x: 36, y: 8, w: 256, h: 150 },
    tailFrom: [60, 108],
    tip: { x: 48, y: 194 },
    inside: (w, h) =>
      toothbrush(w * 0.2, h * 0.56, 56, 22) + comb(w * 0.47, h * 0.52, 44, -24) + dressOnHanger(w * 0.78, h * 0.52, 58),
  },
  // Time to pack: the school bag with books beside it.
  pop4: {
    body: { x: 28, y: 8, w: 204, h: 134 },
    tailFrom: [40, 84],
    tip: { x: 41, y: 174 },
    inside: (w, h) =>
      upright(w * 0.2, h * 0.56, 42, 66, PALETTE.leaf) +
      book(w * 0.77, h * 0.74, 62, 18, PALETTE.sky) +
      book(w * 0.77, h * 0.58, 54, 18, PALETTE.lilac) +
      schoolBag(w * 0.5, h * 0.56, 52),
  },
  // Off to school: the bus drives to the school with its flag.
  pop5: {
    body: { x: 8, y: 18, w: 290, h: 120 },
    tailFrom: [228, 266],
    tip: { x: 263, y: 172 },
    // The school stands 2.6 times its size tall, flag included: small enough to stay inside.
    inside: (w, h) =>
      `<path d="M12 ${num(h * 0.86)}H${w - 12}" stroke="${PALETTE.leaf}" stroke-width="8" stroke-linecap="round"/>` +
      schoolBus(w * 0.3, h * 0.6, 58) +
      school(w * 0.72, h * 0.86, 35),
  },
};

function tailPath(row: BubbleRow): string {
  const bottom = row.body.y + row.body.h;
  const [a, b] = row.tailFrom;
  // The tail bows a little so it looks drawn, not ruled.
  const bend = (p: number, q: number) => `${num((p + row.tip.x) / 2 + (q - p) * 0.1)} ${num((bottom + row.tip.y) / 2)}`;
  return `M${a} ${bottom - 10}Q${bend(a, b)} ${row.tip.x} ${row.tip.y}Q${bend(b, a)} ${b} ${bottom - 10}Z`;
}

/** A speech bubble picture from its row. */
function drawBubble(key: string): Artwork {
  const row = BUBBLES[key];
  if (!row) throw new RangeError(`no bubble ${key}`);
  const { width, height } = assetSize(key);
  const { x, y, w, h } = row.body;
  const bodyPath = roundRectPath(x, y, w, h, Math.min(48, h * 0.4));
  const tail = tailPath(row);
  // Outline both shapes first and fill them after, so body and tail join without a seam.
  const rim = [bodyPath, tail]
    .map(
      (d) =>
        `<path d="${d}" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${BUBBLE_LINE * 2}" stroke-linejoin="round"/>`,
    )
    .join('');
  const faces =
    `<path d="${tail}" fill="${PALETTE.white}"/>` +
    shaded(bodyPath, PALETTE.white, { shade: 8, line: 0, shadeColour: BUBBLE_SHADE });
  const inside = `<g transform="translate(${x} ${y})">${row.inside(w, h)}</g>`;
  return { format: 'png', width, height, svg: svgDoc(width, height, rim + faces + inside) };
}

/** The bubble pictures by asset key. */
export const BUBBLE_ART = Object.fromEntries(
  Object.keys(BUBBLES).map((key) => [key, () => drawBubble(key)]),
) as Readonly<Record<string, () => Artwork>>;
