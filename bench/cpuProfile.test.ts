import { describe, expect, it } from 'vitest';
import { cutProfile, GARBAGE, markOffset, type CallFrame, type CpuProfile, type Source } from './cpuProfile';
import type { FrameSample } from './frameProbe';
import { benchParts, cpuRates } from './parts';
import { moduleAt, moduleStarts } from './sourceNames';

const frame = (atMs: number, ms: number, screen: string, pauseBeforeMs: number, created = false): FrameSample => ({
  ms,
  gpuMs: 0,
  uploadMs: 0,
  updateMs: ms / 2,
  drawn: 3,
  screen,
  created,
  pauseBeforeMs,
  atMs,
});

// Nodes: 1 root > 2 step > 3 screen update, 4 renderer, 7 a wait for the GPU > 8 its call; 5 code outside
// any step; 6 the collector.
const call = (functionName: string, url = 'game.js'): CallFrame => ({
  functionName,
  url,
  lineNumber: 1,
  columnNumber: 0,
});
const nodes: CpuProfile['nodes'] = [
  { id: 1, callFrame: call('(root)', ''), children: [2, 5, 6] },
  { id: 2, callFrame: call('step'), children: [3, 4, 7] },
  { id: 3, callFrame: call('update') },
  { id: 4, callFrame: call('render') },
  { id: 5, callFrame: call('harness') },
  { id: 6, callFrame: call(GARBAGE, '') },
  { id: 7, callFrame: call('wait'), children: [8] },
  { id: 8, callFrame: call('readPixels', '') },
];
const resolve = (f: CallFrame): Source => ({
  group: f.functionName,
  step: f.functionName === 'step',
  waiting: f.functionName === 'wait',
});

/** A profile whose clock runs `offsetMs` ahead of the page's, one sample per entry of [page ms, node]. */
function profileOf(offsetMs: number, samples: [number, number][]): CpuProfile {
  const startTime = (offsetMs + 0) * 1000;
  let last = 0;
  return {
    nodes,
    startTime,
    samples: samples.map(([, id]) => id),
    timeDeltas: samples.map(([t]) => {
      const d = (t - last) * 1000;
      last = t;
      return d;
    }),
  };
}

// Steps: packing 10-11, packing 20-21, a create on dressup 30-31, dressup 40-41.
const frames = [
  frame(10, 1, 'packing', 0),
  frame(20, 1, 'packing', 9),
  frame(30, 1, 'dressup', 9, true),
  frame(40, 1, 'dressup', 9),
];
const samples: [number, number][] = [
  [10.2, 3],
  [10.7, 4],
  [15, 5], // between steps: not the game's frame work
  [20.3, 6], // the collector inside a step
  [20.5, 4],
  [30.5, 3], // inside a create: left out
  [40.1, 4],
  [40.6, 3],
  [40.8, 8], // waiting for the GPU: left out, as the step's time leaves it out
  [45, 5],
];

describe('cutProfile', () => {
  it('lines up clocks that differ by a constant', () => {
    const cut = cutProfile(profileOf(1000, samples), frames, resolve, 1000.8);
    expect(cut.offsetMs).toBeCloseTo(1000, 0);
    expect(cut.aligned).toBe(1);
  });

  it("charges each sample inside a step to its screen and its source, up to the step's end", () => {
    const cut = cutProfile(profileOf(1000, samples), frames, resolve, 1000, 0, (g) => g === 'step');
    const share = (key: string) => cut.shares.find((s) => s.share === key);
    expect(share('day')?.frames).toBe(3);
    expect(share('packing')?.frames).toBe(2);
    const packing = Object.fromEntries(share('packing')?.groups.map((g) => [g.group, g.ms]) ?? []);
    expect(packing.update).toBeCloseTo(0.5);
    expect(packing.render).toBeCloseTo(0.3 + 0.5);
    expect(packing[GARBAGE]).toBeCloseTo(0.2);
    expect(packing.harness).toBeUndefined();
    // Followed on the stack, the step carries what it calls: not the collector, not the wait.
    expect(share('packing')?.inclusive).toEqual([{ group: 'step', ms: expect.closeTo(1.3) as number }]);
    const dressup = Object.fromEntries(share('dressup')?.groups.map((g) => [g.group, g.ms]) ?? []);
    expect(dressup).toEqual({ render: expect.closeTo(0.5) as number, update: expect.closeTo(0.2) as number });
  });

  it('counts no frames from before the profile began', () => {
    const late = { ...profileOf(1000, samples.slice(6)), startTime: (1000 + 35) * 1000 };
    const cut = cutProfile(late, frames, resolve, 1000, 0);
    expect(cut.shares.find((s) => s.share === 'day')?.frames).toBe(1);
  });
});

describe('the bundled Phaser modules', () => {
  const code = [
    'var __x = 1;',
    'var require_Game = /* @__PURE__ */ __commonJSMin(((exports, module) => {',
    '  step: function () {}',
    'var require_const$8 = 1;',
    '  x',
  ].join('\n');
  it.each([
    { line: 1, module: 'entry' },
    { line: 3, module: 'Game' },
    { line: 5, module: 'const' },
  ])('line $line is in $module', ({ line, module }) => {
    expect(moduleAt(moduleStarts(code), line)).toBe(module);
  });
});

describe('the focused parts', () => {
  it.each([
    { raw: undefined, parts: ['load', 'frames', 'idle'] },
    { raw: 'frames', parts: ['frames'] },
    { raw: 'idle, frames', parts: ['frames', 'idle'] },
  ])('BENCH_PARTS=$raw measures $parts', ({ raw, parts }) => {
    expect(benchParts(raw)).toEqual(parts);
  });
  it('takes a CPU speed or both', () => {
    expect(cpuRates('4')).toEqual([4]);
    expect(cpuRates('')).toEqual([1, 4]);
  });
  it.each(['frame', '2'])('refuses "%s" by name', (raw) => {
    expect(() => (raw === '2' ? cpuRates(raw) : benchParts(raw))).toThrow(`"${raw}"`);
  });
});

describe('markOffset', () => {
  it("lines the clocks up by the first sample in the bench's clock mark", () => {
    const profile: CpuProfile = {
      nodes: [...nodes, { id: 9, callFrame: call('benchClockMark', '') }],
      startTime: 5_000_000,
      samples: [5, 9, 9],
      timeDeltas: [1000, 2050, 50],
    };
    expect(markOffset(profile, 2.0)).toBeCloseTo(5000 + 3.05 - 2.0);
    expect(markOffset({ ...profile, samples: [5, 5, 5] }, 2.0)).toBeUndefined();
  });
});
