/** The page chooser's carousel: its thumbnails, arrows and their pulse. */
import type { PageNumber } from '../../host/screenKeys';
import { thumbnailKey } from './catalogue';

/** The pages the chooser offers, in carousel order (page 10 is never offered). */
const OFFERED = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const satisfies readonly PageNumber[];

/** Thumbnail t (index t - 1) opens page t and shows that page's thumbnail picture. */
export const THUMBNAILS = OFFERED.map((page) => ({ page, key: thumbnailKey(page) }));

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
