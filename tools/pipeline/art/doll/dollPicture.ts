/**
 * Doll pictures are drawn in doll space and cut out around their layer's place, so every layer of
 * the girl lines up with every other whatever is worn. Also the few shared strokes of her figure.
 */
import type { Artwork } from '../../artwork';
import type { LayerName } from '../../../../game/screens/dressup/dollLayers';
import { OUTLINE, num, shaded, outline, type ShadedOptions } from '../style';
import { layerBox } from './anatomy';

/** Outline width of the doll: she stands about twice as tall as the girl elsewhere. */
export const DOLL_LINE = 6;

/** A picture of one doll layer: the body is SVG in doll space, the viewBox the layer's box. */
export function dollPicture(layer: LayerName, key: string, body: string, defs = ''): Artwork {
  const box = layerBox(layer, key);
  const view = `${num(box.x)} ${num(box.y)} ${box.width} ${box.height}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" viewBox="${view}">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
  return { format: 'png', width: box.width, height: box.height, svg };
}

/** A filled shape in the house shading, with an optional overlay (a pattern) laid between fill and outline. */
export function fabric(d: string, fill: string, overlay = '', options: ShadedOptions = {}): string {
  const line = options.line ?? DOLL_LINE;
  return shaded(d, fill, { ...options, line: 0 }) + overlay + outline(d, line);
}

/** A fat round-capped stroke with the doll outline, for arms, legs, straps and ribbons. */
export function tube(d: string, width: number, colour: string, line = DOLL_LINE): string {
  return (
    `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${num(width + line * 2)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}
