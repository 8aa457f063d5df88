/** Builds the doll from the record: one group of thirteen layers, for the dress-up and the final screen. */
import type * as Phaser from 'phaser';
import type { Main } from '../../record/mainRecord';
import { DOLL_LAYERS, layerAlpha, layerKey, type LayerName } from './dollLayers';

/** The doll group and its layers by member name. */
export interface Doll {
  readonly group: Phaser.GameObjects.Container;
  readonly layers: Readonly<Record<LayerName, Phaser.GameObjects.Image>>;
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
  return { group, layers };
}
