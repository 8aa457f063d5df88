/**
 * The boot screen waits on the network with nothing to draw. Its idle frames do, one step a frame, what
 * would otherwise pile into the loading screen's first frame, the longest of the load on a slow phone:
 * building the batch programs the loading screen draws its pictures and text with, and looking up the
 * loading text's font once the game's faces are in. A step the boot screen has no frame left for is
 * done where it is first needed, as before.
 */
import * as Phaser from 'phaser';
import { warmFonts } from './fontWarmUp';

/** A texture of the boot warm-up's own, drawn into while it lasts. */
const ASIDE_KEY = '__bootWarmUp';

/** What the boot screen warms: batch programs for 1 to `batches` pictures, and `font` once `fontsIn()`. */
export interface BootWarmUp {
  readonly batches: number;
  readonly font: string;
  readonly fontsIn: () => boolean;
}

/** Starts the warm-up on `scene`, one step after each of its frames' drawing, from its second frame on. */
export function warmUpWhileBooting(scene: Phaser.Scene, { batches, font, fontsIn }: BootWarmUp): void {
  const aside = scene.textures.addDynamicTexture(ASIDE_KEY, 8, 8);
  // Pictures of its own to draw, as many as the largest batch: the boot screen's files may not be in yet.
  const pictures = Array.from({ length: batches }, (_, i) => scene.textures.createCanvas(`${ASIDE_KEY}${i}`, 1, 1));
  let batch = 0;
  let fontDone = false;
  let frames = 0;
  const next = (): void => {
    // The first frame starts the scene and its downloads: nothing more in it.
    if (frames++ === 0) return;
    if (aside && batch < batches) {
      batch += 1;
      aside.draw(pictures.slice(0, batch).flatMap((p) => (p ? [p.key] : []))).render();
      return;
    }
    // The look-up has a frame of its own; clearing up waits for the next.
    if (fontDone) stop();
    else if (fontsIn()) {
      fontDone = true;
      warmFonts([font]);
    }
  };
  const stop = (): void => {
    scene.events.off(Phaser.Scenes.Events.RENDER, next);
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, stop);
    aside?.destroy();
    for (const picture of pictures) picture?.destroy();
  };
  scene.events.on(Phaser.Scenes.Events.RENDER, next);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
}
