/**
 * The game's one reach into Phaser's texture internals. Each packed picture gets a texture of its own
 * key that draws from its atlas page's source, so the page is decoded and uploaded once for all of
 * them. Phaser's public ways to add a texture each make a source of their own, so these two functions
 * do by hand what the texture manager's own add methods do. `vendor/phaser/phaserSeam.test.ts` checks
 * the internals they touch against the installed Phaser.
 */
import * as Phaser from 'phaser';

/** A new texture of `key` whose one source is `source`, shared with the texture that loaded it; not yet in the manager. */
export function textureOnSource(
  textures: Phaser.Textures.TextureManager,
  key: string,
  source: Phaser.Textures.TextureSource,
): Phaser.Textures.Texture {
  const texture = new Phaser.Textures.Texture(textures, key, []);
  texture.source.push(source);
  return texture;
}

/** Enters a texture made by hand into the manager under `key`, as the manager's own add methods do. */
export function enterTexture(
  textures: Phaser.Textures.TextureManager,
  key: string,
  texture: Phaser.Textures.Texture,
): void {
  (textures.list as Record<string, Phaser.Textures.Texture>)[key] = texture;
  textures.emit(Phaser.Textures.Events.ADD, key, texture);
  textures.emit(`${Phaser.Textures.Events.ADD_KEY}${key}`, texture);
}
