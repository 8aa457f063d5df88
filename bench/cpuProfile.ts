/**
 * A CPU profile of a played run, cut into the run's game steps: each sample taken inside a step is
 * charged, as self time, to the step's screen and to the source its function comes from, so the game's
 * per-frame costs can be set beside the equal-draw stage's, source by source.
 */
import type { FrameSample } from './frameProbe';
import { shareOf } from './equalDraw';

/** Where a profiled function's code came from, as `profile.ts` resolves it. */
export interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/** The DevTools protocol's CPU profile, the fields this file reads. */
export interface CpuProfile {
  readonly nodes: readonly { id: number; callFrame: CallFrame; children?: number[] }[];
  /** Microseconds on the browser's monotonic clock. */
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/**
 * What a function counts as: the group its self time goes to, whether it is the game's step itself, and
 * whether it is the probe's wait for the GPU (left out of a step's time, and so out of the profile's).
 */
export interface Source {
  readonly group: string;
  readonly step?: boolean;
  readonly waiting?: boolean;
}

/** Self time of one group in one share of frames. */
export interface GroupTime {
  readonly group: string;
  readonly ms: number;
}

/** One share of frames (the day, or a screen): its frames and where their sampled time went. */
export interface ProfileShare {
  readonly share: string;
  readonly frames: number;
  readonly sampledMs: number;
  /** Time the steps spent waiting for the GPU: left out of `sampledMs`, as the frame figures leave it out. */
  readonly waitingMs: number;
  /** Largest first. */
  readonly groups: GroupTime[];
  /** Time with each group `cutProfile` was told to follow on the stack, the functions it called included; largest first. */
  readonly inclusive: GroupTime[];
}

/** A profile cut into shares, and how well its samples lined up with the steps. */
export interface ProfileCut {
  readonly shares: ProfileShare[];
  /** Of the samples whose stack runs through the game's step, the part that fell inside a recorded step. */
  readonly aligned: number;
  /** Milliseconds to subtract from a sample's time (in ms) to get the page's clock. */
  readonly offsetMs: number;
}

/** The name of the function the bench runs in the page at a known time, to line the clocks up by. */
const CLOCK_MARK = 'benchClockMark';

/**
 * The offset between the profile's clock and the page's (ms to subtract from a sample's time), from the
 * first sample inside the clock mark that began at `markedAtMs` on the page's clock; undefined without one.
 */
export function markOffset(profile: CpuProfile, markedAtMs: number): number | undefined {
  const marks = new Set(profile.nodes.filter((n) => n.callFrame.functionName === CLOCK_MARK).map((n) => n.id));
  let t = profile.startTime;
  const ids = profile.samples ?? [];
  for (let i = 0; i < ids.length; i++) {
    t += profile.timeDeltas?.[i] ?? 0;
    if (marks.has(ids[i] ?? -1)) return t / 1000 - markedAtMs;
  }
  return undefined;
}

/** The group a sample's time goes to when the engine collects garbage. */
export const GARBAGE = '(garbage collector)';

/** One step's span on the page's real clock; its end is where the probe saw it end. */
interface Span {
  readonly start: number;
  readonly end: number;
  readonly share: string;
  readonly created: boolean;
}

/** The spans of steps recorded with their start times, in order. */
export function stepSpans(frames: readonly FrameSample[]): Span[] {
  const spans: Span[] = [];
  for (let i = 0; i < frames.length; i++) {
    const f = frames[i];
    if (f?.atMs === undefined) continue;
    const next = frames[i + 1];
    // The next step's pause before it runs from this step's end.
    const end = next?.atMs !== undefined ? next.atMs - next.pauseBeforeMs : f.atMs + f.ms + f.gpuMs;
    spans.push({ start: f.atMs, end, share: shareOf(f.screen), created: f.created });
  }
  return spans;
}

/** The span holding time `t`, or undefined. */
function spanAt(spans: readonly Span[], t: number): Span | undefined {
  let lo = 0;
  let hi = spans.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const s = spans[mid];
    if (!s) break;
    if (t < s.start) hi = mid - 1;
    else if (t >= s.end) lo = mid + 1;
    else return s;
  }
  return undefined;
}

/** One profile sample with its time, group and stack. */
export interface Sample {
  /** On the profile's clock, in ms. */
  readonly t: number;
  /** Time until the next sample, in ms. */
  readonly dt: number;
  readonly group: string;
  /** Whether its stack runs through the game's step, and not through a wait for the GPU. */
  readonly inStep: boolean;
  /** Whether it waits for the GPU inside the game's step. */
  readonly waiting: boolean;
  /** The groups of the functions on its stack that `inclusive` picks, each once. */
  readonly callers: readonly string[];
}

/** Samples with their times, groups and whether their stack runs through the game's step. */
export function samplesOf(
  profile: CpuProfile,
  resolve: (frame: CallFrame) => Source,
  inclusive: (group: string) => boolean,
): Sample[] {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const sources = new Map<number, Source>();
  const sourceOf = (id: number): Source => {
    let s = sources.get(id);
    if (!s) {
      const node = byId.get(id);
      s = node ? resolve(node.callFrame) : { group: '(unknown)' };
      sources.set(id, s);
    }
    return s;
  };
  /** Whether a node or one of its callers is marked by `mark`, remembered per node. */
  const marked = (mark: (s: Source) => boolean) => {
    const known = new Map<number, boolean>();
    const of = (id: number): boolean => {
      let value = known.get(id);
      if (value === undefined) {
        const up = parent.get(id);
        value = mark(sourceOf(id)) || (up !== undefined && of(up));
        known.set(id, value);
      }
      return value;
    };
    return of;
  };
  const inStepOf = marked((s) => s.step === true);
  const waitingOf = marked((s) => s.waiting === true);
  const stacks = new Map<number, string[]>();
  const callersOf = (id: number): string[] => {
    let known = stacks.get(id);
    if (!known) {
      const up = parent.get(id);
      const above = up === undefined ? [] : callersOf(up);
      const { group } = sourceOf(id);
      known = inclusive(group) && !above.includes(group) ? [...above, group] : above;
      stacks.set(id, known);
    }
    return known;
  };
  const ids = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const times: number[] = [];
  let t = profile.startTime / 1000;
  for (let i = 0; i < ids.length; i++) times.push((t += (deltas[i] ?? 0) / 1000));
  return ids.map((id, i) => ({
    t: times[i] ?? 0,
    dt: Math.max(0, (times[i + 1] ?? times[i] ?? 0) - (times[i] ?? 0)),
    group: sourceOf(id).group,
    inStep: inStepOf(id) && !waitingOf(id),
    waiting: inStepOf(id) && waitingOf(id),
    callers: callersOf(id),
  }));
}

/** How many of the step's own samples fall inside a span with `offsetMs`. */
function alignedCount(samples: readonly Sample[], spans: readonly Span[], offsetMs: number): number {
  let n = 0;
  for (const s of samples) if (s.inStep && spanAt(spans, s.t - offsetMs)) n++;
  return n;
}

/**
 * Finds the clock offset that lines the samples up with the steps best, searching `guessMs` plus or minus
 * `rangeMs` in `stepMs` steps: the profile's clock and the page's differ by a constant.
 */
function alignClocks(
  samples: readonly Sample[],
  spans: readonly Span[],
  guessMs: number,
  rangeMs: number,
  stepMs: number,
): number {
  let best: number[] = [];
  let bestCount = -1;
  for (let d = -rangeMs; d <= rangeMs + 1e-9; d += stepMs) {
    const count = alignedCount(samples, spans, guessMs + d);
    if (count > bestCount) [best, bestCount] = [[], count];
    if (count === bestCount) best.push(guessMs + d);
  }
  // Every offset of the best stretch lines up as well: take its middle.
  return best[Math.floor(best.length / 2)] ?? guessMs;
}

/**
 * Cuts `profile` by the steps in `frames` (steps that ran a create left out, as the frame budgets leave
 * them out). A sample counts when its stack runs through the game's step, or when the garbage collector
 * ran inside a step's span. The clocks' offset is looked for within `searchMs` of `guessOffsetMs`.
 * Groups that `inclusive` picks are also timed with everything they call.
 */
export function cutProfile(
  profile: CpuProfile,
  frames: readonly FrameSample[],
  resolve: (frame: CallFrame) => Source,
  guessOffsetMs: number,
  searchMs = 200,
  inclusive: (group: string) => boolean = () => false,
): ProfileCut {
  const samples = samplesOf(profile, resolve, inclusive);
  const spans = stepSpans(frames);
  // The profile's start time can lie tens of milliseconds from the reading taken beside it: look wide, then close.
  const stepSamples = samples.filter((s) => s.inStep);
  const coarse = alignClocks(stepSamples, spans, guessOffsetMs, searchMs, 0.25);
  const offsetMs = alignClocks(stepSamples, spans, coarse, Math.min(searchMs, 0.5), 0.01);
  const aligned = stepSamples.length ? alignedCount(stepSamples, spans, offsetMs) / stepSamples.length : Number.NaN;
  const tables = new Map<string, Map<string, number>>();
  const wholes = new Map<string, Map<string, number>>();
  const addTo = (into: Map<string, Map<string, number>>, share: string, group: string, ms: number): void => {
    const table = into.get(share) ?? new Map<string, number>();
    into.set(share, table);
    table.set(group, (table.get(group) ?? 0) + ms);
  };
  const add = (share: string, group: string, ms: number): void => addTo(tables, share, group, ms);
  const waits = new Map<string, number>();
  for (const s of samples) {
    if (s.waiting) {
      const span = spanAt(spans, s.t - offsetMs);
      if (span && !span.created)
        for (const share of ['day', span.share]) waits.set(share, (waits.get(share) ?? 0) + s.dt);
      continue;
    }
    if (!s.inStep && s.group !== GARBAGE) continue;
    const t = s.t - offsetMs;
    const span = spanAt(spans, t);
    if (!span || span.created) continue;
    // A sample's time runs to the next one, but not past its step's end.
    const ms = Math.min(s.dt, span.end - t);
    add('day', s.group, ms);
    add(span.share, s.group, ms);
    for (const caller of s.callers) for (const share of ['day', span.share]) addTo(wholes, share, caller, ms);
  }
  // Steps before the profile began have no samples to show.
  const begun = profile.startTime / 1000 - offsetMs;
  const counts = new Map<string, number>([['day', 0]]);
  for (const f of frames) {
    if (f.created || f.atMs === undefined || f.atMs < begun) continue;
    counts.set('day', (counts.get('day') ?? 0) + 1);
    const share = shareOf(f.screen);
    counts.set(share, (counts.get(share) ?? 0) + 1);
  }
  const largestFirst = (table: Map<string, number> | undefined): GroupTime[] =>
    [...(table ?? [])].map(([group, ms]) => ({ group, ms })).sort((a, b) => b.ms - a.ms);
  const shares = [...counts].map(([share, count]): ProfileShare => {
    const groups = largestFirst(tables.get(share));
    const sampledMs = groups.reduce((sum, g) => sum + g.ms, 0);
    const inclusive = largestFirst(wholes.get(share));
    return { share, frames: count, sampledMs, waitingMs: waits.get(share) ?? 0, groups, inclusive };
  });
  return { shares, aligned, offsetMs };
}
