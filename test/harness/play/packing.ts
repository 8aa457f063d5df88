/** Playing the packing screen in browser tests. */
import { DROP_AREA } from '../../../game/screens/packing/packingLayout';

/** The middle of the bag's drop area: a release there packs. */
export const INTO_BAG: [number, number] = [
  (DROP_AREA.left + DROP_AREA.right) / 2,
  (DROP_AREA.top + DROP_AREA.bottom) / 2,
];
