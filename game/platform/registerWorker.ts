/**
 * Starts the built game under its offline worker. The worker is optional: anything about it that
 * goes wrong or is refused (a sandboxed frame throws on merely reading the workers) leaves the game
 * as it is, online only, and never keeps it from starting.
 */
/** The message a page that is still loading sends a waiting worker, asking it to take over. */
export const TAKE_OVER = 'take-over';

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

/** The page's service workers; none where the browser has none or refuses them. */
function pageWorkers(): ServiceWorkerContainer | undefined {
  try {
    return 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  } catch {
    // A frame sandboxed without allow-same-origin raises a SecurityError here.
    return undefined;
  }
}

const realPage = (): WorkerPage => ({ workers: pageWorkers(), reload: () => location.reload() });

/** Runs `work`, turning a throw into `otherwise`'s answer: every call on the workers may be refused. */
function tryOr<T>(work: () => T, otherwise: T): T {
  try {
    return work();
  } catch {
    return otherwise;
  }
}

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
  const register = () => tryOr(() => void workers.register('sw.js').catch(() => {}), undefined);
  if (!tryOr(() => workers.controller, null)) return start(register);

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

  // Wrapped so that a call that throws at once is handled like one that fails later.
  Promise.resolve()
    .then(() => workers.getRegistration())
    .then((registration) => {
      if (!registration?.waiting || state !== 'holding') return startOnce();
      workers.addEventListener('controllerchange', () => {
        if (state !== 'holding') return;
        state = 'reloading';
        stopWaiting();
        page.reload();
      });
      const ask = () => tryOr(() => registration.waiting?.postMessage(TAKE_OVER), undefined);
      ask();
      asking = setInterval(ask, TAKE_OVER_ASK_MS);
    })
    .catch(startOnce);
}
