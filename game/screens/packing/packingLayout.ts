/** Everything the packing screen places and times, apart from its behaviour. */

/** A stage point. */
interface At {
  readonly x: number;
  readonly y: number;
}

/** One school thing: where it lies, where its falling copy starts and how that copy is turned. */
export interface PackItem {
  readonly key: 'book' | 'pencil' | 'brush' | 'eraser' | 'paper';
  readonly home: At;
  readonly copyStart: At;
  /** Radians, positive clockwise. */
  readonly copyRotation: number;
}

/** The five things in item order (the index is the packed flag's index). */
export const PACK_ITEMS = [
  { key: 'book', home: { x: 101.8, y: 562.35 }, copyStart: { x: 250, y: 508.85 }, copyRotation: 0 },
  { key: 'pencil', home: { x: 473.6, y: 598.4 }, copyStart: { x: 250, y: 500.85 }, copyRotation: 0 },
  { key: 'brush', home: { x: 122.2, y: 390.15 }, copyStart: { x: 250, y: 500.85 }, copyRotation: -1.5 },
  { key: 'eraser', home: { x: 431.25, y: 382.1 }, copyStart: { x: 250, y: 500.85 }, copyRotation: 0 },
  { key: 'paper', home: { x: 71.55, y: 188.65 }, copyStart: { x: 250, y: 500.85 }, copyRotation: 0 },
] as const satisfies readonly PackItem[];

/** The falling copies are drawn in this order (by item index), between the open bag and its front. */
export const COPY_DRAW_ORDER = [0, 1, 2, 4, 3] as const;

/** The girl, centred in the middle of the room. */
export const GIRL = { key: 'baby', x: 252.25, y: 432.65 } as const;

/** The bag's three pictures, all centred at one place. */
export const BAG = { x: 256.65, y: 647.15, closed: 'bag0001', open: 'bag0002', front: 'bag0003' } as const;

/** Where a release counts as a drop on the bag: strictly inside, edges outside. */
export const DROP_AREA = { left: 170, right: 377, top: 478, bottom: 635 } as const;

/** The items' endless opacity pulse. */
export const PULSE = { alpha: [1, 0.5, 1], duration: 1200 } as const;

/** A packed copy's fall into the bag, and a missed item's glide home. */
export const MOTION = { fallToY: 655, fallToScale: 0.5, fallMs: 800, homeMs: 800, nextGrowMs: 500 } as const;

/**
 * How a carried thing feels held: its size in the hand, its soft shadow (an oval on the floor under it:
 * its offset to the right, how far down the thing's height it lies, its darkness, its height to its
 * width and its picture's key), and the open bag's size while the thing is over it.
 */
export const HELD = {
  scale: 1.12,
  shadowDx: 6,
  shadowDy: 0.45,
  shadowAlpha: 0.22,
  shadowAspect: 0.3,
  shadowKey: 'held_shadow',
  bagOverScale: 1.05,
} as const;

/** The bag's wiggle and sparkle once every thing is in. */
export const PACKED = { wiggleMs: 700, sparkleDy: -40 } as const;

/** Whether a release at (x, y) drops the item on the bag. */
export function isDropOnBag(x: number, y: number): boolean {
  return x > DROP_AREA.left && x < DROP_AREA.right && y > DROP_AREA.top && y < DROP_AREA.bottom;
}
