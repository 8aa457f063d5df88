/**
 * Page 6: a round fish blowing bubbles. Its purple tail and fins, the pale sea-green body and the
 * light blue stripes, side fin and bubbles are the three parts to colour.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, num, svgDoc } from '../style';
import type { Subject } from './kit';
import { blob, circle, ellipse } from './shapes';
import { eye, inkLine } from './faces';

const BODY = { x: 228, y: 318, rx: 122, ry: 78 } as const;
const EYE = { x: 160, y: 296, r: 17 } as const;
/** The bubbles rising from the mouth, inside the discs the brush uncovers. */
const BUBBLES = [
  [96, 280, 12],
  [84, 246, 8],
  [108, 216, 10],
] as const;

/** A big round eye: a white ball with an inked rim and a shiny pupil looking forward. */
function bigEye(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="${LINE.fine}"/>` +
    eye(cx - r * 0.25, cy + r * 0.05, r * 0.55)
  );
}

/** The fish, swimming to the left. */
export const FISH: Subject = {
  page: 6,
  parts: [
    // The tail and the fins behind the body.
    [
      blob(
        [
          [330, 318],
          [376, 262],
          [412, 250],
          [398, 318],
          [412, 386],
          [376, 374],
        ],
        0.8,
      ),
      blob([
        [150, 262],
        [200, 214],
        [262, 206],
        [300, 232],
        [296, 268],
        [200, 270],
      ]),
      blob([
        [210, 370],
        [262, 370],
        [272, 414],
        [240, 420],
      ]),
    ],
    [ellipse(BODY.x, BODY.y, BODY.rx, BODY.ry)],
    // The stripes across the body, the side fin and the bubbles.
    [
      ellipse(252, 318, 15, 66),
      ellipse(300, 318, 12, 50),
      blob([
        [196, 330],
        [236, 312],
        [250, 340],
        [224, 364],
      ]),
      ...BUBBLES.map(([x, y, r]) => circle(x, y, r)),
    ],
  ],
  details:
    bigEye(EYE.x, EYE.y, EYE.r) +
    inkLine(`M112 334Q124 346 140 340`) +
    inkLine(`M192 268Q206 318 192 368`, 3) +
    inkLine(`M366 300Q384 318 366 336M212 238Q232 228 258 226`, 3) +
    BUBBLES.map(
      ([x, y, r]) =>
        `<circle cx="${num(x - r * 0.35)}" cy="${num(y - r * 0.35)}" r="${num(r * 0.28)}" fill="${PALETTE.white}"/>`,
    ).join(''),
};

/** The fish's eye on its own, the size of its picture. */
function fishEye(): Artwork {
  const { width, height } = assetSize('fs_eye');
  const r = Math.min(width, height) / 2 - LINE.fine;
  return { format: 'png', width, height, svg: svgDoc(width, height, bigEye(width / 2, height / 2, r)) };
}

/** The fish's eye picture, by key. */
export const FS_EYE: ArtTable = { fs_eye: fishEye };
