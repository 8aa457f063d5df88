/** The few colours the diary and the garden share. */
import { PALETTE } from '../palette';
import { mix } from '../style';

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
