/**
 * Little trinkets shared by the necklaces, the earrings and the bags: hearts, stars, flowers, gems
 * and the like, each drawn centred on (cx, cy) within a radius r, in flat colour with a fine outline.
 */
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  glint,
  heartPath,
  num,
  outline,
  shaded,
  shadeOf,
  starPath,
} from '../style';

/** Draws a charm of radius r centred on (cx, cy) in the given colour. */
type CharmDraw = (cx: number, cy: number, r: number, colour: string) => string;

/** Outline of a charm: thinner for the tiniest ones so they do not turn into ink blots. */
function charmLine(r: number): number {
  return r < 7 ? LINE.hair + 0.5 : LINE.fine;
}

function flat(d: string, colour: string, r: number): string {
  return shaded(d, colour, { shade: r * 0.25, line: charmLine(r) });
}

function sparkle(cx: number, cy: number, r: number): string {
  return glint(cx - r * 0.35, cy - r * 0.38, r * 0.3, r * 0.15, -35, 0.7);
}

const heart: CharmDraw = (cx, cy, r, c) => flat(heartPath(cx, cy + r * 0.05, r * 0.95), c, r) + sparkle(cx, cy, r);

const star: CharmDraw = (cx, cy, r, c) => flat(starPath(cx, cy + r * 0.08, r * 1.05, r * 0.5), c, r);

const pearl: CharmDraw = (cx, cy, r, c) => flat(circlePath(cx, cy, r * 0.8), c, r) + sparkle(cx, cy, r * 0.9);

/** A cut gem: a rhombus with a lighter top facet. */
const gem: CharmDraw = (cx, cy, r, c) => {
  const d = `M${num(cx)} ${num(cy - r)}L${num(cx + r * 0.8)} ${num(cy - r * 0.15)}L${num(cx)} ${num(cy + r)}L${num(cx - r * 0.8)} ${num(cy - r * 0.15)}Z`;
  const facet = `M${num(cx)} ${num(cy - r)}L${num(cx + r * 0.8)} ${num(cy - r * 0.15)}L${num(cx - r * 0.8)} ${num(cy - r * 0.15)}Z`;
  return (
    `<path d="${d}" fill="${c}"/><path d="${facet}" fill="${PALETTE.white}" opacity="0.45"/>` + outline(d, charmLine(r))
  );
};

/** A teardrop hanging point down. */
const drop: CharmDraw = (cx, cy, r, c) => {
  const d = `M${num(cx)} ${num(cy - r)}C${num(cx + r * 0.35)} ${num(cy - r * 0.3)} ${num(cx + r * 0.75)} ${num(cy + r * 0.05)} ${num(cx + r * 0.72)} ${num(cy + r * 0.38)}A${num(r * 0.72)} ${num(r * 0.62)} 0 0 1 ${num(cx - r * 0.72)} ${num(cy + r * 0.38)}C${num(cx - r * 0.75)} ${num(cy + r * 0.05)} ${num(cx - r * 0.35)} ${num(cy - r * 0.3)} ${num(cx)} ${num(cy - r)}Z`;
  return flat(d, c, r) + sparkle(cx, cy + r * 0.3, r * 0.7);
};

/** Five round petals round a sunny middle. */
const flower: CharmDraw = (cx, cy, r, c) => {
  const pr = r * 0.42;
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return `<path d="${circlePath(cx + r * 0.56 * Math.cos(a), cy + r * 0.56 * Math.sin(a), pr)}" fill="${c}" stroke="${OUTLINE}" stroke-width="${num(charmLine(r))}"/>`;
  }).join('');
  return (
    petals +
    `<path d="${circlePath(cx, cy, r * 0.34)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="${num(charmLine(r))}"/>`
  );
};

/** A crescent moon opening to the right. */
const moon: CharmDraw = (cx, cy, r, c) => {
  const d = `M${num(cx + r * 0.3)} ${num(cy - r * 0.92)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r * 0.3)} ${num(cy + r * 0.92)}A${num(r * 0.72)} ${num(r * 0.72)} 0 1 1 ${num(cx + r * 0.3)} ${num(cy - r * 0.92)}Z`;
  return flat(d, c, r);
};

/** A bow tied in the middle. */
const bow: CharmDraw = (cx, cy, r, c) => {
  const loop = (s: number) =>
    `M${num(cx)} ${num(cy)}C${num(cx + s * r * 0.4)} ${num(cy - r * 0.9)} ${num(cx + s * r * 1.1)} ${num(cy - r * 0.7)} ${num(cx + s * r)} ${num(cy)}` +
    `C${num(cx + s * r * 1.1)} ${num(cy + r * 0.7)} ${num(cx + s * r * 0.4)} ${num(cy + r * 0.9)} ${num(cx)} ${num(cy)}Z`;
  return (
    flat(loop(-1), c, r) +
    flat(loop(1), c, r) +
    flat(ellipsePath(cx, cy, r * 0.26, r * 0.34), shadeOf(c, 0.12), r * 0.5)
  );
};

/** Two cherries on joined stalks. */
const cherries: CharmDraw = (cx, cy, r, c) => {
  const stalks = `<path d="M${num(cx - r * 0.45)} ${num(cy + r * 0.2)}Q${num(cx - r * 0.2)} ${num(cy - r * 0.6)} ${num(cx + r * 0.1)} ${num(cy - r * 0.95)}Q${num(cx + r * 0.2)} ${num(cy - r * 0.4)} ${num(cx + r * 0.45)} ${num(cy + r * 0.2)}" fill="none" stroke="${PALETTE.leafDark}" stroke-width="${num(Math.max(2, r * 0.16))}" stroke-linecap="round"/>`;
  return stalks + pearl(cx - r * 0.45, cy + r * 0.45, r * 0.62, c) + pearl(cx + r * 0.45, cy + r * 0.45, r * 0.62, c);
};

/** A strawberry with a green cap and seeds. */
const strawberry: CharmDraw = (cx, cy, r, c) => {
  const body = `M${num(cx)} ${num(cy + r)}C${num(cx - r * 0.9)} ${num(cy + r * 0.4)} ${num(cx - r * 0.95)} ${num(cy - r * 0.6)} ${num(cx)} ${num(cy - r * 0.55)}C${num(cx + r * 0.95)} ${num(cy - r * 0.6)} ${num(cx + r * 0.9)} ${num(cy + r * 0.4)} ${num(cx)} ${num(cy + r)}Z`;
  const cap = starPath(cx, cy - r * 0.6, r * 0.5, r * 0.22, 5, Math.PI);
  const seeds = (
    [
      [-0.3, -0.05],
      [0.3, -0.05],
      [0, 0.25],
      [-0.2, 0.5],
      [0.2, 0.5],
    ] as const
  )
    .map(
      ([x, y]) =>
        `<circle cx="${num(cx + x * r)}" cy="${num(cy + y * r)}" r="${num(r * 0.07)}" fill="${PALETTE.sun}"/>`,
    )
    .join('');
  return flat(body, c, r) + seeds + flat(cap, PALETTE.leaf, r * 0.6);
};

/** A butterfly with two pairs of round wings. */
const butterfly: CharmDraw = (cx, cy, r, c) => {
  const wings = [-1, 1]
    .map(
      (s) =>
        `<path d="${ellipsePath(cx + s * r * 0.48, cy - r * 0.3, r * 0.5, r * 0.45)}" fill="${c}" stroke="${OUTLINE}" stroke-width="${num(charmLine(r))}"/>` +
        `<path d="${ellipsePath(cx + s * r * 0.4, cy + r * 0.38, r * 0.36, r * 0.32)}" fill="${shadeOf(c, 0.15)}" stroke="${OUTLINE}" stroke-width="${num(charmLine(r))}"/>`,
    )
    .join('');
  return wings + `<path d="${ellipsePath(cx, cy, r * 0.14, r * 0.7)}" fill="${OUTLINE}"/>`;
};

/** A round sun with short rays. */
const sun: CharmDraw = (cx, cy, r, c) => {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return `M${num(cx + r * 0.66 * Math.cos(a))} ${num(cy + r * 0.66 * Math.sin(a))}L${num(cx + r * 0.98 * Math.cos(a))} ${num(cy + r * 0.98 * Math.sin(a))}`;
  }).join('');
  return (
    `<path d="${rays}" stroke="${OUTLINE}" stroke-width="${num(r * 0.3)}" stroke-linecap="round"/><path d="${rays}" stroke="${c}" stroke-width="${num(r * 0.14)}" stroke-linecap="round"/>` +
    flat(circlePath(cx, cy, r * 0.55), c, r)
  );
};

/** A four-leaf clover. */
const clover: CharmDraw = (cx, cy, r, c) =>
  [0, 1, 2, 3]
    .map((i) => {
      // Each leaf is a heart turned so its point meets the middle.
      const turn = i * 90 + 45;
      return `<g transform="rotate(${turn} ${num(cx)} ${num(cy)})">${flat(heartPath(cx, cy - r * 0.5, r * 0.44), c, r * 0.6)}</g>`;
    })
    .join('') + `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r * 0.14)}" fill="${shadeOf(c, 0.3)}"/>`;

/** A little crown with three points. */
const crown: CharmDraw = (cx, cy, r, c) => {
  const d = `M${num(cx - r)} ${num(cy + r * 0.6)}L${num(cx - r)} ${num(cy - r * 0.55)}L${num(cx - r * 0.45)} ${num(cy)}L${num(cx)} ${num(cy - r * 0.8)}L${num(cx + r * 0.45)} ${num(cy)}L${num(cx + r)} ${num(cy - r * 0.55)}L${num(cx + r)} ${num(cy + r * 0.6)}Z`;
  return (
    flat(d, c, r) + `<circle cx="${num(cx)}" cy="${num(cy + r * 0.2)}" r="${num(r * 0.18)}" fill="${PALETTE.rose}"/>`
  );
};

/** A hoop: a plain ring hanging from its top. */
const hoop: CharmDraw = (cx, cy, r, c) => {
  const d = circlePath(cx, cy, r * 0.85);
  return `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(r * 0.34 + 2 * charmLine(r))}"/><path d="${d}" fill="none" stroke="${c}" stroke-width="${num(r * 0.34)}"/>`;
};

/** Every charm by name. */
const CHARMS = {
  heart,
  star,
  pearl,
  gem,
  drop,
  flower,
  moon,
  bow,
  cherries,
  strawberry,
  butterfly,
  sun,
  clover,
  crown,
  hoop,
} as const satisfies Record<string, CharmDraw>;

/** The name of a charm. */
export type CharmName = keyof typeof CHARMS;

/** A charm by name. */
export function charm(name: CharmName, cx: number, cy: number, r: number, colour: string): string {
  return CHARMS[name](cx, cy, r, colour);
}

/** A round bead of a string of beads, with a tiny highlight. */
export function bead(cx: number, cy: number, r: number, colour: string, line: number = LINE.hair + 0.5): string {
  return (
    `<path d="${circlePath(cx, cy, r)}" fill="${colour}" stroke="${OUTLINE}" stroke-width="${num(line)}"/>` +
    `<circle cx="${num(cx - r * 0.35)}" cy="${num(cy - r * 0.35)}" r="${num(r * 0.3)}" fill="${PALETTE.white}" opacity="0.7"/>`
  );
}
