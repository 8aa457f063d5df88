/** Starts the built game under its offline worker; anything that goes wrong leaves the game as it is, online only. */
import { TAKE_OVER } from './workerSource';

/** How long a page waits for a new version to take over before it starts the game it already has. */
export const TAKE_OVER_WAIT_MS = 4000;

/**
 * How often the page asks again while it waits. Chrome gives up a hand-over when the outgoing worker
 * wakes in the middle of it, and then waits for another request.
 */
export const TAKE_OVER_ASK_MS = 500;

/** What the start-up needs from the page; the real page unless a test stands in for it. */
export interface WorkerPage {
  /** The page's service workers, or nothing where the browser has none. */
  readonly workers: ServiceWorkerContainer | undefined;
  reload(): void;
}

const realPage = (): WorkerPage => ({
  workers: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => location.reload(),
});

/**
 * Starts the game through `start`, which is handed the worker's registration to call once everything
 * has loaded (so the worker looks for updates and, on a first visit, fills its cache without competing
 * with the loading screen for bandwidth).
 *
 * If a new version was fetched during an earlier visit and waits, the game is held back while that
 * version is asked to take over, and the page then loads again through it. Holding the game matters:
 * its first downloads would wake the outgoing worker in the middle of the hand-over. Should the
 * hand-over not come in time, the game starts as it is, and a hand-over that comes later never
 * reloads a game the child may already be playing.
 *
 * The waits here use the page's own timers: no game, and so no game clock, exists yet.
 */
export function startUnderNewestWorker(start: (register: () => void) => void, page: WorkerPage = realPage()): void {
  const workers = page.workers;
  if (!workers) return start(() => {});
  const register = () => void workers.register('sw.js').catch(() => {});
  if (!workers.controller) return start(register);

  let state: 'holding' | 'started' | 'reloading' = 'holding';
  let asking: ReturnType<typeof setInterval> | undefined;
  const stopWaiting = () => {
    clearTimeout(deadline);
    clearInterval(asking);
  };
  const startOnce = () => {
    if (state !== 'holding') return;
    state = 'started';
    stopWaiting();
    start(register);
  };
  const deadline = setTimeout(startOnce, TAKE_OVER_WAIT_MS);

  workers
    .getRegistration()
    .then((registration) => {
      if (!registration?.waiting || state !== 'holding') return startOnce();
      workers.addEventListener('controllerchange', () => {
        if (state !== 'holding') return;
        state = 'reloading';
        stopWaiting();
        page.reload();
      });
      const ask = () => registration.waiting?.postMessage(TAKE_OVER);
      ask();
      asking = setInterval(ask, TAKE_OVER_ASK_MS);
    })
    .catch(startOnce);
}
