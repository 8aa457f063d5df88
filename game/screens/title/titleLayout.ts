/** The title screen's pictures and the lettering's pulse. */

/** The pictures over the background, in drawing order; all centred at scale 1. */
export const TITLE_PICTURES = [
  { key: 'mom', x: 154.45, y: 360.6 },
  { key: 'dad', x: 350.85, y: 390.35 },
  // The girl.
  { key: 'baby1', x: 283.9, y: 473.75 },
  { key: 't_text', x: 259.1, y: 567.6 },
] as const;

/** The title lettering's endless pulse: squeeze, hold, back, and again at once. */
export const TITLE_PULSE = { key: 't_text', scaleX: 0.99, scaleY: 1.02, duration: 280, hold: 300 } as const;
