/** The page's entry: starts the game and makes it reachable for tests and quality tools. */
import { registerServiceWorker } from './pwa/registerWorker';
import { createServices, startHost } from './shell/host';
import { ASSETS_LOADED } from './shell/PreloaderScene';

const services = createServices();
const game = startHost('game', services);

declare global {
  interface Window {
    /** The running game and its progress record, for browser tests and quality tools. */
    murvelle?: Readonly<{ game: typeof game; main: typeof services.main }>;
  }
}

window.murvelle = Object.freeze({ game, main: services.main });

// Offline play belongs to the built game only: the dev server must always answer with fresh code.
if (import.meta.env.PROD) registerServiceWorker((register) => game.events.once(ASSETS_LOADED, register));
