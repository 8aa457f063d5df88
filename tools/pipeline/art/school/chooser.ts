/**
 * The activity chooser's two big picture cards, colouring and maths, each as an open card and
 * as a done card: the same card gone pale and grey under a big green tick stamp.
 */
import type { Artwork } from '../../artwork';
import { chunky } from '../buttons';
import { lettering } from '../lettering';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  glint,
  lightOf,
  mix,
  num,
  outline,
  place,
  roundRectPath,
  shaded,
  shadeOf,
  softStroke,
} from '../style';
import { artwork } from '../canvas';
import { littleStar } from '../brand';

const LINE_W = LINE.bold;
const DEPTH = 16;

/** The card's layout in its own picture (both cards share one size). */
const CARD = { width: 380, height: 300, inset: 16 } as const;

const faceHeight = CARD.height - DEPTH - LINE_W * 2;
const FACE = { x: LINE_W, y: LINE_W, w: CARD.width - LINE_W * 2, h: faceHeight } as const;
const PANEL = {
  x: FACE.x + CARD.inset,
  y: FACE.y + CARD.inset,
  w: FACE.w - CARD.inset * 2,
  h: FACE.h - CARD.inset * 2,
} as const;

/** The card itself: a coloured frame on its base, a cream panel inside, a glint on the frame. */
function cardFrame(fill: string): string {
  const face = roundRectPath(FACE.x, FACE.y, FACE.w, FACE.h, 38);
  const panel = roundRectPath(PANEL.x, PANEL.y, PANEL.w, PANEL.h, 26);
  return (
    chunky(face, fill, DEPTH, LINE_W) +
    shaded(panel, PALETTE.cream, { shade: -6, line: LINE.regular - 1, shadeColour: shadeOf(PALETTE.cream, 0.1) }) +
    glint(FACE.x + 48, FACE.y + 8, 26, 4, -4, 0.6)
  );
}

/** A wax crayon standing up, tip at the top, centred on x with its tip at y. */
function crayon(x: number, tipY: number, length: number, width: number, colour: string): string {
  const half = width / 2;
  const coneH = width * 1.05;
  const tip = `M${num(x - half)} ${num(tipY + coneH)}L${num(x - half * 0.35)} ${num(tipY + 2)}Q${num(x)} ${num(tipY - 3)} ${num(x + half * 0.35)} ${num(tipY + 2)}L${num(x + half)} ${num(tipY + coneH)}Z`;
  const stick = roundRectPath(x - half, tipY + coneH - 2, width, length - coneH, 4);
  const wrapper = `M${num(x - half)} ${num(tipY + coneH + 12)}H${num(x + half)}V${num(tipY + length - 10)}H${num(x - half)}Z`;
  return (
    shaded(tip, colour, { shade: 0, line: LINE.fine + 1 }) +
    shaded(stick, colour, { shade: 0, line: LINE.fine + 1 }) +
    `<path d="${wrapper}" fill="${shadeOf(colour, 0.18)}"/>` +
    `<path d="M${num(x - half + 3)} ${num(tipY + coneH + 22)}H${num(x + half - 3)}M${num(x - half + 3)} ${num(tipY + length - 20)}H${num(x + half - 3)}" stroke="${lightOf(colour, 0.6)}" stroke-width="3" stroke-linecap="round"/>` +
    outline(stick, LINE.fine + 1) +
    `<rect x="${num(x - half + 4)}" y="${num(tipY + coneH + 2)}" width="3.5" height="${num(length * 0.22)}" rx="1.7" fill="${PALETTE.white}" opacity="0.5"/>`
  );
}

/** A crayon box: a fan of crayons standing in an orange box with a star on it. */
function crayonBox(cx: number, bottom: number): string {
  const boxW = 132;
  const boxH = 86;
  const colours = [PALETTE.cherry, PALETTE.sun, PALETTE.leaf, PALETTE.sky, PALETTE.grape];
  const crayons = colours
    .map((c, i) => {
      const offset = i - (colours.length - 1) / 2;
      return place(
        crayon(0, 0, 130, 22, c),
        cx + offset * 23,
        bottom - boxH - 78 + Math.abs(offset) * 9,
        1,
        offset * 6,
      );
    })
    .join('');
  const box = roundRectPath(cx - boxW / 2, bottom - boxH, boxW, boxH, 12);
  const lid = `M${num(cx - boxW / 2)} ${num(bottom - boxH + 12)}Q${num(cx)} ${num(bottom - boxH + 30)} ${num(cx + boxW / 2)} ${num(bottom - boxH + 12)}`;
  return (
    crayons +
    shaded(box, PALETTE.orange, { shade: 8, line: LINE.regular }) +
    `<path d="${lid}" fill="none" stroke="${lightOf(PALETTE.orange, 0.5)}" stroke-width="4" stroke-linecap="round"/>` +
    littleStar(cx, bottom - boxH / 2 + 8, 24, PALETTE.sun, 0)
  );
}

/** A drawn flower on a sheet: petals round a sunny middle, a stem with two leaves, and grass. */
function flowerSheet(cx: number, cy: number): string {
  const w = 138;
  const h = 180;
  const sheet = roundRectPath(-w / 2, -h / 2, w, h, 8);
  const petals = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    return `<path d="${circlePath(19 * Math.cos(a), -24 + 19 * Math.sin(a), 15)}" fill="${PALETTE.pink}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>`;
  }).join('');
  const leaf = (s: number) => `M0 46Q${s * 30} 24 ${s * 40} 40Q${s * 26} 60 0 50Z`;
  const body =
    shaded(sheet, PALETTE.white, { shade: 0, line: LINE.regular }) +
    `<path d="M-50 72Q-35 62 -20 72T10 72T40 72T58 70" fill="none" stroke="${PALETTE.leaf}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M0 -4V72" stroke="${PALETTE.leafDark}" stroke-width="7" stroke-linecap="round"/>` +
    shaded(leaf(1), PALETTE.leaf, { shade: 0, line: LINE.fine }) +
    shaded(leaf(-1), PALETTE.leaf, { shade: 0, line: LINE.fine }) +
    petals +
    shaded(circlePath(0, -24, 13), PALETTE.sun, { shade: 3, line: LINE.fine }) +
    `<path d="${circlePath(44, -66, 11)}" fill="${PALETTE.sun}"/>` +
    `<path d="M-52 -60Q-40 -72 -28 -60" fill="none" stroke="${PALETTE.sky}" stroke-width="4" stroke-linecap="round"/>`;
  return place(body, cx, cy, 1, 5);
}

/** The colouring card's picture. */
function colourPicture(): string {
  return flowerSheet(266, 142) + crayonBox(114, 252);
}

/** One counting cube with its top and side, seen a little from the right. */
function cube(x: number, y: number, size: number, colour: string): string {
  const d = size * 0.28;
  const front = roundRectPath(x, y, size, size, 5);
  const top = `M${num(x + 3)} ${num(y)}L${num(x + d)} ${num(y - d)}H${num(x + size + d - 3)}L${num(x + size)} ${num(y)}Z`;
  const side = `M${num(x + size)} ${num(y + 3)}L${num(x + size + d)} ${num(y - d + 3)}V${num(y + size - d)}L${num(x + size)} ${num(y + size)}Z`;
  return (
    shaded(top, lightOf(colour, 0.35), { shade: 0, line: LINE.fine }) +
    shaded(side, shadeOf(colour, 0.25), { shade: 0, line: LINE.fine }) +
    shaded(front, colour, { shade: 4, line: LINE.fine }) +
    `<circle cx="${num(x + size / 2)}" cy="${num(y + size / 2)}" r="${num(size * 0.14)}" fill="${lightOf(colour, 0.5)}"/>`
  );
}

/** The maths card's picture: 1 + 2 = 3 in big figures over towers of one, two and three cubes. */
function mathsPicture(): string {
  const row = [
    { sign: '1', x: 72, fill: PALETTE.cherry, cubes: 1 },
    { sign: '+', x: 131, fill: PALETTE.grape, cubes: 0 },
    { sign: '2', x: 190, fill: PALETTE.skyDark, cubes: 2 },
    { sign: '=', x: 249, fill: PALETTE.grape, cubes: 0 },
    { sign: '3', x: 308, fill: PALETTE.leafDark, cubes: 3 },
  ] as const;
  const cubeSize = 32;
  const floor = 248;
  const figures = row
    .map((r) =>
      lettering(r.sign, r.x, 92, {
        size: r.cubes ? 104 : 84,
        fills: [r.cubes ? mix(r.fill, PALETTE.white, 0.1) : r.fill],
        line: LINE.regular,
        rim: 5,
        shade: 0.07,
      }),
    )
    .join('');
  const towers = row
    .flatMap((r) =>
      Array.from({ length: r.cubes }, (_, i) =>
        cube(
          r.x - cubeSize / 2 - 3,
          floor - (i + 1) * (cubeSize + 1),
          cubeSize,
          r.cubes === 1 ? PALETTE.cherry : r.cubes === 2 ? PALETTE.sky : PALETTE.leaf,
        ),
      ),
    )
    .join('');
  const floorLine = `<path d="M${PANEL.x + 24} ${floor + 2}H${PANEL.x + PANEL.w - 24}" stroke="${shadeOf(PALETTE.cream, 0.2)}" stroke-width="4" stroke-linecap="round"/>`;
  return floorLine + towers + figures;
}

/** A big green stamp with a white tick, turned a little as if pressed on by hand. */
function tickStamp(cx: number, cy: number, r: number): string {
  const tick = `M${num(-r * 0.42)} ${num(r * 0.02)}L${num(-r * 0.12)} ${num(r * 0.32)}L${num(r * 0.46)} ${num(-r * 0.3)}`;
  const body =
    `<path d="${circlePath(0, r * 0.08, r)}" fill="${OUTLINE}" opacity="0.25"/>` +
    shaded(circlePath(0, 0, r), PALETTE.leaf, { shade: r * 0.1, line: LINE_W }) +
    `<path d="${circlePath(0, 0, r * 0.8)}" fill="none" stroke="${PALETTE.white}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
    glint(-r * 0.45, -r * 0.55, r * 0.18, r * 0.08, -40, 0.6) +
    softStroke(tick, r * 0.2, PALETTE.white, LINE.regular);
  return place(body, cx, cy, 1, -10);
}

/** The card made pale and grey: the picture's colours washed out, the face misted over. */
function faded(card: string): string {
  const mist = roundRectPath(FACE.x, FACE.y, FACE.w, FACE.h + DEPTH, 38);
  return `<g filter="url(#doneGrey)">${card}</g><path d="${mist}" fill="${PALETTE.white}" opacity="0.35"/>`;
}

const GREY_FILTER = `<filter id="doneGrey" x="0" y="0" width="1" height="1"><feColorMatrix type="saturate" values="0.12"/></filter>`;

/** One choice card: its frame colour and its picture. */
interface ChoiceCard {
  readonly fill: string;
  readonly picture: () => string;
}

const CARDS = {
  sel_color: { fill: PALETTE.pink, picture: colourPicture },
  sel_maths: { fill: PALETTE.sky, picture: mathsPicture },
} as const satisfies Record<string, ChoiceCard>;

function openCard(key: string, card: ChoiceCard): Artwork {
  return artwork(key, cardFrame(card.fill) + card.picture());
}

function doneCard(key: string, card: ChoiceCard): Artwork {
  const body = faded(cardFrame(card.fill) + card.picture()) + tickStamp(CARD.width - 92, FACE.y + FACE.h / 2 + 20, 66);
  return artwork(key, body, GREY_FILTER);
}

/** The four chooser cards by asset key: …0001 open, …0002 done. */
export const CHOOSER_ART = Object.fromEntries(
  Object.entries(CARDS).flatMap(([prefix, card]) => [
    [`${prefix}0001`, () => openCard(`${prefix}0001`, card)],
    [`${prefix}0002`, () => doneCard(`${prefix}0002`, card)],
  ]),
) as Record<`${keyof typeof CARDS}000${1 | 2}`, () => Artwork>;
