/** Every colouring picture, by asset key: the pages made from their one drawing each, and the shared pieces. */
import type { ArtTable } from '../../artwork';
import { DOG } from './dog';
import { SEDI } from './sedi';
import { BUTTERFLY } from './butterfly';
import { FLOWER } from './flower';
import { pageArt, type Subject } from './kit';
import { FS_EYE_ART, PAGES_FIVE_TO_SEVEN } from './pagesFiveToSeven';
import { PAGES_EIGHT_TO_TEN } from './pagesEightToTen';
import { crayonArt } from './crayons';
import { SHARED_COLOURING_ART } from './shared';

/** The ten subjects, page 1 first. */
export const SUBJECTS: readonly Subject[] = [DOG, SEDI, BUTTERFLY, FLOWER, ...PAGES_FIVE_TO_SEVEN, ...PAGES_EIGHT_TO_TEN];

/** Drawings by asset key for the colouring pages and the page chooser. */
export const COLOURING_ART: ArtTable = Object.assign({ ...SHARED_COLOURING_ART, ...FS_EYE_ART }, ...SUBJECTS.map((s) => ({ ...pageArt(s), ...crayonArt(s.page) })));
