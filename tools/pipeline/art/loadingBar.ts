/**
 * The loading bar: an empty sunken track and its fill of candy stripes, the same outer shape
 * so the fill lies exactly over the track.
 */
import type { Artwork } from '../artwork';
import { PALETTE } from './palette';
import { assetSize } from '../../../game/assets/assetSizes';
import { LINE, glint, mix, num, outline, roundRectPath, shaded, svgDoc } from './style';

// The fill is drawn at the track's size so it lies exactly over it.
const BAR = { ...assetSize('loading'), line: LINE.fine } as const;

function barShape(): string {
  const { width, height, line } = BAR;
  return roundRectPath(line, line, width - line * 2, height - line * 2, (height - line * 2) / 2);
}

/** The empty track: dark berry, shaded along its top edge so it looks sunken. */
function track(): Artwork {
  const d = barShape();
  const fill = mix(PALETTE.berry, PALETTE.ink, 0.45);
  const body = shaded(d, mix(PALETTE.berry, PALETTE.ink, 0.25), { shade: -5, line: BAR.line, shadeColour: fill });
  return { format: 'png', width: BAR.width, height: BAR.height, svg: svgDoc(BAR.width, BAR.height, body) };
}

/** The fill: pink with sunny diagonal stripes, a shade band and a glint. */
function fill(): Artwork {
  const { width, height, line } = BAR;
  const d = barShape();
  const stripes = Array.from({ length: Math.ceil(width / 24) + 2 }, (_, i) => {
    const x = i * 24 - 20;
    return `M${num(x)} ${height}L${num(x + 12)} ${height}L${num(x + 12 + height)} 0L${num(x + height)} 0Z`;
  }).join('');
  const clip = 'barfill';
  const body =
    shaded(d, PALETTE.pink, { shade: 6, line: 0 }) +
    `<clipPath id="${clip}"><path d="${d}"/></clipPath><path d="${stripes}" fill="${PALETTE.blush}" opacity="0.55" clip-path="url(#${clip})"/>` +
    glint(width * 0.3, line + 6, width * 0.22, 2.5, 0, 0.7) +
    outline(d, line);
  return { format: 'png', width, height, svg: svgDoc(width, height, body) };
}

/** The bar pictures by asset key. */
export const LOADING_BAR_ART = {
  loading: track,
  barover: fill,
} as const;
