/** The bench's budgets and their verdicts: each figure against an absolute limit or a multiple of a floor or baseline. */
import { formatBytes, formatMs, formatRate, formatRatio } from './format';

/**
 * Go on an unthrottled link with the CPU slowed 4x, as the build shipping every picture as a picture
 * measured it, with Go offered once the loader has finished (as now; it used to show when the
 * last file's bytes were in, ahead of the pictures, and 1.18 s was measured that way): the median of
 * six loads in two runs, 1.82 to 2.47 s, each run beside one of the drawn-backgrounds build (1.53 to
 * 1.81 s).
 */
const GO_SLOW_UNTHROTTLED_BEFORE_MS = 1960;

/** The limits the bench holds the game to (decimal megabytes). */
export const LIMITS = {
  gzipBeforeGoBytes: 800_000,
  /** Go on the mobile link with the CPU slowed 4x: a published portal target for being interactive. */
  goSlowPhoneMobileMs: 5_000,
  /** Go on an unthrottled link with the CPU slowed 4x may come no later than it did with the pictures shipped. */
  goSlowPhoneUnthrottledMs: GO_SLOW_UNTHROTTLED_BEFORE_MS,
  goOverFloor: 1.1,
  goOverFloorHttp1: 1.3,
  textureBytes: 64_000_000,
  frameMeanOverEqualDraw: 1.3,
  frameP95OverEqualDraw: 1.5,
  idleFramesPerSecond: 2,
  idleBusyOverBare: 0.05,
  tapOnSleepingMs: 20,
  frameMaxMs: 16.7,
  /** A worker slowed as much as the page, give or take the two throttles' own unevenness. */
  workerShortfall: 1.25,
  createMaxMs: 33,
  heapBytes: 64_000_000,
} as const;

/** What a figure counts. */
export type Unit = 'bytes' | 'ms' | 'per-second' | 'ms-per-second' | 'times';

/** A figure with the floor or baseline it is compared to. */
export interface Baseline {
  readonly label: string;
  readonly value: number;
  readonly maxRatio: number;
  /**
   * The ratio judged, where it was measured apart from the figures: the median of rounds' ratios, each
   * taken within its round, rather than the ratio of the median figures. Without it, measured / value.
   */
  readonly ratio?: number;
  /** Each round's own ratio, shown beside the verdict. */
  readonly roundRatios?: readonly number[];
}

/** One budget to judge: a figure and either an absolute limit or a baseline with the ratio allowed over it. */
export type BudgetCheck = {
  readonly id: string;
  readonly label: string;
  readonly unit: Unit;
  readonly measured: number;
} & (
  | { readonly limit: number; readonly baseline?: undefined }
  | { readonly baseline: Baseline; readonly limit?: undefined }
);

/** A judged budget, as written to latest.json. */
export interface BudgetVerdict {
  readonly id: string;
  readonly label: string;
  readonly unit: Unit;
  readonly measured: number;
  /** The largest figure that passes. */
  readonly allowed: number;
  readonly baseline?: Baseline;
  /** The figure over the baseline, where there is one. */
  readonly ratio?: number;
  readonly pass: boolean;
}

/** Judges one budget; a figure that could not be measured (NaN) fails, and so does a baseline of zero or less. */
export function judge(check: BudgetCheck): BudgetVerdict {
  const { id, label, unit, measured } = check;
  if (check.baseline) {
    const { baseline } = check;
    const allowed = baseline.value * baseline.maxRatio;
    const ratio = !(baseline.value > 0) ? Number.NaN : (baseline.ratio ?? measured / baseline.value);
    return {
      id,
      label,
      unit,
      measured,
      allowed,
      baseline,
      ratio,
      pass: Number.isFinite(ratio) && ratio <= baseline.maxRatio,
    };
  }
  return {
    id,
    label,
    unit,
    measured,
    allowed: check.limit,
    pass: Number.isFinite(measured) && measured <= check.limit,
  };
}

const figure = (unit: Unit, value: number): string => {
  if (unit === 'bytes') return formatBytes(value);
  if (unit === 'per-second') return formatRate(value, '/s');
  if (unit === 'ms-per-second') return `${formatMs(value)}/s`;
  if (unit === 'times') return formatRatio(value);
  return formatMs(value);
};

/** One readable line: verdict, figure, budget, and the figure's ratio to its baseline or else to its limit. */
export function verdictLine(v: BudgetVerdict): string {
  const head = `  ${v.pass ? 'PASS' : 'FAIL'}  ${v.label.padEnd(50)} ${figure(v.unit, v.measured).padStart(12)}`;
  if (!v.baseline)
    return `${head}   budget ${figure(v.unit, v.allowed)}   ${formatRatio(v.measured / v.allowed)} the budget`;
  const b = v.baseline;
  const rounds = b.roundRatios?.length ? ` (rounds ${b.roundRatios.map(formatRatio).join(', ')})` : '';
  return `${head}   budget ${figure(v.unit, v.allowed)} = ${b.maxRatio}x ${b.label} ${figure(v.unit, b.value)}   ratio ${formatRatio(v.ratio ?? Number.NaN)}${rounds}`;
}

/** Whether every budget passed (and there was at least one). */
export function allPass(verdicts: readonly BudgetVerdict[]): boolean {
  return verdicts.length > 0 && verdicts.every((v) => v.pass);
}
