/** The dress-up's rules as plain functions: the icons' counters, the earrings and the front bag. */
import { CATEGORY, F_BAGS_PLACES, type CategoryIndex } from './dollLayers';

/** The five category icons in id order: the category they change and their last item before wrapping. */
export const CATEGORIES = [
  { id: 1, icon: 'icon0001', category: CATEGORY.hair, last: 6, sparkleAt: 'hair1' },
  { id: 2, icon: 'icon0002', category: CATEGORY.dress, last: 15, sparkleAt: 'dress1' },
  { id: 3, icon: 'icon0003', category: CATEGORY.shoes, last: 15, sparkleAt: 'shoe1' },
  { id: 4, icon: 'icon0004', category: CATEGORY.jewellery, last: 15, sparkleAt: 'chain1' },
  { id: 5, icon: 'icon0005', category: CATEGORY.bag, last: 15, sparkleAt: 'bags1' },
] as const satisfies readonly { id: number; icon: string; category: CategoryIndex; last: number; sparkleAt: string }[];

/** A tap on an icon: the item it shows, and the counter the icon keeps for the next tap. */
export function countTap(cnt: number, last: number): { item: number; cnt: number } {
  const item = cnt + 1;
  return { item, cnt: item >= last ? 0 : item };
}

/** Which earring layer shows for a hair style: under short hair 1, over every other style. */
export function earringLayer(hair: number): 'kammal1' | 'kammal_l' {
  return hair === 1 ? 'kammal1' : 'kammal_l';
}

/** What changed last, which picks the variant of the front bag rule. */
export type BagRuleChange = 'dress' | 'bag';

/** Bags whose second front form shows at the hip. */
const HIP_BAGS: ReadonlySet<number> = new Set([5, 6, 7, 8, 9, 10, 11, 12, 13, 15]);
/** Dresses that always show the second front form. */
const F_BAG_DRESSES: ReadonlySet<number> = new Set([2, 3]);
/** Dresses that show the first front form, per variant; dress 15 lets the bag decide after a bag change. */
const BAGS_DRESSES: Record<BagRuleChange, ReadonlySet<number>> = {
  dress: new Set([1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]),
  bag: new Set([1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]),
};

/** Which front bag layer shows, and where the second form stands. */
export interface FrontBag {
  readonly show: 'bags1' | 'f_bags1';
  readonly fBagsAt: { readonly x: number; readonly y: number };
}

/** The front bag rule: the bag picks the second form's place (and a first guess), then the dress decides. */
export function frontBag(change: BagRuleChange, dress: number, bag: number): FrontBag {
  const atHip = HIP_BAGS.has(bag);
  let show: FrontBag['show'] = atHip ? 'f_bags1' : 'bags1';
  if (F_BAG_DRESSES.has(dress)) show = 'f_bags1';
  else if (BAGS_DRESSES[change].has(dress)) show = 'bags1';
  return { show, fBagsAt: atHip ? F_BAGS_PLACES.hip : F_BAGS_PLACES.chest };
}
