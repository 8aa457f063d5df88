/** What the game does about a WebGL context the browser takes away and gives back. */
import type * as Phaser from 'phaser';

/** The renderer's event for a lost context; Phaser's renderer event names are not all in the game's build. */
const LOSE_WEBGL = 'losewebgl';

/**
 * When the context comes back, Phaser re-creates every framebuffer and first deletes the old one, which
 * belonged to the lost context: WebGL refuses that delete with an INVALID_OPERATION error. Everything
 * of a lost context goes with it, so its framebuffers are forgotten the moment it is lost.
 */
export function forgetLostFramebuffers(game: Phaser.Game): void {
  const renderer = game.renderer as Partial<Phaser.Renderer.WebGL.WebGLRenderer>;
  const wrappers = renderer.glFramebufferWrappers;
  if (!wrappers || !renderer.on) return;
  renderer.on(LOSE_WEBGL, () => {
    for (const wrapper of wrappers) wrapper.webGLFramebuffer = null;
  });
}
