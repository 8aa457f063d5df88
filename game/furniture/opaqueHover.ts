/** Hover that counts only over a picture's opaque pixels, while presses still count on its whole rectangle. */
import type * as Phaser from 'phaser';

/** Calls `over` when the pointer comes onto an opaque pixel of `image` and `out` when it leaves them. */
export function bindOpaqueHover(image: Phaser.GameObjects.Image, over: () => void, out: () => void): void {
  let inside = false;
  const check = (_pointer: Phaser.Input.Pointer, localX: number, localY: number) => {
    const alpha = image.scene.textures.getPixelAlpha(
      Math.floor(localX),
      Math.floor(localY),
      image.texture.key,
      image.frame.name,
    );
    const opaque = (alpha ?? 0) > 0;
    if (opaque && !inside) over();
    if (!opaque && inside) out();
    inside = opaque;
  };
  image.on('pointerover', check);
  image.on('pointermove', check);
  image.on('pointerout', () => {
    if (inside) out();
    inside = false;
  });
}
