/**
 * A drawing path costs the most the first time it is used, when its GPU program is built: the batch
 * program for each number of pictures drawn together, the camera flash's fill, and the colouring
 * reveal's masked drawing. Built in the middle of a screen, each is a dropped frame the child sees.
 * Drawing each once on the loading screen, where it shows nothing, builds them while only the Go button
 * moves, one a frame.
 */
import * as Phaser from 'phaser';

/** A texture of the warm-up's own, drawn into while it lasts. */
const ASIDE_KEY = '__drawingWarmUp';

/** One step of the warm-up, run after a frame's drawing. */
type WarmUpStep = (scene: Phaser.Scene, aside: Phaser.Textures.DynamicTexture) => void;

/**
 * Builds the drawing programs, one step after each of the next frames, then calls `then` after the
 * last. A screen switch part way through drops the rest; those programs are then built where first used.
 */
export function warmUpDrawing(scene: Phaser.Scene, then: () => void = () => {}): void {
  const aside = scene.textures.addDynamicTexture(ASIDE_KEY, 8, 8);
  if (!aside) return then();
  const steps = warmUpSteps(scene);
  const next = (): void => {
    const step = steps.shift();
    if (step) {
      step(scene, aside);
      scene.events.once(Phaser.Scenes.Events.RENDER, next);
      return;
    }
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, stop);
    aside.destroy();
    then();
  };
  const stop = (): void => {
    scene.events.off(Phaser.Scenes.Events.RENDER, next);
    aside.destroy();
  };
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
  scene.events.once(Phaser.Scenes.Events.RENDER, next);
}

/** The steps in order: every batch size the renderer allows, then the flash's fill, the mask's shape and a masked pixel. */
function warmUpSteps(scene: Phaser.Scene): WarmUpStep[] {
  const most = (scene.renderer as Partial<Phaser.Renderer.WebGL.WebGLRenderer>).maxTextures ?? 0;
  const batches = Array.from({ length: most }, (_, i) => drawBatchOf(i + 1));
  return [
    ...batches,
    (scene) => drawForOneFrame(scene, scene.add.graphics({ x: -8, y: -8 }).fillStyle(0xffffff, 1).fillRect(0, 0, 4, 4)),
    // The frame that draws the fill builds its program: nothing more in that frame.
    () => {},
    (scene, aside) => {
      const shape = scene.make.graphics({ x: 0, y: 0 }, false).fillStyle(0xffffff, 1).fillCircle(4, 4, 4);
      aside.draw(shape).render();
      shape.destroy();
    },
    (scene) => drawMaskedPixel(scene),
  ];
}

/** Draws `count` different pictures at once into the texture set aside: the batch program for that many. */
function drawBatchOf(count: number): WarmUpStep {
  // Looked up in the step itself: the last pictures of the load may still be turning into textures.
  return (scene, aside) => void aside.draw(distinctPictures(scene, aside, count)).render();
}

/**
 * Up to `count` texture keys, one per GPU texture, never the texture drawn into: a draw that samples
 * its own target is a feedback loop, which WebGL refuses and a real GPU may answer with garbage.
 */
function distinctPictures(scene: Phaser.Scene, target: Phaser.Textures.DynamicTexture, count: number): string[] {
  const seen = new Set<unknown>([target.source[0]?.glTexture]);
  const keys: string[] = [];
  for (const key of scene.textures.getTextureKeys()) {
    if (keys.length === count) break;
    const gpuTexture = scene.textures.get(key).source[0]?.glTexture;
    if (!gpuTexture || seen.has(gpuTexture)) continue;
    seen.add(gpuTexture);
    keys.push(key);
  }
  return keys;
}

/** Removes `object` after the frame that draws it. */
function drawForOneFrame(scene: Phaser.Scene, object: Phaser.GameObjects.GameObject): void {
  scene.events.once(Phaser.Scenes.Events.RENDER, () => object.destroy());
}

/** Adds a pixel in the stage's corner, masked out entirely, for one frame; where the renderer has no filters it does nothing. */
function drawMaskedPixel(scene: Phaser.Scene): void {
  // The mask's disc lies far from the pixel it masks, so not a single pixel changes on the stage.
  const mask = scene.make.graphics({ x: 0, y: 0 }, false).fillStyle(0xffffff, 1).fillCircle(4, 4, 4);
  const pixel = scene.add.image(scene.scale.width - 1, scene.scale.height - 1, '__WHITE').setOrigin(0, 0);
  const filters = pixel.enableFilters().filters;
  if (filters) filters.external.addMask(mask);
  scene.events.once(Phaser.Scenes.Events.RENDER, () => {
    pixel.destroy();
    mask.destroy();
  });
}
