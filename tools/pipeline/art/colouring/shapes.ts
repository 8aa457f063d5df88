/**
 * The shapes colouring pictures are drawn from. Every shape keeps its path data and every point
 * the path passes through or bends towards, so a picture box can be sized to hold it exactly.
 */
import { num } from '../style';
import { must } from '../../../lib/must';

/** A point in stage pixels. */
export type Point = readonly [number, number];

/** A closed shape: its path data and the points (ends and control points) that bound it. */
export interface Shape {
  readonly d: string;
  readonly points: readonly Point[];
}

/** A box given by its corners. */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const KAPPA = 0.5523;

function turnAbout(p: Point, c: Point, degrees: number): Point {
  if (degrees === 0) return p;
  const a = (degrees * Math.PI) / 180;
  const dx = p[0] - c[0];
  const dy = p[1] - c[1];
  return [c[0] + dx * Math.cos(a) - dy * Math.sin(a), c[1] + dx * Math.sin(a) + dy * Math.cos(a)];
}

function cubicPath(start: Point, segments: readonly (readonly [Point, Point, Point])[]): Shape {
  const d = `M${num(start[0])} ${num(start[1])}${segments.map(([a, b, c]) => `C${num(a[0])} ${num(a[1])} ${num(b[0])} ${num(b[1])} ${num(c[0])} ${num(c[1])}`).join('')}Z`;
  return { d, points: [start, ...segments.flat()] };
}

/** An ellipse centred on (cx, cy), turned by `turn` degrees clockwise. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, turn = 0): Shape {
  const c: Point = [cx, cy];
  const t = (x: number, y: number) => turnAbout([cx + x, cy + y], c, turn);
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return cubicPath(t(rx, 0), [
    [t(rx, ky), t(kx, ry), t(0, ry)],
    [t(-kx, ry), t(-rx, ky), t(-rx, 0)],
    [t(-rx, -ky), t(-kx, -ry), t(0, -ry)],
    [t(kx, -ry), t(rx, -ky), t(rx, 0)],
  ]);
}

/** A circle. */
export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

/** A smooth closed shape through the points (a closed Catmull-Rom curve); `tension` 1 is the usual roundness. */
export function blob(points: readonly Point[], tension = 1): Shape {
  const n = points.length;
  const at = (i: number) => must(points[((i % n) + n) % n], 'a point of an empty blob');
  const k = tension / 6;
  const segments = points.map((p, i): readonly [Point, Point, Point] => {
    const prev = at(i - 1);
    const next = at(i + 1);
    const after = at(i + 2);
    return [
      [p[0] + (next[0] - prev[0]) * k, p[1] + (next[1] - prev[1]) * k],
      [next[0] - (after[0] - p[0]) * k, next[1] - (after[1] - p[1]) * k],
      next,
    ];
  });
  return cubicPath(at(0), segments);
}

/** A closed polygon with straight sides. */
export function polygon(points: readonly Point[]): Shape {
  const d = `M${points.map((p) => `${num(p[0])} ${num(p[1])}`).join('L')}Z`;
  return { d, points };
}

/** A rectangle with round corners. */
export function roundBox(x: number, y: number, w: number, h: number, r: number): Shape {
  const rr = Math.min(r, w / 2, h / 2);
  const k = rr * (1 - KAPPA);
  const d =
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}C${num(x + w - k)} ${num(y)} ${num(x + w)} ${num(y + k)} ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}C${num(x + w)} ${num(y + h - k)} ${num(x + w - k)} ${num(y + h)} ${num(x + w - rr)} ${num(y + h)}` +
    `H${num(x + rr)}C${num(x + k)} ${num(y + h)} ${num(x)} ${num(y + h - k)} ${num(x)} ${num(y + h - rr)}` +
    `V${num(y + rr)}C${num(x)} ${num(y + k)} ${num(x + k)} ${num(y)} ${num(x + rr)} ${num(y)}Z`;
  return {
    d,
    points: [
      [x, y],
      [x + w, y + h],
    ],
  };
}

/** A shape mirrored left to right about the vertical line x = axis. */
export function mirrored(points: readonly Point[], axis: number): Point[] {
  return points.map(([x, y]) => [2 * axis - x, y] as const);
}

/** The box that holds every given point. */
export function boundsOf(points: readonly Point[]): Bounds {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** A 24-bit colour as a CSS hex colour. */
export function hex(colour: number): string {
  return `#${colour.toString(16).padStart(6, '0')}`;
}
