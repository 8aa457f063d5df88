/** Every colouring picture, by asset key: the pages made from their one drawing each, and the shared pieces. */
import type { ArtTable } from '../../artwork';
import { BUTTERFLY } from './butterfly';
import { COW } from './cow';
import { crayonArt } from './crayons';
import { DOG } from './dog';
import { FISH, FS_EYE } from './fish';
import { FLOWER } from './flower';
import { FULL_SCENE } from './fullScene';
import { G_FLOWER } from './gFlower';
import { pageArt, type Subject } from './kit';
import { RABBIT } from './rabbit';
import { SEDI } from './sedi';
import { SHARED_COLOURING_ART } from './shared';
import { SUNFLOWER } from './sunflower';

/** The ten subjects, page 1 first. */
export const SUBJECTS: readonly Subject[] = [
  DOG,
  SEDI,
  BUTTERFLY,
  FLOWER,
  SUNFLOWER,
  FISH,
  COW,
  G_FLOWER,
  RABBIT,
  FULL_SCENE,
];

/** Drawings by asset key for the colouring pages and the page chooser. */
export const COLOURING_ART: ArtTable = SUBJECTS.reduce<ArtTable>(
  (table, s) => ({ ...table, ...pageArt(s), ...crayonArt(s.page) }),
  { ...SHARED_COLOURING_ART, ...FS_EYE },
);
