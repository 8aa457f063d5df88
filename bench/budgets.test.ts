import { describe, expect, it } from 'vitest';
import { allPass, judge, verdictLine, type BudgetCheck } from './budgets';

const absolute = (measured: number, limit: number): BudgetCheck => ({
  id: 'a',
  label: 'heap',
  unit: 'bytes',
  measured,
  limit,
});
const relative = (measured: number, floor: number, maxRatio: number): BudgetCheck => ({
  id: 'r',
  label: 'time to Go',
  unit: 'ms',
  measured,
  baseline: { label: 'floor', value: floor, maxRatio },
});

describe('judge', () => {
  it.each([
    { name: 'under the limit', check: absolute(63e6, 64e6), pass: true },
    { name: 'exactly at the limit', check: absolute(64e6, 64e6), pass: true },
    { name: 'a byte over the limit', check: absolute(64e6 + 1, 64e6), pass: false },
    { name: 'an unmeasured figure', check: absolute(Number.NaN, 64e6), pass: false },
    { name: 'within the ratio of its floor', check: relative(12_500, 10_000, 1.25), pass: true },
    { name: 'over the ratio of its floor', check: relative(14_400, 10_000, 1.25), pass: false },
    { name: 'against a zero baseline', check: relative(0.3, 0, 1.5), pass: false },
    { name: 'against an unmeasured baseline', check: relative(0.3, Number.NaN, 1.5), pass: false },
  ])('$name: pass is $pass', ({ check, pass }) => {
    expect(judge(check).pass).toBe(pass);
  });

  it('allows the baseline times the ratio and reports the ratio to the baseline', () => {
    const v = judge(relative(14_400, 10_000, 1.25));
    expect(v.allowed).toBe(12_500);
    expect(v.ratio).toBeCloseTo(1.44);
  });

  it('judges a ratio measured apart from the figures (the median of rounds), and shows the rounds', () => {
    const check = (ratio: number): BudgetCheck => ({
      id: 'f',
      label: 'mean JS per frame',
      unit: 'ms',
      measured: 0.12,
      baseline: { label: 'equal-draw', value: 0.1, maxRatio: 1.3, ratio, roundRatios: [1.25, ratio, 1.45] },
    });
    // 0.12 / 0.1 is 1.2, under the budget; the rounds' own ratios are what count.
    expect(judge(check(1.4))).toMatchObject({ pass: false, ratio: 1.4 });
    expect(judge(check(1.28))).toMatchObject({ pass: true, ratio: 1.28 });
    expect(verdictLine(judge(check(1.4)))).toMatch(/ratio 1\.40x \(rounds 1\.25x, 1\.40x, 1\.45x\)$/);
    const zero: BudgetCheck = {
      id: 'z',
      label: 'mean JS per frame',
      unit: 'ms',
      measured: 0.12,
      baseline: { label: 'equal-draw', value: 0, maxRatio: 1.3, ratio: 1.2 },
    };
    expect(judge(zero).pass).toBe(false);
  });

  it('reports no ratio for an absolute limit', () => {
    expect(judge(absolute(1, 2)).ratio).toBeUndefined();
  });
});

describe('verdictLine', () => {
  it('gives verdict, figure, budget and the ratio: to the baseline where there is one, else to the limit', () => {
    const plain = verdictLine(judge(absolute(1_944_118, 2_000_000)));
    expect(plain).toMatch(/^ {2}PASS {2}heap .*1\.944 MB {3}budget 2\.000 MB {3}0\.97x the budget$/);
    expect(plain).not.toContain('ratio');
    const ratio = verdictLine(judge(relative(14_436, 10_125, 1.25)));
    expect(ratio).toMatch(/^ {2}FAIL .*14\.44 s {3}budget 12\.66 s = 1\.25x floor 10\.13 s {3}ratio 1\.43x$/);
  });

  it('shows an unmeasured figure as n/a', () => {
    expect(verdictLine(judge(absolute(Number.NaN, 33)))).toContain('n/a');
  });
});

describe('allPass', () => {
  it('needs at least one budget and every budget met', () => {
    expect(allPass([])).toBe(false);
    expect(allPass([judge(absolute(1, 2)), judge(absolute(1, 2))])).toBe(true);
    expect(allPass([judge(absolute(1, 2)), judge(absolute(3, 2))])).toBe(false);
  });
});
