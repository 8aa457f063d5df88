/** Pure figures over sampled frames and creates: percentiles, the worst frames, the slowest screens. */
import type { CreateSample, FrameSample } from './frameProbe';
import { must } from '../tools/lib/must';

/** Nearest-rank percentile (p from 0 to 100) of `values`; NaN when there are none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((Math.min(100, Math.max(0, p)) / 100) * sorted.length);
  return must(sorted[Math.max(0, rank - 1)], `the ${p}th percentile`);
}

/** A frame with its place in the run. */
export interface RankedFrame extends FrameSample {
  readonly index: number;
}

/** The figures of one run's frames. */
export interface FrameSummary {
  readonly sampled: number;
  readonly p50Ms: number;
  readonly p95Ms: number;
  /** Frames in which a screen's create ran: left out of the worst-frame check. */
  readonly creationFrames: number;
  /** The costliest frame outside screen creation; NaN when there is none. */
  readonly maxOutsideCreationMs: number;
  /** The costliest frames outside screen creation, worst first. */
  readonly worst: readonly RankedFrame[];
  /** Frames that made calls waiting for the GPU, and those calls' time: left out of the JS figures. */
  readonly gpuWaitFrames: number;
  readonly gpuWaitMs: number;
}

/** Percentiles over every sampled frame, and the worst frames outside screen creation. */
export function summariseFrames(frames: readonly FrameSample[], worstCount = 5): FrameSummary {
  const ms = frames.map((f) => f.ms);
  const outside = frames.map((f, index) => ({ ...f, index })).filter((f) => !f.created);
  const worst = outside.sort((a, b) => b.ms - a.ms || a.index - b.index).slice(0, worstCount);
  return {
    sampled: frames.length,
    p50Ms: percentile(ms, 50),
    p95Ms: percentile(ms, 95),
    creationFrames: frames.length - outside.length,
    maxOutsideCreationMs: worst[0]?.ms ?? Number.NaN,
    worst,
    gpuWaitFrames: frames.filter((f) => f.gpuMs > 0).length,
    gpuWaitMs: frames.reduce((sum, f) => sum + f.gpuMs, 0),
  };
}

/** The slowest creates, one per screen key (its slowest), slowest first. */
export function slowestCreates(creates: readonly CreateSample[], count = 3): CreateSample[] {
  const byKey = new Map<string, CreateSample>();
  for (const c of creates) {
    const seen = byKey.get(c.key);
    if (!seen || c.ms > seen.ms) byKey.set(c.key, c);
  }
  return [...byKey.values()].sort((a, b) => b.ms - a.ms || a.key.localeCompare(b.key)).slice(0, count);
}

/** The screens in the order they became active, from the frames' screen keys (a screen met again is listed again). */
export function screenSequence(frames: readonly FrameSample[]): string[] {
  const seq: string[] = [];
  for (const f of frames) if (f.screen && seq.at(-1) !== f.screen) seq.push(f.screen);
  return seq;
}

/** One screen's share of the frames. */
export interface ScreenFrames {
  readonly screen: string;
  readonly sampled: number;
  readonly p95Ms: number;
}

/** The p95 of each screen's frames, screens in the order first met. */
export function p95ByScreen(frames: readonly FrameSample[]): ScreenFrames[] {
  const byScreen = new Map<string, number[]>();
  for (const f of frames) {
    let list = byScreen.get(f.screen);
    if (!list) byScreen.set(f.screen, (list = []));
    list.push(f.ms);
  }
  return [...byScreen].map(([screen, ms]) => ({ screen, sampled: ms.length, p95Ms: percentile(ms, 95) }));
}

/** A pause of the page outside game steps longer than this starts a new run of frames: back to back, steps are a few hundredths of a millisecond apart. */
export const RUN_BREAK_MS = 1;

/** One run of frames played back to back, and the page's pause before it. */
export interface FrameRun {
  readonly pauseMs: number;
  readonly frames: number;
}

/**
 * The rhythm frames came in: the driver runs the clock in bursts and pauses between them for its own
 * work. The first frame after a pause costs many times a frame in the middle of a burst on any stage,
 * so a yardstick compared with the day must be played in the day's rhythm.
 */
export function frameRhythm(frames: readonly FrameSample[]): FrameRun[] {
  const runs: { pauseMs: number; frames: number }[] = [];
  for (const [i, f] of frames.entries()) {
    const run = runs.at(-1);
    if (i === 0 || !run || f.pauseBeforeMs > RUN_BREAK_MS)
      runs.push({ pauseMs: i === 0 ? 0 : f.pauseBeforeMs, frames: 1 });
    else run.frames++;
  }
  return runs;
}
