/**
 * The home-screen icons: the girl's smiling face on a berry disc inside a golden rosette, with the
 * name's initial on a little ribbon. Drawn once on a 512 grid and scaled to each icon's size; the
 * maskable and Apple icons stand on a full berry square, since their platforms cut the shape themselves.
 */
import type { AppIcon, AppIconRole } from '../../../game/assets/assetManifest';
import type { Artwork } from '../artwork';
import { littleStar, ribbonPath, scallopPath } from './brand';
import { GIRL_BODY, GIRL_LOOK, face, girlBackHair, girlFringe, headShape } from './characters';
import { lettering } from './lettering';
import { PALETTE } from './palette';
import { LINE, circlePath, glint, num, place, shaded, svgDoc, twinklePath } from './style';
import { GAME_NAME } from '../../../game/host/stage';

/** The grid every icon is drawn on. */
const ICON_GRID = 512;

/** Radius of the badge's golden rim on the grid. */
const BADGE_RADIUS = 244;

/**
 * How big the badge is drawn, as a fraction of the icon, per role. Maskable icons keep everything
 * inside the middle circle of 40 % radius that every mask leaves whole; Apple rounds the corners.
 */
const BADGE_FIT = {
  any: 1,
  maskable: 0.8,
  'apple-touch': 0.9,
} as const satisfies Record<AppIconRole, number>;

/** Whether a role's icon fills its whole square (no transparent corners). */
const FULL_BLEED = {
  any: false,
  maskable: true,
  'apple-touch': true,
} as const satisfies Record<AppIconRole, boolean>;

const C = ICON_GRID / 2;

/** The girl's head with her bob, bunches, bows and fringe, centred on (cx, cy) at `scale`. */
function girlHead(cx: number, cy: number, scale: number): string {
  const { head } = GIRL_BODY;
  const body =
    girlBackHair(GIRL_LOOK) +
    headShape(head.x, head.y, head.r, GIRL_LOOK.skin) +
    face(head.x, head.y + 8, head.r * 0.95, { lashes: true, mouth: 'open' }) +
    girlFringe(GIRL_LOOK);
  return place(body, cx - head.x * scale, cy - head.y * scale, scale);
}

/** The round badge on the 512 grid, with nothing outside the rosette. */
function badge(): string {
  const line = LINE.bold + 2;
  const rosette = shaded(scallopPath(C, C, BADGE_RADIUS - 8, 24, 9), PALETTE.gold, { shade: 10, line });
  const dots = Array.from({ length: 24 }, (_, i) => {
    const a = ((i + 0.5) / 24) * Math.PI * 2;
    return `<circle cx="${num(C + 222 * Math.cos(a))}" cy="${num(C + 222 * Math.sin(a))}" r="6" fill="${PALETTE.cream}"/>`;
  }).join('');
  const disc = shaded(circlePath(C, C, 200), PALETTE.berry, { shade: 12, line, shadeColour: PALETTE.berryDark });
  const shine = glint(C - 96, C - 120, 46, 16, -38, 0.25);
  const stars =
    littleStar(C + 128, C - 112, 30, PALETTE.sun, 0.2) +
    littleStar(C - 140, C + 40, 18, PALETTE.pink, -0.3) +
    `<path d="${twinklePath(C - 118, C - 96, 22)}" fill="${PALETTE.white}"/>` +
    `<path d="${twinklePath(C + 146, C + 34, 14)}" fill="${PALETTE.white}"/>`;
  const ribbon = shaded(ribbonPath(C, C + 138, 300, 74), PALETTE.pink, { shade: 8, line: line - 2 });
  const initial = lettering(GAME_NAME.slice(0, 1), C, C + 134, {
    size: 92,
    fills: [PALETTE.sun],
    line: 5,
    rim: 5,
    shade: 0.08,
  });
  return rosette + dots + disc + shine + stars + girlHead(C, C - 34, 1.62) + ribbon + initial;
}

/** The full square behind a maskable or Apple icon: berry with a few soft sparkles near the corners. */
function backdrop(): string {
  const sparkles = (
    [
      [64, 70, 20],
      [452, 446, 24],
      [446, 72, 14],
      [70, 440, 14],
    ] as const
  )
    .map(([x, y, r]) => `<path d="${twinklePath(x, y, r)}" fill="${PALETTE.blush}" opacity="0.7"/>`)
    .join('');
  return `<rect width="${ICON_GRID}" height="${ICON_GRID}" fill="${PALETTE.berry}"/>${sparkles}`;
}

/** The picture of one app icon, at its own pixel size. */
export function drawAppIcon(icon: Pick<AppIcon, 'size' | 'role'>): Artwork {
  const fit = BADGE_FIT[icon.role];
  const placed = place(badge(), C * (1 - fit), C * (1 - fit), fit);
  const grid = (FULL_BLEED[icon.role] ? backdrop() : '') + placed;
  // The exact ratio, not a rounded one, so the badge fills sizes such as 180 to the last pixel.
  const body = `<g transform="scale(${icon.size / ICON_GRID})">${grid}</g>`;
  return { format: 'png', width: icon.size, height: icon.size, svg: svgDoc(icon.size, icon.size, body) };
}
