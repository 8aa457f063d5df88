/**
 * The school bag at the girl's feet: a blue satchel with a flap, a star and a gold buckle.
 * Closed, it is one picture. Open, it is two pictures of the same size that lie one over the
 * other: the whole open bag (flap thrown back, dark inside) under the falling things, and its front
 * panel alone over them, so a thing sinks through the opening between the two.
 */
import type { Artwork } from '../../artwork';
import { littleStar } from '../brand';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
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
  softStroke,
} from '../style';
import { artwork } from '../canvas';

const LINE_W = LINE.bold - 1;
const BODY = PALETTE.sky;
const FLAP = PALETTE.skyDark;
const LINING = mix(PALETTE.sky, PALETTE.cream, 0.45);
const INSIDE = mix(PALETTE.skyDark, PALETTE.ink, 0.7);

/** The bag's layout in its own picture: body sides, the opening's ellipse, the bottom, the buckle. */
const BAG = {
  left: 30,
  right: 190,
  cx: 110,
  /** The opening: an ellipse across the top of the body; its upper arc is the back rim, its lower arc the front rim. */
  mouthY: 116,
  mouthRy: 20,
  bottom: 256,
  corner: 28,
  /** The closed flap reaches down to here. */
  flapBottom: 188,
  buckleY: 210,
  pocketTop: 198,
  handleTop: 66,
  /** The flap's top when the bag is open: thrown back and hanging behind, so it stays low and off her dress. */
  raisedTop: 84,
} as const;

const RX = (BAG.right - BAG.left) / 2;

/** The outline of the whole body: the back rim on top, straight sides, round bottom corners. */
function bodyPath(): string {
  const { left, right, mouthY, mouthRy, bottom, corner } = BAG;
  return (
    `M${left} ${mouthY}A${num(RX)} ${mouthRy} 0 0 1 ${right} ${mouthY}` +
    `V${bottom - corner}Q${right} ${bottom} ${right - corner} ${bottom}H${left + corner}Q${left} ${bottom} ${left} ${bottom - corner}Z`
  );
}

/** The front panel: the body below the front rim. */
function frontPath(): string {
  const { left, right, mouthY, mouthRy, bottom, corner } = BAG;
  return (
    `M${left} ${mouthY}A${num(RX)} ${mouthRy} 0 0 0 ${right} ${mouthY}` +
    `V${bottom - corner}Q${right} ${bottom} ${right - corner} ${bottom}H${left + corner}Q${left} ${bottom} ${left} ${bottom - corner}Z`
  );
}

/** The carrying handle on top, whose feet the body hides. */
function handle(): string {
  const { cx, handleTop, mouthY } = BAG;
  return softStroke(
    `M${cx - 34} ${mouthY - 4}C${cx - 34} ${handleTop} ${cx + 34} ${handleTop} ${cx + 34} ${mouthY - 4}`,
    12,
    FLAP,
    LINE_W,
  );
}

/** The front pocket with stitching and the gold buckle on it, shared by the closed and the open bag. */
function pocketAndBuckle(): string {
  const { cx, pocketTop, bottom, buckleY } = BAG;
  const pocket = roundRectPath(cx - 56, pocketTop, 112, bottom - pocketTop - 14, 18);
  const stitch = roundRectPath(cx - 48, pocketTop + 8, 96, bottom - pocketTop - 30, 12);
  const buckle = roundRectPath(cx - 20, buckleY - 14, 40, 28, 7);
  const hole = roundRectPath(cx - 11, buckleY - 6, 22, 12, 4);
  return (
    shaded(pocket, shadeOf(BODY, 0.1), { shade: 6, line: LINE.fine + 1 }) +
    `<path d="${stitch}" fill="none" stroke="${lightOf(BODY, 0.6)}" stroke-width="${LINE.hair + 0.5}" stroke-dasharray="6 5" stroke-linecap="round"/>` +
    shaded(buckle, PALETTE.gold, { shade: 4, line: LINE.fine + 1 }) +
    `<path d="${hole}" fill="${PALETTE.goldDark}"/>` +
    outline(hole, LINE.fine)
  );
}

/** The body's shine down its left side. */
function bodyGlint(top: number): string {
  return glint(BAG.left + 14, top + 40, 4.5, 26, 0, 0.45);
}

/** The front panel of the open bag with its thick lip along the front rim. */
function openFront(): string {
  const { left, right, mouthY, mouthRy } = BAG;
  const lip = `M${left + 2} ${mouthY}A${num(RX - 2)} ${mouthRy} 0 0 0 ${right - 2} ${mouthY}`;
  return (
    shaded(frontPath(), BODY, { shade: 12, line: LINE_W }) +
    `<path d="${lip}" fill="none" stroke="${OUTLINE}" stroke-width="${12 + LINE.fine * 2}" stroke-linecap="round"/>` +
    `<path d="${lip}" fill="none" stroke="${lightOf(BODY, 0.35)}" stroke-width="12" stroke-linecap="round"/>` +
    bodyGlint(mouthY + mouthRy) +
    `<g>${shaded(heartPath(BAG.right - 34, mouthY + 46, 11), PALETTE.pink, { shade: 3, line: LINE.fine })}</g>` +
    pocketAndBuckle()
  );
}

/** The closed bag: handle, body, the flap over the top with its star, and the strap into the buckle. */
function closed(): Artwork {
  const { left, right, cx, mouthY, mouthRy, flapBottom, buckleY, bottom } = BAG;
  const flap =
    `M${left} ${mouthY}A${num(RX)} ${mouthRy} 0 0 1 ${right} ${mouthY}` +
    `V${flapBottom - 26}Q${right} ${flapBottom} ${right - 28} ${flapBottom}H${left + 28}Q${left} ${flapBottom} ${left} ${flapBottom - 26}Z`;
  const flapEdge = `M${left + 9} ${mouthY + 2}V${flapBottom - 26}Q${left + 9} ${flapBottom - 9} ${left + 30} ${flapBottom - 9}H${right - 30}Q${right - 9} ${flapBottom - 9} ${right - 9} ${flapBottom - 26}V${mouthY + 2}`;
  const strap = roundRectPath(cx - 12, flapBottom - 22, 24, buckleY - flapBottom + 28, 9);
  const shadow = `<path d="${ellipsePath(cx, bottom + 6, RX + 6, 12)}" fill="${OUTLINE}" opacity="0.22"/>`;
  const body =
    shadow +
    handle() +
    shaded(bodyPath(), BODY, { shade: 12, line: LINE_W }) +
    pocketAndBuckle() +
    shaded(flap, FLAP, { shade: 8, line: LINE_W }) +
    `<path d="${flapEdge}" fill="none" stroke="${lightOf(FLAP, 0.45)}" stroke-width="${LINE.hair + 0.5}" stroke-dasharray="6 5" stroke-linecap="round"/>` +
    glint(left + 22, mouthY + 8, 14, 5, -12, 0.4) +
    littleStar(cx, mouthY + 22, 17, PALETTE.sun, 0.1) +
    shaded(strap, PALETTE.sun, { shade: 4, line: LINE.fine + 1 }) +
    `<path d="M${cx - 14} ${buckleY}H${cx + 14}" stroke="${PALETTE.goldDark}" stroke-width="5" stroke-linecap="round"/>` +
    outline(roundRectPath(cx - 20, buckleY - 14, 40, 28, 7), LINE.fine + 1);
  return artwork('bag0001', body);
}

/** The open bag entire: the flap thrown back behind it, the dark inside, and the front panel. */
function openBag(): Artwork {
  const { left, right, cx, mouthY, mouthRy, raisedTop } = BAG;
  const raised =
    `M${left - 6} ${mouthY + 6}C${left - 10} ${mouthY - 20} ${left + 8} ${raisedTop} ${left + 40} ${raisedTop}` +
    `H${right - 40}C${right - 8} ${raisedTop} ${right + 10} ${mouthY - 20} ${right + 6} ${mouthY + 6}Z`;
  const dots = [0]
    .flatMap((row) =>
      [0, 1, 2, 3].map((col) => [left + 34 + col * 32 + (row % 2) * 16, raisedTop + 12 + row * 22] as const),
    )
    .filter(([x]) => x < right - 24)
    .map(([x, y]) => `<circle cx="${num(x)}" cy="${num(y)}" r="4.5" fill="${PALETTE.white}" opacity="0.8"/>`)
    .join('');
  const mouth = ellipsePath(cx, mouthY, RX - 6, mouthRy - 3);
  const backWall = `M${left + 6} ${mouthY}A${num(RX - 6)} ${mouthRy - 3} 0 0 1 ${right - 6} ${mouthY}Q${cx} ${mouthY - 6} ${left + 6} ${mouthY}Z`;
  const body =
    shaded(raised, LINING, { shade: -6, line: LINE_W, shadeColour: shadeOf(LINING, 0.12) }) +
    dots +
    handle() +
    shaded(bodyPath(), BODY, { shade: 0, line: LINE_W }) +
    `<path d="${mouth}" fill="${INSIDE}"/>` +
    `<path d="${backWall}" fill="${mix(INSIDE, BODY, 0.35)}"/>` +
    openFront();
  return artwork('bag0002', body);
}

/** Only the open bag's front panel and rim, drawn over the things that fall in. */
function openBagFront(): Artwork {
  return artwork('bag0003', openFront());
}

/** The three bag pictures by asset key. */
export const BAG_ART = { bag0001: closed, bag0002: openBag, bag0003: openBagFront } as const;
