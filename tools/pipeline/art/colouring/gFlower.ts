/**
 * Page 8: a garden flower growing from its flower bed. The green stem and leaves, the cream outer
 * petals, the pale pink inner petals, the bright pink middle and the brown earth are the five parts to colour.
 */
import type { Subject } from './kit';
import { blob, circle, ellipse, polygon, type Shape } from './shapes';
import { dot, eye, inkLine } from './faces';

const X = 258;
const HEAD_Y = 236;

/** A ring of `count` petals round the flower's middle, `reach` from it, the first turned by `offset` of a step. */
function petalRing(count: number, reach: number, rx: number, ry: number, offset: number): Shape[] {
  return Array.from({ length: count }, (_, i) => {
    const a = ((i + offset) / count) * Math.PI * 2;
    return ellipse(X + Math.cos(a) * reach, HEAD_Y + Math.sin(a) * reach, rx, ry, (a * 180) / Math.PI);
  });
}

/** The garden flower, smiling in the sun. */
export const G_FLOWER: Subject = {
  page: 8,
  parts: [
    // The stem with a leaf on each side and a curled bud leaf.
    [
      polygon([
        [X - 8, 300],
        [X + 8, 300],
        [X + 8, 440],
        [X - 8, 440],
      ]),
      ellipse(204, 378, 50, 19, -28),
      ellipse(312, 360, 50, 19, 28),
      ellipse(228, 424, 30, 12, -50),
    ],
    petalRing(10, 70, 38, 22, 0),
    petalRing(10, 44, 24, 16, 0.5),
    [circle(X, HEAD_Y, 34)],
    // The flower bed's heap of earth.
    [
      blob(
        [
          [150, 468],
          [196, 432],
          [X, 422],
          [322, 432],
          [368, 468],
          [356, 500],
          [X, 508],
          [162, 500],
        ],
        0.8,
      ),
    ],
  ],
  details:
    eye(X - 12, HEAD_Y - 6, 6) +
    eye(X + 12, HEAD_Y - 6, 6) +
    inkLine(`M${X - 12} ${HEAD_Y + 10}Q${X} ${HEAD_Y + 22} ${X + 12} ${HEAD_Y + 10}`) +
    dot(X - 22, HEAD_Y + 6, 5, '#ffffff') +
    dot(X + 22, HEAD_Y + 6, 5, '#ffffff') +
    inkLine('M166 398Q202 374 242 358M274 340Q314 356 350 380', 3) +
    inkLine('M196 470q8 -6 16 0M292 464q8 -6 16 0M240 488q8 -6 16 0', 3),
};
