/** The font warm-up spread over the loading screen's frames (see `fontWarmUp.ts`). */
import * as Phaser from 'phaser';
import { warmFonts } from './fontWarmUp';

/**
 * Warms `fonts` one a frame on `scene`, after its frames' drawing, from its second frame on: the first
 * frame of the loading screen already starts the scene and builds its first GPU programs, and four new
 * faces looked up there made it the load's longest frame at 4x CPU. A screen switch first drops the rest.
 */
export function warmFontsOneAFrame(scene: Phaser.Scene, fonts: readonly string[]): void {
  const waiting = [...new Set(fonts)];
  let frames = 0;
  const next = (): void => {
    if (frames++ === 0) return;
    const font = waiting.shift();
    if (font) warmFonts([font]);
    if (waiting.length === 0) stop();
  };
  const stop = (): void => {
    scene.events.off(Phaser.Scenes.Events.RENDER, next);
    scene.events.off(Phaser.Scenes.Events.SHUTDOWN, stop);
  };
  scene.events.on(Phaser.Scenes.Events.RENDER, next);
  scene.events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
}
