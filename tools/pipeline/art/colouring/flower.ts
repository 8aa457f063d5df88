/**
 * Page 4: a flower in a pot under a little cloud. The yellow petals, the blue cloud, the pink
 * middle, the brown pot and the green stem and leaves are the five parts to colour.
 */
import type { Subject } from './kit';
import { blob, circle, ellipse, polygon } from './shapes';
import { eye, inkLine } from './faces';

const X = 250;
// The head stands low enough that its top petal lies inside the brushed discs.
const HEAD_Y = 220;
const PETALS = Array.from({ length: 8 }, (_, i) => {
  const a = (i / 8) * Math.PI * 2;
  return ellipse(X + Math.cos(a) * 58, HEAD_Y + Math.sin(a) * 58, 34, 24, (a * 180) / Math.PI);
});

/** The potted flower, smiling. */
export const FLOWER: Subject = {
  page: 4,
  parts: [
    PETALS,
    // The cloud floats beside the flower, where the brush reaches.
    [
      blob(
        (
          [
            [330, 100],
            [352, 76],
            [384, 76],
            [404, 96],
            [420, 120],
            [396, 136],
            [340, 136],
            [318, 122],
          ] as const
        ).map(([x, y]) => [378 + (x - 369) * 0.76, 172 + (y - 106) * 0.76] as const),
      ),
    ],
    [circle(X, HEAD_Y, 44)],
    [
      polygon([
        [176, 370],
        [324, 370],
        [306, 490],
        [194, 490],
      ]),
      blob(
        [
          [166, 354],
          [334, 354],
          [340, 378],
          [160, 378],
        ],
        0.3,
      ),
    ],
    [
      polygon([
        [X - 7, 280],
        [X + 7, 280],
        [X + 7, 354],
        [X - 7, 354],
      ]),
      ellipse(206, 326, 40, 16, -30),
      ellipse(294, 316, 40, 16, 30),
    ],
  ],
  details:
    eye(X - 15, HEAD_Y - 6, 6) +
    eye(X + 15, HEAD_Y - 6, 6) +
    inkLine(`M${X - 14} ${HEAD_Y + 12}Q${X} ${HEAD_Y + 26} ${X + 14} ${HEAD_Y + 12}`) +
    inkLine('M176 336Q206 326 238 316M262 306Q294 316 324 306', 3) +
    inkLine('M214 420Q250 436 286 420', 4),
};
