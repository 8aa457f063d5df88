/** Every colouring picture drawn so far, by asset key: the pages made from their one drawing each, and the shared pieces. */
import type { ArtTable } from '../../artwork';
import { DOG } from './dog';
import { SEDI } from './sedi';
import { BUTTERFLY } from './butterfly';
import { FLOWER } from './flower';
import { pageArt, type Subject } from './kit';
import { crayonArt } from './crayons';
import { SHARED_COLOURING_ART } from './shared';

/** The subjects drawn so far, page 1 first. */
export const SUBJECTS: readonly Subject[] = [DOG, SEDI, BUTTERFLY, FLOWER];

/** Drawings by asset key for the colouring pages and the page chooser. */
export const COLOURING_ART: ArtTable = Object.assign({ ...SHARED_COLOURING_ART }, ...SUBJECTS.map((s) => ({ ...pageArt(s), ...crayonArt(s.page) })));
