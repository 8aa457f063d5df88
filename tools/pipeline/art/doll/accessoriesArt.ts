/** The doll's jewellery and bags, and the dress-up room, shelf and category icons, by asset key. */
import type { ArtTable, Draw } from '../../artwork';
import { drawEarrings, drawNecklace } from './accessories';
import { drawBackBag, drawChestStrap, drawHandBag, drawPouch } from './bags';
import { CATEGORY_ICONS, drawBedroom, drawIcon, drawPanel, type CategoryIconKey } from './ui';

/** Item numbers of the jewellery and the bags. */
const ITEMS = Array.from({ length: 15 }, (_, i) => i + 1);

function family(stem: string, draw: (n: number) => ReturnType<Draw>): Record<string, Draw> {
  return Object.fromEntries(ITEMS.map((n) => [`${stem}${n}`, () => draw(n)]));
}

/** Drawings by asset key: necklaces, earrings, the three forms of each bag, the icons, the shelf and the room. */
export const ACCESSORIES_ART: ArtTable = {
  ...family('chain', drawNecklace),
  ...family('kammal', drawEarrings),
  ...family('back_bag', drawBackBag),
  ...family('bags', drawHandBag),
  ...family('f_bags', drawPouch),
  f_strap: drawChestStrap,
  ...Object.fromEntries(Object.keys(CATEGORY_ICONS).map((key) => [key, () => drawIcon(key as CategoryIconKey)])),
  d_panel: drawPanel,
  d_bg: drawBedroom,
};
