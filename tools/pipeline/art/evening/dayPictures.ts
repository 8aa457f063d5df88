/**
 * The little drawings a child adds to each diary entry, one per part of the day: the morning sun,
 * the school bag, the dress, the colouring, the sums and the happy heart. Each is drawn in a square
 * of side `size` centred on (cx, cy), with thin outlines to suit their small size.
 */
import { littleStar } from '../brand';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  heartPath,
  lightOf,
  num,
  outline,
  place,
  roundRectPath,
  shaded,
  shadeOf,
  softStroke,
  starPath,
} from '../style';

/** Draws a picture in a square of side size centred on (cx, cy). */
export type DayPicture = (cx: number, cy: number, size: number) => string;

const THIN = LINE.hair;

/** Two dot eyes and a smile, for faces on little things. */
function smiley(cx: number, cy: number, r: number): string {
  const eye = (dx: number) =>
    `<circle cx="${num(cx + dx * r)}" cy="${num(cy - r * 0.18)}" r="${num(Math.max(1.2, r * 0.12))}" fill="${OUTLINE}"/>`;
  const smile = `<path d="M${num(cx - r * 0.36)} ${num(cy + r * 0.16)}Q${num(cx)} ${num(cy + r * 0.56)} ${num(cx + r * 0.36)} ${num(cy + r * 0.16)}" fill="none" stroke="${OUTLINE}" stroke-width="${num(Math.max(1.4, r * 0.12))}" stroke-linecap="round"/>`;
  const cheeks = [-1, 1]
    .map(
      (s) =>
        `<circle cx="${num(cx + s * r * 0.58)}" cy="${num(cy + r * 0.14)}" r="${num(r * 0.14)}" fill="${PALETTE.cheek}" opacity="0.8"/>`,
    )
    .join('');
  return eye(-0.34) + eye(0.34) + smile + cheeks;
}

/** The morning sun with a smile and short rays. */
const sun: DayPicture = (cx, cy, size) => {
  const r = size * 0.28;
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    return `M${num(cx + r * 1.3 * Math.cos(a))} ${num(cy + r * 1.3 * Math.sin(a))}L${num(cx + r * 1.68 * Math.cos(a))} ${num(cy + r * 1.68 * Math.sin(a))}`;
  }).join('');
  return (
    `<path d="${rays}" stroke="${PALETTE.orange}" stroke-width="${num(size * 0.08)}" stroke-linecap="round"/>` +
    shaded(circlePath(cx, cy, r), PALETTE.sun, { shade: r * 0.18, line: THIN, shadeColour: PALETTE.gold }) +
    smiley(cx, cy, r)
  );
};

/** The blue school bag with its flap, buckle and star. */
const bag: DayPicture = (cx, cy, size) => {
  const w = size * 0.74;
  const h = size * 0.62;
  const top = cy - h / 2 + size * 0.08;
  const handle = `M${num(cx - w * 0.22)} ${num(top + 1)}Q${num(cx)} ${num(top - size * 0.3)} ${num(cx + w * 0.22)} ${num(top + 1)}`;
  const body = roundRectPath(cx - w / 2, top, w, h, size * 0.12);
  const flap = `M${num(cx - w / 2)} ${num(top + size * 0.12)}Q${num(cx - w / 2)} ${num(top)} ${num(cx - w / 2 + size * 0.12)} ${num(top)}H${num(cx + w / 2 - size * 0.12)}Q${num(cx + w / 2)} ${num(top)} ${num(cx + w / 2)} ${num(top + size * 0.12)}V${num(top + h * 0.5)}Q${num(cx)} ${num(top + h * 0.62)} ${num(cx - w / 2)} ${num(top + h * 0.5)}Z`;
  return (
    softStroke(handle, size * 0.07, PALETTE.skyDark, THIN) +
    shaded(body, PALETTE.sky, { shade: size * 0.05, line: THIN }) +
    shaded(flap, PALETTE.skyDark, { shade: 0, line: THIN }) +
    `<path d="${roundRectPath(cx - size * 0.07, top + h * 0.5, size * 0.14, size * 0.12, 2)}" fill="${PALETTE.gold}" stroke="${OUTLINE}" stroke-width="${THIN * 0.75}"/>` +
    littleStar(cx, top + h * 0.26, size * 0.1, PALETTE.sun)
  );
};

/** The girl's pink dress with puffed sleeves and a white collar. */
const dress: DayPicture = (cx, cy, size) => {
  const top = cy - size * 0.4;
  const shoulders = size * 0.2;
  const hem = size * 0.42;
  const waist = top + size * 0.36;
  const d =
    `M${num(cx - shoulders)} ${num(top)}Q${num(cx)} ${num(top + size * 0.08)} ${num(cx + shoulders)} ${num(top)}` +
    `L${num(cx + size * 0.15)} ${num(waist)}Q${num(cx + hem * 0.9)} ${num(cy + size * 0.2)} ${num(cx + hem)} ${num(cy + size * 0.4)}` +
    `Q${num(cx)} ${num(cy + size * 0.47)} ${num(cx - hem)} ${num(cy + size * 0.4)}Q${num(cx - hem * 0.9)} ${num(cy + size * 0.2)} ${num(cx - size * 0.15)} ${num(waist)}Z`;
  const sleeve = (s: -1 | 1) =>
    shaded(circlePath(cx + s * shoulders * 1.05, top + size * 0.07, size * 0.11), PALETTE.pink, {
      shade: 0,
      line: THIN,
    });
  const collar = [-1, 1]
    .map(
      (s) =>
        `<path d="M${num(cx)} ${num(top + size * 0.05)}Q${num(cx + s * size * 0.16)} ${num(top - size * 0.01)} ${num(cx + s * size * 0.1)} ${num(top + size * 0.12)}Z" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${THIN * 0.75}" stroke-linejoin="round"/>`,
    )
    .join('');
  const dots = [-0.24, -0.08, 0.08, 0.24]
    .map(
      (t) =>
        `<circle cx="${num(cx + t * size)}" cy="${num(cy + size * 0.36)}" r="${num(size * 0.025)}" fill="${PALETTE.white}"/>`,
    )
    .join('');
  const belt = `<path d="M${num(cx - size * 0.15)} ${num(waist)}H${num(cx + size * 0.15)}" stroke="${PALETTE.rose}" stroke-width="${num(size * 0.05)}" stroke-linecap="round"/>`;
  return sleeve(-1) + sleeve(1) + shaded(d, PALETTE.pink, { shade: size * 0.04, line: THIN }) + belt + dots + collar;
};

/** A coloured-in flower picture with a crayon lying across its corner. */
const colouring: DayPicture = (cx, cy, size) => {
  const w = size * 0.66;
  const h = size * 0.78;
  const sheet = roundRectPath(-w / 2, -h / 2, w, h, 3);
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * Math.PI * 2;
    return `<circle cx="${num(Math.cos(a) * size * 0.1)}" cy="${num(-size * 0.08 + Math.sin(a) * size * 0.1)}" r="${num(size * 0.075)}" fill="${PALETTE.pink}" stroke="${OUTLINE}" stroke-width="${THIN * 0.7}"/>`;
  }).join('');
  const flower =
    `<path d="M0 ${num(-size * 0.02)}V${num(h * 0.36)}" stroke="${PALETTE.leafDark}" stroke-width="${num(size * 0.04)}" stroke-linecap="round"/>` +
    `<path d="M0 ${num(h * 0.26)}Q${num(size * 0.14)} ${num(h * 0.14)} ${num(size * 0.18)} ${num(h * 0.2)}Q${num(size * 0.1)} ${num(h * 0.32)} 0 ${num(h * 0.26)}Z" fill="${PALETTE.leaf}"/>` +
    petals +
    `<circle cx="0" cy="${num(-size * 0.08)}" r="${num(size * 0.06)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="${THIN * 0.7}"/>`;
  const paper = place(
    `<path d="${sheet}" fill="${PALETTE.white}"/>${flower}${outline(sheet, THIN)}`,
    cx - size * 0.08,
    cy,
    1,
    -8,
  );
  const half = size * 0.06;
  const crayonBody = roundRectPath(-size * 0.2, -half, size * 0.52, half * 2, 1.5);
  const tip = `M${num(-size * 0.2)} ${num(-half)}L${num(-size * 0.36)} 0L${num(-size * 0.2)} ${num(half)}Z`;
  const crayon = place(
    shaded(tip, PALETTE.sky, { shade: 0, line: THIN }) +
      shaded(crayonBody, PALETTE.sky, { shade: 0, line: THIN }) +
      `<path d="M${num(-size * 0.12)} ${num(-half)}V${num(half)}M${num(size * 0.22)} ${num(-half)}V${num(half)}" stroke="${shadeOf(PALETTE.sky, 0.3)}" stroke-width="${THIN * 0.8}"/>`,
    cx + size * 0.16,
    cy + size * 0.22,
    1,
    -40,
  );
  return paper + crayon;
};

/** One handwritten character of the sums, as pen strokes in a box one unit high. */
const SUM_STROKES = {
  '2': 'M0.1 0.28Q0.2 0 0.48 0.04Q0.8 0.12 0.62 0.44L0.06 0.96H0.74',
  '4': 'M0.5 0.96V0.04L0.04 0.66H0.76',
  '+': 'M0.1 0.55H0.7M0.4 0.25V0.85',
  '=': 'M0.1 0.42H0.7M0.1 0.7H0.7',
} as const;

/** "2+2=4" written in crayon colours across the square's width, signs bobbing, with a gold star after it. */
const sums: DayPicture = (cx, cy, size) => {
  const text = ['2', '+', '2', '=', '4'] as const;
  const colours = [PALETTE.cherry, PALETTE.orange, PALETTE.skyDark, PALETTE.grape, PALETTE.leafDark];
  const advance = size * 0.158;
  const h = advance * 1.35;
  const left = cx - size / 2;
  const marks = text
    .map((ch, i) => {
      const x = left + i * advance;
      const y = cy - h / 2 + (i % 2 === 0 ? -1 : 1) * size * 0.015;
      return `<path d="${SUM_STROKES[ch]}" transform="translate(${num(x)} ${num(y)}) scale(${num(h)})" fill="none" stroke="${colours[i]}" stroke-width="${num(3 / h)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  const end = left + advance * 4.8;
  const underline = `<path d="M${num(left)} ${num(cy + h * 0.72)}Q${num((left + end) / 2)} ${num(cy + h * 0.6)} ${num(end)} ${num(cy + h * 0.74)}" fill="none" stroke="${PALETTE.rose}" stroke-width="2" stroke-linecap="round"/>`;
  return marks + underline + littleStar(cx + size * 0.41, cy - size * 0.02, size * 0.085, PALETTE.sun, 0.15);
};

/** A big happy heart with a face and two little sparkles. */
const heart: DayPicture = (cx, cy, size) => {
  const w = size * 0.42;
  const shape = heartPath(cx, cy - size * 0.04, w);
  const sparkle = (x: number, y: number, r: number) =>
    `<path d="${starPath(x, y, r, r * 0.4, 4)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="1.2" stroke-linejoin="round"/>`;
  return (
    shaded(shape, PALETTE.rose, { shade: size * 0.06, line: THIN }) +
    `<ellipse cx="${num(cx - w * 0.5)}" cy="${num(cy - w * 0.5)}" rx="${num(w * 0.18)}" ry="${num(w * 0.1)}" fill="${lightOf(PALETTE.rose, 0.7)}" transform="rotate(-35 ${num(cx - w * 0.5)} ${num(cy - w * 0.5)})"/>` +
    smiley(cx, cy - size * 0.02, w * 0.62) +
    sparkle(cx + w * 1.05, cy - w * 0.9, size * 0.08) +
    sparkle(cx - w * 1.1, cy + w * 0.35, size * 0.06)
  );
};

/** The pictures by name, for the table of entries. */
export const DAY_PICTURES = { sun, bag, dress, colouring, sums, heart } as const satisfies Record<string, DayPicture>;

/** The name of a day picture. */
export type DayPictureName = keyof typeof DAY_PICTURES;
