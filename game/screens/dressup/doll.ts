/** Builds the doll from the record: one group of thirteen layers, for the dress-up and the final screen. */
import type * as Phaser from 'phaser';
import type { Main } from '../../record/mainRecord';
import { CHEST_STRAP, DOLL_LAYERS, F_BAGS_PLACES, layerAlpha, layerKey, type LayerName } from './dollLayers';

/** The doll group, its layers by member name, and the cord the pouch hangs from when it sits on the chest. */
export interface Doll {
  readonly group: Phaser.GameObjects.Container;
  readonly layers: Readonly<Record<LayerName, Phaser.GameObjects.Image>>;
  readonly strap: Phaser.GameObjects.Image;
}

/** Shows the chest strap exactly while the pouch shows at the chest, as opaque as the pouch. */
export function fitChestStrap(doll: Doll): void {
  const pouch = doll.layers.f_bags1;
  const { hip, chest } = F_BAGS_PLACES;
  const atChest = Math.hypot(pouch.x - chest.x, pouch.y - chest.y) < Math.hypot(pouch.x - hip.x, pouch.y - hip.y);
  doll.strap.setVisible(pouch.visible && atChest).setAlpha(pouch.alpha);
}

/** Makes the doll as the record dresses it, with the group at (x, y) and the given scale. */
export function buildDoll(
  scene: Phaser.Scene,
  main: Pick<Main, 'd_Flag' | 'd_Alpha'>,
  x: number,
  y: number,
  scale = 1,
): Doll {
  const group = scene.add.container(x, y).setScale(scale);
  const layers = {} as Record<LayerName, Phaser.GameObjects.Image>;
  for (const layer of DOLL_LAYERS) {
    const image = scene.add
      .image(layer.x, layer.y, layerKey(layer, main.d_Flag))
      .setAlpha(layerAlpha(layer, main.d_Alpha));
    group.add(image);
    layers[layer.name] = image;
  }
  // The cord lies over the dress, under the pouch.
  const strap = scene.add.image(F_BAGS_PLACES.chest.x, F_BAGS_PLACES.chest.y, CHEST_STRAP);
  group.addAt(strap, group.getIndex(layers.f_bags1));
  const doll = { group, layers, strap };
  fitChestStrap(doll);
  return doll;
}
