/** Starts the offline worker in a built game; anything that goes wrong leaves the game as it is, online only. */
import { TAKE_OVER } from './workerSource';

/**
 * Registers the worker once the page has loaded. If a new version was fetched during an earlier
 * visit and waits, this page asks it to take over while the game is still loading (it only does so
 * when no other page of the game is open) and then loads again through it.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const register = () =>
    workers
      .register('sw.js')
      .then((registration) => {
        if (!registration.waiting || !workers.controller) return;
        workers.addEventListener('controllerchange', () => location.reload(), { once: true });
        registration.waiting.postMessage(TAKE_OVER);
      })
      .catch(() => {});
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
