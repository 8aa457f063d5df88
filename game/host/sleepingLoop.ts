/**
 * The game's loop sleeps while nothing on the stage can change, so a screen left alone draws no frames
 * and costs next to nothing; anything that could change it wakes the loop first. The woken loop takes
 * the frames it slept through as run: its clocks, the tweens' clocks and the input's time read as if
 * it had never slept, so a tap on a sleeping screen plays out frame for frame as on an awake one.
 *
 * Pointer events reach Phaser's handlers at once, not in the next frame; the loop wakes in the capture
 * phase, before Phaser sees the event, so the handler already finds the clocks brought up to date.
 * Phaser's timers only advance with frames: the loop stays awake for one due within a few frames, and
 * for a later one it sleeps with an alarm set for the frame before, then moves the timers on by the
 * frames slept, as those frames would have. Web Audio
 * plays on by itself, but Phaser chains a looping track's passes frame by frame, so the end of each
 * pass wakes the loop for the next one.
 */
import * as Phaser from 'phaser';
import { scenesInPlay } from '../../vendor/phaser/runtime/scenes';
import { soundsThatMayAct } from '../../vendor/phaser/runtime/sound';
import {
  BUSY_RECHECK_FRAMES,
  SETTLE_FRAMES,
  SOON_FRAMES,
  changeWatch,
  framesSlept,
  framesUntilDue,
  reasonsToDraw,
  sleepPeriod,
  type SceneActivity,
  type StageActivity,
} from './stillness';

/** A screen whose `update` can tell when it has nothing to do until the next input. */
export interface IdleAwareScene {
  /** True while the screen's `update` would change nothing in a frame without input. */
  updateIdle(): boolean;
}

declare global {
  interface Window {
    /** The game's sleeping loop, for tests and the bench. */
    __sleepingLoop?: SleepingLoop;
  }
}

/** What the host adds to the loop's view of the game. */
export interface SleepOptions {
  /** True while something outside the stage counts time by frames. */
  readonly outsideTiming?: () => boolean;
  /** Told, whenever the loop wakes, how long the frames it slept through would have lasted in all. */
  readonly onWake?: (sleptMs: number) => void;
}

/** The sleeping loop's controls and state, for tests and the bench. */
export interface SleepingLoop {
  /** Whether the loop may sleep; turning it off wakes the loop. */
  enabled: boolean;
  /** Whether the loop is asleep now. */
  readonly asleep: boolean;
  /** How many times the loop has fallen asleep. */
  readonly sleeps: number;
  /** Why the stage may still change, as of now. */
  reasons(): string[];
  /** Wakes the loop now, if it sleeps. */
  wake(): void;
}

/** The parts of Phaser's time step the sleeping loop reads and sets. */
interface Step {
  running: boolean;
  now: number;
  time: number;
  lastTime: number;
  delta: number;
  rawDelta: number;
  frame: number;
  inFocus: boolean;
  deltaHistory: number[];
  deltaIndex: number;
  deltaSmoothingMax: number;
  _min: number;
  hasFpsLimit: boolean;
  forceSetTimeOut: boolean;
  _target: number;
  _coolDown: number;
  raf: { start(step: (time: number) => void, forceSetTimeOut: boolean, delay: number): void };
  step(time: number): void;
  stepLimitFPS(time: number): void;
  sleep(): void;
}

interface TweenClock {
  prevTime: number;
  time: number;
  nextTime: number;
}

interface Listener {
  readonly context: unknown;
  readonly once: boolean;
}

/** Scene events that fire on every frame. */
const SCENE_FRAME_EVENTS = ['preupdate', 'update', 'postupdate', 'prerender', 'render'];

/** Game events that fire on every frame. */
const GAME_FRAME_EVENTS = ['prestep', 'step', 'poststep', 'prerender', 'postrender'];

/** Anything a person does to the page. */
const INPUT_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'wheel',
  'keydown',
  'keyup',
];

/** Page events after which the stage may look different. */
const PAGE_EVENTS = ['resize', 'orientationchange', 'focus', 'blur', 'pageshow'];

/** Scene manager calls that start, stop or move screens. */
const SCENE_OPS = [
  'add',
  'remove',
  'start',
  'stop',
  'run',
  'switch',
  'pause',
  'resume',
  'sleep',
  'wake',
  'queueOp',
  'bringToTop',
  'sendToBack',
  'moveUp',
  'moveDown',
  'moveAbove',
  'moveBelow',
  'swapPosition',
] as const;

/** Phaser's scene statuses: from being started (START) through loading to creating (CREATING), then running. */
const STATUS = { START: 2, CREATING: 4, RUNNING: 5 } as const;

/**
 * Listeners on an emitter's per-frame events that are the game's own work: one-shot ones, and those
 * added without a context (Phaser's own systems always give theirs).
 */
function frameListeners(emitter: Phaser.Events.EventEmitter, events: readonly string[]): number {
  const all = (emitter as unknown as { _events: Record<string, Listener | Listener[] | undefined> })._events;
  let count = 0;
  for (const name of events) {
    const entry = all[name];
    if (!entry) continue;
    if (!Array.isArray(entry)) {
      if (entry.once || entry.context === emitter) count++;
      continue;
    }
    for (const l of entry) if (l.once || l.context === emitter) count++;
  }
  return count;
}

function cameraMoving(cameras: Phaser.Cameras.Scene2D.CameraManager): boolean {
  for (const c of cameras.cameras) {
    if (c.fadeEffect?.isRunning || c.flashEffect?.isRunning || c.shakeEffect?.isRunning) return true;
    if (c.panEffect?.isRunning || c.zoomEffect?.isRunning || c.rotateToEffect?.isRunning) return true;
    if ((c as unknown as { _follow: unknown })._follow != null) return true;
  }
  return false;
}

function ticking(updateList: Phaser.GameObjects.UpdateList): number {
  const queue = updateList as unknown as { _toProcess: number };
  let count = queue._toProcess;
  for (const o of updateList.getActive()) {
    const anims = (o as Partial<Phaser.GameObjects.Sprite>).anims;
    if (!anims || anims.isPlaying) count++;
  }
  return count;
}

interface Timer {
  delay: number;
  elapsed: number;
  timeScale: number;
  paused: boolean;
}

interface ClockParts {
  paused: boolean;
  timeScale: number;
  _active: Timer[];
  _pendingInsertion: Timer[];
  _pendingRemoval: Timer[];
}

/** The timed events that move on with frames, and how much each frame moves each of them. */
function movingTimers(scene: Phaser.Scene): { timer: Timer; scale: number }[] {
  const clock = scene.time as unknown as ClockParts;
  if (clock.paused) return [];
  return clock._active.filter((t) => !t.paused).map((timer) => ({ timer, scale: clock.timeScale * timer.timeScale }));
}

/**
 * In how many frames of `msPerFrame` the screen's next timed event fires (Infinity for none). Read
 * after every frame, so it walks the timers in place rather than through `movingTimers`' lists.
 */
function nextTimerFrames(scene: Phaser.Scene, msPerFrame: number): number {
  const clock = scene.time as unknown as ClockParts;
  if (clock.paused) return Infinity;
  let next = Infinity;
  for (const timer of clock._active) {
    if (timer.paused) continue;
    next = Math.min(next, framesUntilDue(timer.delay - timer.elapsed, msPerFrame * clock.timeScale * timer.timeScale));
  }
  return next;
}

/** How many items of `list` pass `test`, without making a list of them. */
const countOf = <T>(list: readonly T[], test: (item: T) => boolean): number => {
  let count = 0;
  for (const item of list) if (test(item)) count++;
  return count;
};

/** Whether a tween has anything left to do (paused ones included: they can resume). */
const unfinished = (t: Phaser.Tweens.Tween): boolean => !t.isFinished() && !t.isRemoved() && !t.isDestroyed();

/** A running screen's activity, each field read from the screen when asked, so a check stops early. */
function sceneActivity(scene: Phaser.Scene, msPerFrame: () => number): SceneActivity {
  const sys = scene.sys;
  const clock = scene.time as unknown as ClockParts;
  const hasUpdate = scene.update !== Phaser.Scene.prototype.update;
  return {
    key: sys.settings.key,
    get running() {
      return sys.settings.status === STATUS.RUNNING;
    },
    get tweens() {
      return countOf((scene.tweens as unknown as { tweens: Phaser.Tweens.Tween[] }).tweens, unfinished);
    },
    get timers() {
      const changing = clock._pendingInsertion.length + clock._pendingRemoval.length;
      if (changing > 0 || clock._active.length === 0) return changing;
      return nextTimerFrames(scene, msPerFrame()) <= SOON_FRAMES ? 1 : 0;
    },
    get ticking() {
      return ticking(sys.updateList);
    },
    get busyUpdate() {
      return hasUpdate && !(scene as Partial<IdleAwareScene>).updateIdle?.();
    },
    get cameraMoving() {
      return cameraMoving(sys.cameras);
    },
    get loading() {
      return scene.load?.isLoading() ?? false;
    },
    get frameListeners() {
      return frameListeners(sys.events, SCENE_FRAME_EVENTS);
    },
    get inputPolls() {
      const input = scene.input as Phaser.Input.InputPlugin | undefined;
      return input ? input.pollRate !== -1 : false;
    },
  };
}

interface SoundParts {
  isPlaying: boolean;
  update(time: number, delta: number): void;
  loop: boolean;
  hasEnded?: boolean;
  hasLooped?: boolean;
  source?: AudioBufferSourceNode | null;
  loopSource?: AudioBufferSourceNode | null;
}

/** The sounds that may be playing or have an end to take in: a short list while the lean sound step runs. */
function sounds(game: Phaser.Game): readonly SoundParts[] {
  return soundsThatMayAct(game) as readonly SoundParts[];
}

/**
 * What the game has going that a frame would advance, read live: every field is read from the game
 * when asked, so one view serves every frame.
 */
export function stageActivity(game: Phaser.Game, outsideTiming: () => boolean = () => false): StageActivity {
  const manager = game.scene as unknown as { _queue: unknown[]; _start: unknown[]; scenes: Phaser.Scene[] };
  const views = new WeakMap<Phaser.Scene, SceneActivity>();
  const msPerFrame = () => game.loop.rawDelta;
  const viewOf = (scene: Phaser.Scene): SceneActivity => {
    let view = views.get(scene);
    if (!view) views.set(scene, (view = sceneActivity(scene, msPerFrame)));
    return view;
  };
  const isWebAudio = (s: SoundParts) => 'source' in s;
  // The screens in play (being started, loading, creating, running or paused), a short list kept by
  // the lean scene walks; every screen where the manager's walks are Phaser's own.
  const inPlay = (): readonly Phaser.Scene[] => scenesInPlay(game) ?? manager.scenes;
  const status = (scene: Phaser.Scene): number => scene.sys.settings.status;
  // Filled afresh on every read: one list for the whole run, read through before the next frame.
  const running: SceneActivity[] = [];
  return {
    get scenes() {
      running.length = 0;
      for (const scene of inPlay()) if (status(scene) === STATUS.RUNNING) running.push(viewOf(scene));
      return running;
    },
    get screensChanging() {
      const queued = manager._queue.length + manager._start.length;
      if (queued > 0) return queued;
      return countOf(inPlay(), (s) => status(s) >= STATUS.START && status(s) <= STATUS.CREATING);
    },
    get pointersDown() {
      return countOf(game.input.pointers, (p) => p.isDown);
    },
    get soundsEnding() {
      return countOf(sounds(game), (s) => !!s.hasEnded || !!s.hasLooped);
    },
    get soundsTicking() {
      return countOf(sounds(game), (s) => !isWebAudio(s) && s.isPlaying);
    },
    get soundUnlocking() {
      return (game.sound as unknown as { unlocked?: boolean }).unlocked === true;
    },
    get snapshotPending() {
      return (game.renderer as Partial<Phaser.Renderer.WebGL.WebGLRenderer>).snapshotState?.callback != null;
    },
    get frameListeners() {
      return frameListeners(game.events, GAME_FRAME_EVENTS);
    },
    get outsideTiming() {
      return outsideTiming();
    },
  };
}

/** Replaces `object[name]` with a call that runs `before` first. */
function before(object: object, name: string, run: () => void): void {
  const target = object as Record<string, unknown>;
  const original = target[name];
  if (typeof original !== 'function') return;
  target[name] = function (this: unknown, ...args: unknown[]) {
    run();
    return (original as (...a: unknown[]) => unknown).apply(this, args);
  };
}

/** Lets the loop of `game` sleep while nothing can change, from its next frame on. */
export function startSleeping(game: Phaser.Game, options: SleepOptions = {}): SleepingLoop {
  const loop = game.loop as unknown as Step;
  const outsideTiming = options.outsideTiming ?? (() => false);
  let enabled = true;
  let idleFrames = 0;
  let sleeps = 0;
  let asleepAt = 0;
  let period = 0;
  // The frame count as the loop woke, which the first frame after it still reads in its render: that
  // frame runs from a start made up by the wake.
  let wokeAtFrame = -1;
  let alarm: ReturnType<typeof setTimeout> | undefined;
  const sceneList = (game.scene as unknown as { scenes: Phaser.Scene[] }).scenes;
  /** The screens that run, as `getScenes(true)` finds them, without making a list of them. */
  function* runningScenes(): Generator<Phaser.Scene> {
    for (const scene of scenesInPlay(game) ?? sceneList) if (scene.sys.settings.status === STATUS.RUNNING) yield scene;
  }

  const wake = (): void => {
    if (loop.running) return;
    // The frames a loop that never slept would have run: their times, as the clocks would have counted them.
    const frames = framesSlept(asleepAt, period, performance.now());
    const slept = frames * period;
    loop.lastTime = asleepAt + slept;
    loop.now = loop.lastTime;
    loop.time += slept;
    loop.frame += frames;
    // The slept frames' deltas go into the smoothing history, as each of them would have put its own.
    const smoothed = loop._coolDown > 0 || !loop.inFocus ? Math.min(period, loop._target) : period;
    const taken = smoothed > loop._min ? Math.min(smoothed, loop._min) : smoothed;
    for (let i = 0; i < Math.min(frames, loop.deltaSmoothingMax); i++) {
      loop.deltaHistory[loop.deltaIndex] = taken;
      loop.deltaIndex = (loop.deltaIndex + 1) % loop.deltaSmoothingMax;
    }
    if (frames > 0) loop.delta = loop.deltaHistory.reduce((a, b) => a + b, 0) / loop.deltaSmoothingMax;
    loop._coolDown = Math.max(0, loop._coolDown - frames);
    wokeAtFrame = loop.frame;
    (game.input as unknown as { time: number }).time = loop.now;
    if (alarm !== undefined) clearTimeout(alarm);
    alarm = undefined;
    for (const scene of runningScenes()) {
      scene.time.now = loop.now;
      for (const { timer, scale } of movingTimers(scene)) timer.elapsed += slept * scale;
      const tweens = scene.tweens as unknown as TweenClock;
      tweens.prevTime += slept;
      tweens.time += slept / 1000;
      tweens.nextTime += slept;
    }
    options.onWake?.(slept);
    // Not Phaser's own wake: it runs a frame at once, off the frames' rhythm, with the delta reset.
    const step = loop.hasFpsLimit ? loop.stepLimitFPS.bind(loop) : loop.step.bind(loop);
    loop.raf.start(step, loop.forceSetTimeOut, loop._target);
    loop.running = true;
  };

  /**
   * Woken for the frame in which a timed event fires: the frames slept were settled, and the event's own
   * change is drawn in its frame, so if it sets nothing else going the loop sleeps again right after.
   */
  const wakeForTimer = (): void => {
    if (loop.running) return;
    wake();
    idleFrames = SETTLE_FRAMES - 1;
  };

  // The sources whose end the loop already listens for: each ends once, and a sleep while it still
  // plays would otherwise add its listener again (adding one to an audio node costs more than a frame's check).
  const listened = new WeakSet<AudioBufferSourceNode>();
  const listenOnce = (node: AudioBufferSourceNode | null | undefined, onEnd: () => void): void => {
    if (!node || listened.has(node)) return;
    listened.add(node);
    node.addEventListener('ended', onEnd, { once: true });
  };

  /** Music that loops is chained pass by pass in frames: each pass's end wakes the loop for the next. */
  const wakeAtPassEnds = (): void => {
    for (const s of sounds(game)) {
      if (!s.isPlaying || !s.loop) continue;
      listenOnce(s.source, wake);
      listenOnce(s.loopSource, wake);
    }
  };

  /**
   * A cue still playing as the loop sleeps ends on the audio clock with nothing on the stage to
   * change: its end is taken in as it is heard, as the next frame's sound step would, and the loop
   * sleeps on.
   */
  const takeEndsAsleep = (): void => {
    for (const s of sounds(game)) {
      if (!s.isPlaying || s.loop || !s.source) continue;
      listenOnce(s.source, () => {
        if (!loop.running && s.hasEnded) s.update(loop.now, 0);
      });
    }
  };

  const sleep = (): void => {
    asleepAt = loop.now;
    // The last frame's own length: the frames' rhythm, which the smoothed delta only approaches.
    period = sleepPeriod(loop.rawDelta, loop.frame === wokeAtFrame, period, loop.delta);
    sleeps++;
    wakeAtPassEnds();
    takeEndsAsleep();
    // The next timed event fires in frame `due`: wake between the frame before it and its own.
    let due = Infinity;
    for (const scene of runningScenes()) due = Math.min(due, nextTimerFrames(scene, period));
    if (Number.isFinite(due)) {
      const at = asleepAt + (due - 1) * period + period / 2;
      // The one timer outside a scene's clock: with the loop asleep, no clock of Phaser's moves to time it.
      // eslint-disable-next-line no-restricted-globals
      alarm = setTimeout(wakeForTimer, Math.max(0, at - performance.now()));
    }
    loop.sleep();
  };

  const activity = stageActivity(game, outsideTiming);
  const mayChange = changeWatch();
  // Frames left before a stage found busy is looked at again.
  let busyFor = 0;
  const afterFrame = (): void => {
    if (busyFor > 0) {
      busyFor--;
      return;
    }
    if (!enabled || mayChange(activity)) {
      idleFrames = 0;
      busyFor = BUSY_RECHECK_FRAMES - 1;
      return;
    }
    idleFrames++;
    if (idleFrames >= SETTLE_FRAMES) {
      idleFrames = 0;
      sleep();
    }
  };

  const watchScene = (scene: Phaser.Scene): void => {
    const sys = scene.sys;
    for (const name of ['add', 'addCounter', 'addMultiple', 'chain', 'existing']) before(scene.tweens, name, wake);
    before(scene.time, 'addEvent', wake);
    sys.events.on(Phaser.Scenes.Events.ADDED_TO_SCENE, wake, sys);
  };

  for (const scene of game.scene.scenes) watchScene(scene);
  const manager = game.scene as unknown as Record<string, unknown>;
  for (const name of SCENE_OPS) before(manager, name, wake);
  const addScene = manager['add'] as (...args: unknown[]) => Phaser.Scene | null;
  manager['add'] = (...args: unknown[]) => {
    const scene = addScene.apply(game.scene, args);
    if (scene) watchScene(scene);
    return scene;
  };
  for (const name of ['snapshot', 'snapshotArea', 'snapshotPixel']) before(game.renderer, name, wake);
  for (const event of [
    Phaser.Textures.Events.ADD,
    Phaser.Textures.Events.LOAD,
    Phaser.Textures.Events.ERROR,
    Phaser.Textures.Events.REMOVE,
  ]) {
    game.textures.on(event, wake);
  }
  game.scale.on(Phaser.Scale.Events.RESIZE, wake);
  for (const event of [
    Phaser.Core.Events.VISIBLE,
    Phaser.Core.Events.HIDDEN,
    Phaser.Core.Events.FOCUS,
    Phaser.Core.Events.BLUR,
    Phaser.Core.Events.PAUSE,
    Phaser.Core.Events.RESUME,
  ]) {
    game.events.on(event, wake);
  }
  // The sound turned off or on (by the player, an ad or the portal); the host's mute control wakes it too, for the ads' limits.
  game.sound.on('mute', wake);
  game.sound.on('volume', wake);
  game.events.on(Phaser.Core.Events.POST_RENDER, afterFrame, game.loop);
  for (const event of INPUT_EVENTS) window.addEventListener(event, wake, { capture: true, passive: true });
  for (const event of PAGE_EVENTS) window.addEventListener(event, wake, { capture: true, passive: true });
  document.addEventListener('visibilitychange', wake, { capture: true });
  for (const event of ['webglcontextlost', 'webglcontextrestored', 'contextlost', 'contextrestored']) {
    game.canvas.addEventListener(event, wake, { capture: true });
  }
  const parent = game.canvas.parentElement;
  if (parent && typeof ResizeObserver === 'function') new ResizeObserver(wake).observe(parent);

  const controls: SleepingLoop = {
    get enabled() {
      return enabled;
    },
    set enabled(on: boolean) {
      enabled = on;
      if (!on) wake();
    },
    get asleep() {
      return !loop.running;
    },
    get sleeps() {
      return sleeps;
    },
    reasons: () => reasonsToDraw(activity),
    wake,
  };
  // A page's tools can read it; the game itself never does.
  window.__sleepingLoop = controls;
  return controls;
}
