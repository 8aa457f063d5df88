import { describe, expect, it } from 'vitest';
import { medianLoad, mobileTiming } from './loadReport';
import type { LoadRun } from './measure';

const run = (goMs: number, transferSizes: readonly number[], protocols: readonly string[]): LoadRun => ({
  goMs,
  files: transferSizes.map((transferSize, i) => ({
    path: `f${i}.png`,
    transferSize,
    encodedBodySize: transferSize,
    responseEnd: 100 * (i + 1),
  })),
  lateFiles: [],
  failedFiles: [],
  textures: [],
  blocked: [],
  pageErrors: [],
  protocols,
});

describe('mobileTiming', () => {
  it('sets the floor at the transferred bytes over the link bandwidth and gives the ratio to it', () => {
    // 1.6 Mbit/s is 200 kB/s: 2 MB take 10 s at best.
    const t = mobileTiming(run(14_400, [1_500_000, 500_000], ['h2']));
    expect(t).toMatchObject({
      protocol: 'h2',
      goMs: 14_400,
      lastFileMs: 200,
      floorMs: 10_000,
      transferred: 2_000_000,
      requests: 2,
    });
    expect(t.ratio).toBeCloseTo(1.44);
  });

  it('names every protocol seen and has no ratio without bytes', () => {
    const t = mobileTiming(run(500, [], ['h2', 'http/1.1']));
    expect(t.protocol).toBe('h2+http/1.1');
    expect(t.ratio).toBeNaN();
  });
});

describe('medianLoad', () => {
  it('takes the load in the middle by time to Go, whatever order they ran in, and its timing lists every load', () => {
    const loads = [9_100, 8_800, 8_950].map((goMs) => run(goMs, [1_000_000], ['h2']));
    expect(medianLoad(loads).goMs).toBe(8_950);
    expect(mobileTiming(medianLoad(loads), loads).loadsMs).toEqual([9_100, 8_800, 8_950]);
    // With an even count, the faster of the middle two: never a time no load had.
    expect(medianLoad(loads.slice(0, 2)).goMs).toBe(8_800);
    expect(() => medianLoad([])).toThrow(/no loads/);
  });
});
