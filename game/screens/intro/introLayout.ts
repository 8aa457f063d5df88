/** The intro's cast and its story: one tween per step, each starting when the one before has ended. */

/** The cast as created, in drawing order: centred, at their start positions and scales. */
export const INTRO_CAST = [
  { key: 'mom', x: -139, y: 383.2, scale: 0.85 },
  { key: 'dad', x: 700.95, y: 404.75, scale: 0.9 },
  // The girl; drawn over the father where they overlap.
  { key: 'baby', x: 700, y: 565.25, scale: 0.92 },
  { key: 'pop1', x: 333, y: 158, scale: 0 },
  { key: 'pop2', x: 380, y: 281, scale: 0 },
  { key: 'pop3', x: 333, y: 158, scale: 0 },
  { key: 'pop4', x: 380, y: 281, scale: 0 },
  { key: 'pop5', x: 220, y: 90, scale: 0 },
] as const;

/** Who speaks each bubble: the mother wakes the girl and gets her ready, the girl answers, the father sends her off. */
export const SPEAKERS = { pop1: 'mom', pop2: 'baby', pop3: 'mom', pop4: 'baby', pop5: 'dad' } as const;

/** A speaker's bob while the bubble shows: up and back, again and again. */
export const SPEAKING = { bobPx: 6, bobMs: 320 } as const;

/** Who a step moves: one of the cast, or the two buttons that grow in at the end. */
export type StoryTarget = (typeof INTRO_CAST)[number]['key'] | 'buttons';

/** One step of the story. */
export interface StoryStep {
  readonly target: StoryTarget;
  readonly to: { readonly x: number } | { readonly scale: number };
  readonly duration: number;
  /** Held back this long after the step before has ended. */
  readonly delay: number;
  readonly ease: 'Quad.easeOut' | 'Bounce.easeOut';
  /** The sound effect played as the step starts. */
  readonly cue?: 'bubble';
}

const slide = (target: StoryTarget, x: number): StoryStep => ({
  target,
  to: { x },
  duration: 800,
  delay: 0,
  ease: 'Quad.easeOut',
});
const grow = (target: StoryTarget): StoryStep => ({
  target,
  to: { scale: 1 },
  duration: 800,
  delay: 0,
  ease: 'Quad.easeOut',
  cue: 'bubble',
});
const shrink = (target: StoryTarget, delay: number): StoryStep => ({
  target,
  to: { scale: 0 },
  duration: 800,
  delay,
  ease: 'Quad.easeOut',
});

/** Steps 1 to 14, played once the shutter has opened (about 27 s in all). */
export const STORY: readonly StoryStep[] = [
  slide('mom', 139),
  slide('baby', 256),
  grow('pop1'),
  shrink('pop1', 3000),
  grow('pop2'),
  shrink('pop2', 4600),
  grow('pop3'),
  shrink('pop3', 3900),
  grow('pop4'),
  shrink('pop4', 2500),
  slide('dad', 388),
  grow('pop5'),
  shrink('pop5', 2500),
  { target: 'buttons', to: { scale: 1 }, duration: 500, delay: 0, ease: 'Bounce.easeOut' },
];
