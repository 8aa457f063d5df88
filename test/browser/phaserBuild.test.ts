/**
 * The game's own Phaser holds everything the game takes from it. The types come from all of Phaser,
 * so a value or a factory the build leaves out still compiles and only fails when a screen reaches it.
 */
import { describe, expect, it } from 'vitest';
import { phaserUse } from '../harness/phaserValues';
import { useGame } from '../harness/session';

const open = useGame();

describe("the game's Phaser build", () => {
  it('holds every Phaser value the game reads, and every factory, creator and loader method its screens call', async () => {
    const use = phaserUse();
    // A scan that finds nothing would pass whatever the build holds.
    expect(use.values).toContain('Phaser.Game');
    expect(use.add).toContain('image');
    const game = await open();
    // Its first screen's factories, creators and loader exist once that screen starts.
    await game.advanceUntil(
      () => window.murvelle?.game.scene.getScenes(false)[0]?.load !== undefined,
      'the first screen',
    );
    // The module the dev server serves for the game's `import 'phaser'`, imported as the page would
    // (a string, so the test runner leaves the import alone).
    await game.page.evaluate("import('/@id/phaser').then((phaser) => { window.gamePhaser = phaser; })");
    const missing = await game.page.evaluate(({ values, add, make, load }) => {
      const phaser = (window as unknown as { gamePhaser: Record<string, unknown> }).gamePhaser;
      const read = (path: string) =>
        path
          .split('.')
          .slice(1)
          .reduce<unknown>((v, key) => (v as Record<string, unknown> | undefined)?.[key], phaser);
      const scene = window.murvelle!.game.scene.getScenes(false)[0]!;
      const lacks = (owner: object, names: string[], via: string) =>
        names.filter((n) => typeof (owner as Record<string, unknown>)[n] === 'undefined').map((n) => `${via}.${n}`);
      return [
        ...values.filter((path) => read(path) === undefined),
        ...lacks(scene.add, add, 'add'),
        ...lacks(scene.make, make, 'make'),
        ...lacks(scene.load, load, 'load'),
      ];
    }, use);
    expect(missing).toEqual([]);
  });
});
