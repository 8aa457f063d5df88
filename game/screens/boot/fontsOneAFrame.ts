/** The font warm-up spread over the loading screen's frames (see `fontWarmUp.ts`). */
import * as Phaser from 'phaser';
import { warmFonts } from './fontWarmUp';

/**
 * Warms `fonts` one a frame on `scene`, after its frames' drawing, in frames in which its loader started
 * no download: the first frame of the loading screen already starts the scene, each download started
 * costs a few milliseconds at 4x CPU, and four new faces looked up in the first frame made it the load's
 * longest. A screen switch first drops the rest.
 */
export function warmFontsOneAFrame(scene: Phaser.Scene, fonts: readonly string[]): void {
  const waiting = [...new Set(fonts)];
  // Files queued and not started yet: when the count drops, the frame started some.
  let notStarted = -1;
  const next = (): void => {
    const queued = scene.load.list.size;
    const starting = notStarted < 0 || queued < notStarted;
    notStarted = queued;
    if (starting) return;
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
