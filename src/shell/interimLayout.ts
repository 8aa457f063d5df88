/** Positions used by the stand-in screens (kept apart from their behaviour so tests can read them). */

/** Where the stand-in page chooser puts its page. */
export const INTERIM_LAYOUT = {
  page: { x: 252, y: 400, image: 'clr0002', page: 1 },
} as const;
