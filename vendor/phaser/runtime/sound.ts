/**
 * The game's one reach into the Web Audio sound manager's step. Phaser's `WebAudioSoundManager#update`
 * runs before every frame: it sets the listener's position (the game never moves it), then
 * `BaseSoundManager#update` drops removed sounds and calls every sound's `update` through a new
 * closure, about thirty of them (the music and each cue's voice), then `onFocus` reads the context's
 * state to resume an interrupted context. A Web Audio sound's `update` acts only while it plays (a
 * spatial source) or once its end or loop has been heard (`hasEnded`, `hasLooped`), and a sound only
 * gets there by being played or resumed, which it announces. So the lean step keeps the few sounds
 * that can act in a list of their own (in the manager's order), walks the manager's list only after a
 * sound was destroyed, and reads the context's state from its change events. Phaser's own step takes
 * any frame whose listener position is not yet applied. `vendor/phaser/phaserSeam.test.ts` checks
 * those methods and events against the installed Phaser.
 */
import * as Phaser from 'phaser';

/** The parts of a Web Audio sound the step reads. */
interface SoundParts {
  pendingRemove: boolean;
  isPlaying: boolean;
  hasEnded?: boolean;
  hasLooped?: boolean;
  update(time: number, delta: number): void;
  on(event: string, listener: () => void): unknown;
}

/** The parts of the Web Audio sound manager the step reads and sets. */
interface ManagerParts {
  context?: AudioContext;
  sounds: SoundParts[];
  unlocked: boolean;
  locked: boolean;
  gameLostFocus: boolean;
  listenerPosition: { x: number; y: number } | null;
  _spatialx?: number;
  _spatialy?: number;
  /** Phaser's own step, called with the manager as `this`. */
  update: (time: number, delta: number) => void;
  /** Phaser's sound factory, called with the manager as `this`. */
  add: (...args: unknown[]) => SoundParts;
  onFocus(): void;
  emit(event: string, ...args: unknown[]): boolean;
}

/** The sound events the step follows (Phaser.Sound.Events). */
const EVENTS = { unlocked: 'unlocked', play: 'play', resume: 'resume', destroy: 'destroy' } as const;

/** Whether a sound's `update` can do anything this frame. */
const canAct = (sound: SoundParts): boolean => sound.isPlaying || !!sound.hasEnded || !!sound.hasLooped;

/** The lists of sounds that can act, by the sound manager whose step is the lean one. */
const actingOf = new WeakMap<object, () => readonly object[]>();

/**
 * The sounds that can act in the next step (playing, or with an end or loop to take in), and maybe a
 * few that have just stopped: the lean step's own list, or all of them where Phaser's step runs.
 */
export function soundsThatMayAct(game: Phaser.Game): readonly object[] {
  const manager = game.sound as unknown as { sounds?: object[] };
  return actingOf.get(manager)?.() ?? manager.sounds ?? [];
}

/** Replaces the Web Audio sound manager's per-frame step with one that does the same for less; other managers keep theirs. */
export function leanSoundStep(game: Phaser.Game): void {
  const manager = game.sound as unknown as ManagerParts;
  const context = manager.context;
  if (!context || typeof manager.update !== 'function' || typeof manager.add !== 'function') return;
  const phaserStep = manager.update;

  // The sounds that can act, in the manager's order, as Phaser would step them.
  let acting: SoundParts[] = manager.sounds.filter(canAct);
  // Sounds that start while the others are stepped (in a sound's end handler): they join after the step.
  let stepping = false;
  const joined: SoundParts[] = [];
  let destroyed = false;
  const follow = (sound: SoundParts): void => {
    sound.on(EVENTS.play, () => startActing(sound));
    sound.on(EVENTS.resume, () => startActing(sound));
    sound.on(EVENTS.destroy, () => (destroyed = true));
  };
  const inOrder = (): void => {
    if (acting.length > 1) acting.sort((a, b) => manager.sounds.indexOf(a) - manager.sounds.indexOf(b));
  };
  const startActing = (sound: SoundParts): void => {
    if (stepping) {
      if (!joined.includes(sound)) joined.push(sound);
      return;
    }
    if (acting.includes(sound)) return;
    acting.push(sound);
    inOrder();
  };
  for (const sound of manager.sounds) follow(sound);
  const add = manager.add;
  manager.add = function (this: ManagerParts, ...args: unknown[]) {
    const sound = add.apply(this, args);
    follow(sound);
    return sound;
  };

  let state = context.state as string;
  context.addEventListener('statechange', () => (state = context.state));

  const step = (time: number, delta: number): void => {
    const at = manager.listenerPosition;
    if (manager.context !== context || (at && (at.x !== manager._spatialx || at.y !== manager._spatialy))) {
      phaserStep.call(manager, time, delta);
      acting = manager.sounds.filter(canAct);
      return;
    }
    if (manager.unlocked) {
      manager.unlocked = false;
      manager.locked = false;
      manager.emit(EVENTS.unlocked, manager);
    }
    if (destroyed) {
      destroyed = false;
      const sounds = manager.sounds;
      for (let i = sounds.length - 1; i >= 0; i--) if (sounds[i]?.pendingRemove) sounds.splice(i, 1);
      acting = acting.filter((sound) => !sound.pendingRemove);
    }
    if (acting.length > 0) {
      stepping = true;
      let still = 0;
      for (let i = 0, n = acting.length; i < n; i++) {
        const sound = acting[i] as SoundParts;
        if (canAct(sound)) sound.update(time, delta);
        // One that has stopped leaves the list until it is played again.
        if (canAct(sound)) acting[still++] = sound;
      }
      acting.length = still;
      stepping = false;
      if (joined.length > 0) {
        for (const sound of joined) if (!acting.includes(sound)) acting.push(sound);
        joined.length = 0;
        inOrder();
      }
    }
    // Phaser's onFocus resumes a context that is suspended or interrupted; a running one it leaves alone.
    if (!manager.gameLostFocus && state !== 'running') manager.onFocus();
  };
  actingOf.set(manager, () => acting);
  game.events.off(Phaser.Core.Events.PRE_STEP, phaserStep, manager);
  game.events.on(Phaser.Core.Events.PRE_STEP, step, manager);
}
