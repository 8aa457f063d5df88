/**
 * The fifteen pairs of shoes, seen from the front, standing on the floor under the ankles:
 * one drawing driven by a row of data each (the kind of shoe, its colours and one detail).
 */
import type { ArtTable } from '../../artwork';
import { PALETTE } from '../palette';
import { ellipsePath, glint, heartPath, lightOf, num, shadeOf, starPath } from '../style';
import { ANATOMY } from './anatomy';
import { DOLL_LINE, dollPicture, fabric, tube } from './dollPicture';

/** The kinds of shoe. */
type Kind = 'maryjane' | 'sneaker' | 'boot' | 'sandal' | 'ballet' | 'wellie';
/** One detail on the toe or the strap. */
type Detail = 'none' | 'bow' | 'button' | 'star' | 'heart' | 'flower' | 'stripe';

/** One pair of shoes, as data. */
interface ShoeRow {
  /**
   * Picks the branch in oneShoe; 'maryjane' has no case of its own there and is drawn by the
   * default branch.
   */
  readonly kind: Kind;
  readonly colour: string;
  /**
   * Colours the detail, and also a sneaker's laces and stripe and the cuff of a boot.
   */
  readonly accent: string;
  /**
   * A sneaker looks at this for 'stripe' alone; the other kinds hand it to detail(), which draws
   * nothing for 'none' or 'stripe'.
   */
  readonly detail: Detail;
}

/**
 * Outlines and soles end on this line, but the straps, shafts, laces and marks below use fixed
 * stage heights, so a change to groundY has to be carried into those numbers by hand.
 */
const G = ANATOMY.groundY;
/**
 * Left comes first: SHOE_ART turns index 0 into side -1 and index 1 into side 1.
 */
const FEET = [ANATOMY.legs.leftX, ANATOMY.legs.rightX] as const;

/** A shoe's outline from the front: a rounded toe bump whose top hides the end of the leg. */
function shoePath(x: number, top: number, halfWidth: number): string {
  // The flat base runs between the two rounded corners of 8, so halfWidth must stay above 8. At 27
  // it goes from x + 19 to x - 19, and the side handles reach x ± 29, which makes the toe bulge
  // slightly over its base.
  const w = halfWidth;
  return (
    `M${num(x - w)} ${G - 8}C${num(x - w - 2)} ${top + 16} ${num(x - 14)} ${top} ${x} ${top}` +
    `C${num(x + 14)} ${top} ${num(x + w + 2)} ${top + 16} ${num(x + w)} ${G - 8}` +
    `Q${num(x + w)} ${G} ${num(x + w - 8)} ${G}H${num(x - w + 8)}Q${num(x - w)} ${G} ${num(x - w)} ${G - 8}Z`
  );
}

/** The small thing on a toe or a strap. */
function detail(kind: Detail, x: number, y: number, colour: string): string {
  const ink = `stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round"`;
  switch (kind) {
    case 'bow': {
      // Two triangles share the point (x, y), together 18 wide and 12 high; the round knot is
      // painted after them to cover the spot where they meet.
      const d = `M${x} ${y}l-9 -6v12zM${x} ${y}l9 -6v12z`;
      return `<path d="${d}" fill="${colour}" ${ink}/><circle cx="${x}" cy="${y}" r="3" fill="${colour}" ${ink}/>`;
    }
    case 'button':
      return `<circle cx="${x}" cy="${y}" r="4.5" fill="${colour}" ${ink}/>`;
    case 'star':
      return `<path d="${starPath(x, y, 8, 3.6)}" fill="${colour}" ${ink}/>`;
    case 'heart':
      return `<path d="${heartPath(x, y, 7)}" fill="${colour}" ${ink}/>`;
    case 'flower':
      // Petal centres lie 5 from the middle, starting straight up: 0 gives (x, y - 5), 72 gives
      // about (x + 4.8, y - 1.5). Neighbours are about 5.9 apart with radius 3.6, so they overlap,
      // and the sun-coloured dot goes on last to hide the joins.
      return (
        [0, 72, 144, 216, 288]
          .map(
            (a) =>
              `<circle cx="${num(x + 5 * Math.sin((a * Math.PI) / 180))}" cy="${num(y - 5 * Math.cos((a * Math.PI) / 180))}" r="3.6" fill="${colour}" ${ink}/>`,
          )
          .join('') + `<circle cx="${x}" cy="${y}" r="2.6" fill="${PALETTE.sun}"/>`
      );
    default:
      return '';
  }
}

/** A sole band along the bottom of a shoe. */
function sole(x: number, halfWidth: number, colour: string, height = 9): string {
  // One unit wider than the shoe on each side, so it covers the lower edge of a body with the same
  // halfWidth. The sides run down to G - 4 before the corner turns, so height has to be more than
  // 4.
  return fabric(
    `M${num(x - halfWidth - 1)} ${G - height}H${num(x + halfWidth + 1)}V${G - 4}Q${num(x + halfWidth + 1)} ${G} ${num(x + halfWidth - 5)} ${G}H${num(x - halfWidth + 5)}Q${num(x - halfWidth - 1)} ${G} ${num(x - halfWidth - 1)} ${G - 4}Z`,
    colour,
    '',
    { shade: 0, line: DOLL_LINE - 1 },
  );
}

/** A tall shaft up the leg for boots. */
function shaft(x: number, top: number, halfWidth: number, colour: string): string {
  // Flares by 2 on each side down to a fixed 690. The foot must be painted afterwards: its top, at
  // 662 or 664, then covers this lower edge.
  return fabric(
    `M${num(x - halfWidth)} ${top}H${num(x + halfWidth)}L${num(x + halfWidth + 2)} 690H${num(x - halfWidth - 2)}Z`,
    colour,
    '',
    { shade: 0 },
  );
}

/** The bare top of the foot, where a shoe is open. */
function footTop(x: number): string {
  // Reaches from 662 to 690, so it has to be painted before the straps or the slipper that lie
  // across it.
  return fabric(ellipsePath(x, 676, 18, 14), PALETTE.skin, '', { shade: 3, shadeColour: PALETTE.skinShade });
}

function oneShoe(row: ShoeRow, x: number, side: -1 | 1): string {
  const c = row.colour;
  const a = row.accent;
  // Moves each shoe 3 outward from its leg; side also mirrors the sneaker's stripe and the strap's
  // button. The glint stays left of centre on both shoes, so the light comes from one direction.
  const cx = x + side * 3;
  const shine = glint(cx - 10, 692, 7, 4, -15, 0.5);
  const mark = (y: number) => detail(row.detail, cx, y, a);
  switch (row.kind) {
    case 'sneaker': {
      // Each row is a cross 18 wide and 4 high: the row at 676 fills 672 to 676, the one at 684
      // fills 680 to 684.
      const laces = [676, 684].map((y) => `M${cx - 9} ${y}l18 -4M${cx - 9} ${y - 4}l18 4`).join('');
      return (
        fabric(shoePath(cx, 662, 27), c, '', { shade: 4 }) +
        sole(cx, 27, PALETTE.white) +
        `<path d="${laces}" stroke="${a}" stroke-width="3.5" stroke-linecap="round"/>` +
        (row.detail === 'stripe' ? tube(`M${cx + side * 10} 672l${side * 8} 18`, 4, a, 2) : '') +
        shine
      );
    }
    case 'boot':
      // Later parts cover earlier ones: the foot hides the bottom of the shaft, and the cuff, 25
      // to each side against the shaft's 22, hides its top edge at 642.
      return (
        shaft(cx, 642, 22, c) +
        fabric(shoePath(cx, 664, 27), c, '', { shade: 6 }) +
        fabric(`M${cx - 25} 638H${cx + 25}V652Q${cx} 658 ${cx - 25} 652Z`, a, '', { shade: 3, line: DOLL_LINE - 1 }) +
        mark(674) +
        shine
      );
    case 'wellie':
      return (
        shaft(cx, 640, 24, c) +
        fabric(shoePath(cx, 662, 28), c, '', { shade: 6 }) +
        sole(cx, 28, shadeOf(c, 0.3), 8) +
        tube(`M${cx - 24} 643H${cx + 24}`, 6, lightOf(c, 0.4), 3) +
        mark(664) +
        shine
      );
    case 'sandal':
      // The upper strap's curve passes through y 670 at its middle, (674 + 2 × 666 + 674) / 4, so
      // a mark at 671 sits on it.
      return (
        footTop(cx) +
        sole(cx, 24, c, 10) +
        tube(`M${cx - 18} 674Q${cx} 666 ${cx + 18} 674`, 6, c, 3) +
        tube(`M${cx - 16} 688Q${cx} 682 ${cx + 16} 688`, 6, c, 3) +
        mark(671)
      );
    case 'ballet':
      // Uses its own low outline instead of shoePath: the rim lies at 680 in the middle, leaving
      // the skin above it in view.
      return (
        footTop(cx) +
        fabric(
          `M${cx - 25} ${G - 8}C${cx - 26} 682 ${cx - 16} 678 ${cx} 680C${cx + 16} 678 ${cx + 26} 682 ${cx + 25} ${G - 8}Q${cx + 25} ${G} ${cx + 17} ${G}H${cx - 17}Q${cx - 25} ${G} ${cx - 25} ${G - 8}Z`,
          c,
          '',
          { shade: 4 },
        ) +
        mark(684) +
        shine
      );
    default: {
      const body = fabric(shoePath(cx, 664, 26), c, '', { shade: 6 });
      const strap = tube(`M${cx - 18} 676Q${cx} 670 ${cx + 18} 676`, 6, shadeOf(c, 0.2), 3.5);
      // Placed towards the outer end of the strap, not in the middle as mark() would do. At 14
      // from the centre the strap's curve is at about 674.8, hence 675.
      const buckle = detail(row.detail, cx + side * 14, 675, a);
      return body + strap + buckle + shine;
    }
  }
}

/** The fifteen pairs; pair 1 is her everyday berry shoes. */
const SHOES: readonly ShoeRow[] = [
  { kind: 'maryjane', colour: PALETTE.berry, accent: PALETTE.sun, detail: 'button' },
  { kind: 'sneaker', colour: PALETTE.sky, accent: PALETTE.white, detail: 'stripe' },
  { kind: 'boot', colour: '#a0643a', accent: PALETTE.cream, detail: 'none' },
  { kind: 'sandal', colour: PALETTE.orange, accent: PALETTE.white, detail: 'flower' },
  { kind: 'ballet', colour: PALETTE.pink, accent: PALETTE.rose, detail: 'bow' },
  { kind: 'wellie', colour: PALETTE.sun, accent: PALETTE.white, detail: 'star' },
  { kind: 'maryjane', colour: PALETTE.grape, accent: PALETTE.pink, detail: 'heart' },
  { kind: 'sneaker', colour: PALETTE.pink, accent: PALETTE.white, detail: 'none' },
  { kind: 'boot', colour: PALETTE.white, accent: PALETTE.lilac, detail: 'star' },
  { kind: 'sandal', colour: PALETTE.sky, accent: PALETTE.pink, detail: 'heart' },
  { kind: 'ballet', colour: PALETTE.gold, accent: PALETTE.white, detail: 'star' },
  { kind: 'wellie', colour: PALETTE.leaf, accent: PALETTE.white, detail: 'flower' },
  { kind: 'maryjane', colour: PALETTE.cherry, accent: PALETTE.white, detail: 'bow' },
  { kind: 'sneaker', colour: PALETTE.lilac, accent: PALETTE.sun, detail: 'stripe' },
  { kind: 'ballet', colour: PALETTE.sky, accent: PALETTE.white, detail: 'flower' },
] as const;

/** Drawings of "shoe1" to "shoe15". */
export const SHOE_ART: ArtTable = Object.fromEntries(
  SHOES.map((row, i) => [
    `shoe${i + 1}`,
    () => dollPicture('shoe1', `shoe${i + 1}`, FEET.map((x, k) => oneShoe(row, x, k === 0 ? -1 : 1)).join('')),
  ]),
);
