/**
 * A picture whose file failed to load still needs its size: a button or an item the child must tap
 * would otherwise shrink to a dot and leave the screen without a way on. The stand-in is a clear
 * canvas of the picture's own size (with the sheet's frames), so it shows nothing but takes taps.
 */
import * as Phaser from 'phaser';
import type { LocalAsset } from './assetManifest';
import { assetSize } from './assetSizes';

/** Adds a clear stand-in texture for a picture or sheet that failed to load; sounds need none. */
export function addClearStandIn(textures: Phaser.Textures.TextureManager, asset: LocalAsset): void {
  if (asset.kind === 'sound' || textures.exists(asset.key)) return;
  const { width, height } = assetSize(asset.key);
  const texture = textures.createCanvas(asset.key, width, height);
  if (!texture) return;
  (texture.customData as { standIn?: boolean }).standIn = true;
  if (!asset.frame) return;
  const columns = Math.floor(width / asset.frame.width);
  const count = asset.frame.count ?? columns * Math.floor(height / asset.frame.height);
  for (let i = 0; i < count; i++) {
    texture.add(
      i,
      0,
      (i % columns) * asset.frame.width,
      Math.floor(i / columns) * asset.frame.height,
      asset.frame.width,
      asset.frame.height,
    );
  }
}

/** Gives every picture of `assets` that fails to load through `load` a clear stand-in of its size. */
export function standInFailedPictures(
  load: Phaser.Loader.LoaderPlugin,
  textures: Phaser.Textures.TextureManager,
  assets: readonly LocalAsset[],
): void {
  const byKey = new Map(assets.map((a) => [a.key, a]));
  load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
    const asset = byKey.get(file.key);
    if (asset) addClearStandIn(textures, asset);
  });
}

/** Whether a picture is a clear stand-in for a file that failed to load. */
export function isStandIn(textures: Phaser.Textures.TextureManager, key: string): boolean {
  return textures.exists(key) && (textures.get(key).customData as { standIn?: boolean }).standIn === true;
}
