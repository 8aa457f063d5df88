/**
 * The quiz backdrop: the chooser's sunny striped wall, a garland of counting cards along the top,
 * a big framed whiteboard where the sums are written, its marker tray, and the front of a desk
 * with books, an apple, an abacus and counting cubes at the left. The board's face is kept plain
 * because the score, the countdown and every number of the quiz sit on it.
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { lettering } from '../lettering';
import { artwork } from '../canvas';
import {
  LINE,
  OUTLINE,
  circlePath,
  glint,
  heartPath,
  lightOf,
  mix,
  num,
  outline,
  roundRectPath,
  shaded,
  shadeOf,
  starPath,
  twinklePath,
} from '../style';
import { cycle, must } from '../../../lib/must';

const WIDTH = 504;
const HEIGHT = 800;

/** Where things stand. The sums fill about x 100 to 400, y 190 to 600; the sound toggle is top right. */
const ROOM = {
  garland: { x0: -6, x1: 398, y: 14, sag: 16, cardW: 46, cardH: 60 },
  board: { x: 30, y: 138, w: 444, h: 494, frame: 14 },
  trayY: 628,
  desk: { top: 704, edge: 722 },
} as const;

/** The chooser's wall, so the two rooms read as one school; the stripes a touch softer, as less of it shows. */
const WALL = mix(PALETTE.cream, PALETTE.sun, 0.28);
const WALL_STRIPE = mix(PALETTE.cream, PALETTE.sun, 0.245);
const WOOD = mix(PALETTE.orange, PALETTE.hair, 0.45);
const DESK = mix(PALETTE.orange, PALETTE.hair, 0.25);
const WHITEBOARD = mix(PALETTE.white, PALETTE.sky, 0.07);
const MARKER_INK = [PALETTE.pink, PALETTE.sky] as const;

function wall(): string {
  const stripes = Array.from(
    { length: 13 },
    (_, i) => `<rect x="${i * 42}" y="0" width="21" height="${HEIGHT}" fill="${WALL_STRIPE}"/>`,
  ).join('');
  return `<rect width="${WIDTH}" height="${HEIGHT}" fill="${WALL}"/>${stripes}`;
}

/** The dots under each counting card's number, in steps of the dot spacing, laid out like dice. */
const COUNTING_DOTS = [
  [[0, 0]],
  [
    [-0.5, 0],
    [0.5, 0],
  ],
  [
    [-1, 0],
    [0, 0],
    [1, 0],
  ],
  [
    [-0.5, -0.5],
    [0.5, -0.5],
    [-0.5, 0.5],
    [0.5, 0.5],
  ],
  [
    [-1, -0.5],
    [0, -0.5],
    [1, -0.5],
    [-0.5, 0.5],
    [0.5, 0.5],
  ],
  [
    [-1, -0.5],
    [0, -0.5],
    [1, -0.5],
    [-1, 0.5],
    [0, 0.5],
    [1, 0.5],
  ],
] as const satisfies readonly (readonly (readonly [number, number])[])[];

/** Counting cards on a string: each shows its number over as many dots. */
function garland(): string {
  const { x0, x1, y, sag, cardW, cardH } = ROOM.garland;
  const cards = COUNTING_DOTS.length;
  const colours = [PALETTE.pink, PALETTE.orange, PALETTE.sun, PALETTE.leaf, PALETTE.sky, PALETTE.lilac];
  const at = (x: number) => y + sag * (1 - ((x - (x0 + x1) / 2) / ((x1 - x0) / 2)) ** 2);
  const string = `<path d="M${x0} ${y}Q${(x0 + x1) / 2} ${y + sag * 2} ${x1} ${y}" fill="none" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  const step = (x1 - x0) / cards;
  const hung = Array.from({ length: cards }, (_, i) => {
    const cx = x0 + step * (i + 0.5);
    const top = at(cx) + 4;
    const colour = cycle(colours, i);
    const turn = (i % 2 === 0 ? -1 : 1) * 4;
    const card = roundRectPath(-cardW / 2, 0, cardW, cardH, 9);
    const dots = must(COUNTING_DOTS[i], `counting card ${i}`)
      .map(
        ([dx, dy]) => `<circle cx="${num(dx * 11)}" cy="${num(cardH - 16 + dy * 10)}" r="4" fill="${PALETTE.white}"/>`,
      )
      .join('');
    const body =
      shaded(card, colour, { shade: 4, line: LINE.fine }) +
      `<circle cx="0" cy="0" r="3.5" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2"/>` +
      lettering(String(i + 1), 0, 22, { size: 28, fills: [PALETTE.white], line: 2.5, shade: 0.06 }) +
      dots;
    return `<g transform="translate(${num(cx)} ${num(top)}) rotate(${turn})">${body}</g>`;
  }).join('');
  // The string's right end is pinned to the wall, short of the sound toggle's corner.
  const pin = shaded(circlePath(x1, y, 5.5), PALETTE.cherry, { shade: 0, line: 2.5 });
  return string + pin + hung;
}

/** Little marker doodles in the board's corners, well clear of the sums. */
function doodles(): string {
  const pen = (d: string, colour: string) =>
    `<path d="${d}" fill="none" stroke="${mix(colour, PALETTE.white, 0.15)}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  return (
    pen(starPath(72, 182, 12, 5.5, 5, 0.2), PALETTE.sun) +
    pen(twinklePath(432, 178, 10), PALETTE.sky) +
    pen(heartPath(432, 588, 9), PALETTE.pink)
  );
}

/** The whiteboard in its wooden frame, and the tray of markers below it. */
function whiteboard(): string {
  const { x, y, w, h, frame } = ROOM.board;
  const outer = roundRectPath(x, y, w, h, 14);
  const inner = roundRectPath(x + frame, y + frame, w - frame * 2, h - frame * 2, 6);
  const tray = roundRectPath(x - 4, ROOM.trayY - 4, w + 8, 16, 6);
  const marker = (mx: number, colour: string) =>
    shaded(roundRectPath(mx, ROOM.trayY - 14, 38, 11, 5), PALETTE.white, { shade: 2, line: LINE.fine }) +
    shaded(roundRectPath(mx + 24, ROOM.trayY - 14, 14, 11, 5), colour, { shade: 2, line: LINE.fine });
  const duster =
    shaded(roundRectPath(340, ROOM.trayY - 18, 62, 16, 6), PALETTE.grape, { shade: 4, line: LINE.fine }) +
    shaded(roundRectPath(342, ROOM.trayY - 27, 58, 11, 5), lightOf(PALETTE.grey, 0.3), { shade: 2, line: LINE.fine });
  return (
    shaded(outer, WOOD, { shade: 6, line: LINE.regular }) +
    `<path d="${inner}" fill="${WHITEBOARD}"/>` +
    outline(inner, LINE.fine) +
    doodles() +
    shaded(tray, shadeOf(WOOD, 0.1), { shade: 4, line: LINE.regular }) +
    MARKER_INK.map((c, i) => marker(246 + i * 44, c)).join('') +
    duster
  );
}

/** The front of the desk the board stands behind. */
function desk(): string {
  const { top, edge } = ROOM.desk;
  return (
    `<rect x="0" y="${top}" width="${WIDTH}" height="${edge - top}" fill="${lightOf(DESK, 0.25)}"/>` +
    `<path d="M0 ${top}H${WIDTH}" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="0" y="${edge}" width="${WIDTH}" height="${HEIGHT - edge}" fill="${DESK}"/>` +
    `<path d="M0 ${edge}H${WIDTH}" stroke="${OUTLINE}" stroke-width="3"/>`
  );
}

/** A stack of three books lying flat, an apple on top. */
function booksAndApple(cx: number, floor: number): string {
  const books = [
    { w: 92, h: 20, colour: PALETTE.sky, dx: 0 },
    { w: 84, h: 18, colour: PALETTE.pink, dx: 4 },
    { w: 76, h: 17, colour: PALETTE.leaf, dx: -3 },
  ];
  let y = floor;
  const stack = books
    .map((b) => {
      y -= b.h;
      const x = cx - b.w / 2 + b.dx;
      const pages = `<rect x="${num(x + b.w - 12)}" y="${num(y + 4)}" width="9" height="${num(b.h - 8)}" rx="2" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="1.5"/>`;
      return (
        shaded(roundRectPath(x, y, b.w, b.h, 4), b.colour, { shade: 3, line: LINE.fine }) +
        pages +
        `<path d="M${num(x + 10)} ${num(y + b.h / 2)}H${num(x + 34)}" stroke="${lightOf(b.colour, 0.6)}" stroke-width="3" stroke-linecap="round"/>`
      );
    })
    .join('');
  const ay = y - 17;
  const apple =
    `<path d="M${num(cx)} ${num(ay - 13)}q2 -8 7 -10" fill="none" stroke="${PALETTE.hair}" stroke-width="3.5" stroke-linecap="round"/>` +
    shaded(`M${num(cx + 2)} ${num(ay - 15)}q10 -8 17 -2q-8 8 -17 2Z`, PALETTE.leaf, { shade: 0, line: 2 }) +
    shaded(
      `M${num(cx)} ${num(ay - 10)}C${num(cx - 8)} ${num(ay - 17)} ${num(cx - 22)} ${num(ay - 12)} ${num(cx - 20)} ${num(ay + 2)}C${num(cx - 18)} ${num(ay + 14)} ${num(cx - 7)} ${num(ay + 18)} ${num(cx)} ${num(ay + 14)}C${num(cx + 7)} ${num(ay + 18)} ${num(cx + 18)} ${num(ay + 14)} ${num(cx + 20)} ${num(ay + 2)}C${num(cx + 22)} ${num(ay - 12)} ${num(cx + 8)} ${num(ay - 17)} ${num(cx)} ${num(ay - 10)}Z`,
      PALETTE.cherry,
      { shade: 4, line: LINE.fine },
    ) +
    glint(cx - 10, ay - 4, 4, 2.2, -50, 0.7);
  return stack + apple;
}

/** The abacus's rows of beads, top to bottom, each slid to the left as if counted. */
const ABACUS_ROWS = [
  { colour: PALETTE.cherry, beads: 3 },
  { colour: PALETTE.sun, beads: 2 },
  { colour: PALETTE.sky, beads: 4 },
] as const;

/** An abacus: a wooden frame on two feet, its beads on wires. */
function abacus(x: number, floor: number): string {
  const w = 108;
  const h = 84;
  const r = 7.5;
  const top = floor - h - 6;
  const frame = roundRectPath(x, top, w, h, 8);
  const opening = roundRectPath(x + 9, top + 9, w - 18, h - 18, 4);
  const beads = ABACUS_ROWS.map((row, i) => {
    const by = top + 22 + i * 20;
    const wire = `<path d="M${x + 9} ${by}H${x + w - 9}" stroke="${shadeOf(PALETTE.grey, 0.2)}" stroke-width="2.5"/>`;
    const strung = Array.from({ length: row.beads }, (_, k) =>
      shaded(circlePath(x + 9 + r + 1 + k * (r * 2), by, r), row.colour, { shade: 0, line: 2.5 }),
    ).join('');
    return wire + strung;
  }).join('');
  const feet = [x + 8, x + w - 22]
    .map((fx) => shaded(roundRectPath(fx, floor - 8, 14, 8, 3), shadeOf(WOOD, 0.1), { shade: 0, line: 2.5 }))
    .join('');
  return (
    feet +
    shaded(frame, WOOD, { shade: 4, line: LINE.fine }) +
    `<path d="${opening}" fill="${PALETTE.cream}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    beads
  );
}

/** A counting cube seen a little from the right. */
function cube(x: number, y: number, size: number, colour: string): string {
  const d = size * 0.28;
  const front = roundRectPath(x, y, size, size, 4);
  const top = `M${num(x + 3)} ${num(y)}L${num(x + d)} ${num(y - d)}H${num(x + size + d - 3)}L${num(x + size)} ${num(y)}Z`;
  const side = `M${num(x + size)} ${num(y + 3)}L${num(x + size + d)} ${num(y - d + 3)}V${num(y + size - d)}L${num(x + size)} ${num(y + size)}Z`;
  return (
    shaded(top, lightOf(colour, 0.35), { shade: 0, line: 2.5 }) +
    shaded(side, shadeOf(colour, 0.25), { shade: 0, line: 2.5 }) +
    shaded(front, colour, { shade: 3, line: 2.5 }) +
    `<circle cx="${num(x + size / 2)}" cy="${num(y + size / 2)}" r="${num(size * 0.15)}" fill="${lightOf(colour, 0.5)}"/>`
  );
}

/** A tower of three cubes and one beside it. */
function cubes(x: number, floor: number): string {
  const s = 24;
  const tower = [PALETTE.orange, PALETTE.lilac, PALETTE.pink]
    .map((c, i) => cube(x, floor - (i + 1) * (s + 1), s, c))
    .join('');
  return tower + cube(x + s + 12, floor - s - 1, s, PALETTE.sky);
}

/** The quiz's backdrop picture. */
function quizBackdrop(): Artwork {
  const floor = ROOM.desk.top + 10;
  const body =
    wall() + garland() + whiteboard() + desk() + booksAndApple(62, floor) + abacus(118, floor) + cubes(248, floor);
  return artwork('m_bg', body);
}

/** The quiz backdrop by asset key. */
export const BACKDROP_ART = { m_bg: quizBackdrop } as const;
