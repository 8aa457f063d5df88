/**
 * The cues the game answers a child with (hints, touches, celebrations, the rising steps of a task),
 * each named for what it answers and played through one of the sprite's cues. One table, so a kind can
 * get a sound of its own by changing its row alone.
 */
import type * as Phaser from 'phaser';
import { playCue, prepareCues, type CueName } from '../audio/cues';

/** What each kind of answer plays. */
export const ANSWER_CUES = {
  hint: 'tap',
  touch1: 'tap',
  touch2: 'pickUp',
  touch3: 'crayon',
  twinkle: 'crayon',
  bubble: 'tap',
  packDone: 'cheer',
  scoreCheer1: 'cheer',
  scoreCheer2: 'cheer',
  scoreCheer3: 'cheer',
  brushUp: 'crayon',
} as const satisfies Record<string, CueName>;

/** A kind of answer, e.g. "hint". */
export type AnswerCue = keyof typeof ANSWER_CUES;

/** Semitones of the major scale above its first note, one octave and a bit: the steps a task climbs. */
const SCALE_STEPS = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19] as const;

/** The detune in cents of step `n` (0 the cue as made), the top step held once the scale runs out. */
export function scaleStepCents(n: number): number {
  const step = SCALE_STEPS[Math.max(0, Math.min(SCALE_STEPS.length - 1, Math.floor(n)))]!;
  return step * 100;
}

/** Plays one kind of answer; `step` plays it that many steps up the scale. */
export function playAnswer(scene: Phaser.Scene, kind: AnswerCue, step = 0): void {
  playCue(scene, ANSWER_CUES[kind], scaleStepCents(step));
}

/** Makes the voices of the given kinds while the screen is made. */
export function prepareAnswers(scene: Phaser.Scene, kinds: readonly AnswerCue[]): void {
  prepareCues(
    scene,
    kinds.map((k) => ANSWER_CUES[k]),
  );
}
