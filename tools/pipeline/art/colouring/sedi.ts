/**
 * Page 2: a parrot singing on a blossom twig. The black notes it sings, its green feathers and the
 * leaves, its yellow beak, wing and feet, and the pink blossoms are the four parts to colour.
 */
import { OUTLINE } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse, polygon, type Shape } from './shapes';
import { eye, inkLine } from './faces';

/** A note: a round head with a stem rising from its right side. */
function note(x: number, y: number): Shape[] {
  return [
    ellipse(x, y, 13, 10, -20),
    polygon([
      [x + 8, y - 4],
      [x + 14, y - 4],
      [x + 14, y - 46],
      [x + 8, y - 46],
    ]),
  ];
}

/** The parrot on its twig, singing to the sky. */
export const SEDI: Subject = {
  page: 2,
  parts: [
    [
      ...note(372, 182),
      ...note(418, 156),
      polygon([
        [380, 136],
        [432, 110],
        [432, 120],
        [380, 146],
      ]),
    ],
    [
      ellipse(150, 452, 30, 14, -25),
      ellipse(420, 412, 32, 14, 20),
      blob([
        [236, 380],
        [206, 470],
        [184, 516],
        [208, 518],
        [250, 470],
        [272, 400],
      ]),
      ellipse(266, 332, 62, 88, 12),
      circle(284, 244, 54),
    ],
    [
      blob([
        [320, 236],
        [352, 250],
        [332, 276],
        [312, 270],
      ]),
      ellipse(248, 334, 30, 58, 18),
      ellipse(262, 420, 16, 9),
      ellipse(300, 416, 16, 9),
    ],
    [circle(196, 436, 18), circle(358, 420, 18), circle(126, 462, 14)],
  ],
  details:
    inkLine('M100 470Q240 416 460 418', 9) +
    eye(296, 232, 10) +
    inkLine('M318 262Q328 264 336 258', 3) +
    inkLine('M232 312Q246 336 240 362M250 300Q262 326 258 352', 3) +
    [
      [196, 436],
      [358, 420],
      [126, 462],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${OUTLINE}"/>`)
      .join(''),
};
