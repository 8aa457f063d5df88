/**
 * A drawing path costs the most the first time it is used, when its GPU programs are built. The
 * colouring reveal is the game's only masked drawing, and its first use comes in the middle of a page,
 * a dropped frame the child sees. Drawing one masked picture that shows nothing on the loading screen
 * builds those programs while nothing on the stage moves.
 */
import * as Phaser from 'phaser';

/** Draws a fully masked-out pixel for one frame, then removes it; where the renderer has no filters it does nothing. */
export function warmUpMaskedDrawing(scene: Phaser.Scene): void {
  // The mask's disc lies far from the pixel it masks, so not a single pixel changes on the stage.
  const mask = scene.make.graphics({ x: 0, y: 0 }, false).fillStyle(0xffffff, 1).fillCircle(4, 4, 4);
  const pixel = scene.add.image(scene.scale.width - 1, scene.scale.height - 1, '__WHITE').setOrigin(0, 0);
  const filters = pixel.enableFilters().filters;
  if (!filters) {
    pixel.destroy();
    mask.destroy();
    return;
  }
  filters.external.addMask(mask);
  scene.events.once(Phaser.Scenes.Events.RENDER, () => {
    pixel.destroy();
    mask.destroy();
  });
}
