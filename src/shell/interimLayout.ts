/** Positions used by the stand-in screens (kept apart from their behaviour so tests can read them). */

/** Where the stand-in chooser puts its choices, and the stand-in page chooser its page. */
export const INTERIM_LAYOUT = {
  maths: { x: 140, y: 420, open: 'sel_maths0001', done: 'sel_maths0002' },
  colouring: { x: 364, y: 420, open: 'sel_color0001', done: 'sel_color0002' },
  page: { x: 252, y: 400, image: 'clr0002', page: 1 },
} as const;
