/**
 * The Murvelle name as the game writes it: bouncy rainbow letters with a white rim,
 * on its own as the logo and on a round rosette for the loading screen.
 */
import type { Artwork } from '../artwork';
import { fitSize, lettering } from './lettering';
import { assetSize } from '../../../game/assets/assetSizes';
import { GAME_NAME } from '../../../game/host/stage';
import { PALETTE } from './palette';
import { LINE, OUTLINE, circlePath, glint, num, shaded, softIcon, starPath, svgDoc, twinklePath } from './style';

/** One colour per letter, in turn. */
const NAME_COLOURS = [
  PALETTE.pink,
  PALETTE.orange,
  PALETTE.sun,
  PALETTE.leaf,
  PALETTE.sky,
  PALETTE.lilac,
  PALETTE.rose,
  PALETTE.orange,
] as const;

/** The name lettering fitted in a box of width w and height h centred on (cx, cy). */
export function nameLettering(cx: number, cy: number, w: number, h: number, line: number = LINE.regular - 1): string {
  const size = fitSize(GAME_NAME, w - line * 4, h - line * 4, 200, 0.02);
  return lettering(GAME_NAME, cx, cy, {
    size,
    fills: NAME_COLOURS,
    line,
    rim: line * 0.9,
    bounce: size * 0.04,
    tilt: 4,
    spacing: 0.02,
    shade: 0.08,
  });
}

/** A small outlined star. */
export function littleStar(cx: number, cy: number, r: number, colour: string = PALETTE.sun, turn = 0): string {
  return softIcon(starPath(cx, cy, r, r * 0.5, 5, turn), colour, r * 0.25, Math.max(1.5, r * 0.16));
}

/** The logo: the name with a star and a twinkle. */
function logo(): Artwork {
  const { width, height } = assetSize('logo');
  const star = height * 0.12;
  const body =
    nameLettering(width / 2, height / 2 + star * 0.5, width - 4, height - star * 1.4) +
    littleStar(width - star * 1.6, star * 1.3, star, PALETTE.sun, 0.2) +
    `<path d="${twinklePath(star * 1.8, star * 1.2, star * 0.75)}" fill="${PALETTE.white}"/>`;
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** Path data of a round rosette edge with `bumps` scallops. */
export function scallopPath(cx: number, cy: number, r: number, bumps: number, depth: number): string {
  const parts: string[] = [];
  for (let i = 0; i < bumps; i++) {
    const a0 = (i / bumps) * Math.PI * 2;
    const a1 = ((i + 1) / bumps) * Math.PI * 2;
    const mid = (a0 + a1) / 2;
    const p0 = [cx + (r - depth) * Math.cos(a0), cy + (r - depth) * Math.sin(a0)] as const;
    const p1 = [cx + (r - depth) * Math.cos(a1), cy + (r - depth) * Math.sin(a1)] as const;
    const c = [cx + (r + depth * 0.9) * Math.cos(mid), cy + (r + depth * 0.9) * Math.sin(mid)] as const;
    if (i === 0) parts.push(`M${num(p0[0])} ${num(p0[1])}`);
    parts.push(`Q${num(c[0])} ${num(c[1])} ${num(p1[0])} ${num(p1[1])}`);
  }
  return `${parts.join('')}Z`;
}

/** Path data of a ribbon band across (cx, cy) with notched ends. */
export function ribbonPath(cx: number, cy: number, w: number, h: number): string {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const t = cy - h / 2;
  const b = cy + h / 2;
  const notch = h * 0.35;
  return `M${num(l)} ${num(t)}Q${num(cx)} ${num(t - h * 0.25)} ${num(r)} ${num(t)}L${num(r - notch)} ${num(cy)}L${num(r)} ${num(b)}Q${num(cx)} ${num(b - h * 0.25)} ${num(l)} ${num(b)}L${num(l + notch)} ${num(cy)}Z`;
}

/** The loading screen's badge: a golden rosette, a cream disc and the name on a berry ribbon, drawn on a 200 grid. */
function preloaderLogo(): Artwork {
  const { width, height } = assetSize('prelogo');
  const size = 200;
  const fit = Math.min(width, height) / size;
  const placed = `<g transform="translate(${num((width - size * fit) / 2)} ${num((height - size * fit) / 2)}) scale(${num(fit)})">${badge()}</g>`;
  return { format: 'png', width, height, svg: svgDoc(width, height, placed) };
}

/** The badge on its 200 grid, as SVG: the game's logo wherever it is shown. */
export function badge(): string {
  const size = 200;
  const c = size / 2;
  const line = LINE.regular;
  const rosette = shaded(scallopPath(c, c, 88, 18, 7), PALETTE.gold, { shade: 6, line });
  const disc = shaded(circlePath(c, c, 70), PALETTE.cream, { shade: 6, line: line - 1, shadeColour: PALETTE.blush });
  const dots = Array.from({ length: 18 }, (_, i) => {
    const a = ((i + 0.5) / 18) * Math.PI * 2;
    return `<circle cx="${num(c + 79 * Math.cos(a))}" cy="${num(c + 79 * Math.sin(a))}" r="2.6" fill="${PALETTE.cream}"/>`;
  }).join('');
  const ribbon = shaded(ribbonPath(c, c + 6, 194, 50), PALETTE.berry, { shade: 6, line: line - 1 });
  const stars =
    littleStar(c, c - 44, 13, PALETTE.sun) +
    littleStar(c - 34, c - 36, 8, PALETTE.pink, -0.3) +
    littleStar(c + 34, c - 36, 8, PALETTE.sky, 0.3);
  const smile =
    `<path d="M${c - 16} ${c + 46}Q${c} ${c + 58} ${c + 16} ${c + 46}" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>` +
    [-1, 1].map((s) => `<circle cx="${c + s * 28}" cy="${c + 48}" r="5" fill="${PALETTE.cheek}"/>`).join('');
  const body =
    rosette +
    dots +
    disc +
    glint(c - 30, c - 46, 16, 6, -35, 0.7) +
    stars +
    smile +
    ribbon +
    nameLettering(c, c + 4, 176, 48, 3.5);
  return body;
}

/** The brand pictures by asset key. */
export const BRAND_ART = {
  logo,
  prelogo: preloaderLogo,
} as const;
