/**
 * Loading on a slow phone: the page's CPU slowed 4 times, on the mobile link and on an unthrottled one.
 * When Go shows, and the loading screen's worst frame of game work (each figure the median of the loads).
 */
import type { FrameSample } from './frameProbe';
import { percentile } from './frameStats';
import { formatMs } from './format';
import type { LoadRun } from './measure';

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
): SlowCpuLoads {
  const loading = mobile.map((l) => loadingFrames(l.frames ?? [], l.goMs));
  return {
    cpuSlowdown,
    mobileGoMs: median(mobile.map((l) => l.goMs)),
    mobileLoadsMs: mobile.map((l) => Math.round(l.goMs)),
    unthrottledGoMs: median(unthrottled.map((l) => l.goMs)),
    unthrottledLoadsMs: unthrottled.map((l) => Math.round(l.goMs)),
    loadingWorstMs: median(loading.map((l) => l.worstMs)),
    loading,
  };
}

/** The slowed loads as a few lines. */
export function formatSlowCpuLoads(s: SlowCpuLoads): string[] {
  const each = (loads: readonly number[]) => loads.map(formatMs).join(', ');
  return [
    `Loading with the CPU slowed ${s.cpuSlowdown}x (medians of ${s.mobileLoadsMs.length} loads)`,
    `  mobile link, HTTP/2  Go at ${formatMs(s.mobileGoMs)}  (${each(s.mobileLoadsMs)})`,
    `  unthrottled link     Go at ${formatMs(s.unthrottledGoMs)}  (${each(s.unthrottledLoadsMs)})`,
    `  loading screen's worst frame outside creation on the mobile link: ${formatMs(s.loadingWorstMs)}  (${s.loading.map((l) => `${formatMs(l.worstMs)} on ${l.worstScreen} of ${l.frames} frames`).join(', ')})`,
  ];
}
