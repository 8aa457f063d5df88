/** Faults a test can put the running game through: failing files, lost WebGL, resize storms, hidden pages. */
import type { Furniture } from '../../game/furniture/Furniture';
import { STAGE } from '../../game/host/stage';
import type { GamePage } from './game';

declare global {
  interface Window {
    /** The extension that lost the WebGL context, to give it back. */
    __lostContext?: WEBGL_lose_context | null;
  }
}
import { seededRandom } from '../../tools/pipeline/seededRandom';

/** A seeded choice of about `share` of the game's asset files (by path), the same for the same seed. */
export function failingShare(seed: number, share: number): (path: string) => boolean {
  return (path) => {
    if (!path.startsWith('assets/')) return false;
    let h = seed >>> 0;
    for (const c of path) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
    return seededRandom(h)() < share;
  };
}

/** Loses the WebGL context, runs the game a while without it, then gives it back. */
export async function loseAndRestoreContext(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const { renderer } = testHook().game;
    window.__lostContext = 'gl' in renderer ? renderer.gl.getExtension('WEBGL_lose_context') : null;
    window.__lostContext?.loseContext();
  });
  await game.advance(500);
  await game.page.evaluate(() => window.__lostContext?.restoreContext());
  await game.advance(500);
}

/** Many window sizes in quick succession, portrait and landscape, ending at the phone portrait size. */
export async function resizeStorm(game: GamePage, seed: number): Promise<void> {
  const random = seededRandom(seed);
  for (let i = 0; i < 12; i++) {
    const a = 200 + Math.floor(random() * 1000);
    const b = 200 + Math.floor(random() * 1000);
    await game.page.setViewportSize(i % 2 ? { width: a, height: b } : { width: b, height: a });
    await game.advance(16 * Math.floor(random() * 4));
  }
  await game.page.setViewportSize({ width: STAGE.width, height: STAGE.height });
  await game.advance(32);
}

/** Tells the page it is hidden (or shown again), with the focus change that comes with it. */
export function setPageHidden(game: GamePage, hidden: boolean): Promise<void> {
  return game.page.evaluate((hidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event(hidden ? 'blur' : 'focus'));
  }, hidden);
}

/** Hides the page for a while and shows it again, as a phone does when another app comes in front. */
export async function hideAndShow(game: GamePage, hiddenMs = 1000): Promise<void> {
  await setPageHidden(game, true);
  await game.advance(hiddenMs);
  await setPageHidden(game, false);
}

/** Presses the active screen's (hidden) portal links from code, as a broken or hostile page might. */
export async function pressPortalLinks(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const scene = testHook().game.scene.getScenes<(Phaser.Scene & { furniture?: Furniture })[]>(true)[0];
    scene?.furniture?.openLink();
    scene?.furniture?.moreLink();
  });
}
