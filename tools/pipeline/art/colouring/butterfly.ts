/**
 * Page 3: a butterfly over a flower. Its cyan upper wings, red lower wings, yellow and orange
 * spots, blue body and the peach flower below are the six parts to colour.
 */
import { OUTLINE } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse, mirrored, type Point } from './shapes';
import { eye, inkLine } from './faces';

const X = 270;
const UPPER: Point[] = [
  [X - 6, 330],
  [226, 246],
  [160, 204],
  [112, 226],
  [116, 300],
  [160, 350],
  [X - 8, 360],
];
const LOWER: Point[] = [
  [X - 6, 362],
  [190, 360],
  [140, 398],
  [150, 450],
  [206, 460],
  [X - 6, 410],
];
const PETALS = Array.from({ length: 6 }, (_, i) => {
  const a = (i / 6) * Math.PI * 2;
  return ellipse(X + Math.cos(a) * 26, 508 + Math.sin(a) * 20, 18, 14, (a * 180) / Math.PI);
});

/** The butterfly, wings spread, above a little flower. */
export const BUTTERFLY: Subject = {
  page: 3,
  parts: [
    [blob(UPPER), blob(mirrored(UPPER, X))],
    [blob(LOWER), blob(mirrored(LOWER, X))],
    [circle(166, 262, 24), circle(2 * X - 166, 262, 24), circle(214, 318, 13), circle(2 * X - 214, 318, 13)],
    [ellipse(X, 372, 16, 74), circle(X, 286, 24)],
    [circle(186, 420, 17), circle(2 * X - 186, 420, 17)],
    [...PETALS, circle(X, 508, 14)],
  ],
  details:
    eye(X - 9, 282, 5) +
    eye(X + 9, 282, 5) +
    inkLine(`M${X - 8} 294Q${X} 300 ${X + 8} 294`, 3) +
    inkLine(`M${X - 8} 264Q${X - 20} 236 ${X - 38} 226M${X + 8} 264Q${X + 20} 236 ${X + 38} 226`, 4) +
    `<circle cx="${X - 38}" cy="226" r="6" fill="${OUTLINE}"/><circle cx="${X + 38}" cy="226" r="6" fill="${OUTLINE}"/>` +
    inkLine(`M${X - 10} 350H${X + 10}M${X - 12} 374H${X + 12}M${X - 10} 398H${X + 10}`, 3),
};
