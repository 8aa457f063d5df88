import { describe, expect, it } from 'vitest';
import type { FrameSummary } from './frameStats';
import type { LoadReport, MobileTiming, Totals } from './loadReport';
import { MOBILE_NETWORK } from './measure';
import type { PlayReport } from './playReport';
import { buildReport, formatReport } from './report';

const totals: Totals = { files: 60, raw: 2.4e6, gzip: 1_544_118, transferred: 1.6e6 };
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
  worst: [{ ms: maxOutsideCreationMs, gpuMs: 0, uploadMs: 0, screen, created: false, pauseBeforeMs: 0, index: 7 }],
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
};
const play: PlayReport = {
  frames: {
    game: frames(0.3, 12, 'dressup'),
    bare: frames(0.25, 3, 'picture'),
    p95Ratio: 1.2,
    gameByScreen: [],
    rhythm: { gameRuns: 700, bareRuns: 700, gamePauseMedianMs: 7, barePauseMedianMs: 7.5 },
  },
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
  it('judges the ten budgets in order against the floors, the bare stage and the slow phone', () => {
    const r = buildReport(load, play);
    expect(r.budgets.map((b) => [b.id, b.pass])).toEqual([
      ['gzip-before-go', true],
      ['go-on-mobile', true],
      ['go-on-mobile-http1', true],
      ['texture-memory', true],
      ['frame-p95', true],
      ['frame-worst', true],
      ['slowest-create', true],
      ['slow-frame-worst', true],
      ['slow-create', true],
      ['heap-after-day', true],
    ]);
    expect(r.budgets[1]).toMatchObject({ baseline: { value: 10_000, maxRatio: 1.1 } });
    expect(r.budgets[1]!.ratio).toBeCloseTo(1.05);
    expect(r.budgets[2]).toMatchObject({ baseline: { value: 10_400, maxRatio: 1.3 } });
    expect(r.budgets[4]).toMatchObject({ baseline: { value: 0.25, maxRatio: 1.5 } });
    expect(r.budgets[4]!.ratio).toBeCloseTo(1.2);
    expect(r.budgets[6]!.label).toContain('maths');
    expect(r.budgets[7]!.label).toContain('packing');
    expect(formatReport(r)).toContain('tap on Go to the title taking input: 60.0 ms');
    expect(r.pass).toBe(true);
  });

  it.each([
    { id: 'go-on-mobile', play, load: { ...load, timing: { ...load.timing, mobile: timing('h2', 11_100, 10_000) } } },
    {
      id: 'go-on-mobile-http1',
      play,
      load: { ...load, timing: { ...load.timing, mobileHttp1: timing('http/1.1', 13_600, 10_400) } },
    },
    { id: 'gzip-before-go', play, load: { ...load, beforeGo: { ...load.beforeGo, gzip: 1_600_001 } } },
    { id: 'texture-memory', play, load: { ...load, textures: { ...load.textures, decodedBytes: 64_000_001 } } },
    { id: 'frame-p95', load, play: { ...play, frames: { ...play.frames, game: frames(0.38, 12, 'dressup') } } },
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
  ])('fails the whole report when $id is over', ({ id, load, play }) => {
    const r = buildReport(load, play);
    expect(r.budgets.filter((b) => !b.pass).map((b) => b.id)).toEqual([id]);
    expect(r.pass).toBe(false);
    expect(formatReport(r)).toContain('1 of 10 budgets failed');
  });
});
