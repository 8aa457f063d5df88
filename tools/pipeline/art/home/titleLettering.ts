/** The title lettering: the game's name big and bright over the family's legs, with a soft shade and twinkles. */
import type { Artwork } from '../../artwork';
import { nameLettering } from '../brand';
import { PALETTE } from '../palette';
import { assetSize } from '../../../../game/assets/assetSizes';
import { LINE, OUTLINE, svgDoc, twinklePath } from '../style';

/** Room kept around the letters for the pulse and the shade. */
const MARGIN = { side: 14, top: 12, bottom: 18 } as const;

/** The title lettering picture. */
export function drawTitleLettering(): Artwork {
  const { width, height } = assetSize('t_text');
  const w = width - MARGIN.side * 2;
  const h = height - MARGIN.top - MARGIN.bottom;
  const cx = width / 2;
  const cy = MARGIN.top + h / 2;
  const line = LINE.bold;
  // The soft shade: the same lettering in plum, dropped a little and see-through.
  const shade = `<g opacity="0.35" transform="translate(3 9)">${nameLettering(cx, cy, w, h, line)
    .replace(/fill="#[0-9a-f]{6}"/g, `fill="${OUTLINE}"`)
    .replace(/stroke="#[0-9a-f]{6}"/g, `stroke="${OUTLINE}"`)}</g>`;
  const twinkles =
    `<path d="${twinklePath(18, 26, 13)}" fill="${PALETTE.white}" stroke="${OUTLINE}" stroke-width="2.5"/>` +
    `<path d="${twinklePath(width - 20, height - 34, 11)}" fill="${PALETTE.sun}" stroke="${OUTLINE}" stroke-width="2.5"/>`;
  const body = shade + nameLettering(cx, cy, w, h, line) + twinkles;
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}
