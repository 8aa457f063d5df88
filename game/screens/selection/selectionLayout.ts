/** The chooser's two picture buttons: where they sit, what they show and which activity they start. */
import { ACTIVITIES } from '../../host/flow';

/** The choices in creation order, maths first; both centred at scale 1. */
export const CHOICES = [
  { name: 'maths', open: 'sel_maths0001', done: 'sel_maths0002', x: 252, y: 552.75, ...ACTIVITIES.maths },
  { name: 'colouring', open: 'sel_color0001', done: 'sel_color0002', x: 252, y: 205.25, ...ACTIVITIES.colouring },
] as const;
