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

declare global {
  interface Window {
    /** The counter's readings, loop by loop and screen by screen. */
    __counts?: Record<string, ScreenCounts>[];
  }
}

/** Installs the counter: loop n starts at the n-th start of the intro; readings are kept per loop and screen. */
export async function installCounter(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    const listenersOf = (e: Phaser.Events.EventEmitter) =>
      e.eventNames().reduce((n, name) => n + e.listenerCount(name), 0);
    const counts: Record<string, ScreenCounts>[] = (window.__counts = []);
    let loop = -1;
    const game = window.murvelle!.game;
    for (const scene of game.scene.scenes) {
      // A screen's clock is emptied when the screen stops, so the timed events it holds once made are
      // the ones added since it started.
      let timers = 0;
      const clock = scene.time;
      const addEvent = clock.addEvent.bind(clock);
      clock.addEvent = (config) => {
        timers += 1;
        return addEvent(config);
      };
      scene.events.on('start', () => (timers = 0));
      scene.events.on('create', () => {
        const key = scene.sys.settings.key;
        if (key === 'intro') loop += 1;
        if (loop < 0) return;
        let objects = 0;
        let inputObjects = 0;
        const walk = (list: Phaser.GameObjects.GameObject[]) => {
          for (const o of list) {
            objects += 1;
            if (o.input) inputObjects += 1;
            const members = (o as Phaser.GameObjects.Container).list;
            if (Array.isArray(members)) walk(members);
          }
        };
        walk(scene.children.list);
        (counts[loop] ??= {})[key] = {
          objects,
          tweens: scene.tweens.getTweens().length,
          timers,
          inputObjects,
          listeners:
            listenersOf(scene.events) + listenersOf(game.events) + listenersOf(game.scale) + listenersOf(game.sound),
        };
      });
    }
  });
}

/** The readings so far: loop by loop, screen by screen. */
export function readCounts(game: GamePage): Promise<Record<string, ScreenCounts>[]> {
  return game.page.evaluate(() => window.__counts ?? []);
}

/** The JS heap in bytes after a forced collection. */
export async function heapAfterCollection(game: GamePage): Promise<number> {
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
