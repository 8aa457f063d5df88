import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { BareStage, DrawPlanFrame } from './bareStage';
import type { FrameSample } from './frameProbe';
import type { FrameRun } from './frameStats';
import { interleaver, sliceDue, yardstickSlice } from './interleave';

const frame = (pauseBeforeMs: number, drawn = 10, screen = 'intro'): FrameSample => ({
  ms: 0.05,
  gpuMs: 0,
  uploadMs: 0,
  updateMs: 0.01,
  drawn,
  screen,
  created: false,
  pauseBeforeMs,
});

/** A game page whose clock runs a frame every 16 ms of `runFor`, each frame kept until taken. */
function fakeGame(): { page: Page; log: string[] } {
  const log: string[] = [];
  let pending: FrameSample[] = [];
  let ticks = 0;
  const page = {
    clock: {
      async runFor(ms: number) {
        const frames = Math.floor((ticks + ms) / 16) - Math.floor(ticks / 16);
        ticks += ms;
        for (let i = 0; i < frames; i++) pending.push(frame(i === 0 ? 5 : 0, 3 + (pending.length % 4)));
        log.push(`game ${frames}`);
      },
    },
    async evaluate() {
      const frames = pending;
      pending = [];
      return { frames, creates: [] };
    },
  };
  return { page: page as unknown as Page, log };
}

/** A yardstick that plays exactly its plan, noting each slice. */
function fakeBare(log: string[]): BareStage & { rhythms: FrameRun[][] } {
  const rhythms: FrameRun[][] = [];
  return {
    page: undefined as unknown as Page,
    rhythms,
    async play(rhythm: readonly FrameRun[], plan: readonly DrawPlanFrame[]) {
      rhythms.push([...rhythm]);
      log.push(`yardstick ${plan.length}`);
      return plan.map((p) => frame(0, p.drawn, 'picture'));
    },
    async close() {},
  };
}

describe('yardstickSlice', () => {
  it("plays the slice's frames in their rhythm, as many pictures each (one at least), the pause before the slice not waited", () => {
    const frames = [frame(3000, 0), frame(0.1, 12), frame(4, 7, 'packing'), frame(0.2, 7, 'packing')];
    expect(yardstickSlice(frames)).toEqual({
      rhythm: [
        { pauseMs: 0, frames: 2 },
        { pauseMs: 4, frames: 2 },
      ],
      plan: [
        { drawn: 1, screen: 'intro' },
        { drawn: 12, screen: 'intro' },
        { drawn: 7, screen: 'packing' },
        { drawn: 7, screen: 'packing' },
      ],
    });
  });

  it('is empty for no frames', () => expect(yardstickSlice([])).toEqual({ rhythm: [], plan: [] }));
});

describe('sliceDue', () => {
  it.each([
    [0, 300, false],
    [4784, 300, false],
    [4800, 300, true],
    [160, 10, true],
  ])('after %d ms of the clock, slices of %d frames: %s', (ms, frames, due) => expect(sliceDue(ms, frames)).toBe(due));
});

describe('interleaver', () => {
  it("plays the yardstick between the clock's moves once a slice has run, and gathers both one for one", async () => {
    const { page, log } = fakeGame();
    const bare = fakeBare(log);
    const slices = interleaver(bare, 10);
    slices.watch(page);
    // Moves of 50, 50 and 100 ms: the slice of 10 frames (160 ms) is due only after the third.
    for (const ms of [50, 50, 100, 16, 16]) await page.clock.runFor(ms);
    const last = await slices.flush(page);
    expect(log).toEqual(['game 3', 'game 3', 'game 6', 'yardstick 12', 'game 1', 'game 1', 'yardstick 2']);
    expect(last).toHaveLength(2);
    expect(slices.taken.game).toHaveLength(14);
    expect(slices.taken.yardstick.map((f) => f.drawn)).toEqual(slices.taken.game.map((f) => Math.max(1, f.drawn)));
    // Each move's first frame came after a pause: the yardstick keeps the runs within the slice.
    expect(bare.rhythms[0]!.map((r) => r.frames)).toEqual([3, 3, 6]);
  });

  it('plays nothing for a slice without frames', async () => {
    const { page, log } = fakeGame();
    const slices = interleaver(fakeBare(log));
    slices.watch(page);
    expect(await slices.flush(page)).toEqual([]);
    expect(log).toEqual([]);
  });
});
