/**
 * The game's frames against the equal-draw yardstick's: the same frames, one for one, each drawing as
 * many pictures, so what the game costs beyond them is its own per-frame work. Frames that ran a
 * screen's create are left out (creation has its own budget). Each round compares one played day with
 * its yardstick; over several rounds every figure is the median of the rounds'.
 */
import type { FrameSample } from './frameProbe';
import { percentile } from './frameStats';
import { must } from '../tools/lib/must';

/** The figures of one share of frames (a screen's, or the whole day's). */
export interface ShareFigures {
  readonly frames: number;
  readonly meanMs: number;
  readonly p95Ms: number;
  readonly updateMeanMs: number;
  readonly renderMeanMs: number;
  readonly drawnMean: number;
}

/** One share of frames, the game's and the yardstick's. */
export interface ShareComparison {
  /** "day", or a screen key (the colouring pages together as "cl*"). */
  readonly share: string;
  readonly game: ShareFigures;
  readonly yardstick: ShareFigures;
  readonly meanRatio: number;
  readonly p95Ratio: number;
  /** Over several rounds: each round's own ratios, in round order (the ratios above are their medians). */
  readonly rounds?: { readonly meanRatios: readonly number[]; readonly p95Ratios: readonly number[] };
}

/** The share a frame counts in besides the day: its screen, every colouring page as one. */
export function shareOf(screen: string): string {
  return /^cl\d+$/.test(screen) ? 'cl*' : screen;
}

const mean = (values: readonly number[]): number =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : Number.NaN;

/** The figures of some frames. */
export function shareFigures(frames: readonly FrameSample[]): ShareFigures {
  const ms = frames.map((f) => f.ms);
  return {
    frames: frames.length,
    meanMs: mean(ms),
    p95Ms: percentile(ms, 95),
    updateMeanMs: mean(frames.map((f) => f.updateMs)),
    renderMeanMs: mean(frames.map((f) => f.ms - f.updateMs)),
    drawnMean: mean(frames.map((f) => f.drawn)),
  };
}

const ratio = (a: number, b: number): number => (b > 0 ? a / b : Number.NaN);

function compare(share: string, game: ShareFigures, yardstick: ShareFigures): ShareComparison {
  return {
    share,
    game,
    yardstick,
    meanRatio: ratio(game.meanMs, yardstick.meanMs),
    p95Ratio: ratio(game.p95Ms, yardstick.p95Ms),
  };
}

/**
 * One round: the day's frames against the yardstick's, frame for frame (the yardstick played the day's
 * frames in order, so frame i stands for the day's frame i), the day first, then each screen in the
 * order first met.
 */
export function compareRound(game: readonly FrameSample[], yardstick: readonly FrameSample[]): ShareComparison[] {
  const count = Math.min(game.length, yardstick.length);
  const shares = new Map<string, { game: FrameSample[]; yardstick: FrameSample[] }>();
  const day = { game: [] as FrameSample[], yardstick: [] as FrameSample[] };
  for (let i = 0; i < count; i++) {
    const g = must(game[i], `frame ${i} of the game`);
    if (g.created) continue;
    const key = shareOf(g.screen);
    let share = shares.get(key);
    if (!share) shares.set(key, (share = { game: [], yardstick: [] }));
    for (const into of [share, day]) {
      into.game.push(g);
      into.yardstick.push(must(yardstick[i], `frame ${i} of the yardstick`));
    }
  }
  return [
    compare('day', shareFigures(day.game), shareFigures(day.yardstick)),
    ...[...shares].map(([key, s]) => compare(key, shareFigures(s.game), shareFigures(s.yardstick))),
  ];
}

/** The median of some figures (the lower middle one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/**
 * The median of some rounds' ratios, the mean of the middle two for an even count (not the kinder one);
 * NaN if any round's ratio is no figure, since a ratio that could not be measured fails.
 */
export function medianRatio(ratios: readonly number[]): number {
  if (ratios.length === 0 || !ratios.every(Number.isFinite)) return Number.NaN;
  const sorted = [...ratios].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return Number.isInteger(mid)
    ? (must(sorted[mid - 1], 'a middle ratio') + must(sorted[mid], 'a middle ratio')) / 2
    : must(sorted[Math.floor(mid)], 'the middle ratio');
}

function medianFigures(all: readonly ShareFigures[]): ShareFigures {
  const of = (pick: (f: ShareFigures) => number) => median(all.map(pick));
  return {
    frames: of((f) => f.frames),
    meanMs: of((f) => f.meanMs),
    p95Ms: of((f) => f.p95Ms),
    updateMeanMs: of((f) => f.updateMeanMs),
    renderMeanMs: of((f) => f.renderMeanMs),
    drawnMean: of((f) => f.drawnMean),
  };
}

/**
 * Several rounds as one: each share's every figure is the median of the rounds that have the share, and
 * so is each ratio: the median of the rounds' own ratios, since in a round the game and its yardstick
 * ran side by side, under the same load, and a ratio is judged within the round it was measured in.
 * Shares are listed in the order the first round met them.
 */
export function medianOfRounds(rounds: readonly (readonly ShareComparison[])[]): ShareComparison[] {
  const order: string[] = [];
  for (const round of rounds) for (const s of round) if (!order.includes(s.share)) order.push(s.share);
  return order.map((share) => {
    const found = rounds.flatMap((round) => round.filter((s) => s.share === share));
    const meanRatios = found.map((s) => s.meanRatio);
    const p95Ratios = found.map((s) => s.p95Ratio);
    return {
      share,
      game: medianFigures(found.map((s) => s.game)),
      yardstick: medianFigures(found.map((s) => s.yardstick)),
      meanRatio: medianRatio(meanRatios),
      p95Ratio: medianRatio(p95Ratios),
      rounds: { meanRatios, p95Ratios },
    };
  });
}
