import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startUnderNewestWorker,
  TAKE_OVER,
  TAKE_OVER_ASK_MS,
  TAKE_OVER_WAIT_MS,
  type WorkerPage,
} from './registerWorker';

/** A page's service workers as far as start-up sees them: a controller or not, and a registration with or without a waiting version. */
function fakePage(options: { controlled: boolean; waiting: boolean; registration?: 'found' | 'fails' }) {
  const posted: unknown[] = [];
  const listeners: (() => void)[] = [];
  const registration = { waiting: options.waiting ? { postMessage: (m: unknown) => posted.push(m) } : null };
  const workers = {
    controller: options.controlled ? {} : null,
    getRegistration: () =>
      options.registration === 'fails' ? Promise.reject(new Error('storage off')) : Promise.resolve(registration),
    register: vi.fn(() => Promise.resolve()),
    addEventListener: (type: string, listener: () => void) => type === 'controllerchange' && listeners.push(listener),
  };
  const reload = vi.fn();
  const page: WorkerPage = { workers: workers as unknown as ServiceWorkerContainer, reload };
  return { page, posted, reload, workers, takeOver: () => listeners.forEach((l) => l()) };
}

describe('starting the built game under the newest worker', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['a browser without workers', { workers: undefined, reload: vi.fn() }],
    ['a first visit', fakePage({ controlled: false, waiting: false }).page],
  ])('starts at once on %s', (_, page) => {
    const start = vi.fn();
    startUnderNewestWorker(start, page);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no new version waits', { registration: 'found', waiting: false }],
    ['the registration cannot be read', { registration: 'fails', waiting: true }],
  ] as const)('starts as soon as it knows when %s', async (_, options) => {
    const fake = fakePage({ controlled: true, ...options });
    const start = vi.fn();
    startUnderNewestWorker(start, fake.page);
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(fake.posted).toEqual([]);
  });

  it('holds the game while a waiting version is asked, again and again, to take over, then reloads through it', async () => {
    const fake = fakePage({ controlled: true, waiting: true });
    const start = vi.fn();
    startUnderNewestWorker(start, fake.page);
    await vi.advanceTimersByTimeAsync(3 * TAKE_OVER_ASK_MS);
    expect(fake.posted).toEqual([TAKE_OVER, TAKE_OVER, TAKE_OVER, TAKE_OVER]);
    expect(start).not.toHaveBeenCalled();

    fake.takeOver();
    await vi.advanceTimersByTimeAsync(2 * TAKE_OVER_WAIT_MS);
    expect(fake.reload).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect(fake.posted).toHaveLength(4);
  });

  it('starts the game it has when the hand-over does not come, and a late hand-over never reloads it', async () => {
    const fake = fakePage({ controlled: true, waiting: true });
    const start = vi.fn();
    startUnderNewestWorker(start, fake.page);
    await vi.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
    const asked = fake.posted.length;

    fake.takeOver();
    await vi.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS);
    expect(fake.reload).not.toHaveBeenCalled();
    expect(fake.posted).toHaveLength(asked);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('registers the worker only when the started game asks, and a refused registration stays quiet', async () => {
    const fake = fakePage({ controlled: false, waiting: false });
    fake.workers.register.mockReturnValueOnce(Promise.reject(new Error('insecure')));
    let register = () => {};
    startUnderNewestWorker((r) => (register = r), fake.page);
    expect(fake.workers.register).not.toHaveBeenCalled();
    register();
    expect(fake.workers.register).toHaveBeenCalledWith('sw.js');
    await vi.advanceTimersByTimeAsync(0);
  });

  const refused = () => {
    throw new DOMException('Service worker is disabled', 'SecurityError');
  };
  it.each([
    [
      'reading the controller',
      {
        get controller() {
          return refused();
        },
        register: refused,
      },
    ],
    ['asking for the registration', { controller: {}, getRegistration: refused, register: refused }],
    ['registering', { controller: null, register: refused }],
  ])('starts the game, once, when the browser refuses %s', async (_, workers) => {
    const start = vi.fn((register: () => void) => register());
    startUnderNewestWorker(start, { workers: workers as unknown as ServiceWorkerContainer, reload: vi.fn() });
    await vi.advanceTimersByTimeAsync(TAKE_OVER_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
