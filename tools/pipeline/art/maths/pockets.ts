/**
 * Finds the little pockets an outline seals off: where a figure's notch has a mouth narrower than
 * its outline, the outline closes the mouth and leaves a pinhole behind it. The drawing fills each
 * pocket with the outline colour, so the notch reads as closed instead of showing a see-through dot.
 */

import { must } from '../../../lib/must';

/** A point in the figure's own units. */
export type Point = readonly [number, number];

/** A sealed pocket as a disc that covers it. */
export interface Pocket {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** How finely the figure is sampled, in its own units. */
const STEP = 0.25;

type Segment = readonly [number, number, number, number];

function segmentsOf(polygons: readonly (readonly Point[])[]): Segment[] {
  return polygons.flatMap((poly) =>
    poly.map((p, i) => [...p, ...must(poly[(i + 1) % poly.length], 'the next corner of a pocket')] as const),
  );
}

/** The winding number of each sample along one row, from the edges that cross the row. */
function windingsAlong(segments: readonly Segment[], y: number, xs: readonly number[]): Int32Array {
  const crossings: [number, number][] = [];
  for (const [x0, y0, x1, y1] of segments) {
    if (y0 <= y ? y1 > y : y1 <= y) crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
  }
  return Int32Array.from(xs, (x) => crossings.reduce((w, [cx, dir]) => (cx > x ? w + dir : w), 0));
}

/** Whether a point lies within `reach` of one of the edges. */
function near(segments: readonly Segment[], x: number, y: number, reach: number): boolean {
  return segments.some(([x0, y0, x1, y1]) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= reach;
  });
}

/**
 * The pockets of a figure filled with the non-zero rule, its outside pieces `outside` and its holes
 * `holes`, outlined `halfWidth` wide: see-through places that neither the figure nor its outline
 * covers and that no path from outside reaches, leaving out the figure's own holes.
 */
export function sealedPockets(
  outside: readonly (readonly Point[])[],
  holes: readonly (readonly Point[])[],
  halfWidth: number,
): Pocket[] {
  const segments = segmentsOf([...outside, ...holes]);
  const holeSegments = segmentsOf(holes);
  const all = [...outside, ...holes].flat();
  const margin = halfWidth + STEP * 2;
  const x0 = Math.min(...all.map((p) => p[0])) - margin;
  const y0 = Math.min(...all.map((p) => p[1])) - margin;
  const cols = Math.ceil((Math.max(...all.map((p) => p[0])) + margin - x0) / STEP);
  const rows = Math.ceil((Math.max(...all.map((p) => p[1])) + margin - y0) / STEP);
  const xs = Array.from({ length: cols }, (_, c) => x0 + c * STEP);
  const open = new Uint8Array(cols * rows);
  for (let r = 0; r < rows; r++) {
    const y = y0 + r * STEP;
    const windings = windingsAlong(segments, y, xs);
    const close = segments.filter(
      ([, ya, , yb]) => Math.min(ya, yb) - halfWidth <= y && Math.max(ya, yb) + halfWidth >= y,
    );
    for (let c = 0; c < cols; c++)
      if (windings[c] === 0 && !near(close, must(xs[c], 'a column of the grid'), y, halfWidth)) open[r * cols + c] = 1;
  }
  // Clear everything reachable from the border; what is left, in patches, is sealed.
  const flood = (c0: number, r0: number, visit: (c: number, r: number) => void) => {
    const stack: [number, number][] = [[c0, r0]];
    while (stack.length) {
      const [c, r] = must(stack.pop(), 'a cell to flood');
      if (c < 0 || r < 0 || c >= cols || r >= rows || !open[r * cols + c]) continue;
      open[r * cols + c] = 0;
      visit(c, r);
      stack.push([c + 1, r], [c - 1, r], [c, r + 1], [c, r - 1]);
    }
  };
  for (let c = 0; c < cols; c++) [0, rows - 1].forEach((r) => flood(c, r, () => {}));
  for (let r = 0; r < rows; r++) [0, cols - 1].forEach((c) => flood(c, r, () => {}));
  const pockets: Pocket[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (!open[r * cols + c]) continue;
      const cells: Point[] = [];
      flood(c, r, (cc, rr) => cells.push([x0 + cc * STEP, y0 + rr * STEP]));
      const cx = cells.reduce((s, p) => s + p[0], 0) / cells.length;
      const cy = cells.reduce((s, p) => s + p[1], 0) / cells.length;
      // A patch inside a hole's own outline is that hole, which stays open.
      if (windingsAlong(holeSegments, cy, [cx])[0] !== 0) continue;
      const reach = Math.max(...cells.map((p) => Math.hypot(p[0] - cx, p[1] - cy)));
      pockets.push({ cx, cy, r: reach + STEP * 2 });
    }
  }
  return pockets;
}
