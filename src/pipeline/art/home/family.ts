/**
 * The family as pictures for the home screens. Each figure stands with its feet at a chosen
 * height in its picture, so that at the screens' positions and scales the feet land on the floor.
 */
import type { Artwork } from '../../artwork';
import { GIRL_BODY, GIRL_LOOK, drawDad, drawGirl, drawMom, face, girlBackHair, girlDress, girlFringe, headShape, limb, shoe } from '../characters';
import { PALETTE } from '../palette';
import { assetSize } from '../../../shell/assetSizes';
import { OUTLINE, ellipsePath, num, place, svgDoc } from '../style';

/** How each figure sits in its picture: the feet's distance above the picture's bottom edge and the figure's scale. */
export const FIGURE_FRAMES = {
  // Title feet at y 632, intro feet at y 614: both on the floor behind the girl.
  mom: { feet: 8, scale: 1 },
  // Title feet at y 652, intro feet at y 641: a step in front of the mother.
  dad: { feet: 38, scale: 1 },
  // Title feet at y 647, in front of both parents.
  baby1: { feet: 6, scale: 1 },
  // Packing feet at y 650 beside the bag; the intro shows her big in front.
  baby: { feet: 3, scale: 1.14 },
} as const;

/** A soft shadow on the floor under a figure's feet. */
function footShadow(cx: number, groundY: number, halfWidth: number): string {
  return `<path d="${ellipsePath(cx, groundY - 2, halfWidth, halfWidth * 0.18)}" fill="${OUTLINE}" opacity="0.2"/>`;
}

function figurePicture(key: keyof typeof FIGURE_FRAMES, shadowHalfWidth: number, figure: (x: number, y: number, scale: number) => string): Artwork {
  const { width, height } = assetSize(key);
  const frame = FIGURE_FRAMES[key];
  const groundY = height - frame.feet;
  const body = footShadow(width / 2, groundY, shadowHalfWidth * frame.scale) + figure(width / 2, groundY, frame.scale);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** The girl waving hello with her right hand (on the viewer's left), the other arm at her side. */
export function drawGirlWaving(x: number, y: number, scale = 1): string {
  const look = GIRL_LOOK;
  const b = GIRL_BODY;
  const legs = [-1, 1].map((s) => limb(s * b.hipX, b.hemY - 6, s * (b.hipX + 2), b.ankleY, 15, look.skin)).join('');
  const shoes = [-1, 1].map((s) => shoe(s * (b.hipX + 3), 0, s as -1 | 1, 34, look.shoes)).join('');
  const shoulder = { x: -(b.shoulderX + 6), y: b.neckY + 12 };
  const hand = { x: -86, y: -214 };
  const raised = limb(shoulder.x, shoulder.y, hand.x, hand.y, 14, look.skin);
  const palm =
    `<path d="${ellipsePath(hand.x, hand.y - 4, 13, 15)}" fill="${look.skin}" stroke="${OUTLINE}" stroke-width="5"/>` +
    // Little wave marks over the hand.
    `<path d="M${hand.x - 12} ${hand.y - 30}q12 -9 24 0M${hand.x - 18} ${hand.y - 42}q18 -14 36 0" fill="none" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`;
  const down = limb(b.shoulderX + 6, b.neckY + 12, b.handX, b.handY, 14, look.skin);
  const neck = `<rect x="-9" y="${b.neckY - 14}" width="18" height="20" rx="6" fill="${PALETTE.skinShade}"/>`;
  const head = headShape(b.head.x, b.head.y, b.head.r, look.skin) + face(b.head.x, b.head.y + 8, b.head.r * 0.95, { lashes: true, mouth: 'open' });
  const body = girlBackHair(look) + legs + shoes + raised + down + neck + girlDress(look) + head + girlFringe(look) + palm;
  return place(body, x, y, scale);
}

/** The mother standing. */
function momPicture(): Artwork {
  return figurePicture('mom', 62, (x, y, scale) => drawMom({ x, y, scale }));
}

/** The father standing. */
function dadPicture(): Artwork {
  return figurePicture('dad', 66, (x, y, scale) => drawDad({ x, y, scale }));
}

/** The girl on the title, waving. */
function titleGirlPicture(): Artwork {
  return figurePicture('baby1', 52, drawGirlWaving);
}

/** The girl standing, for the intro and the packing room. */
function standingGirlPicture(): Artwork {
  return figurePicture('baby', 52, (x, y, scale) => drawGirl({ x, y, scale }));
}

/** The family pictures by asset key. */
export const FAMILY_ART = {
  mom: momPicture,
  dad: dadPicture,
  baby1: titleGirlPicture,
  baby: standingGirlPicture,
} as const;

/** The stage y of a figure's feet when its picture is centred at `centreY` and scaled. */
export function feetOnStage(key: keyof typeof FIGURE_FRAMES, centreY: number, scale: number): number {
  const { height } = assetSize(key);
  return Number(num(centreY + (height / 2 - FIGURE_FRAMES[key].feet) * scale));
}
