/**
 * Counts what each screen holds as it is created, loop after loop, to show that nothing piles up from one
 * day to the next: display objects, tweens, timed events, input objects and event listeners.
 */
import type { GamePage } from './game';

/** What one screen held at the end of its creation. */
export interface ScreenCounts {
  readonly objects: number;
  readonly tweens: number;
  readonly timers: number;
  readonly inputObjects: number;
  readonly listeners: number;
}

/** Installs the counter: loop n starts at the n-th start of the intro; readings are kept per loop and screen. */
export async function installCounter(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    type Emitter = { eventNames(): (string | symbol)[]; listenerCount(e: string | symbol): number };
    const listenersOf = (e: Emitter | undefined) => (e ? e.eventNames().reduce((n, name) => n + e.listenerCount(name), 0) : 0);
    const w = window as unknown as { __counts: Record<string, unknown>[]; __loop: number };
    w.__counts = [];
    w.__loop = -1;
    const game = window.murvelle!.game;
    for (const scene of game.scene.scenes) {
      scene.events.on('create', () => {
        const key = scene.sys.settings.key;
        if (key === 'intro') w.__loop += 1;
        if (w.__loop < 0) return;
        let objects = 0;
        const walk = (list: { list?: unknown[] }[]) => {
          for (const o of list) {
            objects += 1;
            if (Array.isArray(o.list)) walk(o.list as { list?: unknown[] }[]);
          }
        };
        walk(scene.children.list as unknown as { list?: unknown[] }[]);
        const clock = scene.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[] };
        const input = scene.input as unknown as { _list: unknown[] };
        (w.__counts[w.__loop] ??= {})[key] = {
          objects,
          tweens: scene.tweens.getTweens().length,
          timers: clock._active.length + clock._pendingInsertion.length,
          inputObjects: input._list.length,
          listeners: listenersOf(scene.events as unknown as Emitter) + listenersOf(game.events as unknown as Emitter) + listenersOf(game.scale as unknown as Emitter) + listenersOf(game.sound as unknown as Emitter),
        };
      });
    }
  });
}

/** The readings so far: loop by loop, screen by screen. */
export function readCounts(game: GamePage): Promise<Record<string, ScreenCounts>[]> {
  return game.page.evaluate(() => (window as unknown as { __counts: Record<string, ScreenCounts>[] }).__counts);
}

/** The JS heap in bytes after a forced collection. */
export async function heapAfterCollection(game: GamePage): Promise<number> {
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}
