/**
 * The diary lying open at the end of the day: a ruled page on a spiral, a lilac header with a moon
 * sticker and the week's days, a ribbon bookmark and a few stickers at the foot. The page is lit
 * warm like a bedside lamp and darkens a little towards its far corner. The top right stays plain
 * for the sound toggle, the bottom right for the next button.
 */
import type { Artwork } from '../../artwork';
import { littleStar } from '../brand';
import { PALETTE } from '../palette';
import {
  LINE,
  OUTLINE,
  circlePath,
  ellipsePath,
  heartPath,
  lightOf,
  mix,
  num,
  outline,
  place,
  roundRectPath,
  shaded,
  shadeOf,
  twinklePath,
} from '../style';
import { artwork } from '../canvas';
import { EVENING } from './colours';

/**
 * The page on the stage, its header, its rules and its margin. The page runs off the top, right
 * and bottom edges. Rules and margin stand 4 px into a row of 8 px JPEG blocks (8k + 4), so each
 * thin line keeps to one row of blocks, which keeps the file small.
 */
const PAGE = {
  left: 34,
  top: -20,
  right: 524,
  bottom: 820,
  header: 116,
  margin: 60,
  firstRule: 156,
  ruleGap: 40,
} as const;
/** The spiral's holes run down the left edge. */
const SPIRAL = { x: 48, first: 40, gap: 48 } as const;
const HEADER = mix(PALETTE.lilac, PALETTE.white, 0.7);
/** Pale rules, low in colour so they stay quiet under the writing. */
const RULE = mix(mix(PALETTE.sky, PALETTE.lilac, 0.5), PALETTE.white, 0.78);

/** The notebook's berry cover at the left, and the sheet under the page showing at its edge. */
function cover(): string {
  const sheet = roundRectPath(PAGE.left + 3, PAGE.top + 3, PAGE.right - PAGE.left + 5, PAGE.bottom - PAGE.top + 5, 14);
  return `<rect width="504" height="800" fill="${PALETTE.berry}"/><path d="${sheet}" fill="${EVENING.paperEdge}" stroke="${OUTLINE}" stroke-width="2"/>`;
}

/** The page: lamp-lit paper, the lilac header, the rules and the margin line. */
function page(): string {
  const { left, top, right, bottom, header, margin } = PAGE;
  const sheet = roundRectPath(left, top, right - left, bottom - top, 14);
  const glow =
    `<radialGradient id="lamp" cx="0.2" cy="0.25" r="1" gradientUnits="objectBoundingBox">` +
    `<stop offset="0" stop-color="${mix(EVENING.paper, PALETTE.white, 0.4)}"/><stop offset="0.55" stop-color="${EVENING.paper}"/><stop offset="1" stop-color="${mix(EVENING.paper, PALETTE.lilac, 0.22)}"/></radialGradient>`;
  const clip = `<clipPath id="sheet"><path d="${sheet}"/></clipPath>`;
  const rules = [];
  for (let y = PAGE.firstRule; y < bottom - 14; y += PAGE.ruleGap) rules.push(`M${left} ${y}H${right}`);
  const headerBand = `<path d="M${left} ${top}H${right}V${header}H${left}Z" fill="${HEADER}"/>`;
  const headerEdge = `<path d="M${left} ${header}H${right}" stroke="${mix(PALETTE.lilac, PALETTE.grape, 0.3)}" stroke-width="3"/><path d="M${left} ${header + 6}H${right}" stroke="${mix(PALETTE.lilac, PALETTE.white, 0.35)}" stroke-width="2"/>`;
  const body =
    `<path d="${sheet}" fill="url(#lamp)"/>` +
    `<g clip-path="url(#sheet)">${headerBand}${headerEdge}` +
    `<path d="${rules.join('')}" stroke="${RULE}" stroke-width="2"/>` +
    `<path d="M${margin} ${header + 8}V${bottom}" stroke="${EVENING.margin}" stroke-width="2"/></g>` +
    outline(sheet, LINE.fine);
  return `<defs>${glow}${clip}</defs>${body}`;
}

/** The spiral: a hole in the page and a dark wire loop over the edge for each turn. */
function spiral(): string {
  const parts: string[] = [];
  for (let y = SPIRAL.first; y < PAGE.bottom - 10; y += SPIRAL.gap) {
    parts.push(`<path d="${ellipsePath(SPIRAL.x, y, 5, 5.5)}" fill="${mix(EVENING.dusk, PALETTE.ink, 0.4)}"/>`);
    const loop = `M${SPIRAL.x + 1} ${y - 1}C${SPIRAL.x - 4} ${y - 16} ${SPIRAL.x - 34} ${y - 14} ${SPIRAL.x - 34} ${y + 2}C${SPIRAL.x - 34} ${y + 12} ${SPIRAL.x - 20} ${y + 14} ${SPIRAL.x - 14} ${y + 11}`;
    parts.push(`<path d="${loop}" fill="none" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>`);
    parts.push(
      `<path d="M${SPIRAL.x - 12} ${y - 10}Q${SPIRAL.x - 24} ${y - 12} ${SPIRAL.x - 29} ${y - 5}" fill="none" stroke="${PALETTE.grey}" stroke-width="1.6" stroke-linecap="round"/>`,
    );
  }
  return parts.join('');
}

/** A strip of washi tape, centred on (cx, cy), turned; its ends are torn in little zigzags. */
function tape(cx: number, cy: number, w: number, h: number, turn: number, colour: string, stripe: string): string {
  const teeth = 8;
  // Down the left end and back up the right end, every other point nipped 3 px inwards.
  const end = (x: number, inwards: 1 | -1, downwards: boolean) =>
    Array.from({ length: teeth + 1 }, (_, i) => {
      const k = downwards ? i : teeth - i;
      return `L${num(x + (k % 2) * 3 * inwards)} ${num(-h / 2 + (h * k) / teeth)}`;
    }).join('');
  const d = `M${num(-w / 2)} ${num(-h / 2)}${end(-w / 2, 1, true)}${end(w / 2, -1, false)}Z`;
  const stripes = Array.from(
    { length: Math.floor(w / 12) },
    (_, i) => `M${num(-w / 2 + 6 + i * 12)} ${num(-h / 2)}l6 ${num(h)}`,
  ).join('');
  const id = `tape${Math.round(cx)}x${Math.round(cy)}`;
  return place(
    `<clipPath id="${id}"><path d="${d}"/></clipPath><path d="${d}" fill="${colour}" opacity="0.92"/><path d="${stripes}" stroke="${stripe}" stroke-width="4" clip-path="url(#${id})"/>`,
    cx,
    cy,
    1,
    turn,
  );
}

/** The evening sticker: a little night sky with a sleepy moon and stars, taped to the header. */
function moonSticker(cx: number, cy: number): string {
  const w = 84;
  const h = 72;
  const card = roundRectPath(-w / 2, -h / 2, w, h, 12);
  const sky = `<linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(PALETTE.grape, PALETTE.ink, 0.2)}"/><stop offset="1" stop-color="${mix(PALETTE.grape, PALETTE.rose, 0.45)}"/></linearGradient>`;
  const moon = `M6 -22A20 20 0 1 0 20 12A16 16 0 1 1 6 -22Z`;
  const closedEye = `<path d="M-8 -2Q-4 2 0 -2" fill="none" stroke="${OUTLINE}" stroke-width="2" stroke-linecap="round"/>`;
  const body =
    `<defs>${sky}</defs>` +
    `<path d="${roundRectPath(-w / 2 - 5, -h / 2 - 5, w + 10, h + 10, 15)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    `<path d="${card}" fill="url(#night)"/>` +
    `<g transform="translate(-8 4)">${shaded(moon, PALETTE.sun, { shade: 4, line: LINE.fine, shadeColour: PALETTE.gold })}${closedEye}<circle cx="-2" cy="6" r="2.6" fill="${PALETTE.cheek}"/></g>` +
    littleStar(24, -18, 7, PALETTE.sun, 0.2) +
    `<path d="${twinklePath(26, 14, 6)}" fill="${PALETTE.white}"/>` +
    `<circle cx="-24" cy="-22" r="2" fill="${PALETTE.white}"/><circle cx="10" cy="26" r="1.6" fill="${PALETTE.white}"/>`;
  return (
    place(body, cx, cy, 1, -5) +
    tape(
      cx - 2,
      cy - h / 2 - 2,
      56,
      16,
      4,
      mix(PALETTE.pink, PALETTE.white, 0.35),
      mix(PALETTE.pink, PALETTE.white, 0.7),
    )
  );
}

/** The week's seven days as little circles, today's with a heart in it. */
function week(left: number, cy: number): string {
  const gap = 30;
  const colours = [PALETTE.pink, PALETTE.orange, PALETTE.sun, PALETTE.leaf, PALETTE.sky, PALETTE.lilac, PALETTE.rose];
  return colours
    .map((c, i) => {
      const cx = left + i * gap;
      const today = i === 4;
      const dot = `<path d="${circlePath(cx, cy, 10)}" fill="${today ? PALETTE.white : lightOf(c, 0.35)}" stroke="${today ? OUTLINE : shadeOf(c, 0.25)}" stroke-width="${today ? LINE.fine : 2}"/>`;
      return dot + (today ? `<path d="${heartPath(cx, cy + 0.5, 6)}" fill="${PALETTE.rose}"/>` : '');
    })
    .join('');
}

/** The ribbon bookmark hanging over the header from the top edge, its end cut in a swallowtail. */
function ribbon(x: number, end: number): string {
  const w = 22;
  const d = `M${x - w / 2} -4H${x + w / 2}V${end}L${x} ${end - 10}L${x - w / 2} ${end}Z`;
  return (
    shaded(d, PALETTE.rose, { shade: 0, line: LINE.fine }) +
    `<path d="M${x - 4} 0V${end - 14}" stroke="${lightOf(PALETTE.rose, 0.35)}" stroke-width="3"/>`
  );
}

/** The stickers at the foot of the page, left of the next button. */
function stickers(): string {
  const star = (cx: number, cy: number, r: number, c: string, turn: number) =>
    `<path d="${circlePath(cx, cy, r * 1.25)}" fill="${PALETTE.white}" stroke="${shadeOf(EVENING.paperEdge, 0.1)}" stroke-width="2"/>` +
    littleStar(cx, cy, r, c, turn);
  const heartSticker =
    `<path d="${heartPath(0, 0, 26)}" fill="${PALETTE.white}" stroke="${shadeOf(EVENING.paperEdge, 0.1)}" stroke-width="2" transform="scale(1.2)"/>` +
    shaded(heartPath(0, 0, 22), PALETTE.pink, { shade: 4, line: LINE.fine });
  // A sleepy cloud: the day is over.
  const puff = 'M-30 14Q-44 14 -42 0Q-40 -14 -24 -12Q-20 -30 0 -28Q18 -30 22 -14Q40 -16 40 0Q40 14 28 14Z';
  const zed = (x: number, y: number, k: number) =>
    `M${num(x)} ${num(y)}h${num(8 * k)}l${num(-8 * k)} ${num(8 * k)}h${num(8 * k)}`;
  const cloudSticker =
    `<path d="${puff}" fill="${PALETTE.white}" stroke="${PALETTE.white}" stroke-width="12" stroke-linejoin="round"/>` +
    shaded(puff, mix(PALETTE.sky, PALETTE.white, 0.55), { shade: 4, line: LINE.fine }) +
    `<path d="M-16 0q4 4 8 0M6 0q4 4 8 0" fill="none" stroke="${OUTLINE}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<circle cx="-20" cy="6" r="3" fill="${PALETTE.cheek}"/><circle cx="18" cy="6" r="3" fill="${PALETTE.cheek}"/>` +
    `<path d="${zed(34, -34, 1)}${zed(48, -48, 0.7)}" fill="none" stroke="${PALETTE.grape}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return (
    place(cloudSticker, 262, 730, 1, -4) +
    place(heartSticker, 118, 690, 1, -10) +
    star(190, 648, 14, PALETTE.sun, 0.2) +
    star(318, 654, 11, PALETTE.sky, -0.2)
  );
}

/** The diary page, the whole stage. */
export function drawDiaryPage(): Artwork {
  return artwork(
    'dr_bg',
    cover() + page() + spiral() + ribbon(318, 132) + moonSticker(110, 66) + week(176, 66) + stickers(),
  );
}
