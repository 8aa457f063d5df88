/**
 * The girl's fifteen bags, each in three forms: the strap running down her back behind her body,
 * the bag hanging from her left hand, and a little pouch that sits
 * either at her hip, clutched by that hand, or on the bib of a pinafore.
 */
import type { Artwork } from '../../artwork';
import { PALETTE } from '../palette';
import { LINE, OUTLINE, ellipsePath, glint, heartPath, lightOf, mix, num, roundRectPath, shadeOf } from '../style';
import { ANATOMY, F_BAGS_PLACES } from './anatomy';
import { charm, type CharmName } from './charms';
import { DOLL_LINE, dollPicture, fabric, tube } from './dollPicture';
import { must } from '../../../lib/must';

/** The shape of the bag in the hand. */
type HandShape = 'satchel' | 'tote' | 'round' | 'heart' | 'basket' | 'bucket';
/** The shape of the pouch. */
type PouchShape = 'flap' | 'coin' | 'heart';

/** One bag: its colours, the three shapes and the badge on the front. */
interface BagRow {
  readonly colour: string;
  /** Handles, straps and flaps. */
  readonly trim: string;
  readonly hand: HandShape;
  readonly pouch: PouchShape;
  readonly badge: CharmName;
  readonly badgeColour: string;
}

/** The fifteen bags, in the order the bag icon shows them. */
const BAGS = [
  {
    colour: PALETTE.sky,
    trim: PALETTE.skyDark,
    hand: 'satchel',
    pouch: 'flap',
    badge: 'star',
    badgeColour: PALETTE.sun,
  },
  {
    colour: PALETTE.pink,
    trim: PALETTE.rose,
    hand: 'tote',
    pouch: 'heart',
    badge: 'heart',
    badgeColour: PALETTE.white,
  },
  {
    colour: PALETTE.lilac,
    trim: PALETTE.grape,
    hand: 'round',
    pouch: 'coin',
    badge: 'flower',
    badgeColour: PALETTE.white,
  },
  {
    colour: PALETTE.cherry,
    trim: PALETTE.berryDark,
    hand: 'satchel',
    pouch: 'flap',
    badge: 'heart',
    badgeColour: PALETTE.sun,
  },
  {
    colour: PALETTE.leaf,
    trim: PALETTE.leafDark,
    hand: 'basket',
    pouch: 'coin',
    badge: 'clover',
    badgeColour: PALETTE.white,
  },
  { colour: PALETTE.sun, trim: PALETTE.orange, hand: 'tote', pouch: 'flap', badge: 'sun', badgeColour: PALETTE.orange },
  { colour: PALETTE.rose, trim: PALETTE.berry, hand: 'heart', pouch: 'heart', badge: 'star', badgeColour: PALETTE.sun },
  {
    colour: PALETTE.orange,
    trim: mix(PALETTE.orange, PALETTE.hair, 0.45),
    hand: 'round',
    pouch: 'flap',
    badge: 'strawberry',
    badgeColour: PALETTE.cherry,
  },
  {
    colour: PALETTE.grape,
    trim: mix(PALETTE.grape, PALETTE.ink, 0.4),
    hand: 'bucket',
    pouch: 'coin',
    badge: 'moon',
    badgeColour: PALETTE.sun,
  },
  { colour: PALETTE.blush, trim: PALETTE.pink, hand: 'round', pouch: 'flap', badge: 'bow', badgeColour: PALETTE.rose },
  {
    colour: mix(PALETTE.sky, PALETTE.white, 0.4),
    trim: PALETTE.sky,
    hand: 'tote',
    pouch: 'coin',
    badge: 'butterfly',
    badgeColour: PALETTE.pink,
  },
  {
    colour: mix(PALETTE.gold, PALETTE.cream, 0.45),
    trim: PALETTE.goldDark,
    hand: 'basket',
    pouch: 'heart',
    badge: 'cherries',
    badgeColour: PALETTE.cherry,
  },
  {
    colour: PALETTE.white,
    trim: PALETTE.pink,
    hand: 'heart',
    pouch: 'flap',
    badge: 'crown',
    badgeColour: PALETTE.gold,
  },
  {
    colour: PALETTE.leafDark,
    trim: mix(PALETTE.leafDark, PALETTE.ink, 0.4),
    hand: 'satchel',
    pouch: 'flap',
    badge: 'star',
    badgeColour: PALETTE.white,
  },
  {
    colour: PALETTE.gold,
    trim: PALETTE.goldDark,
    hand: 'bucket',
    pouch: 'coin',
    badge: 'gem',
    badgeColour: PALETTE.sky,
  },
] as const satisfies readonly BagRow[];

const HAND = ANATOMY.leftHand;
const BAG_LINE = LINE.regular;

/** Where the bag in the hand hangs: its body's top middle and size, the handle rising into the fist. */
export const HAND_BAG = { cx: HAND.x + 4, top: HAND.y + 20, width: 88, height: 66 } as const;

/** The pouch, placed relative to its own layer place; the hand holds its lower left corner at the hip. */
export const POUCH = { dx: 0, dy: 0, width: 66, height: 52 } as const;

// --- The strap behind her back ---

/**
 * The part of bag n behind her body: the strap of the bag running down her back. The girl wears the
 * bag in front (in her hand or as a pouch), so this part stays wholly behind her body and no outfit
 * shows a second bag behind her shoulders.
 */
export function drawBackBag(n: number): Artwork {
  const row: BagRow = must(BAGS[n - 1], `bag ${n}`);
  const { shoulders, waistY, axisX } = ANATOMY;
  const strap = `M${shoulders.right - 30} ${shoulders.y + 10}Q${axisX} ${(shoulders.y + waistY) / 2} ${shoulders.left + 34} ${waistY + 10}`;
  const stitches = `<path d="${strap}" fill="none" stroke="${row.colour}" stroke-width="3" stroke-dasharray="5 6" stroke-linecap="round"/>`;
  return dollPicture('back_bag1', `back_bag${n}`, tube(strap, 12, row.trim, BAG_LINE - 1) + stitches);
}

// --- The bag in the hand ---

function handBagBody(shape: HandShape, cx: number, top: number, w: number, h: number): string {
  const l = cx - w / 2;
  switch (shape) {
    case 'tote':
      return `M${num(l + 10)} ${num(top)}H${num(l + w - 10)}L${num(l + w)} ${num(top + h - 14)}Q${num(l + w)} ${num(top + h)} ${num(l + w - 14)} ${num(top + h)}H${num(l + 14)}Q${num(l)} ${num(top + h)} ${num(l)} ${num(top + h - 14)}Z`;
    case 'round':
      return ellipsePath(cx, top + h / 2, w / 2, h / 2);
    case 'heart': {
      const half = h / 1.75;
      return heartPath(cx, top + half * 0.9, half);
    }
    case 'bucket':
      return `M${num(l)} ${num(top)}H${num(l + w)}V${num(top + h * 0.45)}A${num(w / 2)} ${num(h * 0.55)} 0 0 1 ${num(l)} ${num(top + h * 0.45)}Z`;
    default:
      return roundRectPath(l, top, w, h, 14);
  }
}

function handBagDetails(row: BagRow, cx: number, top: number, w: number, h: number): string {
  const l = cx - w / 2;
  switch (row.hand) {
    case 'satchel': {
      const flap = `M${num(l)} ${num(top + 12)}Q${num(l)} ${num(top)} ${num(l + 12)} ${num(top)}H${num(l + w - 12)}Q${num(l + w)} ${num(top)} ${num(l + w)} ${num(top + 12)}V${num(top + h * 0.5)}Q${num(cx)} ${num(top + h * 0.62)} ${num(l)} ${num(top + h * 0.5)}Z`;
      const buckle = `<path d="${roundRectPath(cx - 7, top + h * 0.44, 14, 16, 4)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="3"/>`;
      return (
        fabric(flap, row.trim, '', { shade: 4, line: BAG_LINE }) +
        buckle +
        charm(row.badge, cx, top + h * 0.26, 10, row.badgeColour)
      );
    }
    case 'basket': {
      const clip = `<clipPath id="weave${row.colour.slice(1)}"><path d="${handBagBody('basket', cx, top, w, h)}"/></clipPath>`;
      const weave =
        Array.from({ length: 5 }, (_, i) => `M${num(l)} ${num(top + 14 + i * 12)}H${num(l + w)}`).join('') +
        Array.from({ length: 7 }, (_, i) => `M${num(l + 10 + i * 12)} ${num(top)}V${num(top + h)}`).join('');
      const rim = `<path d="${roundRectPath(l - 3, top - 4, w + 6, 14, 7)}" fill="${row.trim}" stroke="${OUTLINE}" stroke-width="${BAG_LINE}"/>`;
      return (
        `<defs>${clip}</defs><path d="${weave}" clip-path="url(#weave${row.colour.slice(1)})" stroke="${shadeOf(row.colour, 0.25)}" stroke-width="3" stroke-dasharray="8 4"/>` +
        rim +
        charm(row.badge, cx + w * 0.18, top + h * 0.55, 11, row.badgeColour)
      );
    }
    case 'bucket': {
      const band = `<path d="M${num(l)} ${num(top + 14)}H${num(l + w)}" stroke="${row.trim}" stroke-width="8"/>`;
      return band + charm(row.badge, cx, top + h * 0.58, 12, row.badgeColour);
    }
    case 'round':
      return (
        `<path d="${ellipsePath(cx, top + h / 2, w / 2 - 9, h / 2 - 9)}" fill="none" stroke="${lightOf(row.colour, 0.4)}" stroke-width="3" stroke-dasharray="6 5"/>` +
        charm(row.badge, cx, top + h / 2 + 2, 13, row.badgeColour)
      );
    case 'heart':
      return charm(row.badge, cx, top + h * 0.42, 12, row.badgeColour);
    default:
      return (
        `<path d="M${num(l + 12)} ${num(top + 12)}H${num(l + w - 12)}" stroke="${lightOf(row.colour, 0.4)}" stroke-width="3" stroke-dasharray="6 5"/>` +
        charm(row.badge, cx, top + h * 0.55, 13, row.badgeColour)
      );
  }
}

/** The bag of bag n hanging from the left hand, whose fist closes round the top of the handle. */
export function drawHandBag(n: number): Artwork {
  const row: BagRow = must(BAGS[n - 1], `bag ${n}`);
  const { cx, top, width: w, height: h } = HAND_BAG;
  const spread = w * 0.26;
  const handle = tube(
    `M${num(cx - spread)} ${num(top + 6)}C${num(cx - spread)} ${num(HAND.y - 8)} ${num(HAND.x - 8)} ${num(HAND.y - 14)} ${num(HAND.x)} ${num(HAND.y - 14)}C${num(HAND.x + 8)} ${num(HAND.y - 14)} ${num(cx + spread)} ${num(HAND.y - 8)} ${num(cx + spread)} ${num(top + 6)}`,
    7,
    row.trim,
    BAG_LINE - 1,
  );
  const body = fabric(handBagBody(row.hand, cx, top, w, h), row.colour, '', { shade: 7, line: DOLL_LINE });
  const shine = glint(cx - w * 0.28, top + h * 0.22, w * 0.1, h * 0.05, -30, 0.5);
  return dollPicture('bags1', `bags${n}`, handle + body + handBagDetails(row, cx, top, w, h) + shine);
}

// --- The pouch ---

function pouchBody(shape: PouchShape, cx: number, cy: number, w: number, h: number): string {
  switch (shape) {
    case 'coin':
      return `M${num(cx - w / 2)} ${num(cy - h * 0.1)}Q${num(cx - w / 2)} ${num(cy - h / 2)} ${num(cx)} ${num(cy - h / 2)}Q${num(cx + w / 2)} ${num(cy - h / 2)} ${num(cx + w / 2)} ${num(cy - h * 0.1)}Q${num(cx + w / 2)} ${num(cy + h / 2)} ${num(cx)} ${num(cy + h / 2)}Q${num(cx - w / 2)} ${num(cy + h / 2)} ${num(cx - w / 2)} ${num(cy - h * 0.1)}Z`;
    case 'heart':
      return heartPath(cx, cy - h * 0.02, h * 0.56);
    default:
      return roundRectPath(cx - w / 2, cy - h / 2, w, h, 12);
  }
}

function pouchDetails(row: BagRow, cx: number, cy: number, w: number, h: number): string {
  switch (row.pouch) {
    case 'coin': {
      // A kiss clasp: two little balls meeting on the top edge.
      const clasp = [-5, 5]
        .map(
          (dx) =>
            `<circle cx="${num(cx + dx)}" cy="${num(cy - h / 2 - 2)}" r="5" fill="${PALETTE.gold}" stroke="${OUTLINE}" stroke-width="3"/>`,
        )
        .join('');
      const frame = `<path d="M${num(cx - w / 2 + 4)} ${num(cy - h * 0.16)}Q${num(cx)} ${num(cy - h * 0.5)} ${num(cx + w / 2 - 4)} ${num(cy - h * 0.16)}" fill="none" stroke="${PALETTE.gold}" stroke-width="4"/>`;
      return frame + clasp + charm(row.badge, cx, cy + h * 0.12, 9, row.badgeColour);
    }
    case 'heart':
      return charm(row.badge, cx, cy - h * 0.02, 8, row.badgeColour);
    default: {
      const flap = `M${num(cx - w / 2)} ${num(cy - h / 2 + 12)}Q${num(cx - w / 2)} ${num(cy - h / 2)} ${num(cx - w / 2 + 12)} ${num(cy - h / 2)}H${num(cx + w / 2 - 12)}Q${num(cx + w / 2)} ${num(cy - h / 2)} ${num(cx + w / 2)} ${num(cy - h / 2 + 12)}V${num(cy - 2)}L${num(cx)} ${num(cy + h * 0.18)}L${num(cx - w / 2)} ${num(cy - 2)}Z`;
      return (
        fabric(flap, row.trim, '', { shade: 3, line: BAG_LINE - 1 }) +
        charm(row.badge, cx, cy + h * 0.02, 8, row.badgeColour)
      );
    }
  }
}

/**
 * The cord the pouch hangs from when it sits on the chest: from its top corners up over the collar to
 * either side of her neck, where it goes round behind. Gold, so it goes with every bag's colours; drawn
 * round the pouch layer's place like the pouch itself.
 */
export function drawChestStrap(): Artwork {
  const home = { x: 290, y: 358 };
  const top = home.y + POUCH.dy - POUCH.height / 2;
  const left = home.x + POUCH.dx - POUCH.width / 2;
  const right = home.x + POUCH.dx + POUCH.width / 2;
  const { axisX, neck } = ANATOMY;
  const neckY = neck.bottom + 2;
  const cord =
    `M${num(left + 9)} ${num(top + 8)}Q${num(axisX - neck.halfWidth - 12)} ${num(top - 6)} ${num(axisX - neck.halfWidth - 2)} ${num(neckY)}` +
    `M${num(right - 9)} ${num(top + 8)}Q${num(axisX + neck.halfWidth + 18)} ${num(top - 10)} ${num(axisX + neck.halfWidth + 2)} ${num(neckY)}`;
  return dollPicture('f_bags1', 'f_strap', tube(cord, 5, PALETTE.gold, 3));
}

/** The pouch of bag n, drawn round the chest place of its layer and moved as a whole to the hip. */
export function drawPouch(n: number): Artwork {
  const row: BagRow = must(BAGS[n - 1], `bag ${n}`);
  // The layer's own place; the pouch is drawn round it so it looks the same wherever the layer moves.
  const home = { x: 290, y: 358 };
  const cx = home.x + POUCH.dx;
  const cy = home.y + POUCH.dy;
  const { width: w, height: h } = POUCH;
  // The wrist loop hangs from the lower left corner, where the hand takes hold at the hip.
  const hip = F_BAGS_PLACES.hip;
  const grip = { x: HAND.x - hip.x + home.x, y: HAND.y - hip.y + home.y };
  const from = { x: cx - w / 2 + 10, y: cy + h / 2 - 4 };
  const loop = tube(
    `M${num(from.x)} ${num(from.y)}C${num(grip.x - 14)} ${num(grip.y - 2)} ${num(grip.x - 8)} ${num(grip.y + 18)} ${num(grip.x + 2)} ${num(grip.y + 12)}C${num(grip.x + 10)} ${num(grip.y + 6)} ${num(from.x + 8)} ${num(from.y + 6)} ${num(from.x + 4)} ${num(from.y)}`,
    4,
    row.trim,
    3,
  );
  const body = fabric(pouchBody(row.pouch, cx, cy, w, h), row.colour, '', { shade: 5, line: BAG_LINE });
  return dollPicture('f_bags1', `f_bags${n}`, loop + body + pouchDetails(row, cx, cy, w, h));
}
