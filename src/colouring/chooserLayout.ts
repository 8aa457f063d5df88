/** The page chooser's carousel: its thumbnails, arrows and their pulse. */
import type { PageNumber } from '../shell/screenKeys';

/** Thumbnail t (index t - 1) opens page t; the first shows "clr00010". */
export const THUMBNAILS = [
  { page: 1, key: 'clr00010' },
  { page: 2, key: 'clr0002' },
  { page: 3, key: 'clr0003' },
  { page: 4, key: 'clr0004' },
  { page: 5, key: 'clr0005' },
  { page: 6, key: 'clr0006' },
  { page: 7, key: 'clr0007' },
  { page: 8, key: 'clr0008' },
  { page: 9, key: 'clr0009' },
] as const satisfies readonly { page: PageNumber; key: string }[];

/** Where the thumbnails and arrows sit, and the arrows' endless pulse. */
export const CAROUSEL = {
  background: 'c_bg',
  thumb: { x: 265, y: 300 },
  next: { key: 'nxt', x: 450, y: 420 },
  previous: { key: 'prr', x: 50, y: 420 },
  pulse: { scaleX: 0.98, scaleY: 1.02, duration: 300, hold: 100 },
} as const;

/** The last index of the carousel (thumbnail 9). */
export const LAST_INDEX = THUMBNAILS.length - 1;
