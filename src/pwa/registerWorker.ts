/** Starts the offline worker in a built game; anything that goes wrong leaves the game as it is, online only. */
import { TAKE_OVER } from './workerSource';

/**
 * If a new version was fetched during an earlier visit and waits, this page asks it to take over at
 * once, while the game is still loading, and then loads again through it. The worker itself is
 * registered (and so looks for updates and, on a first visit, fills its cache) only once the game has
 * loaded everything, so on a slow link it never competes with the loading screen for bandwidth.
 */
export function registerServiceWorker(afterLoading: (register: () => void) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers
    .getRegistration()
    .then((registration) => {
      if (!registration?.waiting || !workers.controller) return;
      workers.addEventListener('controllerchange', () => location.reload(), { once: true });
      registration.waiting.postMessage(TAKE_OVER);
    })
    .catch(() => {});
  afterLoading(() => void workers.register('sw.js').catch(() => {}));
}
