/** The page's entry: starts the game and makes it reachable for tests and quality tools. */
import type * as Phaser from 'phaser';
import type { Main } from './shell/mainRecord';
import { startUnderNewestWorker } from './pwa/registerWorker';
import { createServices, startHost } from './shell/host';
import { ASSETS_LOADED } from './shell/PreloaderScene';

declare global {
  interface Window {
    /** The running game and its progress record, for browser tests and quality tools. */
    murvelle?: Readonly<{ game: Phaser.Game; main: Main }>;
  }
}

/** Starts the game on the page; `afterLoading` runs once every file has loaded. */
function startGame(afterLoading: () => void): void {
  const services = createServices();
  const game = startHost('game', services);
  window.murvelle = Object.freeze({ game, main: services.main });
  game.events.once(ASSETS_LOADED, afterLoading);
}

// Offline play belongs to the built game only: the dev server must always answer with fresh code.
if (import.meta.env.PROD) startUnderNewestWorker(startGame);
else startGame(() => {});
