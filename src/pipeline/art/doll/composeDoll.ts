/**
 * The dressed girl as one picture: the thirteen doll layers drawn in order at their places onto a
 * stage-sized canvas, the doll group standing at x 20 as on the dress-up screen. For checking that
 * every combination of clothes lines up; the game itself stacks the layers as sprites.
 */
import sharp, { type OverlayOptions } from 'sharp';
import { DOLL_LAYERS, F_BAGS_PLACES, layerKey } from '../../../activities/dressup/dollLayers';
import { ART_TABLES } from '../../artTables';
import type { ArtTable } from '../../artwork';
import { renderArtwork } from '../../render';
import { DOLL_ART } from './dollArt';

/** Item numbers of the five categories. */
export interface DollItems {
  readonly hair: number;
  readonly dress: number;
  readonly shoes: number;
  readonly jewellery: number;
  readonly bag: number;
}

/** Which of the paired layers show, and whether jewellery and bag are worn. */
export interface DollOptions {
  readonly earringsOverHair: boolean;
  readonly frontBag: 'bags' | 'f_bags';
  readonly fBagsAt: 'hip' | 'chest';
  readonly jewelleryOn: boolean;
  readonly bagOn: boolean;
}

/** Where the doll group stands on the dress-up stage. */
export const GROUP_X = 20;

const STAGE = { width: 504, height: 800 } as const;

/** The doll's own drawings first, then whatever the game's tables draw. */
const TABLES: readonly ArtTable[] = [DOLL_ART, ...ART_TABLES];

const rendered = new Map<string, Promise<Buffer>>();

/** The encoded picture of a key, from the first table that draws it, encoded as the pipeline does. */
function picture(key: string, tables: readonly ArtTable[]): Promise<Buffer> {
  const cacheKey = `${tables.length}:${key}`;
  let png = rendered.get(cacheKey);
  if (!png) {
    const draw = tables.find((t) => t[key])?.[key];
    if (!draw) throw new RangeError(`no drawing for ${key}`);
    png = renderArtwork(draw());
    rendered.set(cacheKey, png);
  }
  return png;
}

/** Which layers show for these options, as in the dress-up screen's rules. */
function shows(name: string, options: DollOptions): boolean {
  switch (name) {
    case 'back_bag1':
      return options.bagOn;
    case 'bags1':
      return options.bagOn && options.frontBag === 'bags';
    case 'f_bags1':
      return options.bagOn && options.frontBag === 'f_bags';
    case 'chain1':
      return options.jewelleryOn;
    case 'kammal1':
      return options.jewelleryOn && !options.earringsOverHair;
    case 'kammal_l':
      return options.jewelleryOn && options.earringsOverHair;
    default:
      return true;
  }
}

/** Renders the girl wearing these items onto a transparent 504 by 800 PNG. */
export async function composeDoll(items: DollItems, options: DollOptions, tables: readonly ArtTable[] = TABLES): Promise<Buffer> {
  const numbers = [items.hair, items.dress, items.shoes, items.jewellery, items.bag];
  const layers: OverlayOptions[] = [];
  for (const layer of DOLL_LAYERS) {
    if (!shows(layer.name, options)) continue;
    const key = layerKey(layer, numbers);
    const place = layer.name === 'f_bags1' ? F_BAGS_PLACES[options.fBagsAt] : layer;
    const png = await picture(key, tables);
    const { width = 0, height = 0 } = await sharp(png).metadata();
    layers.push({ input: png, left: Math.round(GROUP_X + place.x - width / 2), top: Math.round(place.y - height / 2) });
  }
  return sharp({ create: { ...STAGE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite(layers)
    .png()
    .toBuffer();
}
