/**
 * The game's one reach into how Phaser's WebGL renderer comes back from a lost context: on the context's
 * return `WebGLRenderer#dispatchContextRestored` re-creates every framebuffer through
 * `WebGLFramebufferWrapper#createResource`, which first deletes the framebuffer it holds, one of the lost
 * context's, and WebGL refuses that delete with an INVALID_OPERATION error. `vendor/phaser/phaserSeam.test.ts`
 * checks that delete and the lost context's event against the installed Phaser.
 */
import type * as Phaser from 'phaser';

/** The renderer's event for a lost context (Phaser.Renderer.Events.LOSE_WEBGL). */
const LOSE_WEBGL = 'losewebgl';

/** Forgets every framebuffer as the context is lost: they go with it, so their return makes them afresh. */
export function forgetFramebuffersOfLostContext(game: Phaser.Game): void {
  const renderer = game.renderer as Partial<Phaser.Renderer.WebGL.WebGLRenderer>;
  const wrappers = renderer.glFramebufferWrappers;
  if (!wrappers || !renderer.on) return;
  renderer.on(LOSE_WEBGL, () => {
    for (const wrapper of wrappers) wrapper.webGLFramebuffer = null;
  });
}
