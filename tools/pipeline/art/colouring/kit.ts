/**
 * One drawing per colouring page, and every picture of the page made from it. A subject is drawn
 * once in stage pixels as filled parts (one list of shapes per region) plus line details; from it
 * come the white region layers, the line-art top layer, the finished picture in the page's right
 * colours, the hint, the chooser thumbnail and the final-screen picture. Because all of them share
 * the one drawing, the regions tinted right and topped with the line art are the finished picture.
 */
import type { ArtTable, Artwork, Draw } from '../../artwork';
import {
  finalKey,
  hintKey,
  pageOf,
  regionKey,
  thumbnailKey,
  type ColouringPage,
} from '../../../../game/screens/colouring/catalogue';
import type { PageNumber } from '../../../../game/host/screenKeys';
import { chunky } from '../buttons';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, glint, num, outline, roundRectPath, shaded, shadeOf, svgDoc } from '../style';
import { PAPER } from './shared';
import { backdrop, crayonParts, discClip, revealDiscs, type Box } from './finish';
import { boundsOf, hex, type Bounds, type Shape } from './shapes';
import { must } from '../../../lib/must';

/** A page's subject, drawn once in stage pixels. */
export interface Subject {
  readonly page: PageNumber;
  /** The shapes of regions 1 to n - 1, region 1 first; every shape lies over all shapes before it. */
  readonly parts: readonly (readonly Shape[])[];
  /** Line art laid over everything (faces, inner lines), in the outline colour and white only. */
  readonly details: string;
}

/** The width of the outline round every part, in stage pixels. */
const PART_LINE = LINE.regular;

/** Room kept round a part's shape for its outline and the soft edge. */
const EDGE = PART_LINE / 2 + 2;

/** Every shape of a subject in drawing order, each with its region number. */
function shapesOf(subject: Subject): { shape: Shape; region: number }[] {
  return subject.parts.flatMap((shapes, i) => shapes.map((shape) => ({ shape, region: i + 1 })));
}

/** The shapes of region n (from 1) of the subject. */
function partOf(subject: Subject, region: number): readonly Shape[] {
  return must(subject.parts[region - 1], `region ${region} of the subject of colouring page ${subject.page}`);
}

/** The right colour of region n on the page. */
function colourOf(page: ColouringPage, region: number): number {
  return must(page.colours[region], `the colour of region ${region}`);
}

/** The box a region's shapes need, their outline included. */
export function regionBounds(subject: Subject, region: number): Bounds {
  const b = boundsOf(partOf(subject, region).flatMap((s) => s.points));
  return { left: b.left - EDGE, top: b.top - EDGE, right: b.right + EDGE, bottom: b.bottom + EDGE };
}

/** The box the whole subject needs. */
export function subjectBounds(subject: Subject): Bounds {
  const b = boundsOf(shapesOf(subject).flatMap((s) => s.shape.points));
  return { left: b.left - EDGE, top: b.top - EDGE, right: b.right + EDGE, bottom: b.bottom + EDGE };
}

/** The shapes as named paths. */
function shapeDefs(subject: Subject): string {
  return shapesOf(subject)
    .map(({ shape }, k) => `<path id="s${k}" d="${shape.d}"/>`)
    .join('');
}

/**
 * The shapes as named paths, and for each shape a mask that hides its outline under every later shape:
 * for the line art alone, clear between its lines. Where the parts are painted too, each part is
 * painted and then outlined in order instead, which hides the same lines under the later parts at a
 * fraction of the masks' cost to draw.
 */
function outlineDefs(subject: Subject): string {
  const all = shapesOf(subject);
  const paths = shapeDefs(subject);
  const masks = all
    .map((_, k) => {
      const later = all
        .slice(k + 1)
        .map((__, j) => `<use href="#s${k + 1 + j}" fill="#000"/>`)
        .join('');
      return `<mask id="m${k}" maskUnits="userSpaceOnUse" x="-1000" y="-1000" width="3000" height="3000"><rect x="-1000" y="-1000" width="3000" height="3000" fill="#fff"/>${later}</mask>`;
    })
    .join('');
  return paths + masks;
}

/** Shape k's outline. */
const outlineOf = (k: number): string =>
  `<use href="#s${k}" fill="none" stroke="${OUTLINE}" stroke-width="${PART_LINE}" stroke-linejoin="round"/>`;

/** The line art: each part's outline where no later part covers it, then the details. */
function lineArt(subject: Subject): string {
  const lines = shapesOf(subject)
    .map((_, k, all) => (k === all.length - 1 ? outlineOf(k) : `<g mask="url(#m${k})">${outlineOf(k)}</g>`))
    .join('');
  return lines + subject.details;
}

/** The subject's parts, each filled in the page's right colour and then outlined, then the details. */
function colouredParts(subject: Subject, page: ColouringPage): string {
  const parts = shapesOf(subject)
    .map(({ region }, k) => `<use href="#s${k}" fill="${hex(colourOf(page, region))}"/>${outlineOf(k)}`)
    .join('');
  return parts + subject.details;
}

/** The coloured subject in stage pixels, with the defs it refers to: flat colours, as the tinted regions give it. */
function colouredSubject(subject: Subject): string {
  return `<defs>${shapeDefs(subject)}</defs>${colouredParts(subject, pageOf(subject.page))}`;
}

/**
 * The finished subject in stage pixels: its backdrop, the parts in crayon and the line art, all inside
 * the discs the brush uncovers.
 */
function finishedSubject(subject: Subject, pixelsPerUnit = 1): string {
  const page = pageOf(subject.page);
  const shapes = shapesOf(subject).map(({ shape, region }) => ({ shape, colour: colourOf(page, region) }));
  return (
    `<defs>${shapeDefs(subject)}${discClip('reveal', revealDiscs(subject.page), 2)}</defs>` +
    `<g clip-path="url(#reveal)">${backdrop(subject.page, finishedBox(subject), pixelsPerUnit)}${crayonParts(shapes, (k) => `s${k}`, pixelsPerUnit, outlineOf)}${subject.details}</g>`
  );
}

/** Where the finished picture's backdrop may lie on the stage: on the table's paper, inside the picture's own box. */
export function finishedBox(subject: Subject): Box {
  const { key, x, y } = pageOf(subject.page).finished;
  const { width, height } = assetSize(key);
  const left = Math.max(x - width / 2, PAPER.left);
  const top = Math.max(y - height / 2, PAPER.top);
  const right = Math.min(x + width / 2, PAPER.left + PAPER.width);
  const bottom = Math.min(y + height / 2, PAPER.top + PAPER.height);
  return { left, top, width: right - left, height: bottom - top };
}

/** The finished picture shrunk to fit a box of w by h centred on (x, y), as the cards show it: backdrop and subject whole. */
function fittedFinished(subject: Subject, x: number, y: number, w: number, h: number, pixelsPerUnit: number): string {
  const box = finishedBox(subject);
  const s = subjectBounds(subject);
  const b = {
    left: Math.min(box.left, s.left),
    top: Math.min(box.top, s.top),
    right: Math.max(box.left + box.width, s.right),
    bottom: Math.max(box.top + box.height, s.bottom),
  };
  const scale = Math.min(w / (b.right - b.left), h / (b.bottom - b.top));
  const tx = x - scale * ((b.left + b.right) / 2);
  const ty = y - scale * ((b.top + b.bottom) / 2);
  return `<g transform="translate(${num(tx)} ${num(ty)}) scale(${num(scale)})">${finishedSubject(subject, scale * pixelsPerUnit)}</g>`;
}

/** A picture of the key's own size whose centre stands on the stage at (cx, cy): the body is in stage pixels. */
function centredOn(key: string, cx: number, cy: number, body: string): Artwork {
  const { width, height } = assetSize(key);
  const inner = `<g transform="translate(${num(width / 2 - cx)} ${num(height / 2 - cy)})">${body}</g>`;
  return { format: 'png', width, height, svg: svgDoc(width, height, inner) };
}

/** The subject shrunk to fit a box of w by h centred on (x, y). */
function fitted(subject: Subject, x: number, y: number, w: number, h: number): string {
  const b = subjectBounds(subject);
  const scale = Math.min(w / (b.right - b.left), h / (b.bottom - b.top));
  const tx = x - scale * ((b.left + b.right) / 2);
  const ty = y - scale * ((b.top + b.bottom) / 2);
  return `<g transform="translate(${num(tx)} ${num(ty)}) scale(${num(scale)})">${colouredSubject(subject)}</g>`;
}

/** White region layer i: the part's shape, solid inside, so a tint gives exactly the crayon's colour. */
function regionPicture(subject: Subject, region: number): Artwork {
  const page = pageOf(subject.page);
  const [cx, cy] = must(page.regions[region - 1], `region ${region} of colouring page ${subject.page}`);
  const fills = partOf(subject, region)
    .map((s) => `<path d="${s.d}" fill="${PALETTE.white}"/>`)
    .join('');
  return centredOn(regionKey(page, region), cx, cy, fills);
}

/** The top layer: the line art alone, clear everywhere else so taps fall through to the parts. */
function topLayer(subject: Subject): Artwork {
  const page = pageOf(subject.page);
  const [cx, cy] = must(page.regions.at(-1), `the top region of colouring page ${subject.page}`);
  return centredOn(
    regionKey(page, page.regions.length),
    cx,
    cy,
    `<defs>${outlineDefs(subject)}</defs>${lineArt(subject)}`,
  );
}

/** The finished picture: the subject in crayon on its backdrop, richer than the tinted regions it replaces. */
function finishedPicture(subject: Subject): Artwork {
  const { key, x, y } = pageOf(subject.page).finished;
  return centredOn(key, x, y, finishedSubject(subject));
}

/** The subject in the flat colours the right crayons tint its regions, at the finished picture's place and size. */
export function flatPicture(subject: Subject): Artwork {
  const { key, x, y } = pageOf(subject.page).finished;
  return centredOn(key, x, y, colouredSubject(subject));
}

/** The frame colour of each page's cards, page 1 first. */
const CARD_COLOURS = [
  PALETTE.sky,
  PALETTE.leaf,
  PALETTE.pink,
  PALETTE.lilac,
  PALETTE.orange,
  PALETTE.skyDark,
  PALETTE.leafDark,
  PALETTE.rose,
  PALETTE.grape,
  PALETTE.gold,
] as const;

/** A card in the page's colour: a face on its base, a cream sheet inside, the finished picture on the sheet; the card is stored at `pixelsPerUnit` pixels to its unit. */
function card(
  subject: Subject,
  width: number,
  height: number,
  depth: number,
  border: number,
  pixelsPerUnit: number,
): string {
  const line = LINE.bold;
  const faceH = height - depth - line * 2;
  const face = roundRectPath(line, line, width - line * 2, faceH, 30);
  const sheetW = width - line * 2 - border * 2;
  const sheetH = faceH - border * 2;
  const sheet = roundRectPath(line + border, line + border, sheetW, sheetH, 20);
  return (
    chunky(face, must(CARD_COLOURS[subject.page - 1], `the card colour of page ${subject.page}`), depth, line) +
    shaded(sheet, PALETTE.cream, { shade: -5, line: LINE.fine, shadeColour: shadeOf(PALETTE.cream, 0.1) }) +
    glint(line + 40, line + 7, 22, 3.5, -4, 0.6) +
    fittedFinished(subject, width / 2, line + border + sheetH / 2, sheetW - 8, sheetH - 8, pixelsPerUnit)
  );
}

/** The hint: a small cream card with the coloured subject, so the child sees which colour goes where. */
function hintPicture(subject: Subject): Artwork {
  const key = hintKey(subject.page);
  const { width, height } = assetSize(key);
  const sheet = roundRectPath(3, 3, width - 6, height - 6, 22);
  const body = `<path d="${sheet}" fill="${PALETTE.cream}"/>${outline(sheet, LINE.fine + 1)}${fitted(subject, width / 2, height / 2, width - 24, height - 24)}`;
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/**
 * A card picture; the card itself may be narrower than its picture, standing at the picture's left. A card
 * may also be drawn larger (`drawnWidth` units across) and stored at the size it is shown.
 */
function cardArt(
  key: string,
  subject: Subject,
  depth: number,
  border: number,
  cardWidth?: number,
  drawnWidth?: number,
): Artwork {
  const { width, height } = assetSize(key);
  const view = { width: drawnWidth ?? width, height: ((drawnWidth ?? width) * height) / width };
  return {
    format: 'png',
    width,
    height,
    svg: svgDoc(
      width,
      height,
      card(subject, cardWidth ?? view.width, view.height, depth, border, width / view.width),
      '',
      view,
    ),
  };
}

/**
 * The final screen's card is a portrait card in the left 70 % of its square picture: tilted at its place
 * beside the score card, it then ends left of the replay button instead of sliding under it.
 */
const FINAL_CARD_WIDTH = 280;
/** The final screen's picture is drawn 400 units across and stored at the 180 pixels it is shown. */
const FINAL_CARD_UNITS = 400;

/** Every picture of one page, by key, made from its one subject drawing. */
export function pageArt(subject: Subject): ArtTable {
  const page = pageOf(subject.page);
  const n = page.regions.length;
  const table: Record<string, Draw> = {
    [regionKey(page, n)]: () => topLayer(subject),
    [page.finished.key]: () => finishedPicture(subject),
    [hintKey(subject.page)]: () => hintPicture(subject),
    [thumbnailKey(subject.page)]: () => cardArt(thumbnailKey(subject.page), subject, 14, 14),
    [finalKey(subject.page)]: () =>
      cardArt(finalKey(subject.page), subject, 14, 16, FINAL_CARD_WIDTH, FINAL_CARD_UNITS),
  };
  for (let i = 1; i < n; i++) table[regionKey(page, i)] = () => regionPicture(subject, i);
  return table;
}
