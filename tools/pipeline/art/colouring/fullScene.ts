/**
 * Page 10: a little house in its garden under the sun. The cream walls, the red roof, the dark door
 * and window frames, the blue window panes, the sun and the garden path, the brown fence and the
 * chimney are the seven parts to colour.
 */
import { OUTLINE, num } from '../style';
import type { Subject } from './kit';
import { circle, polygon, roundBox, type Shape } from './shapes';
import { dot, eye, inkLine } from './faces';

const X = 285;
const SUN = { x: 398, y: 168, r: 30 } as const;

/** The windows' frames: two beside the door and a round one under the roof's peak. */
const WINDOWS = [
  [X - 72, 344],
  [X + 72, 344],
] as const;
const ATTIC = { x: X, y: 262 } as const;

/** A pointed fence picket standing on the ground at x. */
function picket(x: number): Shape {
  return polygon([
    [x, 442],
    [x + 8, 428],
    [x + 16, 442],
    [x + 16, 494],
    [x, 494],
  ]);
}

/** The fence pickets left of the path and right of it. */
const PICKETS = [110, 136, 162, 188, 214, 340, 366, 392, 418].map(picket);

/** A round sun ray pointing out from the sun's middle at the given angle. */
function ray(degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  const at = (r: number) => `${num(SUN.x + Math.cos(a) * r)} ${num(SUN.y + Math.sin(a) * r)}`;
  return `M${at(SUN.r + 8)}L${at(SUN.r + 20)}`;
}

/** A fluffy white cloud centred on (x, y). */
function cloud(x: number, y: number): string {
  const d = `M${x - 34} ${y + 12}Q${x - 46} ${y - 6} ${x - 22} ${y - 8}Q${x - 14} ${y - 28} ${x + 6} ${y - 18}Q${x + 30} ${y - 26} ${x + 32} ${y - 4}Q${x + 48} ${y + 4} ${x + 34} ${y + 12}Z`;
  return `<path d="${d}" fill="#ffffff" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
}

/** The house, its garden and the sun. */
export const FULL_SCENE: Subject = {
  page: 10,
  parts: [
    [roundBox(X - 96, 290, 192, 152, 8)],
    [
      polygon([
        [X - 118, 298],
        [X, 194],
        [X + 118, 298],
      ]),
    ],
    [
      roundBox(X - 23, 364, 46, 78, 20),
      ...WINDOWS.map(([x, y]) => roundBox(x - 26, y - 24, 52, 48, 8)),
      circle(ATTIC.x, ATTIC.y, 18),
    ],
    [...WINDOWS.map(([x, y]) => roundBox(x - 19, y - 17, 38, 34, 4)), circle(ATTIC.x, ATTIC.y, 11)],
    [
      circle(SUN.x, SUN.y, SUN.r),
      polygon([
        [X - 18, 442],
        [X + 18, 442],
        [X + 44, 504],
        [X - 44, 504],
      ]),
    ],
    [...PICKETS, roundBox(104, 450, 132, 10, 4), roundBox(334, 450, 106, 10, 4)],
    [roundBox(X + 44, 206, 30, 58, 4)],
  ],
  details:
    inkLine([0, 45, 90, 135, 180, 225, 270, 315].map(ray).join(''), 5) +
    eye(SUN.x - 11, SUN.y - 6, 5) +
    eye(SUN.x + 11, SUN.y - 6, 5) +
    inkLine(`M${SUN.x - 11} ${SUN.y + 9}Q${SUN.x} ${SUN.y + 19} ${SUN.x + 11} ${SUN.y + 9}`, 3) +
    cloud(316, 144) +
    cloud(210, 160) +
    WINDOWS.map(([x, y]) => inkLine(`M${x} ${y - 17}V${y + 17}M${x - 19} ${y}H${x + 19}`, 3)).join('') +
    inkLine(`M${ATTIC.x - 11} ${ATTIC.y}H${ATTIC.x + 11}`, 3) +
    dot(X + 12, 404, 4, '#ffffff') +
    inkLine(`M${X + 44} 218H${X + 74}`, 3) +
    inkLine('M104 504H446', 4),
};
