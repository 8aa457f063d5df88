/** The sparkle over a changed or finished picture: the "effectssd" sheet played once, then removed. */
import * as Phaser from 'phaser';

/** The sparkle animation's key (animations are global: made once per game). */
const SPARKLE_ANIM = 'sparkle';
/** The sparkle's frame rate. */
const SPARKLE_FPS = 20;

/** Plays a sparkle centred at (x, y), drawn over everything made before it. */
export function playSparkle(scene: Phaser.Scene, x: number, y: number): Phaser.GameObjects.Sprite | null {
  if (!scene.textures.exists('effectssd')) return null;
  if (!scene.anims.exists(SPARKLE_ANIM)) {
    scene.anims.create({
      key: SPARKLE_ANIM,
      frames: scene.anims.generateFrameNumbers('effectssd'),
      frameRate: SPARKLE_FPS,
      repeat: 0,
    });
  }
  const sparkle = scene.add.sprite(x, y, 'effectssd');
  sparkle.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => sparkle.destroy());
  sparkle.play(SPARKLE_ANIM);
  return sparkle;
}
