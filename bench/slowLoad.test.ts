import { describe, expect, it } from 'vitest';
import { judge, LIMITS } from './budgets';
import type { FrameSample } from './frameProbe';
import type { LoadRun } from './measure';
import type { SlowCoreCheck } from './slowCoreCheck';
import { buildSlowCpuLoads, loadingFrames, workerShortfall } from './slowLoad';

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
const check = (workerSlowMs: number, failures: string[] = []): SlowCoreCheck => ({
  rate: 4,
  mainMs: { fast: 130, slow: 480 },
  workerMs: { fast: 130, slow: workerSlowMs },
  lagMs: [30],
  failures,
});
const run = (goMs: number, frames: FrameSample[], workerFailures: string[] = []): LoadRun => ({
  goMs,
  files: [],
  lateFiles: [],
  failedFiles: [],
  textures: [],
  blocked: [],
  pageErrors: [],
  protocols: ['h2'],
  frames,
  workers: { slowed: 1, lagMs: [25], failures: workerFailures },
});

describe('the loading screen on a slow phone', () => {
  it('takes the worst frame up to Go, leaving out creates and the frames after Go', () => {
    const frames = [frame(100, 40, true), frame(200, 12), frame(300, 9), frame(5000, 30)];
    expect(loadingFrames(frames, 4000)).toEqual({ frames: 3, worstMs: 12, worstScreen: 'loading' });
  });

  it('judges the median of the loads', () => {
    const loads = [run(4800, [frame(1, 20)]), run(5200, [frame(1, 10)]), run(4900, [frame(1, 15)])];
    const s = buildSlowCpuLoads(4, loads, [run(900, []), run(1000, []), run(1100, [])], check(470));
    expect([s.mobileGoMs, s.unthrottledGoMs, s.loadingWorstMs]).toEqual([4900, 1000, 15]);
  });

  it.each([
    ['a worker slowed as the page', check(470), [], true],
    ['a worker left at full speed', check(135), [], false],
    ['no core for the loop worker', check(470, ['no writable cgroup']), [], false],
    ['a load worker not slowed', check(470), ['no thread found'], false],
  ])('holds the slow-down reaching workers to the page: %s', (_, coreCheck, failures, passes) => {
    const s = buildSlowCpuLoads(4, [run(4800, [], failures)], [run(900, [])], coreCheck);
    expect(
      judge({ id: 'w', label: 'w', unit: 'times', measured: workerShortfall(s), limit: LIMITS.workerShortfall }).pass,
    ).toBe(passes);
    expect(s.workers.slowed).toBe(2);
  });
});
