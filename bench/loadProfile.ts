/**
 * The loading screen's costliest frames on the slow phone, looked into: loads the game (unminified, with
 * source maps) on the mobile link with the CPU slowed 4x under the sampling profiler, and prints each
 * load's worst frames up to Go with what they spent their time in, by function.
 *
 *   npx tsx bench/loadProfile.ts            three loads, the five worst frames of each
 *   BENCH_LOADS=1 BENCH_PROFILE_ROWS=25 ... one load, more functions per frame
 *   BENCH_LINK=fast ...                     on an unthrottled link
 *   BENCH_CPU=1 ...                         at full speed
 *   BENCH_PROFILE=0 ...                     the shipped build, no profiler: the worst frames' times only
 */
import { rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { launchBenchChromium } from './browser';
import { makeLoopbackCertificate } from './certificate';
import { samplesOf, type CpuProfile, type Sample } from './cpuProfile';
import type { FrameSample } from './frameProbe';
import { formatMs } from './format';
import { measureLoad } from './measure';
import { buildReadableGame, profiler } from './profiler';
import { serveStaticHttp2 } from './secureServer';
import { sourceResolver } from './sourceNames';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LOADS = Number(process.env.BENCH_LOADS ?? 3);
const ROWS = Number(process.env.BENCH_PROFILE_ROWS ?? 12);
const WORST = Number(process.env.BENCH_WORST ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const PROFILED = process.env.BENCH_PROFILE !== '0';
const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** Self time per group within [start, end) on the page's clock, and the game's own functions on the stacks. */
function within(samples: readonly Sample[], offsetMs: number, start: number, end: number): string[] {
  const self = new Map<string, number>();
  const ours = new Map<string, number>();
  for (const s of samples) {
    const t = s.t - offsetMs;
    if (t < start || t >= end) continue;
    self.set(s.group, (self.get(s.group) ?? 0) + s.dt);
    for (const c of s.callers) ours.set(c, (ours.get(c) ?? 0) + s.dt);
  }
  const rows = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, ROWS)
      .map(([g, ms]) => `      ${formatMs(ms).padStart(9)}  ${g}`);
  return ['    self time:', ...rows(self), '    inclusive, the game and its vendor code:', ...rows(ours)];
}

function frameLine(f: FrameSample, i: number): string {
  return `  frame ${i} at ${formatMs(f.atMs ?? Number.NaN)}: ${formatMs(f.ms)} (update ${formatMs(f.updateMs)}, uploads ${formatMs(f.uploadMs)}; GPU waits ${formatMs(f.gpuMs)} apart; ${f.drawn} drawn${f.created ? '; a create' : ''})`;
}

async function main(): Promise<void> {
  // Unprofiled, the shipped build as the bench built it last.
  const gameDir = PROFILED ? await buildReadableGame() : DIST;
  const credentials = await makeLoopbackCertificate();
  const server = await serveStaticHttp2(gameDir, credentials, { lifetimeMs: 30 * 60_000 });
  const browser = await launchBenchChromium(credentials.spkiSha256);
  try {
    const resolve = PROFILED ? await sourceResolver(gameDir, ROOT, true) : () => ({ group: '' });
    const ours = (g: string) => g.startsWith('game/') || g.startsWith('vendor/');
    for (let load = 1; load <= LOADS; load++) {
      let taken: { profile: CpuProfile; offsetMs: number } | undefined;
      let loadingAt: number | undefined;
      const run = await measureLoad(browser, server.url, process.env.BENCH_LINK !== 'fast', {
        cpuRate: CPU,
        frames: true,
        record: async (page) => {
          // When the loading screen starts, on the probe's clock.
          await page.evaluate(() => {
            const w = window as unknown as { __probeNow: () => number; __loadingAt?: number };
            const scene = window.murvelle?.game.scene.getScene('preloader');
            scene?.events.once('start', () => (w.__loadingAt = w.__probeNow()));
          });
          const stop = PROFILED
            ? await profiler((profile, offsetMs) => (taken = { profile, offsetMs }))(page)
            : undefined;
          return async () => {
            loadingAt = await page.evaluate(() => (window as unknown as { __loadingAt?: number }).__loadingAt);
            await stop?.();
          };
        },
      });
      const frames = (run.frames ?? []).filter((f) => f.atMs !== undefined && f.atMs <= run.goMs);
      console.log(
        `\nload ${load}: Go at ${formatMs(run.goMs)}, ${frames.length} frames, mean ${formatMs(frames.reduce((a, f) => a + f.ms, 0) / frames.length)}`,
      );
      const start = frames.findIndex((f) => loadingAt !== undefined && (f.atMs ?? 0) >= loadingAt - 1);
      console.log(
        `  the loading screen's first frames: ${frames
          .slice(Math.max(0, start - 1), start + 4)
          .map((f) => `${formatMs(f.ms)} (update ${formatMs(f.updateMs)})`)
          .join(', ')}`,
      );
      const worst = frames
        .map((f, i) => ({ f, i }))
        .sort((a, b) => b.f.ms - a.f.ms)
        .slice(0, WORST);
      const samples = taken ? samplesOf(taken.profile, resolve, ours) : [];
      for (const { f, i } of worst) {
        console.log(frameLine(f, i));
        const start = f.atMs ?? 0;
        if (taken) console.log(within(samples, taken.offsetMs, start, start + f.ms + f.gpuMs).join('\n'));
      }
    }
  } finally {
    await browser.close();
    await server.close();
    if (PROFILED) await rm(gameDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench loadProfile failed:', error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
