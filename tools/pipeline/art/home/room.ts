/**
 * The family's home on a sunny morning: a striped wall with a window on the rising sun, a
 * family picture and a clock at seven, shelves and desks where the school things wait, a plant, and a
 * wooden floor with a round rug. The middle
 * stays calm because the family stands there.
 */
import type { Artwork } from '../../artwork';
import { plankFloor } from '../floor';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  glint,
  heartPath,
  lightOf,
  mix,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  svgDoc,
} from '../style';

/** The room's own colours, mixed from the palette. */
const ROOM_COLOURS = {
  wall: mix(PALETTE.cream, PALETTE.sun, 0.22),
  wallStripe: mix(PALETTE.cream, PALETTE.orange, 0.16),
  panel: mix(PALETTE.leaf, PALETTE.white, 0.62),
  rail: PALETTE.white,
  floor: mix(PALETTE.orange, PALETTE.hair, 0.18),
  floorGap: mix(PALETTE.orange, PALETTE.hair, 0.45),
  rug: mix(PALETTE.pink, PALETTE.white, 0.25),
  rugEdge: PALETTE.berry,
  curtain: PALETTE.rose,
  shelf: mix(PALETTE.orange, PALETTE.hair, 0.3),
  cushion: mix(PALETTE.lilac, PALETTE.white, 0.2),
  skyTop: mix(PALETTE.sky, PALETTE.white, 0.15),
  skyLow: mix(PALETTE.sun, PALETTE.white, 0.55),
} as const;

/** Heights of the room's horizontal bands on the stage. */
const ROOM_LEVELS = { panelTop: 430, skirting: 556, floorTop: 570 } as const;

/** The striped wall with its green panelling, down to the floor. */
export function wall(width: number): string {
  const { panelTop, floorTop } = ROOM_LEVELS;
  const stripes = Array.from(
    { length: Math.ceil(width / 72) },
    (_, i) => `<rect x="${i * 72 + 20}" y="0" width="32" height="${panelTop}" fill="${ROOM_COLOURS.wallStripe}"/>`,
  ).join('');
  const panelFill = `<rect x="0" y="${panelTop}" width="${width}" height="${floorTop - panelTop}" fill="${ROOM_COLOURS.panel}"/>`;
  const panelFrames = Array.from({ length: 4 }, (_, i) => {
    const w = (width - 5 * 16) / 4;
    return `<path d="${roundRectPath(16 + i * (w + 16), panelTop + 22, w, 96, 10)}" fill="${lightOf(ROOM_COLOURS.panel, 0.25)}" stroke="${shadeOf(ROOM_COLOURS.panel, 0.14)}" stroke-width="3"/>`;
  }).join('');
  const rail =
    `<rect x="-4" y="${panelTop - 8}" width="${width + 8}" height="16" rx="6" fill="${ROOM_COLOURS.rail}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    `<rect x="-4" y="${ROOM_LEVELS.skirting}" width="${width + 8}" height="${floorTop - ROOM_LEVELS.skirting + 4}" fill="${ROOM_COLOURS.rail}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  return (
    `<rect width="${width}" height="${floorTop}" fill="${ROOM_COLOURS.wall}"/>` +
    stripes +
    panelFill +
    panelFrames +
    rail
  );
}

/** The plank floor from the skirting down. */
export function floor(width: number, height: number): string {
  return plankFloor({
    width,
    height,
    top: ROOM_LEVELS.floorTop + 4,
    fill: ROOM_COLOURS.floor,
    gap: ROOM_COLOURS.floorGap,
    firstDepth: 26,
    growth: 1.18,
    firstEnd: 60,
    endSpacing: 180,
    stagger: 90,
    sheen: lightOf(ROOM_COLOURS.floor, 0.18),
  });
}

/** The round berry rug centred at (cx, cy). */
export function rug(cx: number, cy: number): string {
  const outer = ellipsePath(cx, cy, 206, 62);
  const inner = ellipsePath(cx, cy, 170, 44);
  const fringe = Array.from({ length: 18 }, (_, i) => {
    const a = ((i + 0.5) / 18) * Math.PI * 2;
    return `<circle cx="${num(cx + 188 * Math.cos(a))}" cy="${num(cy + 53 * Math.sin(a))}" r="5" fill="${PALETTE.white}"/>`;
  }).join('');
  return (
    `<path d="${ellipsePath(cx, cy + 10, 210, 62)}" fill="${shadeOf(ROOM_COLOURS.floor, 0.25)}" opacity="0.5"/>` +
    shaded(outer, ROOM_COLOURS.rugEdge, { shade: 8, line: LINE.regular }) +
    fringe +
    `<path d="${inner}" fill="${ROOM_COLOURS.rug}"/>` +
    `<path d="${ellipsePath(cx, cy, 124, 28)}" fill="${lightOf(ROOM_COLOURS.rug, 0.35)}"/>`
  );
}

function windowView(x: number, y: number, w: number, h: number): string {
  const id = 'sky';
  const sky = `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ROOM_COLOURS.skyTop}"/><stop offset="0.75" stop-color="${ROOM_COLOURS.skyLow}"/></linearGradient>`;
  const glass = roundRectPath(x, y, w, h, 16);
  const clip = `<clipPath id="glass"><path d="${glass}"/></clipPath>`;
  const sunX = x + w * 0.66;
  const sunY = y + h * 0.7;
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    return `<path d="M${num(sunX + 44 * Math.cos(a))} ${num(sunY + 44 * Math.sin(a))}L${num(sunX + 62 * Math.cos(a))} ${num(sunY + 62 * Math.sin(a))}" stroke="${PALETTE.sun}" stroke-width="7" stroke-linecap="round"/>`;
  }).join('');
  const hills =
    `<path d="M${x - 10} ${y + h * 0.8}Q${x + w * 0.3} ${y + h * 0.62} ${x + w * 0.62} ${y + h * 0.8}T${x + w + 10} ${y + h * 0.76}V${y + h + 10}H${x - 10}Z" fill="${PALETTE.leaf}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    `<path d="M${x - 10} ${y + h * 0.9}Q${x + w * 0.5} ${y + h * 0.76} ${x + w + 10} ${y + h * 0.92}V${y + h + 10}H${x - 10}Z" fill="${PALETTE.leafDark}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  const cloud = (cx: number, cy: number, s: number) =>
    `<path d="M${num(cx - 30 * s)} ${num(cy + 10 * s)}a${num(14 * s)} ${num(14 * s)} 0 0 1 ${num(8 * s)} ${num(-24 * s)}a${num(18 * s)} ${num(18 * s)} 0 0 1 ${num(32 * s)} ${num(-6 * s)}a${num(14 * s)} ${num(14 * s)} 0 0 1 ${num(22 * s)} ${num(30 * s)}Z" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${LINE.fine}" stroke-linejoin="round"/>`;
  const view =
    `<path d="${glass}" fill="url(#${id})"/>` +
    `<g clip-path="url(#glass)">${rays}${shaded(circlePath(sunX, sunY, 36), PALETTE.sun, { shade: 4, line: LINE.fine, shadeColour: PALETTE.gold })}${hills}${cloud(x + w * 0.3, y + h * 0.28, 1)}${cloud(x + w * 0.78, y + h * 0.2, 0.7)}</g>`;
  const frame =
    `<path d="${roundRectPath(x - 12, y - 12, w + 24, h + 24, 22)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${LINE.regular}"/>` +
    view +
    outline(glass, LINE.fine) +
    `<path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h * 0.45}H${x + w}" stroke="${PALETTE.white}" stroke-width="10"/>` +
    glint(x + w * 0.2, y + h * 0.14, 18, 5, -35, 0.6);
  const sill = shaded(roundRectPath(x - 24, y + h + 8, w + 48, 18, 8), PALETTE.white, {
    shade: 5,
    line: LINE.fine + 1,
    shadeColour: PALETTE.grey,
  });
  return `<defs>${sky}${clip}</defs>${frame}${sill}`;
}

function curtain(x: number, top: number, bottom: number, side: -1 | 1): string {
  // A curtain hangs from the rod and is tied back halfway, flaring out below the tie.
  const w = 46;
  const inner = x + side * w;
  const tieY = top + (bottom - top) * 0.55;
  const d =
    `M${x} ${top}L${inner} ${top}Q${inner + side * 6} ${tieY - 40} ${x + side * 18} ${tieY}` +
    `Q${inner + side * 14} ${bottom - 30} ${inner + side * 8} ${bottom}L${x - side * 4} ${bottom}Z`;
  const folds = `<path d="M${x + side * 14} ${top + 6}Q${x + side * 18} ${tieY - 40} ${x + side * 10} ${tieY - 6}M${x + side * 12} ${tieY + 10}Q${x + side * 20} ${bottom - 40} ${x + side * 18} ${bottom - 4}" fill="none" stroke="${shadeOf(ROOM_COLOURS.curtain, 0.18)}" stroke-width="5" stroke-linecap="round"/>`;
  const tie = shaded(ellipsePath(x + side * 16, tieY, 16, 8), PALETTE.sun, { shade: 3, line: LINE.fine });
  return shaded(d, ROOM_COLOURS.curtain, { shade: 0, line: LINE.regular }) + folds + tie;
}

function familyPicture(cx: number, cy: number): string {
  const w = 104;
  const h = 84;
  const frame = shaded(roundRectPath(cx - w / 2, cy - h / 2, w, h, 10), PALETTE.gold, { shade: 5, line: LINE.regular });
  const paper = `<path d="${roundRectPath(cx - w / 2 + 12, cy - h / 2 + 12, w - 24, h - 24, 4)}" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  // A child's drawing: three smiling heads under a heart.
  const heads = [
    [-20, 6, 10, PALETTE.lilac],
    [20, 4, 11, PALETTE.sky],
    [0, 12, 7.5, PALETTE.pink],
  ] as const;
  const people = heads
    .map(
      ([dx, dy, r, c]) =>
        `<path d="M${cx + dx - r} ${cy + dy + r * 2.2}Q${cx + dx} ${cy + dy + r * 0.6} ${cx + dx + r} ${cy + dy + r * 2.2}Z" fill="${c}"/><circle cx="${cx + dx}" cy="${cy + dy}" r="${r * 0.75}" fill="${PALETTE.skin}" stroke="${OUTLINE}" stroke-width="2"/>`,
    )
    .join('');
  const heart = `<path d="${heartPath(cx, cy - 16, 7)}" fill="${PALETTE.rose}"/>`;
  const nail = `<path d="M${cx - 20} ${cy - h / 2}L${cx} ${cy - h / 2 - 22}L${cx + 20} ${cy - h / 2}" fill="none" stroke="${OUTLINE}" stroke-width="2.5"/><circle cx="${cx}" cy="${cy - h / 2 - 22}" r="4" fill="${OUTLINE}"/>`;
  return nail + frame + paper + people + heart;
}

function clock(cx: number, cy: number, r: number): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const len = i % 3 === 0 ? 7 : 4;
    return `<path d="M${num(cx + (r - 10) * Math.sin(a))} ${num(cy - (r - 10) * Math.cos(a))}L${num(cx + (r - 10 - len) * Math.sin(a))} ${num(cy - (r - 10 - len) * Math.cos(a))}" stroke="${OUTLINE}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  // Seven o'clock: time to get up.
  const hour = (7 / 12) * Math.PI * 2;
  const hands =
    `<path d="M${cx} ${cy}L${num(cx + r * 0.42 * Math.sin(hour))} ${num(cy - r * 0.42 * Math.cos(hour))}" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${cx} ${cy}L${cx} ${num(cy - r * 0.62)}" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="4" fill="${PALETTE.cherry}"/>`;
  return (
    shaded(circlePath(cx, cy, r), PALETTE.sky, { shade: 5, line: LINE.regular }) +
    `<path d="${circlePath(cx, cy, r - 8)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    ticks +
    hands +
    glint(cx - r * 0.4, cy - r * 0.5, r * 0.3, r * 0.1, -40, 0.6)
  );
}

function plant(cx: number, baseY: number): string {
  const leaf = (x: number, y: number, len: number, turn: number, colour: string) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">${shaded(`M0 0C${num(-len * 0.32)} ${num(-len * 0.4)} ${num(-len * 0.2)} ${num(-len * 0.9)} 0 ${num(-len)}C${num(len * 0.2)} ${num(-len * 0.9)} ${num(len * 0.32)} ${num(-len * 0.4)} 0 0Z`, colour, { shade: 0, line: LINE.fine + 1 })}<path d="M0 -4V${num(-len * 0.8)}" stroke="${shadeOf(colour, 0.25)}" stroke-width="3" stroke-linecap="round"/></g>`;
  const leaves = [
    [-40, 74, PALETTE.leafDark],
    [-18, 96, PALETTE.leaf],
    [8, 104, PALETTE.leafDark],
    [32, 84, PALETTE.leaf],
    [-60, 58, PALETTE.leaf],
    [54, 62, PALETTE.leafDark],
  ] as const;
  const top = baseY - 62;
  const foliage = leaves.map(([turn, len, c]) => leaf(cx, top + 4, len, turn, c)).join('');
  const pot = shaded(`M${cx - 34} ${top}H${cx + 34}L${cx + 26} ${baseY}H${cx - 26}Z`, PALETTE.orange, {
    shade: 6,
    line: LINE.regular,
  });
  const band = shaded(roundRectPath(cx - 40, top - 6, 80, 18, 6), shadeOf(PALETTE.orange, 0.05), {
    shade: 4,
    line: LINE.fine + 1,
  });
  const shadow = `<path d="${ellipsePath(cx, baseY + 2, 40, 9)}" fill="${OUTLINE}" opacity="0.18"/>`;
  return shadow + foliage + pot + band;
}

function sillFlower(cx: number, baseY: number): string {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (i / 5) * Math.PI * 2;
    return `<circle cx="${num(cx + 9 * Math.cos(a))}" cy="${num(baseY - 46 + 9 * Math.sin(a))}" r="7" fill="${PALETTE.pink}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  }).join('');
  return (
    `<path d="M${cx} ${baseY - 18}V${baseY - 44}" stroke="${PALETTE.leafDark}" stroke-width="5" stroke-linecap="round"/>` +
    petals +
    `<circle cx="${cx}" cy="${baseY - 46}" r="5.5" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    shaded(`M${cx - 15} ${baseY - 22}H${cx + 15}L${cx + 11} ${baseY}H${cx - 11}Z`, PALETTE.sky, {
      shade: 3,
      line: LINE.fine,
    })
  );
}

/** Soft morning light falling from the window (its left edge at x) across the wall and floor. */
function sunbeams(x: number): string {
  return (
    `<path d="M${x + 172} 130L${x + 310} 800H${x + 510}L${x + 182} 330Z" fill="${PALETTE.white}" opacity="0.16"/>` +
    `<path d="M${x + 100} 330L${x + 200} 800H${x + 280}L${x + 150} 330Z" fill="${PALETTE.white}" opacity="0.12"/>`
  );
}

/** A wooden wall shelf whose top is at y, from x1 to x2, on two brackets. */
function shelf(x1: number, x2: number, y: number): string {
  const board = roundRectPath(x1, y, x2 - x1, 12, 4);
  const bracket = (x: number) => `M${x} ${y + 10}V${y + 34}L${x + 18} ${y + 10}Z`;
  return (
    `<path d="${ellipsePath((x1 + x2) / 2, y + 26, (x2 - x1) / 2, 7)}" fill="${OUTLINE}" opacity="0.1"/>` +
    shaded(`${bracket(x1 + 16)}${bracket(x2 - 34)}`, shadeOf(ROOM_COLOURS.shelf, 0.12), { shade: 0, line: LINE.fine }) +
    shaded(board, ROOM_COLOURS.shelf, { shade: 4, line: LINE.fine + 1 })
  );
}

/** A little wooden desk whose top is at y, from x1 to x2, standing on the floor. */
function desk(x1: number, x2: number, y: number, legs: number): string {
  const top = roundRectPath(x1, y, x2 - x1, 14, 5);
  // A deep drawer front, so a figure standing on the floor before the desk reads as in front of it.
  const front = roundRectPath(x1 + 6, y + 12, x2 - x1 - 12, 40, 5);
  const leg = (x: number) => roundRectPath(x, y + 46, 12, legs, 4);
  return (
    `<path d="${ellipsePath((x1 + x2) / 2, y + 46 + legs, (x2 - x1) / 2 + 6, 9)}" fill="${OUTLINE}" opacity="0.16"/>` +
    shaded(`${leg(x1 + 12)}${leg(x2 - 24)}`, shadeOf(ROOM_COLOURS.shelf, 0.18), { shade: 0, line: LINE.fine + 1 }) +
    shaded(front, shadeOf(ROOM_COLOURS.shelf, 0.08), { shade: 5, line: LINE.fine + 1 }) +
    `<path d="${roundRectPath((x1 + x2) / 2 - 14, y + 28, 28, 8, 4)}" fill="${PALETTE.gold}" stroke="${OUTLINE}" stroke-width="2"/>` +
    shaded(top, lightOf(ROOM_COLOURS.shelf, 0.1), { shade: 4, line: LINE.fine + 1 })
  );
}

/** A flat round floor cushion centred at y, from x1 to x2: low enough for the family to stand on its edge. */
function floorCushion(x1: number, x2: number, y: number): string {
  const cx = (x1 + x2) / 2;
  const rx = (x2 - x1) / 2;
  return (
    `<path d="${ellipsePath(cx, y + 8, rx + 4, 16)}" fill="${OUTLINE}" opacity="0.14"/>` +
    shaded(ellipsePath(cx, y, rx, 15), ROOM_COLOURS.cushion, { shade: 5, line: LINE.fine + 1 }) +
    `<path d="${ellipsePath(cx, y - 1, rx - 14, 8)}" fill="none" stroke="${lightOf(ROOM_COLOURS.cushion, 0.4)}" stroke-width="3" stroke-dasharray="6 7"/>`
  );
}

/**
 * Where each school thing rests in the room: under every item's home the room has a shelf, a floor
 * cushion or a desk whose top meets the bottom of the item's picture (worked out from the drawn items).
 */
const RESTS = {
  paper: { x1: 8, x2: 142, y: 258 },
  brush: { x1: 14, x2: 232, y: 410 },
  eraser: { x1: 372, x2: 500, y: 409 },
  book: { x1: 14, x2: 190, y: 619 },
  pencil: { x1: 436, x2: 504, y: 690 },
} as const;

/** The home room, the background of the title, the intro and the packing screen. */
export function drawHomeRoom(): Artwork {
  const { width, height } = assetSize('t_bg');
  // The window stands right of the middle, so the left wall is free for the girl's drawing on its ledge.
  const win = { x: 170, y: 112, w: 150, h: 210 };
  const rod =
    `<rect x="${win.x - 44}" y="${win.y - 34}" width="${win.w + 88}" height="10" rx="5" fill="${PALETTE.goldDark}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    [-1, 1]
      .map(
        (s) =>
          `<circle cx="${s < 0 ? win.x - 46 : win.x + win.w + 46}" cy="${win.y - 29}" r="9" fill="${PALETTE.gold}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`,
      )
      .join('');
  const { paper, brush, eraser, book, pencil } = RESTS;
  const body =
    wall(width) +
    floor(width, height) +
    windowView(win.x, win.y, win.w, win.h) +
    sillFlower(win.x + 26, win.y + win.h + 8) +
    curtain(win.x - 30, win.y - 30, win.y + win.h + 60, 1) +
    curtain(win.x + win.w + 30, win.y - 30, win.y + win.h + 60, -1) +
    rod +
    // The clock hangs high over the window, clear of every head on the title and in the intro.
    clock(win.x + win.w / 2, 42, 30) +
    familyPicture(436, 170) +
    shelf(paper.x1, paper.x2, paper.y) +
    shelf(brush.x1, brush.x2, brush.y) +
    shelf(eraser.x1, eraser.x2, eraser.y) +
    sunbeams(win.x - 50) +
    rug(256, 700) +
    floorCushion(book.x1, book.x2, book.y + 4) +
    plant(400, 640) +
    desk(pencil.x1, pencil.x2 + 20, pencil.y, 30);
  return { format: 'jpeg', width, height, svg: svgDoc(width, height, body) };
}
