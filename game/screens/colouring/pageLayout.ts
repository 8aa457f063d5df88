/** What every colouring page shares: where its furniture of crayons, brush and arrow sits, and the timings. */

/** The crayon box (drawn twice: behind and in front of the crayons), the hint and the background. */
export const PAGE_LAYOUT = {
  background: 'c1_bg',
  panel: { key: 'panel', x: 102, y: 743 },
  /** The little picture of the page as it should be, and how it grows while a wrong region waits. */
  hint: { x: 80, y: 125, scale: 0.85, grownScale: 1.3, growMs: 400 },
  brush: { key: 'f_brush', x: 102, y: 743 },
  /** The pot's front brush, a stage-sized picture laid over the table; hidden while the brush is in hand. */
  potBrush: { key: 'f_brush_pot', x: 0, y: 0 },
  /** The invisible brush target: a rectangle turned about its top-left corner. */
  brushTarget: { x: 408, y: 550, width: 150, height: 40, rotation: 1.2 },
  arrow: { key: 'arrow', x: 400, y: 530, fps: 30 },
} as const;

/** Offsets from the pointer of the crayon in hand and of the brush, and the crayon's turn. */
export const FOLLOW = { crayon: { dx: 128, dy: -115, rotation: 4 }, brush: { dx: 120, dy: -130 } } as const;

/** The reveal: each touched spot adds a disc this wide, this far from the spot; then the picture shows. */
export const REVEAL = { discDiameter: 300, dx: 10, dy: 30, nextGrowMs: 800 } as const;

/** The start of the texture key of a page's revealed picture, kept as its mask drew it; the page number follows. */
export const KEPT_REVEAL_KEY = '__revealedPicture';

/** The start of the texture key of a page's reveal mask, which holds the discs uncovered; the page number follows. */
export const REVEAL_MASK_KEY = '__revealMask';

/** Whether the probe's square touches a spot's square (both centred on their circles). */
export function inContact(
  px: number,
  py: number,
  sx: number,
  sy: number,
  probeDiameter: number,
  spotDiameter: number,
): boolean {
  const reach = (probeDiameter + spotDiameter) / 2;
  return Math.abs(px - sx) < reach && Math.abs(py - sy) < reach;
}
