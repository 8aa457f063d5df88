/** The subjects of colouring pages 5 to 7, and the fish's eye, for the lead to register with the rest. */
import type { ArtTable } from '../../artwork';
import type { Subject } from './kit';
import { COW } from './cow';
import { FISH, FS_EYE } from './fish';
import { SUNFLOWER } from './sunflower';

/** The subjects of pages 5 to 7 drawn so far, in page order. */
export const PAGES_FIVE_TO_SEVEN: readonly Subject[] = [SUNFLOWER, FISH, COW];

/** The fish's eye picture, by key. */
export const FS_EYE_ART: ArtTable = FS_EYE;
