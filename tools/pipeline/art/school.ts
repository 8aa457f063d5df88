/** The school pictures: the five things the girl packs, her school bag, and the activity chooser. */
import type { ArtTable } from '../artwork';
import { BAG_ART } from './school/bag';
import { CHOOSER_ART } from './school/chooser';
import { CLASSROOM_ART } from './school/classroom';
import { ITEM_ART } from './school/items';

/** Drawings by asset key for the packing screen and the activity chooser. */
export const SCHOOL_ART: ArtTable = {
  ...ITEM_ART,
  ...BAG_ART,
  ...CHOOSER_ART,
  ...CLASSROOM_ART,
};
