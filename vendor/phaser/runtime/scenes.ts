/**
 * The game's one reach into how Phaser's scene manager walks its scenes. `SceneManager#update` and
 * `#render` go through every registered scene each frame (22 here, one of them running), reading each
 * one's status to pick the ones to step and draw, and the input manager's `getScenes(true, true)` does
 * the same once more to find the running ones. A scene is stepped or drawn only while its status is
 * from LOADING to PAUSED, or while its scene plugin has a transition under way; every status and
 * every transition target is written through the scene's own settings and plugin. So the lean walk
 * keeps the scenes in any of those states, or being started (in the manager's order), made again after any
 * such write or any change to the manager's list, and within it tests each scene exactly as Phaser
 * does. A write during a walk sends the rest of that walk through every scene, as Phaser's own.
 * `vendor/phaser/phaserSeam.test.ts` checks those methods and writes against the installed Phaser.
 */
import type * as Phaser from 'phaser';

/** Phaser's scene statuses the walks test (Phaser.Scenes). */
const STATUS = { START: 2, LOADING: 3, RUNNING: 5, SLEEPING: 7 } as const;

interface ScenePluginParts {
  _target: unknown;
  step(time: number, delta: number): void;
}

interface SystemsParts {
  settings: { status: number; visible: boolean };
  scenePlugin?: ScenePluginParts;
  step(time: number, delta: number): void;
  render(renderer: unknown): void;
  isActive(): boolean;
}

interface SceneParts {
  sys: SystemsParts;
}

interface ManagerParts {
  scenes: SceneParts[];
  isProcessing: boolean;
  processQueue(): void;
  update: (time: number, delta: number) => void;
  render: (renderer: unknown) => void;
  /** Phaser's own, called with the manager as `this`. */
  getScenes: (this: ManagerParts, isActive?: boolean, inReverse?: boolean) => SceneParts[];
  [op: string]: unknown;
}

/** Manager calls that add, remove or reorder scenes. */
const LIST_OPS = [
  'add',
  'remove',
  'bringToTop',
  'sendToBack',
  'moveUp',
  'moveDown',
  'moveAbove',
  'moveBelow',
  'swapPosition',
] as const;

/**
 * Whether a scene of this status is in play: being started, or one Phaser's walks can step or draw
 * (LOADING to PAUSED) even with no transition under way.
 */
const inPlay = (status: number): boolean => status >= STATUS.START && status < STATUS.SLEEPING;

/** The lists of scenes in play, by the scene manager whose walks are the lean ones. */
const inPlayOf = new WeakMap<object, () => readonly object[]>();

/**
 * The scenes in play, in the manager's order: every one being started, loading, creating, running or
 * paused, or in a transition, and none else; undefined where the manager's walks are Phaser's own.
 */
export function scenesInPlay(game: Phaser.Game): readonly Phaser.Scene[] | undefined {
  return inPlayOf.get(game.scene)?.() as readonly Phaser.Scene[] | undefined;
}

/** Turns `object[name]` into a property that calls `changed` on every write of a new value. */
function watchField(object: object, name: string, changed: () => void): void {
  const fields = object as Record<string, unknown>;
  if (Object.getOwnPropertyDescriptor(object, name)?.get) return;
  let value = fields[name];
  Object.defineProperty(object, name, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (next: unknown) => {
      if (next === value) return;
      value = next;
      changed();
    },
  });
}

/** Replaces the scene manager's per-frame walks with ones that visit only the scenes they can act on. */
export function walkOnlyLiveScenes(game: Phaser.Game): void {
  const manager = game.scene as unknown as ManagerParts;
  const all = manager.scenes;
  if (!Array.isArray(all) || typeof manager.processQueue !== 'function') return;
  const phaserGetScenes = manager.getScenes;

  // The scenes a walk may act on, in the manager's order, made for the count of changes `madeAt`. A
  // list once made is never changed, so a walk keeps its own while a call inside it makes the next.
  let live: SceneParts[] = [];
  let changes = 0;
  let madeAt = -1;
  const change = (): void => {
    changes++;
  };
  const watched = new WeakSet<SceneParts>();
  const watch = (scene: SceneParts): void => {
    if (watched.has(scene)) return;
    watched.add(scene);
    watchField(scene.sys.settings, 'status', change);
    if (scene.sys.scenePlugin) watchField(scene.sys.scenePlugin, '_target', change);
  };
  const liveScenes = (): SceneParts[] => {
    if (madeAt === changes) return live;
    for (const scene of all) watch(scene);
    madeAt = changes;
    live = all.filter(({ sys }) => inPlay(sys.settings.status) || !!sys.scenePlugin?._target);
    return live;
  };
  for (const name of LIST_OPS) {
    const op = manager[name];
    if (typeof op !== 'function') continue;
    manager[name] = function (this: ManagerParts, ...args: unknown[]) {
      changes++;
      const result = (op as (...a: unknown[]) => unknown).apply(this, args);
      changes++;
      return result;
    };
  }

  inPlayOf.set(manager, liveScenes);

  /** Phaser's update for one scene. */
  const stepScene = (sys: SystemsParts, time: number, delta: number): void => {
    const status = sys.settings.status;
    if (status > STATUS.START && status <= STATUS.RUNNING) sys.step(time, delta);
    if (sys.scenePlugin && sys.scenePlugin._target) sys.scenePlugin.step(time, delta);
  };
  /** Phaser's render for one scene. */
  const renderScene = (sys: SystemsParts, renderer: unknown): void => {
    const settings = sys.settings;
    if (settings.visible && settings.status >= STATUS.LOADING && settings.status < STATUS.SLEEPING)
      sys.render(renderer);
  };

  manager.update = function (this: ManagerParts, time: number, delta: number): void {
    this.processQueue();
    this.isProcessing = true;
    const scenes = liveScenes();
    const at = changes;
    for (let k = scenes.length - 1; k >= 0; k--) {
      const scene = scenes[k] as SceneParts;
      stepScene(scene.sys, time, delta);
      if (changes === at) continue;
      // A status written meanwhile: the rest of the walk goes as Phaser's, through every scene below.
      for (let i = all.indexOf(scene) - 1; i >= 0; i--) stepScene((all[i] as SceneParts).sys, time, delta);
      break;
    }
  };

  manager.render = function (this: ManagerParts, renderer: unknown): void {
    const scenes = liveScenes();
    const at = changes;
    for (let k = 0; k < scenes.length; k++) {
      const scene = scenes[k] as SceneParts;
      renderScene(scene.sys, renderer);
      if (changes === at) continue;
      for (let i = all.indexOf(scene) + 1; i < all.length; i++) renderScene((all[i] as SceneParts).sys, renderer);
      break;
    }
    this.isProcessing = false;
  };

  // The running scenes are among the live ones: a running scene's status is RUNNING.
  manager.getScenes = function (this: ManagerParts, isActive = true, inReverse = false): SceneParts[] {
    if (!isActive) return phaserGetScenes.call(this, isActive, inReverse);
    const out: SceneParts[] = [];
    for (const scene of liveScenes()) if (scene.sys.isActive()) out.push(scene);
    return inReverse ? out.reverse() : out;
  };
}
