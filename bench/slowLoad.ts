/**
 * Loading on a slow phone: the page's CPU slowed 4 times, on the mobile link and on an unthrottled one.
 * When Go shows, and the loading screen's worst frame of game work (each figure the median of the loads).
 */
import type { FrameSample } from './frameProbe';
import { percentile } from './frameStats';
import { formatMs, formatRatio } from './format';
import type { LoadRun } from './measure';
import type { SlowCoreCheck } from './slowCoreCheck';

/** One load's loading-screen frames: how many were timed and the worst outside a create. */
export interface LoadingFrames {
  readonly frames: number;
  readonly worstMs: number;
  readonly worstScreen: string;
}

/** What the slowed loads found. */
export interface SlowCpuLoads {
  readonly cpuSlowdown: number;
  /** Go on the mobile link, the median of the loads, and each load's. */
  readonly mobileGoMs: number;
  readonly mobileLoadsMs: readonly number[];
  /** Go on an unthrottled link. */
  readonly unthrottledGoMs: number;
  readonly unthrottledLoadsMs: readonly number[];
  /** The loading screen's worst frame on the mobile link: the median of the loads' worsts, and each load's. */
  readonly loadingWorstMs: number;
  readonly loading: readonly LoadingFrames[];
  /** The loads' dedicated workers: how many were slowed, how long each ran at full speed first, what failed. */
  readonly workers: {
    readonly slowed: number;
    readonly lagMs: readonly number[];
    readonly failures: readonly string[];
  };
  /** A fixed loop on a page's main thread and in a worker, at full speed and slowed. */
  readonly coreCheck: SlowCoreCheck;
}

/** The frames up to Go, their worst outside a screen's create (a create has its own budget). */
export function loadingFrames(frames: readonly FrameSample[], goMs: number): LoadingFrames {
  const before = frames.filter((f) => f.atMs === undefined || f.atMs <= goMs);
  const worst = before.filter((f) => !f.created).sort((a, b) => b.ms - a.ms)[0];
  // A scene still loading is not listed as running, so the loading screen's frames name no screen.
  return { frames: before.length, worstMs: worst?.ms ?? Number.NaN, worstScreen: worst?.screen || 'loading' };
}

const median = (values: readonly number[]): number => percentile(values, 50);

/** Puts the slowed loads together. */
export function buildSlowCpuLoads(
  cpuSlowdown: number,
  mobile: readonly LoadRun[],
  unthrottled: readonly LoadRun[],
  coreCheck: SlowCoreCheck,
): SlowCpuLoads {
  const loading = mobile.map((l) => loadingFrames(l.frames ?? [], l.goMs));
  const records = [...mobile, ...unthrottled].flatMap((l) => (l.workers ? [l.workers] : []));
  return {
    cpuSlowdown,
    mobileGoMs: median(mobile.map((l) => l.goMs)),
    mobileLoadsMs: mobile.map((l) => Math.round(l.goMs)),
    unthrottledGoMs: median(unthrottled.map((l) => l.goMs)),
    unthrottledLoadsMs: unthrottled.map((l) => Math.round(l.goMs)),
    loadingWorstMs: median(loading.map((l) => l.worstMs)),
    loading,
    workers: {
      slowed: records.reduce((sum, w) => sum + w.slowed, 0),
      lagMs: records.flatMap((w) => w.lagMs),
      failures: [...new Set(records.flatMap((w) => w.failures))],
    },
    coreCheck,
  };
}

/** How many times slower a worker ran the fixed loop than the page did, when both were slowed: 1 when alike. */
export function workerShortfall(s: SlowCpuLoads): number {
  const c = s.coreCheck;
  // A worker of the loads left at full speed makes the slowed loads' figures worthless, whatever the loop says.
  if (c.failures.length || s.workers.failures.length) return Number.NaN;
  return c.mainMs.slow / c.mainMs.fast / (c.workerMs.slow / c.workerMs.fast);
}

/** The slowed loads as a few lines. */
export function formatSlowCpuLoads(s: SlowCpuLoads): string[] {
  const each = (loads: readonly number[]) => loads.map(formatMs).join(', ');
  return [
    `Loading with the CPU slowed ${s.cpuSlowdown}x (medians of ${s.mobileLoadsMs.length} loads)`,
    `  mobile link, HTTP/2  Go at ${formatMs(s.mobileGoMs)}  (${each(s.mobileLoadsMs)})`,
    `  unthrottled link     Go at ${formatMs(s.unthrottledGoMs)}  (${each(s.unthrottledLoadsMs)})`,
    `  loading screen's worst frame outside creation on the mobile link: ${formatMs(s.loadingWorstMs)}  (${s.loading.map((l) => `${formatMs(l.worstMs)} on ${l.worstScreen} of ${l.frames} frames`).join(', ')})`,
    ...coreLines(s),
  ];
}

/** What the slow-down reached: the fixed loop on both threads, and the loads' own workers. */
function coreLines(s: SlowCpuLoads): string[] {
  const c = s.coreCheck;
  const times = (t: { fast: number; slow: number }): string =>
    `${formatMs(t.fast)} at 1x, ${formatMs(t.slow)} at ${c.rate}x (${formatRatio(t.slow / t.fast)})`;
  const lag = [...s.workers.lagMs].sort((a, b) => a - b);
  return [
    `  a fixed loop on the page's main thread: ${times(c.mainMs)}; in a dedicated worker: ${times(c.workerMs)}`,
    s.workers.slowed
      ? `  the loads' workers: ${s.workers.slowed}, each on a core of its own slowed ${s.cpuSlowdown}x (full speed for their first ${formatMs(lag[0] ?? Number.NaN)} to ${formatMs(lag.at(-1) ?? Number.NaN)}, while the thread was moved)`
      : '  the loads started no dedicated worker',
    ...[...c.failures, ...s.workers.failures].map((f) => `  NOT SLOWED: ${f}`),
  ];
}
