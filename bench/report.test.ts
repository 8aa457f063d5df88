import { describe, expect, it } from 'vitest';
import type { FrameSummary } from './frameStats';
import type { LoadReport, MobileTiming, Totals } from './loadReport';
import { MOBILE_NETWORK } from './measure';
import type { ShareComparison, ShareFigures } from './equalDraw';
import type { IdleRun } from './idleScreens';
import type { PlayReport } from './playReport';
import { LIMITS } from './budgets';
import { buildReport, formatReport } from './report';

const totals: Totals = { files: 60, raw: 2.4e6, gzip: 744_118, transferred: 0.8e6 };
const timing = (protocol: string, goMs: number, floorMs: number): MobileTiming => ({
  protocol,
  goMs,
  lastFileMs: goMs,
  floorMs,
  transferred: floorMs * 200,
  requests: 417,
  ratio: goMs / floorMs,
  loadsMs: [goMs],
});
const frames = (p95Ms: number, maxOutsideCreationMs: number, screen: string): FrameSummary => ({
  sampled: 1000,
  p50Ms: p95Ms / 2,
  p95Ms,
  creationFrames: 0,
  maxOutsideCreationMs,
  worst: [
    {
      ms: maxOutsideCreationMs,
      gpuMs: 0,
      uploadMs: 0,
      updateMs: 1,
      drawn: 20,
      screen,
      created: false,
      pauseBeforeMs: 0,
      index: 7,
    },
  ],
  gpuWaitFrames: 0,
  gpuWaitMs: 0,
});

const load: LoadReport = {
  beforeGo: { ...totals, byKind: { images: totals } },
  textures: { count: 415, decodedBytes: 60e6, largest: [] },
  timing: {
    unthrottledMs: 6000,
    unthrottledLastFileMs: 5900,
    network: MOBILE_NETWORK,
    mobile: timing('h2', 10_500, 10_000),
    mobileHttp1: timing('http/1.1', 13_000, 10_400),
    plainFetch: timing('h2', 11_800, 10_000),
  },
  notes: { lateFiles: [], failedFiles: [], blockedRequests: 0, pageErrors: [] },
  slowCpu: {
    cpuSlowdown: 4,
    mobileGoMs: 4900,
    mobileLoadsMs: [4950, 4900, 4800],
    unthrottledGoMs: LIMITS.goSlowPhoneUnthrottledMs,
    unthrottledLoadsMs: [1300],
    loadingWorstMs: 16,
    loading: [{ frames: 90, worstMs: 16, worstScreen: 'preloader' }],
    workers: { slowed: 6, lagMs: [30, 35], failures: [] },
    coreCheck: {
      rate: 4,
      mainMs: { fast: 130, slow: 480 },
      workerMs: { fast: 130, slow: 470 },
      lagMs: [30],
      failures: [],
    },
  },
};
const figures = (meanMs: number, p95Ms: number): ShareFigures => ({
  frames: 500,
  meanMs,
  p95Ms,
  updateMeanMs: meanMs / 3,
  renderMeanMs: (meanMs * 2) / 3,
  drawnMean: 25,
});
const share = (name: string, game: ShareFigures, yardstick = figures(0.05, 0.1)): ShareComparison => ({
  share: name,
  game,
  yardstick,
  meanRatio: game.meanMs / yardstick.meanMs,
  p95Ratio: game.p95Ms / yardstick.p95Ms,
});
const idle: IdleRun = {
  bare: { framesPerSecond: 60, busyMsPerSecond: 30 },
  screens: [
    {
      screen: 'selection',
      settled: true,
      reasons: [],
      settleMs: 3000,
      watchedMs: 3000,
      wokeByItself: false,
      framesPerSecond: 0.3,
      busyMsPerSecond: 0.5,
      tapToHandlerMs: 0.4,
      tapToFrameMs: 12,
    },
    {
      screen: 'title',
      settled: false,
      reasons: ['title: tweens'],
      settleMs: 16_000,
      watchedMs: 0,
      wokeByItself: false,
      framesPerSecond: Number.NaN,
      busyMsPerSecond: Number.NaN,
      tapToHandlerMs: Number.NaN,
      tapToFrameMs: Number.NaN,
    },
  ],
  pageErrors: [],
};
const play: PlayReport = {
  frames: {
    game: frames(0.3, 12, 'dressup'),
    gameByScreen: [],
    rhythm: { gameRuns: 700, bareRuns: 700, gamePauseMedianMs: 7, barePauseMedianMs: 7.5 },
    rounds: 3,
    equalDraw: [
      { cpuSlowdown: 1, shares: [share('day', figures(0.06, 0.14)), share('dressup', figures(0.06, 0.12))] },
      { cpuSlowdown: 4, shares: [share('day', figures(0.2, 0.4), figures(0.18, 0.35))] },
    ],
  },
  idle,
  creates: {
    count: 14,
    slowest: [
      { key: 'maths', ms: 20, uploadMs: 0 },
      { key: 'cl1', ms: 10, uploadMs: 0 },
    ],
  },
  heap: { usedBytes: 8e6, totalBytes: 9e6 },
  play: { screens: ['title', 'intro'], pageErrors: [] },
  slowPhone: {
    cpuSlowdown: 4,
    frames: frames(1.2, 14, 'packing'),
    slowestCreates: [{ key: 'maths', ms: 30, uploadMs: 0 }],
    goToTitleMs: 60,
    goTapMs: 2,
    toTitleFramesMs: 41,
    pageErrors: [],
  },
};

describe('buildReport', () => {
  it('judges every budget in order: loading, frames, creation, heap, the equal-draw shares, the idle screens', () => {
    const r = buildReport(load, play);
    expect(r.budgets.map((b) => [b.id, b.pass])).toEqual([
      ['gzip-before-go', true],
      ['go-on-mobile', true],
      ['go-on-mobile-http1', true],
      ['texture-memory', true],
      ['go-slow-phone-mobile', true],
      ['go-slow-phone-unthrottled', true],
      ['slow-phone-workers', true],
      ['loading-frame-worst', true],
      ['frame-worst', true],
      ['slowest-create', true],
      ['slow-frame-worst', true],
      ['slow-create', true],
      ['heap-after-day', true],
      ['frame-mean-1x-day', true],
      ['frame-p95-1x-day', true],
      ['frame-mean-1x-dressup', true],
      ['frame-p95-1x-dressup', true],
      ['frame-mean-4x-day', true],
      ['frame-p95-4x-day', true],
      ['idle-fps-selection', true],
      ['idle-busy-selection', true],
      ['idle-tap-selection', true],
    ]);
    expect(r.budgets[1]).toMatchObject({ baseline: { value: 10_000, maxRatio: 1.1 } });
    expect(r.budgets[1]!.ratio).toBeCloseTo(1.05);
    expect(r.budgets[2]).toMatchObject({ baseline: { value: 10_400, maxRatio: 1.3 } });
    expect(r.budgets[13]).toMatchObject({ baseline: { value: 0.05, maxRatio: 1.3 } });
    expect(r.budgets[13]!.ratio).toBeCloseTo(1.2);
    expect(r.budgets[14]!.ratio).toBeCloseTo(1.4);
    expect(r.budgets[20]).toMatchObject({ baseline: { value: 30, maxRatio: 0.05 } });
    expect(r.budgets[9]!.label).toContain('maths');
    expect(r.budgets[10]!.label).toContain('packing');
    const text = formatReport(r);
    expect(text).toContain('tap on Go to the title taking input: 60.0 ms');
    expect(text).toContain('title         never settles');
    expect(text).toMatch(/PASS {2}p95 JS per frame, the day at 1x CPU .* ratio 1\.40x/);
    expect(r.pass).toBe(true);
  });

  it.each([
    { id: 'go-on-mobile', play, load: { ...load, timing: { ...load.timing, mobile: timing('h2', 11_100, 10_000) } } },
    {
      id: 'go-on-mobile-http1',
      play,
      load: { ...load, timing: { ...load.timing, mobileHttp1: timing('http/1.1', 13_600, 10_400) } },
    },
    { id: 'gzip-before-go', play, load: { ...load, beforeGo: { ...load.beforeGo, gzip: 800_001 } } },
    { id: 'go-slow-phone-mobile', play, load: { ...load, slowCpu: { ...load.slowCpu, mobileGoMs: 5001 } } },
    {
      id: 'go-slow-phone-unthrottled',
      play,
      load: { ...load, slowCpu: { ...load.slowCpu, unthrottledGoMs: LIMITS.goSlowPhoneUnthrottledMs + 1 } },
    },
    { id: 'loading-frame-worst', play, load: { ...load, slowCpu: { ...load.slowCpu, loadingWorstMs: 16.8 } } },
    { id: 'texture-memory', play, load: { ...load, textures: { ...load.textures, decodedBytes: 64_000_001 } } },
    {
      id: 'frame-p95-4x-day',
      load,
      play: {
        ...play,
        frames: {
          ...play.frames,
          equalDraw: [
            play.frames.equalDraw[0]!,
            { cpuSlowdown: 4, shares: [share('day', figures(0.2, 0.53), figures(0.18, 0.35))] },
          ],
        },
      },
    },
    {
      id: 'frame-mean-1x-dressup',
      load,
      play: {
        ...play,
        frames: {
          ...play.frames,
          equalDraw: [
            { cpuSlowdown: 1, shares: [share('day', figures(0.06, 0.14)), share('dressup', figures(0.066, 0.12))] },
            play.frames.equalDraw[1]!,
          ],
        },
      },
    },
    {
      id: 'idle-fps-selection',
      load,
      play: { ...play, idle: { ...idle, screens: [{ ...idle.screens[0]!, framesPerSecond: 2.4 }] } },
    },
    {
      id: 'idle-busy-selection',
      load,
      play: { ...play, idle: { ...idle, screens: [{ ...idle.screens[0]!, busyMsPerSecond: 1.6 }] } },
    },
    {
      id: 'idle-tap-selection',
      load,
      play: { ...play, idle: { ...idle, screens: [{ ...idle.screens[0]!, tapToHandlerMs: 21 }] } },
    },
    { id: 'frame-worst', load, play: { ...play, frames: { ...play.frames, game: frames(0.3, 16.8, 'dressup') } } },
    { id: 'slowest-create', load, play: { ...play, creates: { count: 0, slowest: [] } } },
    {
      id: 'slow-frame-worst',
      load,
      play: { ...play, slowPhone: { ...play.slowPhone, frames: frames(1.2, 16.8, 'packing') } },
    },
    {
      id: 'slow-create',
      load,
      play: { ...play, slowPhone: { ...play.slowPhone, slowestCreates: [{ key: 'maths', ms: 33.1, uploadMs: 0 }] } },
    },
    { id: 'heap-after-day', load, play: { ...play, heap: { usedBytes: 64_000_001, totalBytes: 7e7 } } },
    {
      id: 'idle-settles-dressup',
      load,
      play: {
        ...play,
        idle: { ...idle, screens: [...idle.screens, { ...idle.screens[1]!, screen: 'dressup', reasons: ['tweens'] }] },
      },
    },
  ])('fails the whole report when $id is over', ({ id, load, play }) => {
    const r = buildReport(load, play);
    expect(r.budgets.filter((b) => !b.pass).map((b) => b.id)).toEqual([id]);
    expect(r.pass).toBe(false);
    expect(formatReport(r)).toContain(`1 of ${r.budgets.length} budgets failed`);
  });
});
