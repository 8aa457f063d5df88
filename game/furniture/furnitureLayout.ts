/** Where each screen puts its shared furniture, and which exits ask for an ad break. */
import type { FamilyPrefix } from '../assets/assetManifest';
import { pageOf } from '../screens/colouring/catalogue';
import type { PageNumber, ScreenKey } from '../host/screenKeys';

/** A stage point. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The next button as a screen creates it: picture, centre and starting scale. */
export interface NextButtonRow {
  readonly image: `${Extract<FamilyPrefix, 'btn000'>}${1 | 2 | 3 | 5}`;
  readonly x: number;
  readonly y: number;
  readonly scale: 0 | 1;
}

/** One screen's furniture. */
export interface FurnitureRow {
  /** Top-left of the sound toggle. */
  readonly sound: Point;
  /** Top-left of the hidden more-games button, and its scale at creation. */
  readonly more: Point & { readonly scale: 0 | 1 };
  /** The screen's own next button; null where the screen has none or its own set. */
  readonly next: NextButtonRow | null;
  /** Whether the screen creates and opens a shutter. */
  readonly shutter: boolean;
  /** Whether leaving through the next button first asks for an ad break. */
  readonly adBreak: boolean;
  /** Campaign labels for the hidden logo and more-games links. */
  readonly links: { readonly screen: 'menu' | 'game'; readonly more: 'more' | 'morebutton' };
}

const usualNext = { image: 'btn0002', x: 435, y: 735, scale: 0 } as const;
const more = { x: 85, y: 755, scale: 1 } as const;
const sound = { x: 420, y: 5 } as const;
const gameLinks = { screen: 'game', more: 'more' } as const;
const page = (n: PageNumber): FurnitureRow => ({
  // The pages keep the toggle off-stage, so sound cannot be switched while colouring.
  sound: { x: 720, y: 5 },
  more,
  next: usualNext,
  shutter: true,
  adBreak: pageOf(n).adBreak,
  links: gameLinks,
});

/** The furniture of every screen after loading. */
export const FURNITURE = {
  title: {
    sound,
    more,
    next: { image: 'btn0003', x: 430, y: 735, scale: 1 },
    shutter: false,
    adBreak: true,
    links: { screen: 'menu', more: 'more' },
  },
  intro: {
    sound,
    more: { ...more, scale: 0 },
    next: { image: 'btn0005', x: 435, y: 735, scale: 0 },
    shutter: true,
    adBreak: false,
    links: { screen: 'game', more: 'morebutton' },
  },
  packing: { sound, more, next: usualNext, shutter: true, adBreak: true, links: gameLinks },
  dressup: {
    sound: { x: 427, y: 5 },
    more: { x: 75.55, y: 741.55, scale: 1 },
    next: null,
    shutter: true,
    adBreak: false,
    links: gameLinks,
  },
  selection: { sound, more: { x: 85, y: 745, scale: 1 }, next: null, shutter: true, adBreak: false, links: gameLinks },
  color_select: {
    sound,
    more: { x: 250, y: 735, scale: 1 },
    next: null,
    shutter: true,
    adBreak: false,
    links: gameLinks,
  },
  cl1: page(1),
  cl2: page(2),
  cl3: page(3),
  cl4: page(4),
  cl5: page(5),
  cl6: page(6),
  cl7: page(7),
  cl8: page(8),
  cl9: page(9),
  cl10: page(10),
  maths: { sound, more, next: usualNext, shutter: true, adBreak: false, links: gameLinks },
  score_1: { sound, more, next: { ...usualNext, scale: 1 }, shutter: true, adBreak: true, links: gameLinks },
  dairy: { sound, more, next: usualNext, shutter: true, adBreak: true, links: { screen: 'game', more: 'morebutton' } },
  final_screen: {
    sound,
    more,
    next: { image: 'btn0001', x: 435, y: 735, scale: 0 },
    shutter: true,
    adBreak: true,
    links: { screen: 'game', more: 'morebutton' },
  },
} as const satisfies Partial<Record<ScreenKey, FurnitureRow>>;

/** A screen that carries the shared furniture. */
export type FurnishedScreen = keyof typeof FURNITURE;

/** The hidden logo button's top-left corner, the same on every furnished screen. */
export const LOGO_AT: Point = { x: 5, y: 5 };
/** Where the shutter sits when it covers the stage, and where it rests once open (out of sight). */
export const SHUTTER = { closedY: 0, openY: -850, duration: 2000 } as const;
/** The hover effect: scale step, glitter offset from the button, glitter scale and frame rate. */
export const HOVER = { scaleStep: 0.05, glitterDx: -30, glitterDy: -80, glitterScale: 2, glitterFps: 30 } as const;
/** The sound toggle's scale and its two frames. */
export const SOUND_TOGGLE = { scale: 0.9, onFrame: 0, mutedFrame: 1 } as const;
/** How long the child is idle before the first hint, the wait between hints, and how long one moves. */
export const HINT_TIMING = { firstMs: 5000, againMs: 7000, moveMs: 500 } as const;
/** A touch's answer: how long a picture squashes and stretches, and how small the background's sparkle is. */
export const TOUCH = { moveMs: 320, sparkleScale: 0.3 } as const;
