/** Notes the GPU programs the game builds, frame by frame, by watching WebGL's program linking. */
import type { GamePage } from './game';

declare global {
  interface Window {
    /** Per drawn frame since recording began: the programs linked in it. */
    __programsByFrame?: number[];
  }
}

/** Starts noting how many GPU programs each frame from now on builds; frames that build none count 0. */
export async function recordProgramBuilds(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const game = testHook().game;
    const gl = (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
    const frames: number[] = (window.__programsByFrame = []);
    const linked = new Set<WebGLProgram>();
    const link = gl.linkProgram.bind(gl);
    gl.linkProgram = (program) => {
      linked.add(program);
      link(program);
    };
    // The game's own event name: the framework's namespace is not a global on the page.
    game.events.on('postrender', () => {
      frames.push(linked.size);
      linked.clear();
    });
  });
}

/** The programs built in each frame since `recordProgramBuilds`. */
export function programBuilds(game: GamePage): Promise<number[]> {
  return game.page.evaluate(() => [...window.__programsByFrame!]);
}
