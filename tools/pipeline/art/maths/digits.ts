/**
 * The board's figures: chunky Fredoka digits in deep ink with the house outline, all at one font
 * size on one baseline, so any two of them side by side line up like printed numbers. The outline
 * hugs only the outside of each figure and the holes of 0, 6, 8 and 9 get a thin line, so the
 * holes stay open at this small size; notches whose mouths the outline closes are filled, so they
 * leave no pinholes.
 */
import type { PathCommand } from 'opentype.js';
import type { ArtTable, Artwork } from '../../artwork';
import { numberedKey } from '../../../../game/assets/assetManifest';
import { fredoka } from '../lettering';
import { assetSize } from '../../../../game/assets/assetSizes';
import { artwork } from '../canvas';
import { OUTLINE, circlePath, num, stableId } from '../style';
import { MATHS_COLOURS, MATHS_LINE } from './look';
import { sealedPockets, type Point, type Pocket } from './pockets';
import { must } from '../../../lib/must';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const CELL = assetSize(numberedKey('num', 0));
/** Figures are narrowed a little so they can stand taller in their narrow cells. */
const NARROW = 0.9;

/** The colours of a figure: its face and the line around it. */
export interface DigitInk {
  readonly face: string;
  readonly edge: string;
}

/** The board's figures: deep ink in the house outline. */
const BOARD_INK: DigitInk = { face: MATHS_COLOURS.digit, edge: OUTLINE };

/** One closed outline of a glyph and which way it winds. */
interface Contour {
  readonly d: string;
  /** The outline as a polygon, its curves sampled. */
  readonly points: readonly Point[];
  /** Twice the signed area of the polygon; the sign tells outside from hole. */
  readonly area: number;
}

function contoursOf(commands: readonly PathCommand[]): Contour[] {
  const contours: Contour[] = [];
  let d = '';
  let points: Point[] = [];
  const close = () => {
    if (!d) return;
    const area = points.reduce((sum, [x, y], i) => {
      const [nx, ny] = must(points[(i + 1) % points.length], 'the next point of a contour');
      return sum + x * ny - nx * y;
    }, 0);
    contours.push({ d: `${d}Z`, points, area });
  };
  const curve = (x1: number, y1: number, x: number, y: number) => {
    const [px, py] = must(points.at(-1), 'the start of a curve');
    for (const t of [0.25, 0.5, 0.75, 1]) {
      const u = 1 - t;
      points.push([u * u * px + 2 * u * t * x1 + t * t * x, u * u * py + 2 * u * t * y1 + t * t * y]);
    }
  };
  for (const c of commands) {
    const p = (x = 0, y = 0) => `${num(x)} ${num(y)}`;
    if (c.type === 'M') {
      close();
      d = `M${p(c.x, c.y)}`;
      points = [[c.x ?? 0, c.y ?? 0]];
    } else if (c.type === 'L') {
      d += `L${p(c.x, c.y)}`;
      points.push([c.x ?? 0, c.y ?? 0]);
    } else if (c.type === 'Q') {
      d += `Q${p(c.x1, c.y1)} ${p(c.x, c.y)}`;
      curve(c.x1 ?? 0, c.y1 ?? 0, c.x ?? 0, c.y ?? 0);
    } else if (c.type === 'C') {
      d += `C${p(c.x1, c.y1)} ${p(c.x2, c.y2)} ${p(c.x, c.y)}`;
      points.push([c.x ?? 0, c.y ?? 0]);
    }
  }
  close();
  return contours;
}

/** A glyph at a font size with its origin on the baseline: its outside pieces, its holes and its ink box. */
function glyph(digit: number, size: number) {
  const path = fredoka().getPath(String(digit), 0, 0, size);
  const contours = contoursOf(path.commands);
  const biggest = contours.reduce((a, b) => (Math.abs(b.area) > Math.abs(a.area) ? b : a));
  const outside = contours.filter((c) => Math.sign(c.area) === Math.sign(biggest.area));
  const holes = contours.filter((c) => Math.sign(c.area) !== Math.sign(biggest.area));
  return { outside, holes, all: contours.map((c) => c.d).join(''), box: path.getBoundingBox() };
}

/** One font size for all ten, the biggest at which every digit and its outline fit a digit cell. */
const DIGIT_SIZE = Math.min(
  ...DIGITS.map((d) => {
    const { box } = glyph(d, 100);
    const room = (extent: number) => extent - MATHS_LINE.digit * 2 - 1;
    return Math.min(
      (100 * room(CELL.width)) / ((box.x2 - box.x1) * NARROW),
      (100 * room(CELL.height)) / (box.y2 - box.y1),
    );
  }),
);

/** The baseline that centres the tallest digits' ink in the cell: top of the tallest, bottom of the deepest. */
const BASELINE_IN_CELL = (() => {
  const boxes = DIGITS.map((d) => glyph(d, DIGIT_SIZE).box);
  const top = Math.min(...boxes.map((b) => b.y1));
  const bottom = Math.max(...boxes.map((b) => b.y2));
  return CELL.height / 2 - (top + bottom) / 2;
})();

const figures = new Map<number, ReturnType<typeof glyph> & { readonly pockets: readonly Pocket[] }>();

/** A digit's glyph at the figures' size with the pockets its outline seals, worked out once. */
function figure(digit: number) {
  let known = figures.get(digit);
  if (!known) {
    const g = glyph(digit, DIGIT_SIZE);
    const pockets = sealedPockets(
      g.outside.map((c) => c.points),
      g.holes.map((c) => c.points),
      MATHS_LINE.digit / NARROW,
    );
    known = { ...g, pockets };
    figures.set(digit, known);
  }
  return known;
}

/**
 * One digit as SVG, centred on x by its ink, standing on the shared baseline of a cell centred on
 * (cx, cy), at `scale` of the digit pictures' size.
 */
export function digitFigure(digit: number, cx: number, cy: number, ink: DigitInk = BOARD_INK, scale = 1): string {
  const { outside, holes, all, box, pockets } = figure(digit);
  const baseline = BASELINE_IN_CELL - CELL.height / 2;
  const place = `translate(${num(cx)} ${num(cy)}) scale(${num(NARROW * scale)} ${num(scale)}) translate(${num(-(box.x1 + box.x2) / 2)} ${num(baseline)})`;
  const line = MATHS_LINE.digit;
  // The edge is each outside piece filled and stroked, so narrow notches close up instead of leaving
  // pinholes; a clip keeps it out of the true holes, which then show through the face.
  const width = num((line * 2) / NARROW);
  const edge =
    outside
      .map(
        (c) =>
          `<path d="${c.d}" fill="${ink.edge}" stroke="${ink.edge}" stroke-width="${width}" stroke-linejoin="round"/>`,
      )
      .join('') + pockets.map((p) => `<path d="${circlePath(p.cx, p.cy, p.r)}" fill="${ink.edge}"/>`).join('');
  const clipId = stableId('h', holes.map((c) => c.d).join(''));
  const clip = holes.length
    ? `<clipPath id="${clipId}"><path clip-rule="evenodd" d="M-1000 -1000H1000V1000H-1000Z${holes.map((c) => c.d).join('')}"/></clipPath>`
    : '';
  const rim = holes.length ? `${clip}<g clip-path="url(#${clipId})">${edge}</g>` : edge;
  // Plain figures keep their holes as drawn; outlined ones get a thin line round each hole.
  const holeLines =
    ink.edge === ink.face
      ? ''
      : holes
          .map((c) => `<path d="${c.d}" fill="none" stroke="${ink.edge}" stroke-width="${num(line * 0.7)}"/>`)
          .join('');
  return `<g transform="${place}">${rim}<path d="${all}" fill="${ink.face}"/>${holeLines}</g>`;
}

function digitPicture(digit: number): Artwork {
  return artwork(numberedKey('num', digit), digitFigure(digit, CELL.width / 2, CELL.height / 2));
}

/** The ten digit pictures by asset key. */
export const DIGIT_ART: ArtTable = Object.fromEntries(
  DIGITS.map((d) => [numberedKey('num', d), () => digitPicture(d)]),
);
