/** Every picture of the dress-up girl: her body, head and hand, the hair, the dresses and the shoes. */
import type { ArtTable } from '../../artwork';
import { DRESS_ART } from './dresses';
import { GIRL_ART } from './girl';
import { HAIR_ART } from './hair';
import { SHOE_ART } from './shoes';

/** Drawings by asset key for the girl's own pictures and the clothes she tries on. */
export const DOLL_ART: ArtTable = { ...GIRL_ART, ...HAIR_ART, ...DRESS_ART, ...SHOE_ART };
