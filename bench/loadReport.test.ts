import { describe, expect, it } from 'vitest';
import { mobileTiming } from './loadReport';
import type { LoadRun } from './measure';

const run = (goMs: number, transferSizes: readonly number[], protocols: readonly string[]): LoadRun => ({
  goMs,
  files: transferSizes.map((transferSize, i) => ({ path: `f${i}.png`, transferSize, encodedBodySize: transferSize, responseEnd: 100 * (i + 1) })),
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
    expect(t).toMatchObject({ protocol: 'h2', goMs: 14_400, lastFileMs: 200, floorMs: 10_000, transferred: 2_000_000, requests: 2 });
    expect(t.ratio).toBeCloseTo(1.44);
  });

  it('names every protocol seen and has no ratio without bytes', () => {
    const t = mobileTiming(run(500, [], ['h2', 'http/1.1']));
    expect(t.protocol).toBe('h2+http/1.1');
    expect(t.ratio).toBeNaN();
  });
});
