/**
 * The game's one reach into the Web Audio sound manager's step. Phaser's `WebAudioSoundManager#update`
 * runs before every frame: it sets the listener's position (the game never moves it), then
 * `BaseSoundManager#update` drops removed sounds and calls every sound's `update` through a new
 * closure, about thirty of them (the music and each cue's voice), then `onFocus` resumes an
 * interrupted context. A Web Audio sound's `update` acts only while it plays (a spatial source) or
 * once its end or loop has been heard (`hasEnded`, `hasLooped`), so the lean step calls it for those
 * alone, and hands the frame to Phaser's own step whenever the listener's position is not yet applied.
 * `vendor/phaser/phaserSeam.test.ts` checks those methods against the installed Phaser.
 */
import * as Phaser from 'phaser';

/** The parts of a Web Audio sound the step reads. */
interface SoundParts {
  pendingRemove: boolean;
  isPlaying: boolean;
  hasEnded?: boolean;
  hasLooped?: boolean;
  update(time: number, delta: number): void;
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
  onFocus(): void;
  emit(event: string, ...args: unknown[]): boolean;
}

/** The sound manager's event for an unlocked context (Phaser.Sound.Events.UNLOCKED). */
const UNLOCKED = 'unlocked';

/** Replaces the Web Audio sound manager's per-frame step with one that does the same for less; other managers keep theirs. */
export function leanSoundStep(game: Phaser.Game): void {
  const manager = game.sound as unknown as ManagerParts;
  if (!manager.context || typeof manager.update !== 'function') return;
  const phaserStep = manager.update;
  const step = (time: number, delta: number): void => {
    const at = manager.listenerPosition;
    if (at && (at.x !== manager._spatialx || at.y !== manager._spatialy)) {
      phaserStep.call(manager, time, delta);
      return;
    }
    if (manager.unlocked) {
      manager.unlocked = false;
      manager.locked = false;
      manager.emit(UNLOCKED, manager);
    }
    const sounds = manager.sounds;
    for (let i = sounds.length - 1; i >= 0; i--) if (sounds[i]?.pendingRemove) sounds.splice(i, 1);
    for (let i = 0, n = sounds.length; i < n; i++) {
      const sound = sounds[i];
      if (sound && (sound.isPlaying || sound.hasEnded || sound.hasLooped)) sound.update(time, delta);
    }
    if (!manager.gameLostFocus) manager.onFocus();
  };
  game.events.off(Phaser.Core.Events.PRE_STEP, phaserStep, manager);
  game.events.on(Phaser.Core.Events.PRE_STEP, step, manager);
}
