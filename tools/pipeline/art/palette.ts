/** The game's one palette: every drawing picks its colours from here so all screens share one look. */
export const PALETTE = {
  /** The window and stage background. */
  berry: '#b8175f',
  berryDark: '#7e0f41',
  pink: '#ff7eb6',
  blush: '#ffc1d9',
  cream: '#fff6e9',
  white: '#ffffff',
  ink: '#3b1f3a',
  sun: '#ffd23f',
  orange: '#ff9f1c',
  leaf: '#6ccf5f',
  leafDark: '#3f9a3a',
  sky: '#5ec8f2',
  skyDark: '#2b8fc4',
  lilac: '#b69cf2',
  grape: '#7b54c9',
  skin: '#ffd3b0',
  skinShade: '#f2b48c',
  hair: '#6b3b1f',
  grey: '#c9c3cf',
  /** Warm red for crosses and stop signs. */
  cherry: '#ef4d5a',
  /** Rosy cheeks. */
  cheek: '#ff8fab',
  /** Gold trim of the curtain and badges. */
  gold: '#ffb627',
  goldDark: '#c9801a',
  /** Lips, bows and other small warm accents. */
  rose: '#f2557f',
} as const;
