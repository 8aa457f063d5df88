/** The DevTools protocol's sampling profiler as a recorder, lined up with the frame probe's clock. */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { markOffset, type CpuProfile } from './cpuProfile';
import type { Recorder } from './recorder';

/** Sampling interval in µs: a frame is about a tenth of a millisecond, so every 50 µs by default. */
export const SAMPLING_US = Number(process.env.BENCH_PROFILE_US ?? 50);
/** How long the clock mark runs: several samples long. */
const MARK_MS = 3;
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A recorder that profiles the page's main thread; `taken` receives the profile and the clocks' offset guess. */
export function profiler(taken: (profile: CpuProfile, offsetMs: number) => void): Recorder {
  return async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    const now = () => page.evaluate(() => (window as unknown as { __probeNow: () => number }).__probeNow());
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
    const before = await now();
    await cdp.send('Profiler.start');
    const after = await now();
    // A few milliseconds spent in a function of a known name at a known time on the page's clock.
    const markedAt = await page.evaluate((ms) => {
      const clock = (window as unknown as { __probeNow: () => number }).__probeNow;
      // Named as CLOCK_MARK says: a method's name is its own, whatever the runner does to the source.
      const marks = {
        benchClockMark(): number {
          const start = clock();
          while (clock() - start < ms);
          return start;
        },
      };
      return marks.benchClockMark();
    }, MARK_MS);
    return async () => {
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.detach();
      // Without the mark, the profile's start lies between the two readings of the page's clock.
      taken(profile, markOffset(profile, markedAt) ?? profile.startTime / 1000 - (before + after) / 2);
    };
  };
}

/** Builds the game unminified with source maps into a temporary folder. */
export async function buildReadableGame(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: false, sourcemap: true },
  });
  return outDir;
}
