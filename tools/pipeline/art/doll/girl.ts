/**
 * The girl herself in doll space: her body in vest and shorts (neck, arms, legs), her head with the
 * face and ears, and the left hand that holds the front bag. Clothes are drawn around the same arms.
 */
import type { ArtTable } from '../../artwork';
import { closedEyes, face, type FaceOptions } from '../characters';
import { PALETTE } from '../palette';
import { ellipsePath, num, shaded, shadeOf } from '../style';
import { ANATOMY } from './anatomy';
import { DOLL_LINE, dollPicture, fabric, tube } from './dollPicture';

const A = ANATOMY;

/** The arms' strokes: the left hangs down to the wrist under the hand, the right rests on the hip. */
export const ARMS = {
  width: 22,
  left: { shoulder: { x: 220, y: 334 }, elbow: { x: 211, y: 410 }, wrist: { x: 204, y: 486 } },
  right: { shoulder: { x: 328, y: 334 }, elbow: A.rightElbow, hand: A.rightHand },
} as const;

/** Colours of the skin and the underwear she wears under every dress. */
export const SKIN = {
  skin: PALETTE.skin,
  shade: PALETTE.skinShade,
  vest: PALETTE.cream,
  shorts: PALETTE.blush,
} as const;

const p = (pt: { x: number; y: number }) => `${num(pt.x)} ${num(pt.y)}`;

/** The left arm's path from shoulder to wrist, or from the elbow down. */
export function leftArmPath(fromElbow = false): string {
  const { shoulder, elbow, wrist } = ARMS.left;
  return fromElbow ? `M${p(elbow)}L${p(wrist)}` : `M${p(shoulder)}L${p(elbow)}L${p(wrist)}`;
}

/** The right arm's path from shoulder to the hand on the hip, or from the elbow on. */
export function rightArmPath(fromElbow = false): string {
  const { shoulder, elbow, hand } = ARMS.right;
  const end = { x: hand.x + 6, y: hand.y - 4 };
  return fromElbow ? `M${p(elbow)}L${p(end)}` : `M${p(shoulder)}L${p(elbow)}L${p(end)}`;
}

/** The right hand resting on the hip, a round mitten. */
export function rightHand(skin: string = SKIN.skin): string {
  const { hand } = ARMS.right;
  return shaded(ellipsePath(hand.x, hand.y, 15, 17), skin, { shade: 3, line: DOLL_LINE, shadeColour: SKIN.shade });
}

function legs(): string {
  const { leftX, rightX, top, ankleY } = A.legs;
  const w = 30;
  return [leftX, rightX].map((x) => tube(`M${x} ${top - 40}L${x} ${ankleY + 4}`, w, SKIN.skin)).join('');
}

/** The vest and the shorts she wears under every dress; a dress must hide all of them. */
export function drawUnderwear(): string {
  const ax = A.axisX;
  const vest =
    `M236 322Q${ax} 350 ${ax + 37} 322L${ax + 40} 350C${ax + 38} 380 ${ax + 33} 404 ${ax + 31} 430` +
    `Q${ax} 436 ${ax - 31} 430C${ax - 33} 404 ${ax - 38} 380 ${ax - 40} 350Z`;
  const shorts =
    `M${ax - 31} 424Q${ax} 430 ${ax + 31} 424C${ax + 44} 450 ${ax + 48} 480 ${ax + 48} 506L${ax + 4} 508L${ax} 486L${ax - 4} 508L${ax - 48} 506` +
    `C${ax - 48} 480 ${ax - 44} 450 ${ax - 31} 424Z`;
  return fabric(vest, SKIN.vest, '', { shade: 6 }) + fabric(shorts, SKIN.shorts, '', { shade: 6 });
}

function torso(): string {
  const ax = A.axisX;
  const n = A.neck;
  const skin =
    `M${ax - n.halfWidth} ${n.bottom - 6}C${ax - 30} ${n.bottom + 8} 218 312 214 330` +
    `C210 346 222 360 230 372L${ax + 43} 372C${ax + 51} 360 ${ax + 64} 346 ${ax + 60} 330` +
    `C${ax + 56} 312 ${ax + 30} ${n.bottom + 8} ${ax + n.halfWidth} ${n.bottom - 6}Z`;
  const neck = `<rect x="${ax - n.halfWidth}" y="${n.top - 8}" width="${n.halfWidth * 2}" height="${n.bottom - n.top + 14}" rx="10" fill="${SKIN.shade}"/>`;
  return neck + fabric(skin, SKIN.skin, '', { shade: 0 }) + drawUnderwear();
}

/** The body under every dress: neck, vest, shorts, both arms and the legs to the ankles. */
function drawBody(): string {
  const arms = tube(leftArmPath(), ARMS.width, SKIN.skin) + tube(rightArmPath(), ARMS.width, SKIN.skin) + rightHand();
  return legs() + torso() + arms;
}

/** The head with face and ears, no hair. */
function drawHead(): string {
  const h = A.head;
  const ears = A.earLobes
    .map((lobe) => {
      const cx = lobe.x + (lobe.x < h.cx ? -4 : 4);
      return (
        shaded(ellipsePath(cx, lobe.y - 15, 12, 17), SKIN.skin, {
          shade: 3,
          line: DOLL_LINE,
          shadeColour: SKIN.shade,
        }) +
        `<path d="M${num(cx + (lobe.x < h.cx ? 2 : -2))} ${num(lobe.y - 24)}q${lobe.x < h.cx ? -6 : 6} 8 0 16" fill="none" stroke="${SKIN.shade}" stroke-width="4" stroke-linecap="round"/>`
      );
    })
    .join('');
  const skull = shaded(ellipsePath(h.cx, h.cy, h.r, h.r * 0.96), SKIN.skin, {
    shade: h.r * 0.09,
    line: DOLL_LINE,
    shadeColour: SKIN.shade,
  });
  return ears + skull + face(h.cx, h.cy + 8, h.r * 0.95, GIRL_FACE);
}

/** The girl's face on her head. */
const GIRL_FACE: FaceOptions = { lashes: true, mouth: 'open' };

/** Her eyes shut, in the head's own box: laid over the head to blink. */
function drawHeadBlink(): string {
  const h = A.head;
  return closedEyes(h.cx, h.cy + 8, h.r * 0.95, GIRL_FACE, SKIN.skin);
}

/** The left hand closed round a bag's handle: a mitten with the thumb over the fingers. */
function drawHand(): string {
  const { x, y } = A.leftHand;
  const palm = `M${x - 15} ${y - 18}C${x - 24} ${y - 6} ${x - 22} ${y + 14} ${x - 8} ${y + 18}C${x + 6} ${y + 22} ${x + 18} ${y + 12} ${x + 16} ${y - 2}C${x + 15} ${y - 14} ${x + 8} ${y - 20} ${x - 15} ${y - 18}Z`;
  const thumb = `M${x + 4} ${y - 8}q10 2 10 12`;
  const fingers = [0, 1, 2].map((i) => `M${x - 14} ${y - 2 + i * 7}h8`).join('');
  return (
    fabric(palm, SKIN.skin, '', { shade: 4, shadeColour: SKIN.shade }) +
    `<path d="${thumb}${fingers}" fill="none" stroke="${shadeOf(SKIN.shade, 0.25)}" stroke-width="3.5" stroke-linecap="round"/>`
  );
}

/** The girl's three fixed pictures. */
export const GIRL_ART: ArtTable = {
  body: () => dollPicture('body', 'body', drawBody()),
  head: () => dollPicture('head', 'head', drawHead()),
  head_blink: () => dollPicture('head', 'head_blink', drawHeadBlink()),
  hand: () => dollPicture('hand', 'hand', drawHand()),
};
