/** Points every `import 'phaser'` of the game at the game's own Phaser build, in the dev server and in `vite build` alike. */
import type { Plugin } from 'vite';
import { buildPhaser } from './phaserBuild.ts';

/** The Vite plugin: builds the module once before Vite resolves anything, then aliases "phaser" to it. */
export function phaserPlugin(): Plugin {
  return {
    name: 'murvelle-phaser',
    enforce: 'pre',
    async config() {
      const module = await buildPhaser();
      return {
        resolve: { alias: [{ find: /^phaser$/, replacement: module }] },
        // The module is finished ES code: the dependency optimiser has nothing to add.
        optimizeDeps: { exclude: ['phaser'] },
      };
    },
  };
}
