import { describe, expect, it } from 'vitest';
import type { FrameSample } from './frameProbe';
import { frameRhythm, p95ByScreen, percentile, screenSequence, slowestCreates, summariseFrames } from './frameStats';

const frame = (ms: number, screen = 'intro', created = false, gpuMs = 0, pauseBeforeMs = 0): FrameSample => ({
  ms,
  gpuMs,
  uploadMs: 0,
  updateMs: ms / 3,
  drawn: 10,
  screen,
  created,
  pauseBeforeMs,
});
const oneToHundred = Array.from({ length: 100 }, (_, i) => i + 1);

describe('percentile (nearest rank)', () => {
  it.each([
    { values: oneToHundred, p: 95, expected: 95 },
    { values: oneToHundred, p: 50, expected: 50 },
    { values: oneToHundred, p: 100, expected: 100 },
    { values: oneToHundred, p: 0, expected: 1 },
    { values: [3, 1, 2], p: 50, expected: 2 },
    { values: [0.2, 0.1, 9, 0.3], p: 95, expected: 9 },
    { values: [7], p: 95, expected: 7 },
  ])('p$p of $values.length values is $expected', ({ values, p, expected }) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('is NaN for no values and leaves its input unsorted', () => {
    expect(percentile([], 95)).toBeNaN();
    const values = [3, 1, 2];
    percentile(values, 50);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('summariseFrames', () => {
  const frames = [
    frame(1),
    frame(40, 'maths', true),
    frame(9, 'dressup'),
    frame(2, 'dressup', false, 30),
    frame(9, 'dairy'),
    ...Array.from({ length: 15 }, () => frame(0.5)),
  ];

  it('keeps creation frames in the percentiles but out of the worst frames', () => {
    const s = summariseFrames(frames, 3);
    expect(s.sampled).toBe(20);
    expect(s.p95Ms).toBe(9);
    expect(s.creationFrames).toBe(1);
    expect(s.maxOutsideCreationMs).toBe(9);
    expect(s.worst.map((f) => [f.ms, f.screen, f.index])).toEqual([
      [9, 'dressup', 2],
      [9, 'dairy', 4],
      [2, 'dressup', 3],
    ]);
  });

  it('totals the GPU waits apart', () => {
    const s = summariseFrames(frames);
    expect([s.gpuWaitFrames, s.gpuWaitMs]).toEqual([1, 30]);
  });

  it('has no worst frame when every frame created a screen', () => {
    expect(summariseFrames([frame(5, 'title', true)]).maxOutsideCreationMs).toBeNaN();
  });
});

describe('slowestCreates', () => {
  it('ranks screens by their slowest create, one entry per screen', () => {
    const creates = [
      { key: 'selection', ms: 3 },
      { key: 'maths', ms: 20 },
      { key: 'selection', ms: 25 },
      { key: 'intro', ms: 1 },
      { key: 'cl1', ms: 20 },
    ].map((c) => ({ ...c, uploadMs: 0 }));
    expect(slowestCreates(creates).map((c) => [c.key, c.ms])).toEqual([
      ['selection', 25],
      ['cl1', 20],
      ['maths', 20],
    ]);
  });
});

describe('screenSequence', () => {
  it('lists each stretch of a screen once, a screen met again again, and skips frames with none', () => {
    const frames = ['', 'title', 'title', 'intro', 'selection', 'maths', 'selection', 'selection', 'dairy'].map((s) =>
      frame(1, s),
    );
    expect(screenSequence(frames)).toEqual(['title', 'intro', 'selection', 'maths', 'selection', 'dairy']);
  });
});

describe('p95ByScreen', () => {
  it("takes each screen's own p95, screens in the order first met", () => {
    const frames = [
      ...Array.from({ length: 19 }, () => frame(1, 'maths')),
      frame(8, 'maths'),
      frame(3, 'title'),
      frame(2, 'title'),
    ];
    expect(p95ByScreen(frames)).toEqual([
      { screen: 'maths', sampled: 20, p95Ms: 1 },
      { screen: 'title', sampled: 2, p95Ms: 3 },
    ]);
  });
});

describe('frameRhythm', () => {
  it('splits the frames into runs at each pause longer than a break, keeping the pause before each run', () => {
    const paused = (pauseBeforeMs: number) => frame(0.1, 'intro', false, 0, pauseBeforeMs);
    const frames = [
      paused(0),
      paused(0.05),
      paused(0.9),
      paused(7.5),
      paused(0.02),
      paused(1.2),
      paused(40),
      paused(0.03),
      paused(0.04),
    ];
    expect(frameRhythm(frames)).toEqual([
      { pauseMs: 0, frames: 3 },
      { pauseMs: 7.5, frames: 2 },
      { pauseMs: 1.2, frames: 1 },
      { pauseMs: 40, frames: 3 },
    ]);
    expect(frameRhythm([])).toEqual([]);
  });
});
