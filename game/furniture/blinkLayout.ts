/** When the family blinks, and the eyes-closed picture of each figure. */

/** How long the eyes stay shut, and the pauses between blinks in turn, so nobody blinks like a clock. */
export const BLINK = { shutMs: 140, gapsMs: [3600, 4400, 2700, 5100, 3900] } as const;

/** The eyes-closed picture of each figure that blinks, by the figure's picture key. */
export const BLINK_KEYS: Readonly<Record<string, string>> = {
  mom: 'mom_blink',
  dad: 'dad_blink',
  baby: 'baby_blink',
  baby1: 'baby1_blink',
  head: 'head_blink',
};
