/**
 * Page 9: a rabbit in dungarees and a sun hat. Its lilac fur, the blue dungarees, the dark boots,
 * the pale inner ears, muzzle and tail, and the straw hat are the five parts to colour.
 */
import { OUTLINE } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse, mirrored, polygon, roundBox, type Point } from './shapes';
import { dot, eye, inkLine } from './faces';

const X = 262;
const HEAD_Y = 282;

const BODY: Point[] = [
  [X, 316],
  [318, 332],
  [344, 396],
  [342, 456],
  [316, 486],
  [X, 492],
  [208, 486],
  [182, 456],
  [180, 396],
  [206, 332],
];
const TROUSERS: Point[] = [
  [204, 392],
  [320, 392],
  [338, 440],
  [326, 482],
  [X, 490],
  [198, 482],
  [186, 440],
];
const STRAP: Point[] = [
  [214, 334],
  [228, 330],
  [246, 396],
  [232, 400],
];

/** The rabbit, standing and smiling under its hat. */
export const RABBIT: Subject = {
  page: 9,
  parts: [
    // The fur: ears, arms, body and head.
    [
      ellipse(X - 34, 212, 22, 58, -10),
      ellipse(X + 34, 212, 22, 58, 10),
      ellipse(180, 396, 17, 42, 26),
      ellipse(2 * X - 180, 396, 17, 42, -26),
      blob(BODY),
      ellipse(X, HEAD_Y, 70, 58),
    ],
    // The dungarees: trousers, bib and straps.
    [blob(TROUSERS, 0.7), roundBox(X - 38, 356, 76, 54, 10), polygon(STRAP), polygon(mirrored(STRAP, X))],
    // The boots.
    [ellipse(222, 494, 38, 17), ellipse(2 * X - 222, 494, 38, 17)],
    // The inner ears, the muzzle and the fluffy tail.
    [
      ellipse(X - 34, 215, 10, 40, -10),
      ellipse(X + 34, 215, 10, 40, 10),
      ellipse(X, 304, 32, 22),
      circle(350, 458, 19),
    ],
    // The straw hat: its crown and brim.
    [roundBox(X - 44, 196, 88, 40, 16), ellipse(X, 236, 84, 14)],
  ],
  details:
    eye(X - 24, 276, 8) +
    eye(X + 24, 276, 8) +
    `<path d="M${X - 8} 296Q${X} 292 ${X + 8} 296L${X} 304Z" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>` +
    inkLine(`M${X} 304V310M${X - 12} 312Q${X - 6} 318 ${X} 310Q${X + 6} 318 ${X + 12} 312`, 3) +
    inkLine(
      `M${X - 40} 302H${X - 62}M${X - 40} 310L${X - 60} 318M${X + 40} 302H${X + 62}M${X + 40} 310L${X + 60} 318`,
      3,
    ) +
    dot(X - 50, 292, 7, '#ffffff') +
    dot(X + 50, 292, 7, '#ffffff') +
    inkLine(`M${X - 43} 226H${X + 43}`, 4) +
    `<circle cx="${X - 22}" cy="370" r="6" fill="#ffffff" stroke="${OUTLINE}" stroke-width="3"/><circle cx="${X + 22}" cy="370" r="6" fill="#ffffff" stroke="${OUTLINE}" stroke-width="3"/>` +
    inkLine(`M${X} 440V488M${X - 16} 382H${X + 16}`, 3) +
    `<path d="M206 488Q216 482 226 484M286 488Q296 482 306 484" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
};
