/** The frame every evening picture is drawn in, and the few colours the diary and the garden share. */
import type { Artwork } from '../../artwork';
import { localAsset } from '../../../shell/assetManifest';
import { PALETTE } from '../palette';
import { assetSize } from '../../../shell/assetSizes';
import { mix, svgDoc } from '../style';

/** An artwork of the key's own size around an SVG body, in the file format its path asks for. */
export function artwork(key: string, body: string, defs = ''): Artwork {
  const { width, height } = assetSize(key);
  const format = localAsset(key).path.endsWith('.jpg') ? 'jpeg' : 'png';
  return { format, width, height, svg: svgDoc(width, height, body, defs) };
}

/** Colours of the evening: the diary's paper and ink, the dusk sky. */
export const EVENING = {
  paper: mix(PALETTE.cream, PALETTE.orange, 0.05),
  paperEdge: mix(PALETTE.cream, PALETTE.hair, 0.16),
  margin: mix(PALETTE.rose, PALETTE.white, 0.45),
  /** Blue-black ink of the handwriting. */
  ink: mix(PALETTE.ink, PALETTE.skyDark, 0.3),
  dusk: mix(PALETTE.grape, PALETTE.ink, 0.25),
  starlight: mix(PALETTE.sun, PALETTE.white, 0.5),
} as const;
