/** The final screen's own front bag rule: its doll shows the bag a little differently from the dress-up. */
import { F_BAGS_PLACES } from '../dressup/dollLayers';
import type { FrontBag } from '../dressup/dressRules';

/** Bags whose second front form stands at the hip on the final screen (bag 15 stays at the chest there). */
const FINAL_HIP_BAGS: ReadonlySet<number> = new Set([5, 6, 7, 8, 9, 10, 11, 12, 13]);
/** Dresses that show the second front form on the final screen; every other dress shows the first. */
const FINAL_F_BAG_DRESSES: ReadonlySet<number> = new Set([2, 3, 15]);

/** The final screen's front bag rule: the dress alone picks the layer, the bag only where the second form stands. */
export function finalFrontBag(dress: number, bag: number): FrontBag {
  return {
    show: FINAL_F_BAG_DRESSES.has(dress) ? 'f_bags1' : 'bags1',
    fBagsAt: FINAL_HIP_BAGS.has(bag) ? F_BAGS_PLACES.hip : F_BAGS_PLACES.chest,
  };
}
