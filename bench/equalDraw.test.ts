/*
 * Checks the frame pairing and the medians on samples small enough to work out by hand. The
 * compareRound cases pass made-up frames straight in; the medianOfRounds cases feed it rounds
 * built by compareRound, so they rest on the pairing as well. Figures that come out of sums or
 * divisions are mostly compared with toBeCloseTo, as 0.3 / 0.2 is not exactly 1.5 in floating
 * point.
 */
import { describe, expect, it } from 'vitest';
import { compareRound, median, medianOfRounds, medianRatio, shareOf } from './equalDraw';
import type { FrameSample } from './frameProbe';

/**
 * A quarter of `ms` goes to the update, so the render figure must come out as the other three
 * quarters.
 */
const frame = (ms: number, screen: string, created = false, drawn = 10): FrameSample => ({
  ms,
  gpuMs: 0,
  uploadMs: 0,
  updateMs: ms / 4,
  drawn,
  screen,
  created,
  pauseBeforeMs: 0,
});

describe('compareRound', () => {
  it("pairs the yardstick's frames with the day's one for one, by the day's screens, creates left out", () => {
    const game = [
      frame(9, 'intro', true),
      frame(0.2, 'intro'),
      frame(0.4, 'cl3'),
      frame(0.6, 'cl7'),
      frame(0.1, 'intro'),
    ];
    // The yardstick's own screen labels do not matter: frame i stands for the day's frame i.
    const yardstick = [frame(0.1, 'x'), frame(0.1, 'x'), frame(0.2, 'x'), frame(0.2, 'x'), frame(0.1, 'x')];
    const [day, intro, pages] = compareRound(game, yardstick);
    expect(day).toMatchObject({ share: 'day', game: { frames: 4 }, yardstick: { frames: 4 } });
    // The 9 ms create is gone: (0.2 + 0.4 + 0.6 + 0.1) / 4. The yardstick loses its frame 0 with
    // it, leaving 0.6 / 4.
    expect(day!.game.meanMs).toBeCloseTo(0.325);
    expect(day!.yardstick.meanMs).toBeCloseTo(0.15);
    expect(intro).toMatchObject({ share: 'intro', game: { frames: 2 } });
    // Intro holds frames 1 and 4, though other screens ran between them: 0.15 against 0.1.
    expect(intro!.meanRatio).toBeCloseTo(1.5);
    expect(pages).toMatchObject({ share: 'cl*', game: { frames: 2, p95Ms: 0.6 }, yardstick: { p95Ms: 0.2 } });
    expect(pages!.p95Ratio).toBeCloseTo(3);
    expect(pages!.game.updateMeanMs).toBeCloseTo(0.125);
    expect(pages!.game.renderMeanMs).toBeCloseTo(0.375);
  });

  it('compares only as many frames as both ran', () => {
    const [day] = compareRound([frame(0.2, 'intro'), frame(0.2, 'intro')], [frame(0.1, 'x')]);
    // The game's second frame has no partner and is dropped.
    expect(day!.game.frames).toBe(1);
  });

  it.each([
    ['cl1', 'cl*'],
    ['cl10', 'cl*'],
    ['color_select', 'color_select'],
    ['dressup', 'dressup'],
  ])('counts %s in %s', (screen, share) => expect(shareOf(screen)).toBe(share));
});

describe('medianOfRounds', () => {
  it("takes each figure's median over the rounds, and each ratio as the median of the rounds' own", () => {
    const rounds = [0.3, 0.9, 0.4].map((ms) => compareRound([frame(ms, 'intro')], [frame(0.2, 'x')]));
    const [day, intro] = medianOfRounds(rounds);
    expect(day!.game.meanMs).toBe(0.4);
    expect(day!.meanRatio).toBeCloseTo(2);
    // Kept in round order, not sorted; rounding hides the floating-point tails.
    expect(day!.rounds!.meanRatios.map((r) => +r.toFixed(2))).toEqual([1.5, 4.5, 2]);
    expect(intro!.share).toBe('intro');
  });

  it('judges a ratio within its round: a busy round slows game and yardstick alike and moves no ratio', () => {
    // Round 2 ran on a machine three times as busy: both sides slowed, each round's ratio is 1.5.
    const rounds = [
      compareRound([frame(0.3, 'intro')], [frame(0.2, 'x')]),
      compareRound([frame(0.9, 'intro')], [frame(0.6, 'x')]),
      compareRound([frame(0.15, 'intro')], [frame(0.1, 'x')]),
    ];
    const [day] = medianOfRounds(rounds);
    expect(day!.meanRatio).toBeCloseTo(1.5);
    // The medians of the figures come from different rounds: their ratio would say 1.5 only by luck.
    expect(day!.game.meanMs / day!.yardstick.meanMs).toBeCloseTo(1.5);
    // Here the two ways part. The rounds' ratios are 1.5, 1.5 and 6, with median 1.5, while the
    // medians of the figures are 0.6 and 0.2, which would give 3.
    const skewed = medianOfRounds([rounds[0]!, rounds[1]!, compareRound([frame(0.6, 'intro')], [frame(0.1, 'x')])]);
    expect(skewed[0]!.meanRatio).toBeCloseTo(1.5);
    expect(skewed[0]!.game.meanMs / skewed[0]!.yardstick.meanMs).toBeCloseTo(3);
  });

  it('keeps a share that only some rounds met, over those rounds', () => {
    const rounds = [
      compareRound([frame(0.3, 'intro')], [frame(0.2, 'x')]),
      compareRound([frame(0.3, 'intro'), frame(0.5, 'score_1')], [frame(0.2, 'x'), frame(0.25, 'x')]),
    ];
    // The day ran 1 and 2 frames, and the lower middle one, 1, is taken. score_1 has a single
    // round to draw on, so the round without it does not count as zero.
    expect(medianOfRounds(rounds).map((s) => [s.share, s.game.frames])).toEqual([
      ['day', 1],
      ['intro', 1],
      ['score_1', 1],
    ]);
  });

  // One NaN makes the whole result NaN instead of being skipped. toEqual counts NaN as equal to
  // NaN, so those rows can match.
  it.each([
    { ratios: [1.2, 1.6], median: 1.4 },
    { ratios: [1.6, 1.2, 1.3], median: 1.3 },
    { ratios: [1.2, Number.NaN, 1.3], median: Number.NaN },
    { ratios: [], median: Number.NaN },
  ])(
    "the rounds' ratios $ratios have the median $median (the middle two's mean, never the kinder one)",
    ({ ratios, median }) => expect(medianRatio(ratios)).toEqual(median),
  );

  it('has a median of nothing that is no figure', () => {
    expect(median([])).toBeNaN();
    expect(median([3, 1, 2])).toBe(2);
  });
});
