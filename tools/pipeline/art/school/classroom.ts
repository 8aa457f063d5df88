/**
 * The activity chooser's background: a sunny classroom wall with bunting along the top and a
 * big framed chalkboard behind the two choice cards, chalk doodles where the cards leave room,
 * and the chalk ledge and floor at the bottom. It covers the whole stage, so it is a JPEG.
 */
import type { Artwork } from '../../artwork';
import { seededRandom } from '../../seededRandom';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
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
import { artwork } from '../canvas';
import { cycle } from '../../../lib/must';

const WIDTH = 504;
const HEIGHT = 800;

/** Where things stand on the wall; the cards cover about x 62 to 442, y 55 to 355 and 402 to 702. */
const ROOM = {
  board: { x: 20, y: 70, w: 464, h: 664, frame: 16 },
  ledgeY: 736,
  skirtingY: 766,
  bunting: { y: 8, sag: 26, flags: 11 },
} as const;

const WALL = mix(PALETTE.cream, PALETTE.sun, 0.28);
const WALL_STRIPE = mix(PALETTE.cream, PALETTE.sun, 0.18);
const WOOD = mix(PALETTE.orange, PALETTE.hair, 0.45);
const BOARD = mix(PALETTE.leafDark, PALETTE.ink, 0.5);
const CHALK = mix(PALETTE.white, BOARD, 0.15);
const FLOOR = mix(PALETTE.orange, PALETTE.hair, 0.25);

function wall(): string {
  const stripes = Array.from(
    { length: 13 },
    (_, i) => `<rect x="${i * 42}" y="0" width="21" height="${HEIGHT}" fill="${WALL_STRIPE}"/>`,
  ).join('');
  return `<rect width="${WIDTH}" height="${HEIGHT}" fill="${WALL}"/>${stripes}`;
}

/** A string of little triangle flags sagging across the top of the wall. */
function bunting(): string {
  const { y, sag, flags } = ROOM.bunting;
  const colours = [PALETTE.pink, PALETTE.sun, PALETTE.sky, PALETTE.leaf, PALETTE.orange, PALETTE.lilac];
  const at = (x: number) => y + sag * (1 - ((x - WIDTH / 2) / (WIDTH / 2)) ** 2);
  const step = WIDTH / flags;
  const marks = Array.from({ length: flags }, (_, i) => {
    const x0 = i * step + 6;
    const x1 = (i + 1) * step - 6;
    const xm = (x0 + x1) / 2;
    const d = `M${num(x0)} ${num(at(x0))}L${num(x1)} ${num(at(x1))}L${num(xm)} ${num(at(xm) + 26)}Z`;
    return shaded(d, cycle(colours, i), { shade: 0, line: LINE.fine });
  }).join('');
  const string = `<path d="M-4 ${num(at(-4))}Q${WIDTH / 2} ${num(y + sag * 2)} ${WIDTH + 4} ${num(at(WIDTH + 4))}" fill="none" stroke="${OUTLINE}" stroke-width="3"/>`;
  return string + marks;
}

function chalk(d: string, colour: string = CHALK, width = 4): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`;
}

/** Chalk stars, twinkles and hearts along the board's edges and across the band between the cards. */
function doodles(): string {
  const random = seededRandom(11);
  const colours = [
    CHALK,
    mix(PALETTE.pink, PALETTE.white, 0.3),
    mix(PALETTE.sun, PALETTE.white, 0.3),
    mix(PALETTE.sky, PALETTE.white, 0.3),
  ];
  const spots: [number, number][] = [
    [46, 120],
    [44, 210],
    [47, 300],
    [44, 460],
    [46, 560],
    [45, 660],
    [458, 130],
    [460, 240],
    [457, 330],
    [460, 450],
    [458, 540],
    [459, 640],
    [96, 380],
    [170, 372],
    [252, 382],
    [334, 372],
    [408, 380],
  ];
  return spots
    .map(([x, y], i) => {
      const colour = cycle(colours, i);
      const r = 9 + random() * 5;
      const kind = i % 3;
      if (kind === 0) return chalk(starPath(x, y, r, r * 0.45, 5, random() * 0.6), colour, 3);
      if (kind === 1) return chalk(heartPath(x, y, r * 0.75), colour, 3);
      return chalk(twinklePath(x, y, r), colour, 3);
    })
    .join('');
}

/** The chalkboard with its wooden frame and a ledge holding chalk and a duster. */
function chalkboard(): string {
  const { x, y, w, h, frame } = ROOM.board;
  const outer = roundRectPath(x, y, w, h, 14);
  const inner = roundRectPath(x + frame, y + frame, w - frame * 2, h - frame * 2, 6);
  const smudges = [0.2, 0.55, 0.85]
    .map(
      (t, i) =>
        `<ellipse cx="${num(x + w * t)}" cy="${num(y + 120 + i * 190)}" rx="60" ry="26" fill="${lightOf(BOARD, 0.035)}"/>`,
    )
    .join('');
  const ledge = roundRectPath(x - 8, ROOM.ledgeY - 4, w + 16, 18, 6);
  const stick = (cx: number, colour: string) =>
    shaded(roundRectPath(cx, ROOM.ledgeY - 14, 30, 11, 5), colour, { shade: 2, line: LINE.fine });
  const duster =
    shaded(roundRectPath(372, ROOM.ledgeY - 18, 66, 16, 6), PALETTE.sky, { shade: 4, line: LINE.fine }) +
    shaded(roundRectPath(374, ROOM.ledgeY - 27, 62, 11, 5), WOOD, { shade: 2, line: LINE.fine });
  return (
    shaded(outer, WOOD, { shade: 6, line: LINE.regular }) +
    `<path d="${inner}" fill="${BOARD}"/>` +
    smudges +
    outline(inner, LINE.fine) +
    doodles() +
    shaded(ledge, shadeOf(WOOD, 0.1), { shade: 4, line: LINE.regular }) +
    stick(70, PALETTE.white) +
    stick(108, PALETTE.pink) +
    stick(146, PALETTE.sun) +
    duster
  );
}

/** Skirting board and floorboards below the board. */
function floor(): string {
  const y = ROOM.skirtingY;
  const boards = [0, 1, 2]
    .map((i) => `<path d="M0 ${y + 20 + i * 11}H${WIDTH}" stroke="${shadeOf(FLOOR, 0.15)}" stroke-width="2"/>`)
    .join('');
  return (
    `<rect x="0" y="${y}" width="${WIDTH}" height="14" fill="${PALETTE.white}"/>` +
    `<path d="M0 ${y}H${WIDTH}" stroke="${OUTLINE}" stroke-width="3"/>` +
    `<rect x="0" y="${y + 14}" width="${WIDTH}" height="${HEIGHT - y - 14}" fill="${FLOOR}"/>` +
    `<path d="M0 ${y + 14}H${WIDTH}" stroke="${OUTLINE}" stroke-width="3"/>` +
    boards
  );
}

/** The chooser's background picture. */
function chooserBackground(): Artwork {
  return artwork('s_bg', wall() + floor() + bunting() + chalkboard());
}

/** The chooser background by asset key. */
export const CLASSROOM_ART = { s_bg: chooserBackground } as const;
