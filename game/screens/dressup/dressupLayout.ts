/** Where the dress-up puts its panel and buttons, and how its slides are timed. */

/** The doll group's places: off-stage right, dressing, and posing 50 px further left. */
export const DOLL_X = { start: 1000, dressing: 20, posing: -30 } as const;
/** The icon group's places: off-stage left, then in. */
export const ICONS_X = { start: -1000, shown: 0 } as const;
/** Each entry slide's length. */
export const SLIDE_MS = 700;

/** The icon panel and its column of icons. */
export const PANEL = { key: 'd_panel', x: -5.45, y: 363, iconX: 64.75, iconScale: 0.8, iconGap: 13 } as const;

/** The three buttons of the screen's later phases (all "btn0002" but the flash button). */
export const BUTTONS = {
  done: { key: 'btn0002', x: 431.4, y: 735, hiddenY: 1741.55, moveMs: 700 },
  next: { key: 'btn0002', x: 431.4, y: 735, growMs: 700 },
  flash: { key: 'btn0006', x: 253, y: 741.55, shrinkMs: 200 },
} as const;

/** The white flash, and the wait before the shutter closes after it (and before it reopens after the done tap). */
export const FLASH = { ms: 500, pauseMs: 500 } as const;

/** The y of icon i (1 to 5) whose displayed height is h: (h + gap) times (i + 0.5). */
export function iconY(i: number, displayedHeight: number): number {
  return (displayedHeight + PANEL.iconGap) * (i + 0.5);
}
