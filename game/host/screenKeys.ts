/** Every screen of the game, in the order the host registers them. */
export const SCREEN_KEYS = [
  'boot',
  'preloader',
  'title',
  'intro',
  'packing',
  'selection',
  'color_select',
  'cl1',
  'cl2',
  'cl3',
  'cl4',
  'cl5',
  'cl6',
  'cl7',
  'cl8',
  'cl9',
  'cl10',
  'dairy',
  'final_screen',
  'maths',
  'dressup',
  'score_1',
] as const;

/** The key under which a screen is registered and started. */
export type ScreenKey = (typeof SCREEN_KEYS)[number];

/** The number of a colouring page, 1 to 10. */
export type PageNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The ten colouring page numbers in order. */
export const PAGE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const satisfies readonly PageNumber[];

/** A colouring page's screen key. */
export type PageKey = `cl${PageNumber}`;

/** The screen key of colouring page n. */
export function pageKey(n: PageNumber): PageKey {
  return `cl${n}`;
}
