/** How the game's answers to a child sound: the rising steps of a task. */
import type * as Phaser from 'phaser';
import { playCue, type CueName } from '../audio/cues';
import { must } from '../lib/must';

/** Semitones of the major scale above its first note, an octave and a half: the steps a task climbs. */
const SCALE_STEPS = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19] as const;

/** The detune in cents of step `n` (0 the cue as made), the top step held once the scale runs out. */
export function scaleStepCents(n: number): number {
  const step = must(SCALE_STEPS[Math.max(0, Math.min(SCALE_STEPS.length - 1, Math.floor(n)))], `scale step ${n}`);
  return step * 100;
}

/** Plays `name` `step` steps up the scale: each packed thing, right answer or brushed spot one higher than the last. */
export function playStep(scene: Phaser.Scene, name: CueName, step: number): void {
  playCue(scene, name, scaleStepCents(step));
}
