/**
 * The dress-up girl's body plan in doll space (the doll group's own coordinates; on the dress-up
 * screen the group stands at x 20, on the final screen smaller). Every layer picture of the doll is
 * drawn in this one space and cut out around its layer's place, so any set of layers lines up.
 */
import { DOLL_LAYERS, F_BAGS_PLACES, type LayerName } from '../../../../game/screens/dressup/dollLayers';
import { assetSize } from '../../../../game/assets/assetSizes';

/** Key points of the girl, in doll space (y down). She faces the viewer; "right" is the viewer's right. */
export const ANATOMY = {
  /** The middle line of head and body. */
  axisX: 273,
  head: { cx: 273.35, cy: 214, r: 70 },
  /** Where earrings hang: the ear lobes, left and right. */
  earLobes: [
    { x: 205, y: 246 },
    { x: 342, y: 246 },
  ],
  neck: { top: 272, bottom: 306, halfWidth: 17 },
  /** Where a necklace lies: a loop round the neck down to the pendant. */
  necklace: { cx: 275, top: 286, pendantY: 330, halfWidth: 40 },
  shoulders: { y: 318, left: 214, right: 334 },
  waistY: 420,
  hipY: 452,
  /** A knee-length skirt ends about here; dresses may be longer or shorter. */
  hemY: 560,
  /** The left arm hangs straight down to the hand, which is its own layer drawn over the front bag. */
  leftHand: { x: 206.6, y: 504.25, r: 20 },
  /** The right hand rests on the hip, elbow out. */
  rightElbow: { x: 388, y: 420 },
  rightHand: { x: 338, y: 456 },
  legs: { leftX: 250, rightX: 300, top: 540, ankleY: 668 },
  /** The floor under the shoes. */
  groundY: 708,
} as const;

/** Where a layer's picture sits in doll space: its centre (from the layer table) and its size (from the size table). */
export function layerBox(layer: LayerName, key: string): { x: number; y: number; width: number; height: number } {
  const row = DOLL_LAYERS.find((l) => l.name === layer);
  if (!row) throw new RangeError(`no doll layer ${layer}`);
  const { width, height } = assetSize(key);
  return { x: row.x - width / 2, y: row.y - height / 2, width, height };
}

/** The second front bag's two places, for drawings that must look right at both. */
export { F_BAGS_PLACES };
