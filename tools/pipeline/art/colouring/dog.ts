/**
 * Page 1: a puppy sitting up with a ball. Its pale coat, the dark patches, the floppy brown ears,
 * the blue collar, and the red tongue and ball are the five parts to colour.
 */
import { OUTLINE, num } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse, mirrored, type Point } from './shapes';
import { dot, eye, inkLine } from './faces';

const X = 244;

const BODY: Point[] = [
  [X, 312],
  [300, 340],
  [338, 420],
  [352, 500],
  [330, 540],
  [X, 544],
  [158, 540],
  [136, 500],
  [150, 420],
  [188, 340],
];
const EAR: Point[] = [
  [178, 208],
  [158, 222],
  [146, 262],
  [150, 304],
  [170, 318],
  [188, 296],
  [196, 250],
  [196, 214],
];

/** The puppy, sitting facing the child. */
export const DOG: Subject = {
  page: 1,
  parts: [
    // The coat: tail, body, paws, head and muzzle.
    [
      ellipse(356, 478, 18, 44, 35),
      blob(BODY),
      ellipse(205, 534, 34, 20),
      ellipse(283, 534, 34, 20),
      ellipse(X, 252, 86, 74),
      ellipse(X, 292, 42, 30),
    ],
    // The dark patches: one round the eye, one on the back.
    [ellipse(276, 236, 28, 25, -10), ellipse(302, 430, 26, 34, 20)],
    // The floppy ears.
    [blob(EAR), blob(mirrored(EAR, X))],
    // The collar, a bent band under the chin.
    [
      blob(
        [
          [186, 322],
          [X, 338],
          [302, 322],
          [306, 338],
          [X, 356],
          [182, 338],
        ],
        0.6,
      ),
    ],
    // The tongue and the ball.
    [ellipse(250, 326, 11, 14), circle(336, 516, 28)],
  ],
  details:
    eye(212, 240, 9) +
    eye(276, 240, 9) +
    `<ellipse cx="${X}" cy="279" rx="15" ry="10" fill="${OUTLINE}"/>` +
    dot(238, 275, 3.5, '#ffffff') +
    inkLine(`M${X} 289V301M${X - 22} 302Q${X - 11} 314 ${X} 302Q${X + 11} 314 ${X + 22} 302`) +
    inkLine(`M195 526V542M215 526V542M273 526V542M293 526V542`) +
    inkLine(`M323 498Q336 516 349 534M312 517Q336 512 360 516`) +
    `<circle cx="${X}" cy="360" r="9" fill="#ffffff" stroke="${OUTLINE}" stroke-width="4"/>` +
    inkLine(`M${X - 4} 360H${num(X + 4)}`, 3),
};
