/** The furniture every screen shares and the loading screens' pictures, drawn in the house style. */
import type { ArtTable } from '../artwork';
import { BUTTON_ART } from './buttons';

/** Drawings by asset key for the shared furniture and the loading screens. */
export const FURNITURE_ART: ArtTable = {
  ...BUTTON_ART,
};
