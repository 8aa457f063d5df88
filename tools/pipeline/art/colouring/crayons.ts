/**
 * The eight crayons of each page, each in exactly its colour-table colour: a wax crayon standing
 * upright with its tip at the top edge, so the tip is what touches the picture when it is held.
 */
import type { ArtTable, Artwork } from '../../artwork';
import { crayonKey, pageOf } from '../../../../game/screens/colouring/catalogue';
import type { PageNumber } from '../../../../game/host/screenKeys';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, lightOf, num, outline, roundRectPath, shadeOf, svgDoc } from '../style';
import { hex } from './shapes';
import { must } from '../../../lib/must';

/** Where the crayon's parts start, as fractions of its height. */
const CRAYON = { cone: 0.14, wrapTop: 0.24, wrapBottom: 0.9 } as const;

/** One crayon of the given colour, in a picture of the given size. */
function crayonPicture(width: number, height: number, colour: string): string {
  const line = LINE.fine;
  const half = width / 2;
  const coneY = height * CRAYON.cone;
  const side = half - line;
  const tip = `M${num(half - side)} ${num(coneY)}L${num(half - 5)} ${num(line + 3)}Q${num(half)} ${num(line - 1)} ${num(half + 5)} ${num(line + 3)}L${num(half + side)} ${num(coneY)}Z`;
  const stick = roundRectPath(half - side, coneY - 2, side * 2, height - coneY - line, 6);
  const wrapTop = height * CRAYON.wrapTop;
  const wrapBottom = height * CRAYON.wrapBottom;
  const wrapper = `M${num(half - side)} ${num(wrapTop)}H${num(half + side)}V${num(wrapBottom)}H${num(half - side)}Z`;
  const bands = [wrapTop + 8, wrapBottom - 8]
    .map((y) => `M${num(half - side + 2)} ${num(y)}H${num(half + side - 2)}`)
    .join('');
  return (
    `<path d="${stick}" fill="${colour}"/><path d="${tip}" fill="${colour}"/>` +
    `<path d="${bands}" stroke="${shadeOf(colour, 0.3)}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="${num(half - side + 3)}" y="${num(coneY + 4)}" width="4" height="${num(wrapTop - coneY - 8)}" rx="2" fill="${PALETTE.white}" opacity="0.5"/>` +
    outline(tip, line) +
    outline(stick, line) +
    `<path d="${wrapper}" fill="none" stroke="${OUTLINE}" stroke-width="2"/>` +
    `<path d="M${num(half - side + 3)} ${num(wrapTop + 24)}H${num(half + side - 3)}" stroke="${lightOf(colour, 0.55)}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`
  );
}

function crayon(key: string, colour: number): Artwork {
  const { width, height } = assetSize(key);
  return { format: 'png', width, height, svg: svgDoc(width, height, crayonPicture(width, height, hex(colour))) };
}

/** The eight crayons of a page, by key; crayon k takes colour-table entry k. */
export function crayonArt(n: PageNumber): ArtTable {
  const page = pageOf(n);
  return Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [
      crayonKey(page, i + 1),
      () => crayon(crayonKey(page, i + 1), must(page.colours[i + 1], `the colour of crayon ${i + 1}`)),
    ]),
  );
}
