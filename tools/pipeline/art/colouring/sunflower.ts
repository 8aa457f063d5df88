/**
 * Page 5: a smiling sunflower on a tall stem. Its orange face, the ring of yellow petals and the
 * green stem with its two leaves are the three parts to colour.
 */
import type { Subject } from './kit';
import { blob, circle, ellipse, mirrored, type Point } from './shapes';
import { dot, eye, inkLine } from './faces';

const X = 257;
// Low enough that the top petal lies inside the brushed discs.
const HEAD_Y = 256;
const FACE_R = 50;
/** The petals sit round the face, their inner tips tucked just over its rim. */
const PETALS = Array.from({ length: 12 }, (_, i) => {
  const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
  return ellipse(X + Math.cos(a) * 78, HEAD_Y + Math.sin(a) * 78, 34, 17, (a * 180) / Math.PI);
});
const LEAF: Point[] = [
  [X - 6, 420],
  [224, 392],
  [180, 384],
  [150, 396],
  [186, 422],
  [226, 434],
];

/** The sunflower, face turned to the child. */
export const SUNFLOWER: Subject = {
  page: 5,
  parts: [
    [circle(X, HEAD_Y, FACE_R)],
    PETALS,
    [
      blob(
        [
          [X - 9, 358],
          [X + 9, 358],
          [X + 12, 420],
          [X + 10, 504],
          [X - 10, 504],
          [X - 12, 420],
        ],
        0.4,
      ),
      blob(LEAF),
      blob(mirrored(LEAF, X).map(([x, y]) => [x, y + 26] as const)),
    ],
  ],
  details:
    eye(X - 18, HEAD_Y - 10, 7) +
    eye(X + 18, HEAD_Y - 10, 7) +
    inkLine(`M${X - 20} ${HEAD_Y + 14}Q${X} ${HEAD_Y + 32} ${X + 20} ${HEAD_Y + 14}`) +
    (
      [
        [-30, 12],
        [30, 12],
        [-34, -24],
        [34, -24],
        [0, -34],
      ] as const
    )
      .map(([dx, dy]) => dot(X + dx, HEAD_Y + dy, 3))
      .join('') +
    inkLine(`M180 396Q214 404 ${X - 8} 420M${2 * X - 180} 422Q${2 * X - 214} 430 ${X + 8} 446`, 3),
};
