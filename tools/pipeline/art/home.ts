/** The family's home: the room, the family, the title lettering and the wordless story bubbles. */
import type { ArtTable } from '../artwork';
import { BUBBLE_ART } from './home/bubbles';
import { FAMILY_ART } from './home/family';
import { drawLoadingRoom } from './home/loadingRoom';
import { drawHomeRoom } from './home/room';
import { drawTitleLettering } from './home/titleLettering';

/** Drawings by asset key for the title, the intro and the packing room. */
export const HOME_ART: ArtTable = {
  t_bg: drawHomeRoom,
  prebg: drawLoadingRoom,
  ...FAMILY_ART,
  t_text: drawTitleLettering,
  ...BUBBLE_ART,
};
