/**
 * The game and its equal-draw yardstick interleaved in short slices: while the day is played, every few
 * hundred frames the day's frames so far are taken out of the game's page and the yardstick plays the
 * same frames (as many pictures each, in the same rhythm) on its own page in the same browser. So both
 * see the machine as it is during that slice, and a busy minute moves both alike.
 */
import type { Page } from 'playwright-core';
import { drawPlan, type BareStage, type DrawPlanFrame } from './bareStage';
import { takeProbeRecord, type FrameSample } from './frameProbe';
import { frameRhythm, type FrameRun } from './frameStats';

/**
 * Frames of the day in one slice: about two seconds of the game's clock, a second or so of real time,
 * short enough for both to meet the same load on a machine whose load swings within a minute; every
 * slice costs both pages one cold frame after the other's turn.
 */
export const SLICE_FRAMES = 120;

/** One frame of the faked clock. */
const FRAME_MS = 16;

/** What the yardstick plays for one slice of the day. */
export interface YardstickSlice {
  readonly rhythm: FrameRun[];
  readonly plan: DrawPlanFrame[];
}

/**
 * The yardstick's share of some frames of the day: the same frames in the same rhythm. The pause before
 * the first run, which on the game's page held the previous slice of the yardstick, is not waited out:
 * the yardstick's page has just sat idle as long, through the game's slice.
 */
export function yardstickSlice(frames: readonly FrameSample[]): YardstickSlice {
  return { rhythm: frameRhythm(frames), plan: drawPlan(frames) };
}

/** Whether the game's clock has run a slice's worth of frames since the yardstick last played. */
export function sliceDue(gameClockMs: number, sliceFrames = SLICE_FRAMES): boolean {
  return gameClockMs >= sliceFrames * FRAME_MS;
}

/** The day's frames and the yardstick's, one for one, as the slices gathered them. */
export interface Interleaved {
  readonly game: FrameSample[];
  readonly yardstick: FrameSample[];
}

/** Plays a yardstick slice after every slice of a game page's frames. */
export interface Interleaver {
  /** From now on, every `SLICE_FRAMES` frames of `page`'s clock, the yardstick plays the frames so far. */
  watch(page: Page): void;
  /** Takes the game's frames since the last slice out of `page` (its creates stay), plays them on the yardstick and returns them. */
  flush(page: Page): Promise<FrameSample[]>;
  /** Everything gathered so far. */
  readonly taken: Interleaved;
}

/** An interleaver playing its slices on `bare`. */
export function interleaver(bare: BareStage, sliceFrames = SLICE_FRAMES): Interleaver {
  const taken: Interleaved = { game: [], yardstick: [] };
  let sinceSliceMs = 0;
  const flush = async (page: Page): Promise<FrameSample[]> => {
    sinceSliceMs = 0;
    const { frames } = await page.evaluate(takeProbeRecord, true);
    if (frames.length === 0) return frames;
    const slice = yardstickSlice(frames);
    const yardstick = await bare.play(slice.rhythm, slice.plan);
    taken.game.push(...frames);
    taken.yardstick.push(...yardstick);
    return frames;
  };
  return {
    taken,
    flush,
    watch(page) {
      const clock = page.clock;
      const runFor = clock.runFor.bind(clock);
      // Every move of the harness's clock goes through runFor; a slice ends only between moves.
      clock.runFor = async (ticks) => {
        await runFor(ticks);
        sinceSliceMs += typeof ticks === 'number' ? ticks : 0;
        if (sliceDue(sinceSliceMs, sliceFrames)) await flush(page);
      };
    },
  };
}
