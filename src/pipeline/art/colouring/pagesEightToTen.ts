/** The subjects of colouring pages 8 to 10, each drawn once in its own file. */
import type { ArtTable } from '../../artwork';
import { FULL_SCENE } from './fullScene';
import { G_FLOWER } from './gFlower';
import { pageArt, thumbnailKey, type Subject } from './kit';
import { RABBIT } from './rabbit';

/** The subjects of pages 8 to 10 drawn so far, page 8 first. */
export const PAGES_EIGHT_TO_TEN: readonly Subject[] = [G_FLOWER, RABBIT, FULL_SCENE];

/** The first chooser card, never shown: it is page 10's own card. */
export const CLR0001_ART: ArtTable = { clr0001: pageArt(FULL_SCENE)[thumbnailKey(10)]! };
