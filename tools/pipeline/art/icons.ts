/**
 * The white pictograms that sit on buttons: arrows, play, replay, camera, grid and speaker.
 * Each is drawn in a square of side `size` centred on (cx, cy).
 */
import { PALETTE } from './palette';
import { LINE, circlePath, glint, num, roundRectPath, shaded, softIcon, softStroke, starPath } from './style';

/** Draws a pictogram centred on (cx, cy) in a square of side size. */
export type IconDraw = (cx: number, cy: number, size: number) => string;

const ICON_LINE = LINE.fine + 1;

function polygon(points: readonly (readonly [number, number])[], cx: number, cy: number, size: number): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(cx + x * size)} ${num(cy + y * size)}`).join('')}Z`;
}

/** A fat arrow pointing right. */
export const arrowRight: IconDraw = (cx, cy, size) =>
  softIcon(
    polygon(
      [
        [-0.4, -0.14],
        [0.02, -0.14],
        [0.02, -0.36],
        [0.42, 0],
        [0.02, 0.36],
        [0.02, 0.14],
        [-0.4, 0.14],
      ],
      cx,
      cy,
      size,
    ),
    PALETTE.white,
    size * 0.1,
    ICON_LINE,
  );

/** A play triangle, nudged right so it looks centred. */
const play: IconDraw = (cx, cy, size) =>
  softIcon(
    polygon(
      [
        [-0.28, -0.38],
        [0.42, 0],
        [-0.28, 0.38],
      ],
      cx + size * 0.03,
      cy,
      size,
    ),
    PALETTE.white,
    size * 0.16,
    ICON_LINE,
  );

/** A round "again" arrow: most of a circle going clockwise, its head at the top pointing right. */
const replay: IconDraw = (cx, cyTop, size) => {
  const cy = cyTop + size * 0.05;
  const r = size * 0.34;
  const from = (-10 * Math.PI) / 180;
  const to = (250 * Math.PI) / 180;
  const [x1, y1] = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
  const [x2, y2] = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
  const arc = `M${num(x1)} ${num(y1)}A${num(r)} ${num(r)} 0 1 1 ${num(x2)} ${num(y2)}`;
  const [tx, ty] = [-Math.sin(to), Math.cos(to)];
  const [nx, ny] = [Math.cos(to), Math.sin(to)];
  const h = size * 0.2;
  const head = `M${num(x2 + tx * h * 1.5)} ${num(y2 + ty * h * 1.5)}L${num(x2 + nx * h)} ${num(y2 + ny * h)}L${num(x2 - nx * h)} ${num(y2 - ny * h)}Z`;
  // The white arc is laid again over the head's base so the two read as one shape.
  const joint = `M${num(x2 - tx)} ${num(y2 - ty)}L${num(x2 + tx * h * 0.45)} ${num(y2 + ty * h * 0.45)}`;
  return (
    softStroke(arc, size * 0.115, PALETTE.white, ICON_LINE) +
    softIcon(head, PALETTE.white, size * 0.06, ICON_LINE) +
    `<path d="${joint}" fill="none" stroke="${PALETTE.white}" stroke-width="${num(size * 0.115)}" stroke-linecap="butt"/>`
  );
};

/** A little camera with a flash spark: the button that takes the girl's photo. */
const camera: IconDraw = (cx, cy, size) => {
  const w = size * 0.92;
  const h = size * 0.62;
  const left = cx - w / 2;
  const top = cy - h / 2 + size * 0.06;
  const hump = shaded(
    roundRectPath(cx - size * 0.2, top - size * 0.115, size * 0.34, size * 0.2, size * 0.06),
    PALETTE.cream,
    { shade: 0, line: ICON_LINE },
  );
  const body = shaded(roundRectPath(left, top, w, h, size * 0.115), PALETTE.white, {
    shade: size * 0.05,
    line: ICON_LINE,
    shadeColour: PALETTE.blush,
  });
  const lensR = size * 0.21;
  const ly = top + h / 2 + size * 0.01;
  const lens =
    shaded(circlePath(cx, ly, lensR), PALETTE.ink, { shade: 0, line: ICON_LINE }) +
    `<circle cx="${num(cx)}" cy="${num(ly)}" r="${num(lensR * 0.62)}" fill="${PALETTE.skyDark}"/>` +
    `<circle cx="${num(cx - lensR * 0.25)}" cy="${num(ly - lensR * 0.25)}" r="${num(lensR * 0.2)}" fill="${PALETTE.white}"/>`;
  const button = `<rect x="${num(left + w * 0.72)}" y="${num(top + h * 0.14)}" width="${num(size * 0.12)}" height="${num(size * 0.08)}" rx="${num(size * 0.03)}" fill="${PALETTE.cherry}"/>`;
  const spark = softIcon(
    starPath(cx + size * 0.42, top - size * 0.12, size * 0.17, size * 0.075, 5, 0.2),
    PALETTE.sun,
    size * 0.03,
    LINE.fine,
  );
  return hump + body + lens + button + spark;
};

/** Four rounded tiles: "more games". */
export const grid: IconDraw = (cx, cy, size) => {
  const tile = size * 0.4;
  const gap = size * 0.1;
  const colours = [PALETTE.sun, PALETTE.pink, PALETTE.leaf, PALETTE.white] as const;
  return colours
    .map((colour, i) => {
      const x = cx - tile - gap / 2 + (i % 2) * (tile + gap);
      const y = cy - tile - gap / 2 + Math.floor(i / 2) * (tile + gap);
      return shaded(roundRectPath(x, y, tile, tile, tile * 0.3), colour, { shade: tile * 0.15, line: LINE.fine });
    })
    .join('');
};

/** A loudspeaker facing right, its cone at the middle of the square. */
export const speaker: IconDraw = (cx, cy, size) =>
  softIcon(
    polygon(
      [
        [-0.4, -0.13],
        [-0.2, -0.13],
        [0.04, -0.34],
        [0.04, 0.34],
        [-0.2, 0.13],
        [-0.4, 0.13],
      ],
      cx,
      cy,
      size,
    ),
    PALETTE.white,
    size * 0.08,
    ICON_LINE,
  );

/** Two sound waves to the right of a speaker. */
export const soundWaves: IconDraw = (cx, cy, size) =>
  [0.2, 0.36]
    .map((r) => {
      const a = (48 * Math.PI) / 180;
      const x0 = cx + size * 0.04;
      const d = `M${num(x0 + size * r * Math.cos(-a))} ${num(cy + size * r * Math.sin(-a))}A${num(size * r)} ${num(size * r)} 0 0 1 ${num(x0 + size * r * Math.cos(a))} ${num(cy + size * r * Math.sin(a))}`;
      return softStroke(d, size * 0.085, PALETTE.white, ICON_LINE * 0.8);
    })
    .join('');

/** A red cross to the right of a speaker: sound off. */
export const muteCross: IconDraw = (cx, cy, size) => {
  const x0 = cx + size * 0.28;
  const r = size * 0.115;
  const d = `M${num(x0 - r)} ${num(cy - r)}L${num(x0 + r)} ${num(cy + r)}M${num(x0 + r)} ${num(cy - r)}L${num(x0 - r)} ${num(cy + r)}`;
  return softStroke(d, size * 0.1, PALETTE.cherry, ICON_LINE * 0.8);
};

/** The pictograms by name, for tables of buttons. */
export const ICONS = { arrowRight, play, replay, camera, grid, speaker } as const satisfies Record<string, IconDraw>;

/** The name of a pictogram. */
export type IconName = keyof typeof ICONS;

/** A small glint for the top left of a round face of radius r centred on (cx, cy). */
export function faceGlint(cx: number, cy: number, r: number): string {
  return (
    glint(cx - r * 0.42, cy - r * 0.52, r * 0.26, r * 0.12, -35, 0.6) +
    `<circle cx="${num(cx - r * 0.72)}" cy="${num(cy - r * 0.2)}" r="${num(r * 0.06)}" fill="${PALETTE.white}" opacity="0.6"/>`
  );
}
