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
    const game = testHook().game;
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

/** What the page's JavaScript heap holds after a forced collection, in bytes. */
export interface HeapReading {
  /** Every object, array, string, closure, number and hidden class: what the game's code keeps. */
  readonly objects: number;
  /** The engine's compiled code: bytecode, optimised code and their tables. */
  readonly code: number;
}

/**
 * Reads the heap after a forced collection from a heap snapshot, the objects apart from the compiled
 * code. Day after day in one page the engine compiles and optimises more of the game's functions (and
 * recompiles bytecode it flushed), so its code grows by tens of kB a day at first and still about 9 kB a
 * day in the fourth week: 4.26 MB on day 7 and 4.66 MB on day 28, while the objects went from 18.63 MB to
 * 18.74 MB, within 10 kB from day 13 on (the soak's own readings). That growth is the engine's and would bury the game's own.
 */
export async function heapAfterCollection(game: GamePage): Promise<HeapReading> {
  const cdp = await game.context.newCDPSession(game.page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size, stride] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += stride) {
    // Native nodes are the browser's own objects and buffers outside the JavaScript heap; synthetic ones are roots.
    const kind = types[nodes[i + type]!];
    if (kind === 'code') code += nodes[i + size]!;
    else if (kind !== 'native' && kind !== 'synthetic') objects += nodes[i + size]!;
  }
  return { objects, code };
}
