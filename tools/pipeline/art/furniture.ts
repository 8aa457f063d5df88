/** The furniture every screen shares and the loading screens' pictures, drawn in the house style. */
import type { ArtTable } from '../artwork';
import { BRAND_ART } from './brand';
import { BUTTON_ART } from './buttons';
import { LOADING_BAR_ART } from './loadingBar';
import { SHUTTER_ART } from './shutter';
import { SPARKLE_ART } from './sparkles';

/** Drawings by asset key for the shared furniture and the loading screens. */
export const FURNITURE_ART: ArtTable = {
  ...BUTTON_ART,
  ...SPARKLE_ART,
  ...SHUTTER_ART,
  ...BRAND_ART,
  ...LOADING_BAR_ART,
};
