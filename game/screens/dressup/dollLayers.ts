/**
 * The doll: the girl as thirteen stacked layers in one group, bottom first. Each layer is centred at
 * its place in the group; the art pipeline draws every layer's picture around the same places.
 */

import { must } from '../../lib/must';

/** A dress-up category, as its index in the record's d_Flag and d_Alpha. */
export const CATEGORY = { hair: 0, dress: 1, shoes: 2, jewellery: 3, bag: 4 } as const;
/** A category index, 0 to 4. */
export type CategoryIndex = (typeof CATEGORY)[keyof typeof CATEGORY];

/** One layer: its member name, the picture (a stem numbered by a category, or a fixed key) and its place. */
export interface DollLayer {
  readonly name: string;
  /** Picture stem; the category's item number is appended ("dress" + 4 = "dress4"). */
  readonly stem?: string;
  /** Fixed picture key, for the parts that never change. */
  readonly key?: string;
  /** The category whose item number picks the picture. */
  readonly itemOf?: CategoryIndex;
  /** The category whose d_Alpha entry makes the layer transparent (0) or opaque (anything else). */
  readonly alphaOf?: CategoryIndex;
  readonly x: number;
  readonly y: number;
}

/** The thirteen layers in drawing order. */
export const DOLL_LAYERS = [
  { name: 'back_bag1', stem: 'back_bag', itemOf: CATEGORY.bag, alphaOf: CATEGORY.bag, x: 288.45, y: 360.95 },
  { name: 'back_hair1', stem: 'back_hair', itemOf: CATEGORY.hair, x: 262.65, y: 261.75 },
  { name: 'body', key: 'body', x: 334.75, y: 476.65 },
  { name: 'shoe1', stem: 'shoe', itemOf: CATEGORY.shoes, x: 289.35, y: 674.65 },
  { name: 'dress1', stem: 'dress', itemOf: CATEGORY.dress, x: 314.3, y: 465.95 },
  { name: 'bags1', stem: 'bags', itemOf: CATEGORY.bag, alphaOf: CATEGORY.bag, x: 234.65, y: 478 },
  { name: 'f_bags1', stem: 'f_bags', itemOf: CATEGORY.bag, alphaOf: CATEGORY.bag, x: 290, y: 358 },
  { name: 'hand', key: 'hand', x: 206.6, y: 504.25 },
  { name: 'chain1', stem: 'chain', itemOf: CATEGORY.jewellery, alphaOf: CATEGORY.jewellery, x: 275.1, y: 289.3 },
  { name: 'head', key: 'head', x: 273.35, y: 215.9 },
  // Earrings under the hair, then the hair, then earrings over the hair: the hair style picks one.
  { name: 'kammal1', stem: 'kammal', itemOf: CATEGORY.jewellery, alphaOf: CATEGORY.jewellery, x: 275.55, y: 258.15 },
  { name: 'hair1', stem: 'hair', itemOf: CATEGORY.hair, x: 262.65, y: 241.7 },
  { name: 'kammal_l', stem: 'kammal', itemOf: CATEGORY.jewellery, alphaOf: CATEGORY.jewellery, x: 275.55, y: 258.15 },
] as const satisfies readonly DollLayer[];

/** A layer's member name. */
export type LayerName = (typeof DOLL_LAYERS)[number]['name'];

/** The cord round her neck that the pouch hangs from on the chest: one picture for every bag, placed like the pouch there. */
export const CHEST_STRAP = 'f_strap';

/** The two places of the second front bag: at the hip, and higher up at the chest. */
export const F_BAGS_PLACES = { hip: { x: 234.65, y: 480.2 }, chest: { x: 290, y: 360 } } as const;

/** The picture a layer shows for the given item numbers. */
export function layerKey(layer: DollLayer, items: readonly number[]): string {
  if (layer.key) return layer.key;
  return `${layer.stem}${items[must(layer.itemOf, `the item of doll layer ${layer.name}`)]}`;
}

/** A layer's opacity for the given d_Alpha: 0 stays transparent, any other value is fully opaque. */
export function layerAlpha(layer: DollLayer, alphas: readonly number[]): 0 | 1 {
  if (layer.alphaOf === undefined) return 1;
  return alphas[layer.alphaOf] === 0 ? 0 : 1;
}
