/**
 * The pale doodles round the diary's writing: a sun, stars, hearts, a little school house, a
 * rainbow and a flower, in soft crayon lines. They sit in the gaps between the six entries and
 * stay faint, so the entries written over the page stay easy to read.
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { circlePath, heartPath, mix, num, roundRectPath, starPath } from '../style';
import { artwork } from '../canvas';

/** How far towards white the doodles' lines and fills are washed. */
const WASH = { line: 0.45, fill: 0.78 } as const;
const STROKE = 3;

/** A doodle's line and fill colours: the crayon colour washed out. */
function washed(colour: string): { line: string; fill: string } {
  return { line: mix(colour, PALETTE.white, WASH.line), fill: mix(colour, PALETTE.white, WASH.fill) };
}

/** A closed shape in washed crayon: a pale fill under a soft line. */
function crayon(d: string, colour: string, fill = true): string {
  const c = washed(colour);
  return `<path d="${d}" fill="${fill ? c.fill : 'none'}" stroke="${c.line}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Draws one doodle centred on (cx, cy) at a size. */
type Doodle = (cx: number, cy: number, size: number) => string;

const sun: Doodle = (cx, cy, size) => {
  const r = size * 0.3;
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    return `M${num(cx + r * 1.35 * Math.cos(a))} ${num(cy + r * 1.35 * Math.sin(a))}L${num(cx + r * 1.75 * Math.cos(a))} ${num(cy + r * 1.75 * Math.sin(a))}`;
  }).join('');
  return crayon(circlePath(cx, cy, r), PALETTE.orange) + crayon(rays, PALETTE.orange, false);
};

const star: Doodle = (cx, cy, size) => crayon(starPath(cx, cy, size / 2, size / 4.4, 5, 0.1), PALETTE.gold);

const heart: Doodle = (cx, cy, size) => crayon(heartPath(cx, cy, size * 0.45), PALETTE.rose);

const school: Doodle = (cx, cy, size) => {
  const w = size * 0.8;
  const h = size * 0.46;
  const base = cy + size * 0.36;
  const wall = `M${num(cx - w / 2)} ${num(base)}V${num(base - h)}H${num(cx + w / 2)}V${num(base)}Z`;
  const roof = `M${num(cx - w / 2 - size * 0.08)} ${num(base - h)}L${num(cx)} ${num(base - h - size * 0.3)}L${num(cx + w / 2 + size * 0.08)} ${num(base - h)}Z`;
  const door = `M${num(cx - size * 0.08)} ${num(base)}V${num(base - size * 0.22)}H${num(cx + size * 0.08)}V${num(base)}`;
  const windows = [-1, 1]
    .map((s) => roundRectPath(cx + s * w * 0.3 - size * 0.07, base - h + size * 0.1, size * 0.14, size * 0.12, 2))
    .join('');
  const bell = circlePath(cx, base - h - size * 0.1, size * 0.05);
  const flag = `M${num(cx)} ${num(base - h - size * 0.3)}V${num(base - h - size * 0.48)}L${num(cx + size * 0.14)} ${num(base - h - size * 0.43)}L${num(cx)} ${num(base - h - size * 0.38)}`;
  return (
    crayon(wall, PALETTE.sky) +
    crayon(roof, PALETTE.cherry) +
    crayon(door + windows, PALETTE.skyDark, false) +
    crayon(bell, PALETTE.gold) +
    crayon(flag, PALETTE.leafDark)
  );
};

const rainbow: Doodle = (cx, cy, size) =>
  [PALETTE.cherry, PALETTE.sun, PALETTE.sky]
    .map((c, i) => {
      const r = size * 0.5 - i * STROKE * 2;
      return `<path d="M${num(cx - r)} ${num(cy + size * 0.2)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy + size * 0.2)}" fill="none" stroke="${washed(c).line}" stroke-width="${STROKE * 2}" stroke-linecap="round"/>`;
    })
    .join('');

const flower: Doodle = (cx, cy, size) => {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    return circlePath(cx + Math.cos(a) * size * 0.2, cy - size * 0.12 + Math.sin(a) * size * 0.2, size * 0.14);
  }).join('');
  const stem = `M${num(cx)} ${num(cy + size * 0.02)}Q${num(cx + size * 0.06)} ${num(cy + size * 0.25)} ${num(cx)} ${num(cy + size * 0.48)}`;
  const leaf = `M${num(cx + size * 0.02)} ${num(cy + size * 0.3)}Q${num(cx + size * 0.3)} ${num(cy + size * 0.14)} ${num(cx + size * 0.34)} ${num(cy + size * 0.26)}Q${num(cx + size * 0.2)} ${num(cy + size * 0.38)} ${num(cx + size * 0.02)} ${num(cy + size * 0.3)}Z`;
  return (
    crayon(stem + leaf, PALETTE.leafDark, false) +
    crayon(petals, PALETTE.pink) +
    crayon(circlePath(cx, cy - size * 0.12, size * 0.1), PALETTE.sun)
  );
};

const DOODLES = { sun, star, heart, school, rainbow, flower } as const satisfies Record<string, Doodle>;

/**
 * Where each doodle goes, in the picture's own pixels. The picture's top-left corner stands at
 * stage (115.7, 125.95); the places keep to the gaps between the entries' boxes.
 */
const PLACES: readonly (readonly [name: keyof typeof DOODLES, x: number, y: number, size: number])[] = [
  ['sun', 148, 52, 66],
  ['star', 112, 132, 28],
  ['star', 356, 130, 22],
  ['flower', 22, 126, 40],
  ['heart', 150, 256, 48],
  ['school', 290, 286, 96],
  ['rainbow', 136, 400, 80],
  ['star', 64, 416, 20],
];

/** The doodles over the page, under the entries. */
export function drawDoodles(): Artwork {
  return artwork('aa', PLACES.map(([name, x, y, size]) => DOODLES[name](x, y, size)).join(''));
}
