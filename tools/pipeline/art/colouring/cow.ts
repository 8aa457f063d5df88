/**
 * Page 7: a cow standing in profile with her face turned to the child. Her dark hooves and tail
 * tuft, the pink udder, the pale coat, the cream horns and muzzle, the dark spots and the rust
 * collar with its bell are the six parts to colour.
 */
import { OUTLINE } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse, roundBox } from './shapes';
import { dot, eye, inkLine } from './faces';

const LEGS = [206, 246, 340, 378] as const;
const HEAD = { x: 158, y: 240, rx: 56, ry: 50 } as const;
const MUZZLE = { x: 158, y: 272 } as const;

/** The cow, facing left, looking out of the page. */
export const COW: Subject = {
  page: 7,
  parts: [
    // Hooves and the tuft at the tail's end.
    [...LEGS.map((x) => roundBox(x - 17, 430, 34, 26, 10)), ellipse(420, 396, 12, 18)],
    [ellipse(294, 400, 26, 16)],
    // The coat: tail, legs, body, neck, ears and head.
    [
      blob(
        [
          [388, 300],
          [404, 296],
          [424, 350],
          [426, 386],
          [414, 388],
          [410, 352],
        ],
        0.6,
      ),
      ...LEGS.map((x) => roundBox(x - 15, 360, 30, 86, 13)),
      ellipse(290, 330, 110, 66),
      blob([
        [150, 270],
        [200, 258],
        [240, 292],
        [232, 362],
        [196, 356],
        [164, 304],
      ]),
      ellipse(108, 212, 20, 10, -25),
      ellipse(208, 212, 20, 10, 25),
      ellipse(HEAD.x, HEAD.y, HEAD.rx, HEAD.ry),
    ],
    // The horns and the muzzle.
    [
      blob(
        [
          [122, 202],
          [113, 184],
          [117, 173],
          [124, 179],
          [136, 196],
        ],
        0.7,
      ),
      blob(
        [
          [194, 202],
          [206, 180],
          [204, 166],
          [194, 176],
          [180, 196],
        ],
        0.7,
      ),
      ellipse(MUZZLE.x, MUZZLE.y, 40, 24),
    ],
    // The spots on her back and flank, and the patch by her eye.
    [
      ellipse(300, 298, 30, 20, -10),
      ellipse(366, 340, 20, 24),
      ellipse(252, 352, 20, 14, 10),
      ellipse(124, 222, 13, 15),
    ],
    // The collar round her neck and the bell hanging from it.
    [
      blob(
        [
          [204, 276],
          [222, 270],
          [240, 350],
          [222, 360],
        ],
        0.5,
      ),
      circle(232, 376, 13),
    ],
  ],
  details:
    eye(138, 228, 7) +
    eye(178, 228, 7) +
    `<ellipse cx="${MUZZLE.x - 16}" cy="${MUZZLE.y - 2}" rx="6" ry="8" fill="${OUTLINE}"/><ellipse cx="${MUZZLE.x + 16}" cy="${MUZZLE.y - 2}" rx="6" ry="8" fill="${OUTLINE}"/>` +
    inkLine(`M${MUZZLE.x - 12} ${MUZZLE.y + 14}Q${MUZZLE.x} ${MUZZLE.y + 20} ${MUZZLE.x + 12} ${MUZZLE.y + 14}`, 3) +
    inkLine('M282 412V420M294 414V422M306 412V420', 4) +
    inkLine('M226 386H238', 3) +
    dot(232, 380, 3),
};
