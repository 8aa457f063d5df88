/** The diary page: where the six entries stand, their reveal windows, and the hand's eleven moves. */

/** One entry and the window that uncovers it by sliding right onto it. */
export interface DiaryEntry {
  readonly key: `dai${1 | 2 | 3 | 4 | 5 | 6}`;
  /** The entry's centre. */
  readonly x: number;
  readonly y: number;
  readonly window: {
    readonly name: string;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly toX: number;
  };
}

/** The entries in drawing order, each with its window's first top-left corner, its size and its last x. */
export const DIARY_ENTRIES = [
  { key: 'dai1', x: 132.45, y: 207.8, window: { name: 'rect1', x: -50, y: 190, width: 120, height: 50, toX: 70 } },
  { key: 'dai2', x: 390.3, y: 174.85, window: { name: 'rect2', x: 210, y: 150, width: 120, height: 50, toX: 330 } },
  { key: 'dai3', x: 128.2, y: 318.9, window: { name: 'rect3', x: -60, y: 285, width: 120, height: 70, toX: 68 } },
  { key: 'dai4', x: 375.75, y: 310.35, window: { name: 'rect4', x: 160, y: 260, width: 140, height: 80, toX: 300 } },
  { key: 'dai5', x: 145.2, y: 454.65, window: { name: 'rect5', x: -60, y: 410, width: 140, height: 90, toX: 80 } },
  { key: 'dai6', x: 361.3, y: 548.7, window: { name: 'rect6', x: 160, y: 500, width: 140, height: 90, toX: 280 } },
] as const satisfies readonly DiaryEntry[];

/** A move of the hand, and the entry (by index) whose window slides with it, after an optional delay. */
export interface HandMove {
  readonly x: number;
  readonly y: number;
  readonly uncovers?: number;
  readonly delay?: number;
}

/** The page, the picture under the entries and the writing hand. */
export const DIARY_PAGE = {
  background: 'dr_bg',
  picture: { key: 'aa', x: 305.7, y: 345.95 },
  hand: { key: 'dr_hand', x: 250, y: 590 },
} as const;

/** The hand's moves in order; the last one takes it off the page downwards. */
export const HAND_MOVES = [
  { x: 370, y: 590, uncovers: 0 },
  { x: 500, y: 550 },
  { x: 610, y: 550, uncovers: 1 },
  { x: 240, y: 700 },
  { x: 360, y: 700, uncovers: 2 },
  // The fourth entry waits a moment, so the hand is already on its way when the words appear.
  { x: 610, y: 700, uncovers: 3, delay: 350 },
  { x: 260, y: 820 },
  { x: 380, y: 820, uncovers: 4 },
  { x: 500, y: 930 },
  { x: 610, y: 930, uncovers: 5 },
  { x: 610, y: 1500 },
] as const satisfies readonly HandMove[];

/** Every hand move and window slide lasts this long with a quadratic ease-out; then the next button bounces in. */
export const DIARY_CLOCK = { moveMs: 1000, slideMs: 1000, nextGrowMs: 800 } as const;

/** The part of an entry (in its own picture's pixels) that lies inside a window; null when none does. */
export function visiblePart(
  entry: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
  window: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } | null {
  const left = entry.x - entry.width / 2;
  const top = entry.y - entry.height / 2;
  const x0 = Math.max(0, window.x - left);
  const y0 = Math.max(0, window.y - top);
  const x1 = Math.min(entry.width, window.x + window.width - left);
  const y1 = Math.min(entry.height, window.y + window.height - top);
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
