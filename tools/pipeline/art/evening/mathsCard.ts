/**
 * The maths card of the final screen: a blue card with a white label at its top left for the
 * score (the screen writes the number in red over it), a gold star rosette, and a little
 * chalkboard with a sum in chalk over a row of counting beads.
 */
import type { Artwork } from '../../artwork';
import { littleStar, scallopPath } from '../brand';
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
} from '../style';
import { artwork } from '../canvas';

const LINE_W = LINE.regular;
const DEPTH = 10;
/** The label the score is written on: its centre is where the screen centres the number. */
export const SCORE_LABEL = { cx: 58, cy: 51, width: 72, height: 32 } as const;
const BOARD = { x: 16, y: 86, w: 118, h: 118 } as const;
/**
 * The card is narrower than its picture: it ends left of the girl's legs on the final screen, so her
 * shoes show; the picture keeps its size so the screen places it as before.
 */
const CARD_WIDTH = 150;
const CHALK = mix(PALETTE.white, PALETTE.leaf, 0.08);

function label(): string {
  const { cx, cy, width, height } = SCORE_LABEL;
  const d = roundRectPath(cx - width / 2, cy - height / 2, width, height, 10);
  return shaded(d, PALETTE.white, { shade: -4, line: LINE.fine, shadeColour: mix(PALETTE.white, PALETTE.sky, 0.18) });
}

function rosette(cx: number, cy: number): string {
  const tail = (s: -1 | 1) =>
    shaded(
      `M${num(cx + s * 6)} ${num(cy + 8)}L${num(cx + s * 22)} ${num(cy + 40)}L${num(cx + s * 13)} ${num(cy + 36)}L${num(cx + s * 8)} ${num(cy + 45)}L${num(cx - s * 6)} ${num(cy + 14)}Z`,
      s < 0 ? PALETTE.rose : PALETTE.cherry,
      { shade: 0, line: LINE.fine },
    );
  return (
    tail(-1) +
    tail(1) +
    shaded(scallopPath(cx, cy, 26, 14, 3.5), PALETTE.gold, { shade: 4, line: LINE.fine }) +
    `<path d="${circlePath(cx, cy, 17)}" fill="${lightOf(PALETTE.sun, 0.4)}"/>` +
    littleStar(cx, cy + 1, 12, PALETTE.sun, 0)
  );
}

function chalkboard(): string {
  const { x, y, w, h } = BOARD;
  const frame = roundRectPath(x, y, w, h, 10);
  const board = roundRectPath(x + 8, y + 8, w - 16, h - 24, 5);
  const board2 = mix(PALETTE.leafDark, PALETTE.ink, 0.35);
  const sum = lettering('1+2=3', x + w / 2, y + 40, {
    size: 27,
    fills: [CHALK, PALETTE.sun, CHALK, PALETTE.sun, CHALK],
    line: 0,
    shade: 0,
  });
  const beads = [PALETTE.cherry, PALETTE.orange, PALETTE.sun, PALETTE.sky, PALETTE.pink];
  const rodY = y + 74;
  const rod = `<path d="M${x + 22} ${rodY}H${x + w - 22}" stroke="${CHALK}" stroke-width="2" stroke-linecap="round"/>`;
  const beadRow = beads
    .map((c, i) => shaded(circlePath(x + w / 2 + (i - 2) * 15, rodY, 6), c, { shade: 2, line: 2 }))
    .join('');
  const tray = shaded(roundRectPath(x + 4, y + h - 18, w - 8, 12, 4), mix(PALETTE.orange, PALETTE.hair, 0.3), {
    shade: 3,
    line: LINE.fine,
  });
  const chalk = `<path d="${roundRectPath(x + 30, y + h - 23, 18, 6, 3)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2"/>`;
  return (
    shaded(frame, mix(PALETTE.orange, PALETTE.hair, 0.2), { shade: 4, line: LINE.fine }) +
    `<path d="${board}" fill="${board2}"/>` +
    outline(board, 2) +
    sum +
    rod +
    beadRow +
    tray +
    chalk
  );
}

/** The score card. */
export function drawMathsCard(): Artwork {
  const width = CARD_WIDTH;
  const height = 240;
  const face = roundRectPath(LINE_W, LINE_W, width - LINE_W * 2, height - DEPTH - LINE_W * 2, 24);
  const panel = roundRectPath(LINE_W + 9, LINE_W + 9, width - LINE_W * 2 - 18, height - DEPTH - LINE_W * 2 - 18, 16);
  const body =
    chunky(face, PALETTE.sky, DEPTH, LINE_W) +
    shaded(panel, PALETTE.cream, { shade: -4, line: LINE.fine, shadeColour: shadeOf(PALETTE.cream, 0.08) }) +
    glint(44, 10, 22, 3, -3, 0.6) +
    label() +
    place(rosette(0, 0), 118, 54, 0.78) +
    chalkboard();
  return artwork('f_img', body);
}
