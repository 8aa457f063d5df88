/**
 * When the stage can go without frames: the decision, kept apart from Phaser so it can be read and
 * tested on its own. A frame is only worth drawing when something in it can differ from the last one;
 * the loop reads what could move into a `StageActivity` after every frame and sleeps once nothing can.
 */

/** What one running screen has going that a frame would advance. */
export interface SceneActivity {
  readonly key: string;
  /** Whether the screen still runs, where the view can tell without a walk over every screen. */
  readonly running?: boolean;
  /** Tweens on the screen's manager that have not finished (paused ones included: they can resume). */
  readonly tweens: number;
  /** Timed events due within `SOON_FRAMES`, or waiting to be added or removed. */
  readonly timers: number;
  /** Objects on the update list that change by themselves: playing animations, or anything else ticked each frame. */
  readonly ticking: number;
  /** The screen has an `update` method that does not say it is idle. */
  readonly busyUpdate: boolean;
  /** A camera effect (fade, flash, shake, pan, zoom, rotation) is running, or a camera follows something. */
  readonly cameraMoving: boolean;
  /** Files are loading. */
  readonly loading: boolean;
  /** Listeners waiting for the screen's next update or render: one-shot ones, or the screen's own per-frame work. */
  readonly frameListeners: number;
  /** The input checks what lies under the pointer on every frame, not only when the pointer moves. */
  readonly inputPolls: boolean;
}

/** What the whole game has going that a frame would advance. */
export interface StageActivity {
  /** Screens that are running; paused and sleeping ones change nothing on their own. */
  readonly scenes: readonly SceneActivity[];
  /** Screens being started, loaded or created, and queued scene operations. */
  readonly screensChanging: number;
  /** Pointers held down (a press or a drag under way). */
  readonly pointersDown: number;
  /** Sounds whose end or loop has been heard and waits for a frame's sound step to be taken in. */
  readonly soundsEnding: number;
  /** Sounds whose playback the sound manager keeps up frame by frame (HTML5 audio). */
  readonly soundsTicking: number;
  /** The sound manager has an unlock to report. */
  readonly soundUnlocking: boolean;
  /** A picture of the stage has been asked for and waits for the next render. */
  readonly snapshotPending: boolean;
  /** Listeners waiting for the game's next step or render: one-shot ones, or per-frame work of the game's own. */
  readonly frameListeners: number;
  /** Something outside the stage counts time by frames (an ad break's time limit, say). */
  readonly outsideTiming: boolean;
}

/** What on the whole game may change the next frame, and how it is named. */
const GAME_REASONS: readonly [keyof Omit<StageActivity, 'scenes'>, string][] = [
  ['screensChanging', 'a screen is starting'],
  ['pointersDown', 'a pointer is down'],
  ['soundsEnding', 'a sound is about to end'],
  ['soundsTicking', 'a sound is kept up by frames'],
  ['soundUnlocking', 'the sound is unlocking'],
  ['snapshotPending', 'a picture of the stage is due'],
  ['frameListeners', 'a frame is waited for'],
  ['outsideTiming', 'time is counted outside the stage'],
];

/** What on a running screen may change the next frame, most common first, and how it is named. */
const SCENE_REASONS: readonly [keyof Omit<SceneActivity, 'key'>, string][] = [
  ['tweens', 'tweens'],
  ['timers', 'timers'],
  ['ticking', 'animations'],
  ['busyUpdate', 'its update'],
  ['cameraMoving', 'a camera effect'],
  ['loading', 'loading'],
  ['frameListeners', 'a frame is waited for'],
  ['inputPolls', 'input polled every frame'],
];

/** Every reason the stage may change in the next frame; none means the loop can sleep. */
export function reasonsToDraw(activity: StageActivity): string[] {
  const reasons: string[] = [];
  for (const [field, why] of GAME_REASONS) if (activity[field]) reasons.push(why);
  for (const s of activity.scenes)
    for (const [field, why] of SCENE_REASONS) if (s[field]) reasons.push(`${s.key}: ${why}`);
  return reasons;
}

/**
 * Whether the stage may change in the next frame: `reasonsToDraw` stopped at its first reason, so an
 * activity whose fields are read on demand is read only as far as it must, once a frame.
 */
export function mayChange(activity: StageActivity): boolean {
  for (const s of activity.scenes) for (const [field] of SCENE_REASONS) if (s[field]) return true;
  for (const [field] of GAME_REASONS) if (activity[field]) return true;
  return false;
}

type SceneField = (typeof SCENE_REASONS)[number][0];
type GameField = (typeof GAME_REASONS)[number][0];

/** The reason found last time: a field of a screen (named by its key) or of the whole game. */
type LastReason =
  | { readonly scene: string; readonly view: SceneActivity; readonly field: SceneField }
  | { readonly field: GameField }
  | null;

/**
 * `mayChange` with a memory: it tries first the reason that held the last time it was asked. A busy
 * stage is busy for the same reason frame after frame (a tween running, a timer coming up), so most
 * frames read one field of one screen; only a frame whose last reason has gone reads further.
 */
export function changeWatch(): (activity: StageActivity) => boolean {
  let last: LastReason = null;
  const stillHolds = (activity: StageActivity, reason: NonNullable<LastReason>): boolean => {
    if (!('scene' in reason)) return !!activity[reason.field];
    // A screen's own view can say it still runs: then the list of running screens is not needed.
    const running = reason.view.running;
    if (running !== undefined) return running && !!reason.view[reason.field];
    for (const s of activity.scenes) if (s.key === reason.scene) return !!s[reason.field];
    return false;
  };
  return (activity) => {
    if (last && stillHolds(activity, last)) return true;
    last = null;
    for (const s of activity.scenes)
      for (const [field] of SCENE_REASONS)
        if (s[field]) {
          last = { scene: s.key, view: s, field };
          return true;
        }
    for (const [field] of GAME_REASONS)
      if (activity[field]) {
        last = { field };
        return true;
      }
    return false;
  };
}

/**
 * Frames with nothing left to change before the loop sleeps. The second covers work done after a
 * frame's drawing (a render listener's change): it is on the stage before the loop stops.
 */
export const SETTLE_FRAMES = 2;

/**
 * A stage found busy is looked at again only this many frames later: what kept it drawing (a tween,
 * a cue playing out, a timer coming up) nearly always keeps it drawing for longer than that, and a
 * stage that settles meanwhile only draws a few more frames before it sleeps.
 */
export const BUSY_RECHECK_FRAMES = 4;

/**
 * Timed events due within this many frames keep the loop awake; a later one lets it sleep and sets an
 * alarm to wake it the frame before.
 */
export const SOON_FRAMES = 4;

/**
 * In how many frames of `msPerFrame` a timed event `remainingMs` from its time fires: Phaser's clock
 * adds a frame's length to every event each frame and fires it in the frame that makes its delay.
 * Infinity for an event that never moves on.
 */
export function framesUntilDue(remainingMs: number, msPerFrame: number): number {
  if (!(msPerFrame > 0)) return Infinity;
  return Math.max(1, Math.ceil(remainingMs / msPerFrame - 1e-9));
}

/**
 * How many frames a loop that never slept would have run between its last frame at `lastFrame` and
 * `now`, at one frame every `period` ms: the frames the woken loop takes as run, so that its clocks
 * read as if it had been awake all along.
 */
export function framesSlept(lastFrame: number, period: number, now: number): number {
  if (!(period > 0) || !(now > lastFrame)) return 0;
  // A hair over the quotient: a frame rate like 1000 / 60 does not divide its own multiples exactly.
  return Math.floor((now - lastFrame) / period + 1e-9);
}

/** The frame length assumed when the loop has not yet seen one it can go by: a 60 Hz display's. */
export const FALLBACK_FRAME_MS = 1000 / 60;

/**
 * The frames' rhythm a loop falling asleep keeps counting by. The last frame's own length, unless that
 * frame was the first after a wake: it runs from the start the woken loop made up for it, so it can be
 * anything down to nothing, and a rhythm of nothing would set no alarm for the next timed event and
 * count no time slept. Then the rhythm it slept by before, or failing that the smoothed frame length.
 */
export function sleepPeriod(
  lastFrameMs: number,
  firstAfterWake: boolean,
  previousMs: number,
  smoothedMs: number,
): number {
  if (!firstAfterWake && lastFrameMs > 0) return lastFrameMs;
  if (previousMs > 0) return previousMs;
  return smoothedMs > 0 ? smoothedMs : FALLBACK_FRAME_MS;
}
