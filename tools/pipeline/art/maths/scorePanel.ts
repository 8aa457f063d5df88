/**
 * The score screen's panel: a cream card in a golden frame with a golden trophy at its top, a
 * deep berry plaque where the game writes the points in big white figures, and three stars.
 * The points stand a little left of the picture's middle, so the trophy, plaque and stars do
 * too; the card reaches almost across the picture to hide the number boxes beneath it, and a
 * star sticker sits on its top right corner.
 */
import type { Artwork } from '../../artwork';
import { littleStar } from '../brand';
import { PALETTE } from '../palette';
import { artwork } from '../canvas';
import { LINE, lightOf, mix, num, outline, roundRectPath, shaded, shadeOf, softStroke } from '../style';

/** Where the points are written, in the picture's own coordinates. */
export const POINTS_AT = { x: 146, y: 164.5 } as const;

const LAYOUT = {
  card: { left: 3, right: 301, top: 5, bottom: 255, corner: 34 },
  plaque: { w: 204, h: 86, corner: 22 },
  trophy: { top: 26, cupW: 84, cupH: 54, plinthW: 70 },
} as const;

const GOLD = PALETTE.gold;
const PLAQUE = mix(PALETTE.berryDark, PALETTE.ink, 0.25);

/** A golden cup with two handles and a star, on a berry plinth. */
function trophy(): string {
  const { top, cupW, cupH, plinthW } = LAYOUT.trophy;
  const cx = POINTS_AT.x;
  const l = cx - cupW / 2;
  const r = cx + cupW / 2;
  const bowlBottom = top + cupH;
  const cup = `M${num(l)} ${top}H${num(r)}C${num(r)} ${num(top + cupH * 0.75)} ${num(cx + 18)} ${num(bowlBottom)} ${num(cx + 9)} ${num(bowlBottom)}H${num(cx - 9)}C${num(cx - 18)} ${num(bowlBottom)} ${num(l)} ${num(top + cupH * 0.75)} ${num(l)} ${top}Z`;
  const stem = `M${num(cx - 8)} ${num(bowlBottom - 2)}H${num(cx + 8)}L${num(cx + 14)} ${num(bowlBottom + 14)}H${num(cx - 14)}Z`;
  const plinthTop = bowlBottom + 14;
  const plinth = roundRectPath(cx - plinthW / 2, plinthTop, plinthW, 19, 6);
  const handle = (side: number) => {
    const x0 = side < 0 ? l + 4 : r - 4;
    return `M${num(x0)} ${top + 12}C${num(x0 + side * 30)} ${top + 6} ${num(x0 + side * 30)} ${top + 44} ${num(x0 - side * 8)} ${top + 50}`;
  };
  const rim = roundRectPath(l - 6, top - 2, cupW + 12, 12, 6);
  return (
    softStroke(handle(-1), 8, GOLD, LINE.fine) +
    softStroke(handle(1), 8, GOLD, LINE.fine) +
    shaded(stem, shadeOf(GOLD, 0.12), { shade: 0, line: LINE.fine + 1 }) +
    shaded(plinth, PALETTE.berry, { shade: 5, line: LINE.fine + 1 }) +
    shaded(cup, GOLD, { shade: 10, line: LINE.regular, shadeColour: PALETTE.goldDark }) +
    shaded(rim, lightOf(GOLD, 0.2), { shade: 3, line: LINE.fine + 1 }) +
    littleStar(cx + 3, top + 26, 14, PALETTE.white, 0)
  );
}

/** The deep plaque the points are written on, in a gold rim. */
function plaque(): string {
  const { w, h, corner } = LAYOUT.plaque;
  const x = POINTS_AT.x - w / 2;
  const y = POINTS_AT.y - h / 2;
  const rim = roundRectPath(x, y, w, h, corner);
  const face = roundRectPath(x + 7, y + 7, w - 14, h - 14, corner - 6);
  return (
    shaded(rim, GOLD, { shade: 5, line: LINE.regular, shadeColour: PALETTE.goldDark }) +
    shaded(face, PLAQUE, { shade: -5, line: LINE.fine, shadeColour: mix(PLAQUE, '#000000', 0.25) })
  );
}

/** The score panel picture. */
function scorePanel(): Artwork {
  const { left: x, right, top, bottom, corner } = LAYOUT.card;
  const w = right - x;
  const line = LINE.bold;
  const frame = roundRectPath(x, top, w, bottom - top, corner);
  const inner = roundRectPath(x + 11, top + 11, w - 22, bottom - top - 22, corner - 9);
  const cheer = [
    littleStar(POINTS_AT.x - 50, 224, 10, PALETTE.pink, -0.2),
    littleStar(POINTS_AT.x, 226, 12, PALETTE.sun),
    littleStar(POINTS_AT.x + 50, 224, 10, PALETTE.sky, 0.2),
  ].join('');
  const sticker = littleStar(right - 4, top + 30, 21, PALETTE.pink, 0.25);
  const body =
    shaded(frame, GOLD, { shade: 8, line, shadeColour: PALETTE.goldDark }) +
    `<path d="${inner}" fill="${PALETTE.cream}"/>` +
    outline(inner, LINE.fine) +
    trophy() +
    plaque() +
    cheer +
    sticker;
  return artwork('f_score', body);
}

/** The score panel by asset key. */
export const SCORE_PANEL_ART = { f_score: scorePanel } as const;
