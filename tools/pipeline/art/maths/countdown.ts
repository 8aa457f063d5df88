/**
 * The countdown bar's sheet: a little alarm clock at the left of a rounded track whose bright fill
 * runs out frame by frame, green while there is plenty of time, then orange, then red.
 */
import type { Artwork } from '../../artwork';
import { sheetFrame } from '../../../../game/assets/assetManifest';
import { PALETTE } from '../palette';
import { SINGLE_SIZES } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, circlePath, mix, num, outline, roundRectPath, shaded, svgDoc } from '../style';
import { must } from '../../../lib/must';

const SHEET = SINGLE_SIZES.m_loader;
const FRAME = sheetFrame('m_loader');
/** The last frame is the full bar. */
export const FULL_FRAME = (FRAME.count ?? SHEET.columns * SHEET.rows) - 1;

/** The track in frame coordinates, right of the clock, and the groove inside its outline. */
export const COUNTDOWN_TRACK = { x: 36, y: 10, w: FRAME.width - 36 - 3, h: 20, line: LINE.fine, inset: 2 } as const;
/** The clock at the left end. */
const CLOCK = { cx: 19.5, cy: 21, r: 13.5 } as const;
const GROOVE = mix(PALETTE.lilac, PALETTE.white, 0.55);
/** The one clip every frame's fill is cut to: the groove, in frame coordinates. */
const GROOVE_CLIP = 'groove';

/** The fill's colour by how much time is left: from this share of the bar upwards. */
export const COUNTDOWN_FILLS = [
  { from: 0.5, colour: PALETTE.leaf },
  { from: 0.25, colour: PALETTE.orange },
  { from: 0, colour: PALETTE.cherry },
] as const;

function fillColour(share: number): string {
  return must(
    COUNTDOWN_FILLS.find((f) => share >= f.from),
    `a countdown colour for ${share}`,
  ).colour;
}

function groovePath(): string {
  const { x, y, w, h, inset } = COUNTDOWN_TRACK;
  return roundRectPath(x + inset, y + inset, w - inset * 2, h - inset * 2, h / 2 - inset);
}

/** A small alarm clock: two bells, a red rim, a white face and its hands; the same in every frame. */
function clock(): string {
  const { cx, cy, r } = CLOCK;
  const bell = (side: number) => {
    const bx = cx + side * r * 0.72;
    const by = cy - r * 0.78;
    return shaded(`M${num(bx - 6)} ${num(by + 2)}A6 6 0 0 1 ${num(bx + 6)} ${num(by + 2)}Z`, PALETTE.sun, {
      shade: 0,
      line: 2.5,
    });
  };
  const hands = `M${num(cx)} ${num(cy - r * 0.5)}V${num(cy)}L${num(cx + r * 0.48)} ${num(cy + r * 0.28)}`;
  return (
    bell(-1) +
    bell(1) +
    shaded(circlePath(cx, cy, r), PALETTE.cherry, { shade: 0, line: 2.5 }) +
    `<path d="${circlePath(cx, cy, r - 3.5)}" fill="${PALETTE.white}"/>` +
    `<path d="${hands}" fill="none" stroke="${OUTLINE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** One frame's drawing at its own origin: `share` of the groove filled (0 empty, 1 full). */
function frame(share: number): string {
  const { x, y, w, h, line, inset } = COUNTDOWN_TRACK;
  const track = roundRectPath(x, y, w, h, h / 2);
  const colour = fillColour(share);
  const inner = h - inset * 2;
  // The fill is a pill whose left end hides past the groove's, so it grows from the left with a round tip.
  const reach = (w - inset * 2) * share;
  const pill = (top: number, height: number) => roundRectPath(x + inset - h, top, h + reach, height, height / 2);
  const fill =
    share > 0
      ? `<g clip-path="url(#${GROOVE_CLIP})"><path d="${pill(y + inset, inner)}" fill="${colour}"/>` +
        `<path d="${pill(y + inset + inner * 0.62, inner * 0.38)}" fill="${mix(colour, OUTLINE, 0.2)}"/></g>`
      : '';
  return (
    `<path d="${track}" fill="${GROOVE}"/>` +
    `<path d="${roundRectPath(x + inset, y + inset, w - inset * 2, 4, 2)}" fill="${mix(GROOVE, OUTLINE, 0.12)}"/>` +
    fill +
    outline(track, line) +
    clock()
  );
}

/** The whole sheet: frame i, left to right and top to bottom, shows i of the last frame's fill. */
function countdownSheet(): Artwork {
  const frames = Array.from({ length: FULL_FRAME + 1 }, (_, i) => {
    const left = (i % SHEET.columns) * FRAME.width;
    const top = Math.floor(i / SHEET.columns) * FRAME.height;
    return `<g transform="translate(${left} ${top})">${frame(i / FULL_FRAME)}</g>`;
  }).join('');
  // The clip is in the user space of each frame's group, so one definition serves all thirty.
  const defs = `<clipPath id="${GROOVE_CLIP}"><path d="${groovePath()}"/></clipPath>`;
  return {
    format: 'png',
    width: SHEET.width,
    height: SHEET.height,
    svg: svgDoc(SHEET.width, SHEET.height, frames, defs),
  };
}

/** The countdown bar by asset key. */
export const COUNTDOWN_ART = { m_loader: countdownSheet } as const;
