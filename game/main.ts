/** The page's entry: starts the game and makes it reachable for tests and quality tools. */
import { startUnderNewestWorker } from './platform/registerWorker';
import { createServices, startHost } from './host/host';
import { ASSETS_LOADED } from './screens/boot/PreloaderScene';
import { exposeForTests } from './host/testHook';

/** Starts the game on the page; `afterLoading` runs once every file has loaded. */
function startGame(afterLoading: () => void): void {
  const services = createServices();
  const game = startHost('game', services);
  exposeForTests(game, services.main);
  game.events.once(ASSETS_LOADED, afterLoading);
}

/** Whether this build ships the offline worker: the game's own site does, a portal build does not. */
declare const __MURVELLE_OFFLINE__: boolean;

// Offline play belongs to the built game only: the dev server must always answer with fresh code.
if (import.meta.env.PROD && __MURVELLE_OFFLINE__) startUnderNewestWorker(startGame);
else startGame(() => {});
