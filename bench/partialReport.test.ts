import { describe, expect, it } from 'vitest';
import type { IdleRun, IdleScreen } from './idleScreens';
import { buildPartialReport } from './partialReport';

const settled = (screen: string, busyMsPerSecond: number): IdleScreen => ({
  screen,
  settled: true,
  reasons: [],
  settleMs: 2500,
  watchedMs: 3000,
  wokeByItself: false,
  framesPerSecond: 0,
  busyMsPerSecond,
  tapToHandlerMs: 0.2,
  tapToFrameMs: 1,
});
const idle = (busyMsPerSecond: number): IdleRun => ({
  screens: [settled('maths', busyMsPerSecond)],
  bare: { framesPerSecond: 60, busyMsPerSecond: 80 },
  pageErrors: [],
});

describe('a focused run', () => {
  it.each([
    { name: 'passes when the budgets of the parts it measured pass', busy: 3.9, pass: true },
    { name: 'fails when one of them fails', busy: 4.1, pass: false },
  ])('$name', ({ busy, pass }) => {
    const r = buildPartialReport({ idle: idle(busy) });
    expect(r.budgets.map((b) => b.id)).toEqual(['idle-fps-maths', 'idle-busy-maths', 'idle-tap-maths']);
    expect(r.pass).toBe(pass);
    expect(r.text).toContain('not every budget');
  });

  it('passes nothing when it measured nothing', () => {
    expect(buildPartialReport({}).pass).toBe(false);
  });
});
