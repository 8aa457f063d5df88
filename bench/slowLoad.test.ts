import { describe, expect, it } from 'vitest';
import type { FrameSample } from './frameProbe';
import type { LoadRun } from './measure';
import { buildSlowCpuLoads, loadingFrames } from './slowLoad';

const frame = (atMs: number, ms: number, created = false): FrameSample => ({
  ms,
  gpuMs: 0,
  uploadMs: 0,
  updateMs: ms,
  drawn: 2,
  screen: '',
  created,
  pauseBeforeMs: 16,
  atMs,
});
const run = (goMs: number, frames: FrameSample[]): LoadRun => ({
  goMs,
  files: [],
  lateFiles: [],
  failedFiles: [],
  textures: [],
  blocked: [],
  pageErrors: [],
  protocols: ['h2'],
  frames,
});

describe('the loading screen on a slow phone', () => {
  it('takes the worst frame up to Go, leaving out creates and the frames after Go', () => {
    const frames = [frame(100, 40, true), frame(200, 12), frame(300, 9), frame(5000, 30)];
    expect(loadingFrames(frames, 4000)).toEqual({ frames: 3, worstMs: 12, worstScreen: 'loading' });
  });

  it('judges the median of the loads', () => {
    const loads = [run(4800, [frame(1, 20)]), run(5200, [frame(1, 10)]), run(4900, [frame(1, 15)])];
    const s = buildSlowCpuLoads(4, loads, [run(900, []), run(1000, []), run(1100, [])]);
    expect([s.mobileGoMs, s.unthrottledGoMs, s.loadingWorstMs]).toEqual([4900, 1000, 15]);
  });
});
