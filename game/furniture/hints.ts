/**
 * Idle hints: when the child has not touched the screen for a while, the next thing to do gently shows
 * itself, and again every so often while she stays idle. A screen gives a function that picks what to
 * point at now (nothing while it is not waiting for her); one timed event per screen does the rest, so
 * no frame does any work for hints except while a hint moves.
 */
import * as Phaser from 'phaser';
import { playCue } from '../audio/cues';
import { noteHint } from './hintLog';
import { HINT_TIMING } from './furnitureLayout';
import { must } from '../lib/must';

/** A tween's event in every frame it moves (Phaser.Tweens.Events.TWEEN_UPDATE). */
export const TWEEN_UPDATE = 'update';

/** A point to nudge towards. */
export interface Towards {
  readonly x: number;
  readonly y: number;
}

/**
 * How a picture moves: swings about its centre, hops, bobs, swells, jumps (straight up and down, for a
 * group such as the doll), squashes and stretches, or nudges towards a point.
 */
export type HintMove = 'wobble' | 'hop' | 'bob' | 'swell' | 'jump' | 'squash' | Towards;

/** What a hint points at: its key in the hint list, the pictures that move and how. */
export interface HintTarget {
  readonly key: string;
  readonly objects: readonly HintObject[];
  readonly move: HintMove;
  /** Told true as the move starts and false as it ends or is cut short: for a look of its own meanwhile. */
  readonly meanwhile?: (on: boolean) => void;
}

/** A picture a hint can move. */
export type HintObject = Phaser.GameObjects.Components.Transform;

/** The targets of the hint due now; none while the screen is not waiting for the child. */
export type HintChooser = () => readonly HintTarget[];

/** How far each move goes at its height. */
const REACH = {
  wobbleRadians: 0.16,
  hopPx: 18,
  bobPx: 10,
  swell: 0.12,
  jumpPx: 22,
  squash: 0.14,
  nudgePx: 26,
} as const;

/** The part of a transform a move changes. */
interface Offset {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** Which parts of a transform a move changes (a nudge moves x and y). */
interface Moved {
  readonly x: boolean;
  readonly y: boolean;
  readonly rotation: boolean;
  readonly scale: boolean;
}

function movedBy(move: HintMove): Moved {
  const only = (parts: Partial<Moved>): Moved => ({ x: false, y: false, rotation: false, scale: false, ...parts });
  if (move === 'wobble') return only({ rotation: true });
  if (move === 'hop') return only({ y: true, scale: true });
  if (move === 'bob' || move === 'jump') return only({ y: true });
  if (move === 'swell' || move === 'squash') return only({ scale: true });
  return only({ x: true, y: true });
}

/** Sets `into` to a transform at rest and returns it. */
function atRest(into: Offset): Offset {
  into.x = into.y = into.rotation = into.scaleX = into.scaleY = 0;
  return into;
}

/**
 * Writes the offset of `move` at progress t (0 to 1) into `into`: it starts and ends at rest. Run on
 * every frame of a move, so it fills an offset kept for the move rather than making one.
 */
function offsetAt(into: Offset, move: HintMove, object: HintObject, t: number): void {
  const arc = Math.sin(Math.PI * t);
  const swing = Math.sin(2 * Math.PI * t) * (1 - t);
  const o = atRest(into);
  if (move === 'wobble') o.rotation = REACH.wobbleRadians * Math.sin(4 * Math.PI * t) * (1 - t);
  else if (move === 'hop') {
    o.y = -REACH.hopPx * arc;
    o.scaleX = o.scaleY = 0.04 * swing;
  } else if (move === 'bob') o.y = -REACH.bobPx * arc;
  else if (move === 'swell') o.scaleX = o.scaleY = REACH.swell * arc;
  else if (move === 'jump') o.y = -REACH.jumpPx * arc;
  else if (move === 'squash') {
    o.scaleX = REACH.squash * swing;
    o.scaleY = -REACH.squash * swing;
  } else {
    const dx = move.x - object.x;
    const dy = move.y - object.y;
    const length = Math.hypot(dx, dy) || 1;
    o.x = (dx / length) * REACH.nudgePx * arc;
    o.y = (dy / length) * REACH.nudgePx * arc;
  }
}

/**
 * Moves `objects` through `move` over `ms`, as offsets added to wherever they are, so a drag or a hover
 * growing them meanwhile keeps its own change. Returns a stop that puts them back at once.
 */
export function playMove(
  scene: Phaser.Scene,
  objects: readonly HintObject[],
  move: HintMove,
  ms: number = HINT_TIMING.moveMs,
  meanwhile?: (on: boolean) => void,
): () => void {
  const applied = objects.map(() => atRest({} as Offset));
  const now = atRest({} as Offset);
  // Only what the move changes is written: a turn or a scale set to itself still costs its setter.
  const moved = movedBy(move);
  const apply = (t: number) => {
    for (let i = 0; i < objects.length; i++) {
      const object = objects[i] as HintObject;
      const was = must(applied[i], `the offset of hinted object ${i}`);
      offsetAt(now, move, object, t);
      if (moved.x) object.x += now.x - was.x;
      if (moved.y) object.y += now.y - was.y;
      if (moved.rotation) object.rotation += now.rotation - was.rotation;
      if (moved.scale) {
        object.scaleX += now.scaleX - was.scaleX;
        object.scaleY += now.scaleY - was.scaleY;
      }
      was.x = now.x;
      was.y = now.y;
      was.rotation = now.rotation;
      was.scaleX = now.scaleX;
      was.scaleY = now.scaleY;
    }
  };
  const start = objects.map((o) => ({ x: o.x, y: o.y, rotation: o.rotation, scaleX: o.scaleX, scaleY: o.scaleY }));
  // Back at rest, a value the move alone touched is set back exactly: a rounding error left in a
  // turn would draw the picture through the rotated path, a shade off its unturned pixels.
  const settle = () =>
    objects.forEach((object, i) => {
      const was = must(start[i], `the rest of hinted object ${i}`);
      for (const key of ['x', 'y', 'rotation', 'scaleX', 'scaleY'] as const)
        if (Math.abs(object[key] - was[key]) < 1e-6) object[key] = was[key];
    });
  let moving = true;
  meanwhile?.(true);
  const tween = scene.tweens.addCounter({
    from: 0,
    to: 1,
    duration: ms,
    ease: 'Linear',
    onComplete: () => {
      moving = false;
      apply(0);
      settle();
      meanwhile?.(false);
    },
  });
  // The tween's update event rather than an onUpdate callback, which Phaser calls through two new lists a frame.
  tween.on(TWEEN_UPDATE, () => apply(tween.getValue() ?? 0));
  return () => {
    if (!moving) return;
    moving = false;
    tween.stop();
    apply(0);
    settle();
    meanwhile?.(false);
  };
}

/** What a screen tells the hints. */
export interface HintOptions {
  /** The screen key the hints are noted under. */
  readonly screen: string;
  /** Picks what to point at. */
  readonly choose: HintChooser;
  /** True while no hint may show: a shutter slides or covers the stage, or an ad plays. */
  readonly held: () => boolean;
}

/** One screen visit's idle hints. */
export class HintScheduler {
  private readonly scene: Phaser.Scene;
  /** When the next hint is due, on the screen's clock. */
  private dueAt: number;
  private timer: Phaser.Time.TimerEvent | null = null;
  /** When the timer fires. */
  private armedAt = 0;
  private stops: (() => void)[] = [];

  constructor(
    scene: Phaser.Scene,
    private readonly options: HintOptions,
  ) {
    this.scene = scene;
    this.dueAt = scene.time.now + HINT_TIMING.firstMs;
    // Any press or pointer move is the child at play: no hint until she is idle again.
    scene.input.on('pointerdown', this.touched, this);
    scene.input.on('pointermove', this.touched, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      scene.input.off('pointerdown', this.touched, this);
      scene.input.off('pointermove', this.touched, this);
      this.timer = null;
    });
    this.arm();
  }

  /** The screen starts waiting for the child now (a button has come in): the idle wait starts afresh. */
  restart(): void {
    this.dueAt = this.scene.time.now + HINT_TIMING.firstMs;
    this.arm();
  }

  private readonly touched = (): void => {
    // Cheap on every move: only the due time changes, and the timer, when it fires, waits on for the
    // rest. Only a touch soon after a hint brings the time before the timer's, and arms it afresh.
    this.dueAt = this.scene.time.now + HINT_TIMING.firstMs;
    if (this.dueAt < this.armedAt) this.arm();
    if (this.stops.length === 0) return;
    for (const stop of this.stops) stop();
    this.stops = [];
  };

  private arm(): void {
    this.timer?.remove(false);
    const delay = Math.max(0, this.dueAt - this.scene.time.now);
    this.armedAt = this.scene.time.now + delay;
    this.timer = this.scene.time.addEvent({ delay, callback: () => this.due() });
  }

  private due(): void {
    const now = this.scene.time.now;
    if (now < this.dueAt - 1) {
      this.arm();
      return;
    }
    this.dueAt = now + HINT_TIMING.againMs;
    if (!this.options.held()) this.show(this.options.choose(), now);
    this.arm();
  }

  private show(targets: readonly HintTarget[], now: number): void {
    if (targets.length === 0) return;
    this.stops = [];
    for (const target of targets) {
      noteHint({ screen: this.options.screen, target: target.key, at: now });
      this.stops.push(playMove(this.scene, target.objects, target.move, HINT_TIMING.moveMs, target.meanwhile));
    }
    playCue(this.scene, 'hint');
  }
}

/** Whether a button that grows in has arrived and shows. */
export function isIn(button: { visible: boolean; scaleX: number } | null | undefined): boolean {
  return Boolean(button && button.visible && button.scaleX >= 0.99);
}
