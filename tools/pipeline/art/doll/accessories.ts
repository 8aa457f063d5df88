/**
 * The girl's jewellery: fifteen necklaces lying round her neck and fifteen pairs of earrings
 * hanging from her ear lobes. Necklace n and earrings n are one set, so they share a charm.
 */
import { PALETTE } from '../palette';
import { LINE, OUTLINE, mix, num } from '../style';
import { ANATOMY } from './anatomy';
import { bead, charm, type CharmName } from './charms';
import { dollPicture } from './dollPicture';
import type { Artwork } from '../../artwork';
import { cycle, must } from '../../../lib/must';

const GOLD = PALETTE.gold;
const SILVER = mix(PALETTE.grey, PALETTE.white, 0.35);

/** How a necklace's strand is made. */
type Strand = 'chain' | 'cord' | 'beads' | 'pearls';

/** One necklace: its strand and colours, and the charm hanging at the bottom of the loop. */
interface NecklaceRow {
  readonly strand: Strand;
  /** Strand colour; beads cycle through all the colours given. */
  readonly colours: readonly string[];
  readonly charm: CharmName;
  readonly charmColour: string;
  /** Charm radius. */
  readonly size: number;
}

/** How a pair of earrings hangs from the lobes. */
type Hang = 'stud' | 'dangle' | 'hoop';

/** One pair of earrings. */
interface EarringRow {
  readonly hang: Hang;
  readonly charm: CharmName;
  readonly colour: string;
  readonly size: number;
}

/** The fifteen necklaces, in the order the jewellery icon shows them. */
const NECKLACES = [
  { strand: 'chain', colours: [GOLD], charm: 'heart', charmColour: PALETTE.rose, size: 10 },
  { strand: 'pearls', colours: [PALETTE.white, PALETTE.cream], charm: 'pearl', charmColour: PALETTE.blush, size: 10 },
  {
    strand: 'beads',
    colours: [PALETTE.cherry, PALETTE.orange, PALETTE.sun, PALETTE.leaf, PALETTE.sky, PALETTE.grape],
    charm: 'star',
    charmColour: PALETTE.sun,
    size: 11,
  },
  { strand: 'chain', colours: [SILVER], charm: 'gem', charmColour: PALETTE.sky, size: 10 },
  { strand: 'cord', colours: [PALETTE.pink], charm: 'flower', charmColour: PALETTE.pink, size: 11 },
  { strand: 'chain', colours: [GOLD], charm: 'moon', charmColour: PALETTE.sun, size: 10 },
  {
    strand: 'beads',
    colours: [PALETTE.lilac, PALETTE.white],
    charm: 'butterfly',
    charmColour: PALETTE.lilac,
    size: 11,
  },
  { strand: 'cord', colours: [PALETTE.leafDark], charm: 'strawberry', charmColour: PALETTE.cherry, size: 10 },
  { strand: 'chain', colours: [GOLD], charm: 'crown', charmColour: PALETTE.gold, size: 10 },
  { strand: 'beads', colours: [PALETTE.pink, PALETTE.white], charm: 'bow', charmColour: PALETTE.rose, size: 10 },
  { strand: 'chain', colours: [SILVER], charm: 'drop', charmColour: PALETTE.grape, size: 11 },
  { strand: 'cord', colours: [PALETTE.cherry], charm: 'cherries', charmColour: PALETTE.cherry, size: 11 },
  { strand: 'beads', colours: [PALETTE.sky, PALETTE.sun], charm: 'sun', charmColour: PALETTE.sun, size: 11 },
  { strand: 'chain', colours: [GOLD], charm: 'clover', charmColour: PALETTE.leaf, size: 10 },
  { strand: 'pearls', colours: [PALETTE.blush, PALETTE.white], charm: 'heart', charmColour: PALETTE.cherry, size: 10 },
] as const satisfies readonly NecklaceRow[];

/** The fifteen pairs of earrings, each matching the necklace of its number. */
const EARRINGS = [
  { hang: 'dangle', charm: 'heart', colour: PALETTE.rose, size: 10 },
  { hang: 'stud', charm: 'pearl', colour: PALETTE.white, size: 10 },
  { hang: 'dangle', charm: 'star', colour: PALETTE.sun, size: 11 },
  { hang: 'hoop', charm: 'hoop', colour: SILVER, size: 12 },
  { hang: 'stud', charm: 'flower', colour: PALETTE.pink, size: 11 },
  { hang: 'dangle', charm: 'moon', colour: PALETTE.sun, size: 11 },
  { hang: 'dangle', charm: 'butterfly', colour: PALETTE.lilac, size: 11 },
  { hang: 'dangle', charm: 'strawberry', colour: PALETTE.cherry, size: 11 },
  { hang: 'hoop', charm: 'hoop', colour: GOLD, size: 13 },
  { hang: 'stud', charm: 'bow', colour: PALETTE.rose, size: 11 },
  { hang: 'dangle', charm: 'drop', colour: PALETTE.grape, size: 12 },
  { hang: 'dangle', charm: 'cherries', colour: PALETTE.cherry, size: 12 },
  { hang: 'stud', charm: 'sun', colour: PALETTE.sun, size: 12 },
  { hang: 'dangle', charm: 'clover', colour: PALETTE.leaf, size: 11 },
  { hang: 'dangle', charm: 'gem', colour: PALETTE.sky, size: 11 },
] as const satisfies readonly EarringRow[];

type Point = { readonly x: number; readonly y: number };

/**
 * The necklace's loop as two mirrored curves: each leaves the neck's side just under the chin,
 * runs down the neck and spreads over the collarbone to meet at the charm.
 */
function necklaceCurve(): { left: readonly Point[]; bottom: Point } {
  const n = ANATOMY.necklace;
  const neckSide = ANATOMY.axisX - ANATOMY.neck.halfWidth + 2;
  const bottom = { x: n.cx, y: n.pendantY - 10 };
  const left = [
    { x: neckSide, y: n.top - 4 },
    { x: neckSide - 1, y: n.top + 16 },
    { x: n.cx - n.halfWidth * 0.95, y: bottom.y + 2 },
    bottom,
  ];
  return { left, bottom };
}

/** A point of a cubic Bezier at t. */
function cubicAt(p: readonly Point[], t: number): Point {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  const point = (i: number): Point => must(p[i], `control point ${i} of a curve`);
  return { x: w.reduce((s, k, i) => s + k * point(i).x, 0), y: w.reduce((s, k, i) => s + k * point(i).y, 0) };
}

/** The loop's two halves as points from the left end to the right end. */
function loopPoints(count: number): Point[] {
  const { left } = necklaceCurve();
  const cx = ANATOMY.necklace.cx;
  const half = Array.from({ length: count + 1 }, (_, i) => cubicAt(left, i / count));
  const right = half
    .slice(0, -1)
    .reverse()
    .map((p) => ({ x: 2 * cx - p.x, y: p.y }));
  return [...half, ...right];
}

function pathOf(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join('');
}

function strand(row: NecklaceRow): string {
  if (row.strand === 'chain' || row.strand === 'cord') {
    const d = pathOf(loopPoints(12));
    const width = row.strand === 'chain' ? 2.5 : 3.5;
    const line = LINE.hair - 0.5;
    return (
      `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(width + line * 2)}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="${row.colours[0]}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"${row.strand === 'chain' ? ' stroke-dasharray="3 1.5"' : ''}/>`
    );
  }
  const r = row.strand === 'pearls' ? 3.8 : 3.3;
  const beads = loopPoints(row.strand === 'pearls' ? 6 : 7).slice(0, -1);
  return beads.map((p, i) => bead(p.x, p.y, r, cycle(row.colours, i))).join('');
}

/** Necklace n (1 to 15). */
export function drawNecklace(n: number): Artwork {
  const row: NecklaceRow = must(NECKLACES[n - 1], `necklace ${n}`);
  const { bottom } = necklaceCurve();
  const bail = `<circle cx="${num(bottom.x)}" cy="${num(bottom.y + 1)}" r="2.6" fill="${row.colours[0]}" stroke="${OUTLINE}" stroke-width="1.5"/>`;
  const pendant = charm(row.charm, bottom.x, bottom.y + 2 + row.size, row.size, row.charmColour);
  return dollPicture('chain1', `chain${n}`, strand(row) + bail + pendant);
}

/** One earring hanging from a lobe. */
function earring(row: EarringRow, lobe: Point): string {
  const hook = `<circle cx="${num(lobe.x)}" cy="${num(lobe.y)}" r="2.4" fill="${GOLD}" stroke="${OUTLINE}" stroke-width="1.5"/>`;
  if (row.hang === 'stud') return charm(row.charm, lobe.x, lobe.y + 2, row.size, row.colour);
  if (row.hang === 'hoop') return charm('hoop', lobe.x, lobe.y + row.size * 0.85, row.size, row.colour) + hook;
  const link = `<path d="M${num(lobe.x)} ${num(lobe.y)}V${num(lobe.y + 7)}" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/><path d="M${num(lobe.x)} ${num(lobe.y)}V${num(lobe.y + 7)}" stroke="${GOLD}" stroke-width="1.8" stroke-linecap="round"/>`;
  return link + hook + charm(row.charm, lobe.x, lobe.y + 7 + row.size, row.size, row.colour);
}

/** Earrings n (1 to 15): the pair in one picture, one at each lobe. */
export function drawEarrings(n: number): Artwork {
  const row: EarringRow = must(EARRINGS[n - 1], `earrings ${n}`);
  return dollPicture('kammal1', `kammal${n}`, ANATOMY.earLobes.map((lobe) => earring(row, lobe)).join(''));
}
