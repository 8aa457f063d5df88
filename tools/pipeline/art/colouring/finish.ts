/**
 * What makes a finished colouring picture worth polishing for: the subject in crayon, with a shade
 * tone, highlights and wax grain, on a small backdrop of its own (a meadow under the sky, or the sea):
 * one smooth rounded card, the largest that fits inside the brushed discs. Everything stays inside
 * the discs the brush uncovers, so the reveal never cuts the picture.
 */
import { pageOf } from '../../../../game/screens/colouring/catalogue';
import { REVEAL } from '../../../../game/screens/colouring/pageLayout';
import type { PageNumber } from '../../../../game/host/screenKeys';
import { PALETTE } from '../palette';
import { circlePath, ellipsePath, lightOf, mix, num, roundRectPath, shadeOf, twinklePath } from '../style';
import { boundsOf, hex, type Shape } from './shapes';
import { cycle, must } from '../../../lib/must';

/** A disc of the reveal mask on the stage. */
export interface Disc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** The discs the brush uncovers on a page, as the page places them on the stage. */
export function revealDiscs(page: PageNumber): Disc[] {
  const { spotsX, spotsY } = pageOf(page);
  return spotsX.map((x, j) => ({
    x: x + REVEAL.dx,
    y: must(spotsY[j], `the height of spot ${j}`) + REVEAL.dy,
    r: REVEAL.discDiameter / 2,
  }));
}

/** How far inside the discs' edge the backdrop stops, so the mask's soft edge never shows a cut. */
const BACKDROP_INSET = 8;

/**
 * The backdrop of each page: a meadow with its horizon at `ground`, or the sea with sand at `ground`;
 * `clouds` moves the white clouds where the subject leaves the sky free.
 */
const BACKDROPS: Readonly<
  Record<
    PageNumber,
    {
      readonly kind: 'meadow' | 'sea';
      readonly ground: number;
      readonly clouds?: readonly (readonly [number, number, number])[];
      /** Whether the sky has a sun of its own; a subject that brings its sun has none. */
      readonly sun?: false;
    }
  >
> = {
  1: { kind: 'meadow', ground: 470 },
  2: { kind: 'meadow', ground: 500 },
  3: { kind: 'meadow', ground: 500 },
  // The page's own blue cloud floats at the upper right: the white one keeps to the left.
  4: { kind: 'meadow', ground: 440, clouds: [[112, 290, 0.8]] },
  5: { kind: 'meadow', ground: 470 },
  6: { kind: 'sea', ground: 470 },
  7: { kind: 'meadow', ground: 400 },
  8: { kind: 'meadow', ground: 460 },
  9: { kind: 'meadow', ground: 470 },
  // The house's garden has its own sun.
  10: { kind: 'meadow', ground: 450, sun: false },
};

const SKY = mix(PALETTE.sky, PALETTE.white, 0.55);
const GRASS = mix(PALETTE.leaf, PALETTE.white, 0.25);
const SEA = mix(PALETTE.sky, PALETTE.white, 0.3);
const SAND = mix(PALETTE.sun, PALETTE.cream, 0.55);

/** A round cloud of three puffs. */
function cloud(x: number, y: number, s: number): string {
  const d =
    circlePath(x - 18 * s, y + 4 * s, 14 * s) +
    circlePath(x, y - 4 * s, 19 * s) +
    circlePath(x + 20 * s, y + 4 * s, 13 * s) +
    ellipsePath(x, y + 10 * s, 34 * s, 9 * s);
  return `<path d="${d}" fill="${PALETTE.white}"/>`;
}

/** Blades of grass: little inked-free strokes in the darker green. */
function tufts(y: number, seed: number): string {
  const blades = Array.from({ length: 14 }, (_, i) => {
    const x = 20 + ((i * 37 + seed * 13) % 470);
    const yy = y + 18 + ((i * 53 + seed * 7) % 140);
    return `M${num(x - 6)} ${num(yy)}l3 -10M${num(x)} ${num(yy)}v-13M${num(x + 6)} ${num(yy)}l-3 -10`;
  }).join('');
  return `<path d="${blades}" fill="none" stroke="${PALETTE.leafDark}" stroke-width="3" stroke-linecap="round" opacity="0.55"/>`;
}

/** The sky, a sun, two clouds and a rolling meadow with tufts and flowers. */
function meadow(
  page: PageNumber,
  ground: number,
  clouds?: readonly (readonly [number, number, number])[],
  withSun = true,
): string {
  const backHill = `M0 ${ground - 4}Q140 ${ground - 46} 290 ${ground - 14}T560 ${ground - 20}V820H0Z`;
  const hill = `M0 ${ground + 16}Q160 ${ground - 16} 330 ${ground + 10}T560 ${ground + 4}V820H0Z`;
  const flowers = [60, 150, 240, 330, 420].map((x, i) => {
    const y = ground + 60 + ((i * 41) % 90);
    const colour = cycle([PALETTE.pink, PALETTE.sun, PALETTE.lilac, PALETTE.orange, PALETTE.rose], i);
    return `<path d="${twinklePath(x, y, 7, 0.4)}" fill="${colour}"/><circle cx="${x}" cy="${y}" r="2.5" fill="${PALETTE.white}"/>`;
  });
  return (
    `<rect x="0" y="0" width="504" height="800" fill="${SKY}"/>` +
    `<path d="M0 0H504V${ground - 120}H0Z" fill="${mix(SKY, PALETTE.sky, 0.25)}" opacity="0.6"/>` +
    (withSun
      ? `<circle cx="${num(page % 2 ? 392 : 120)}" cy="${ground - 250}" r="26" fill="${PALETTE.sun}"/>` +
        `<circle cx="${num(page % 2 ? 392 : 120)}" cy="${ground - 250}" r="36" fill="${PALETTE.sun}" opacity="0.3"/>`
      : '') +
    (
      clouds ?? [
        [page % 2 ? 130 : 380, ground - 230, 1],
        [page % 2 ? 300 : 220, ground - 300, 0.8],
      ]
    )
      .map(([x, y, s]) => cloud(x, y, s))
      .join('') +
    `<path d="${backHill}" fill="${mix(GRASS, PALETTE.leafDark, 0.25)}"/>` +
    `<path d="${hill}" fill="${GRASS}"/>` +
    tufts(ground, page) +
    flowers.join('')
  );
}

/** The sea: light water with rings of waves, rising bubbles, sand and weed at the bottom. */
function sea(ground: number): string {
  const waves = [160, 230, 300, 380]
    .map(
      (y, i) =>
        `<path d="M${20 + i * 30} ${y}q20 -10 40 0t40 0" fill="none" stroke="${PALETTE.white}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    )
    .join('');
  const bubbles = [
    [90, 250, 8],
    [110, 215, 5],
    [420, 300, 7],
    [400, 260, 4],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${PALETTE.white}" stroke-width="3"/>`)
    .join('');
  const weed = [70, 140, 380, 440]
    .map(
      (x) =>
        `<path d="M${x} ${ground + 60}q-14 -30 0 -60t0 -60" fill="none" stroke="${PALETTE.leaf}" stroke-width="9" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<rect x="0" y="0" width="504" height="800" fill="${SEA}"/>` +
    `<path d="M0 0H504V${ground - 260}H0Z" fill="${lightOf(SEA, 0.35)}"/>` +
    waves +
    bubbles +
    weed +
    `<path d="M0 ${ground + 10}Q250 ${ground - 24} 504 ${ground + 6}V820H0Z" fill="${SAND}"/>` +
    [
      [120, ground + 40],
      [300, ground + 50],
      [410, ground + 36],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="10" ry="4" fill="${shadeOf(SAND, 0.15)}"/>`)
      .join('')
  );
}

/** The discs as a clip path, each shrunk by `inset`. */
export function discClip(id: string, discs: readonly Disc[], inset: number): string {
  return `<clipPath id="${id}">${discs.map((d) => `<circle cx="${num(d.x)}" cy="${num(d.y)}" r="${num(d.r - inset)}"/>`).join('')}</clipPath>`;
}

/** The grain's tile, in stage units at full size. */
const GRAIN_TILE = 12;

/**
 * A pattern of short slanting wax strokes, the grain a crayon leaves on paper. Its tile spans a whole
 * number of the picture's pixels (`pixelsPerUnit` of them to a stage unit), so the grain repeats
 * pixel for pixel and the PNG packs it into a few bytes instead of storing it as noise.
 */
function grainPattern(id: string, colour: string, pixelsPerUnit: number): string {
  const tile = Math.max(3, Math.round(GRAIN_TILE * pixelsPerUnit)) / pixelsPerUnit;
  return (
    `<pattern id="${id}" width="${num(tile)}" height="${num(tile)}" patternUnits="userSpaceOnUse">` +
    `<path d="M1 4.2L6.3 1.4M5.6 10.4L10 8M0.8 10.6L2.6 9.6" transform="scale(${num(tile / GRAIN_TILE)})" stroke="${colour}" stroke-width="1.8" stroke-linecap="round"/></pattern>`
  );
}

/** A box on the stage: the finished picture's own rectangle. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A rounded card on the stage: its centre, half width and half height; its corners are `CARD_ROUNDING` of its shorter side. */
export interface Card {
  readonly cx: number;
  readonly cy: number;
  readonly halfWidth: number;
  readonly halfHeight: number;
}

/** How round the backdrop card's corners are, as a fraction of its shorter side. */
const CARD_ROUNDING = 0.3;

/** Points all round a card's outline, corners included. */
function cardOutline(card: Card): [number, number][] {
  const w = card.halfWidth;
  const h = card.halfHeight;
  const r = Math.min(w, h) * 2 * CARD_ROUNDING;
  const points: [number, number][] = [];
  const corners = [
    [1, 1],
    [-1, 1],
    [-1, -1],
    [1, -1],
  ] as const;
  corners.forEach(([sx, sy], i) => {
    const ox = card.cx + sx * (w - r);
    const oy = card.cy + sy * (h - r);
    for (let k = 0; k <= 6; k++) {
      const a = ((i + k / 6) * Math.PI) / 2;
      points.push([ox + r * Math.cos(a), oy + r * Math.sin(a)]);
    }
  });
  // Straight edges: their middles, where a disc's curve may dip in.
  for (let t = -0.75; t <= 0.75; t += 0.25)
    points.push(
      [card.cx + t * (w - r), card.cy + h],
      [card.cx + t * (w - r), card.cy - h],
      [card.cx + w, card.cy + t * (h - r)],
      [card.cx - w, card.cy + t * (h - r)],
    );
  return points;
}

/** Whether a whole card lies inside the union of the discs (each shrunk by `inset`) and inside the box. */
function cardFits(card: Card, discs: readonly Disc[], box: Box, inset: number): boolean {
  return cardOutline(card).every(
    ([x, y]) =>
      x >= box.left + inset &&
      x <= box.left + box.width - inset &&
      y >= box.top + inset &&
      y <= box.top + box.height - inset &&
      discs.some((d) => Math.hypot(x - d.x, y - d.y) <= d.r - inset),
  );
}

/** The card of each page and box, worked out once: every picture of a page draws the same backdrop. */
const cards = new Map<string, Card>();

/** The largest card of one shape (`aspect`, width over height) centred at (cx, cy) that fits. */
function grownCard(cx: number, cy: number, aspect: number, discs: readonly Disc[], box: Box): Card | null {
  const card = (size: number): Card => ({ cx, cy, halfWidth: size * aspect, halfHeight: size / aspect });
  if (!cardFits(card(8), discs, box, BACKDROP_INSET)) return null;
  let low = 8;
  let high = Math.max(box.width, box.height);
  for (let step = 0; step < 12; step++) {
    const mid = (low + high) / 2;
    if (cardFits(card(mid), discs, box, BACKDROP_INSET)) low = mid;
    else high = mid;
  }
  return card(low);
}

const area = (c: Card) => c.halfWidth * c.halfHeight;

/**
 * The backdrop's card: the largest rounded card that lies whole inside the brushed discs and the
 * picture's box. Centres are tried on a coarse grid and shapes from tall to wide, each grown as far as
 * it fits; then the best is refined on a finer grid round it.
 */
export function backdropCard(page: PageNumber, box: Box): Card {
  const key = `${page} ${box.left} ${box.top} ${box.width} ${box.height}`;
  const known = cards.get(key);
  if (known) return known;
  const discs = revealDiscs(page);
  const first = must(discs[0], `the first disc of colouring page ${page}`);
  let best: Card = { cx: first.x, cy: first.y, halfWidth: 1, halfHeight: 1 };
  const consider = (cx: number, cy: number, aspect: number) => {
    const found = grownCard(cx, cy, aspect, discs, box);
    if (found && area(found) > area(best)) best = found;
  };
  for (let cx = box.left + 40; cx <= box.left + box.width - 40; cx += 24)
    for (let cy = box.top + 40; cy <= box.top + box.height - 40; cy += 24)
      for (let aspect = 0.6; aspect <= 1.65; aspect += 0.15) consider(cx, cy, aspect);
  const coarse = best;
  const aspect0 = Math.sqrt(coarse.halfWidth / coarse.halfHeight);
  for (let dx = -16; dx <= 16; dx += 4)
    for (let dy = -16; dy <= 16; dy += 4)
      for (let da = -0.1; da <= 0.1; da += 0.05) consider(coarse.cx + dx, coarse.cy + dy, aspect0 + da);
  cards.set(key, best);
  return best;
}

/** A card shrunk by `inset`, as path data. */
function cardPath(card: Card, inset = 0): string {
  const w = card.halfWidth - inset;
  const h = card.halfHeight - inset;
  return roundRectPath(card.cx - w, card.cy - h, w * 2, h * 2, Math.min(w, h) * 2 * CARD_ROUNDING);
}

/**
 * The page's backdrop in stage pixels: its scene on one smooth rounded card inside the brushed discs
 * and the picture's own box, with a soft pale rim, so neither the reveal nor the picture's edge cuts it.
 */
export function backdrop(page: PageNumber, box: Box, pixelsPerUnit: number): string {
  const { kind, ground, clouds, sun } = BACKDROPS[page];
  const scene = kind === 'sea' ? sea(ground) : meadow(page, ground, clouds, sun !== false);
  const card = backdropCard(page, box);
  return (
    `<defs><clipPath id="rim"><path d="${cardPath(card)}"/></clipPath><clipPath id="scene"><path d="${cardPath(card, 7)}"/></clipPath>${grainPattern('bgGrain', PALETTE.white, pixelsPerUnit)}</defs>` +
    `<g clip-path="url(#rim)"><rect x="0" y="0" width="504" height="800" fill="${lightOf(kind === 'sea' ? SEA : SKY, 0.55)}"/></g>` +
    `<g clip-path="url(#scene)">${scene}<rect x="0" y="0" width="504" height="800" fill="url(#bgGrain)" opacity="0.35"/></g>`
  );
}

/** One shape of the subject with the colour it is finished in. */
export interface ColouredShape {
  readonly shape: Shape;
  readonly colour: number;
}

/**
 * The subject's parts in crayon: each shape its colour with a shade tone along its lower right and a
 * highlight at its upper left and wax grain over it, clipped to itself, then what `after` draws over
 * it (its outline), so each later part covers the earlier ones' grain and outlines where it lies.
 */
export function crayonParts(
  shapes: readonly ColouredShape[],
  pathId: (k: number) => string,
  pixelsPerUnit: number,
  after: (k: number) => string = () => '',
): string {
  const grain =
    `<rect x="0" y="0" width="504" height="800" fill="url(#fcGrain)" opacity="0.3"/>` +
    `<rect x="3" y="4" width="504" height="800" fill="url(#fcGrainDark)" opacity="0.08"/>`;
  const parts = shapes
    .map(({ shape, colour }, k) => {
      const fill = hex(colour);
      const b = boundsOf(shape.points);
      const w = b.right - b.left;
      const h = b.bottom - b.top;
      const shift = Math.max(3, Math.min(9, Math.min(w, h) * 0.08));
      const glow = ellipsePath(b.left + w * 0.33, b.top + h * 0.28, w * 0.2, h * 0.12);
      // A near-black part is shaded lighter, so the tone still reads on it.
      const dark = ((colour >> 16) & 255) + ((colour >> 8) & 255) + (colour & 255) < 180;
      const shade = dark ? lightOf(fill, 0.28) : shadeOf(fill, 0.2);
      return (
        `<clipPath id="fc${k}"><use href="#${pathId(k)}"/></clipPath>` +
        `<g clip-path="url(#fc${k})"><use href="#${pathId(k)}" fill="${shade}"/>` +
        `<use href="#${pathId(k)}" fill="${fill}" transform="translate(${num(-shift)} ${num(-shift * 1.2)})"/>` +
        `<path d="${glow}" fill="${PALETTE.white}" opacity="0.4" transform="rotate(-25 ${num(b.left + w * 0.33)} ${num(b.top + h * 0.28)})"/>` +
        `${grain}</g>${after(k)}`
      );
    })
    .join('');
  return (
    `<defs>${grainPattern('fcGrain', PALETTE.white, pixelsPerUnit)}${grainPattern('fcGrainDark', PALETTE.ink, pixelsPerUnit)}</defs>` +
    parts
  );
}
