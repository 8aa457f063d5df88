/** The bench's whole report: the load and play findings, every budget judged, and the text printed. */
import { allPass, judge, LIMITS, verdictLine, type BudgetCheck, type BudgetVerdict } from './budgets';
import { formatLoadReport, type LoadReport } from './loadReport';
import { workerShortfall } from './slowLoad';
import type { CreateSample } from './frameProbe';
import type { FrameSummary } from './frameStats';
import { KEEPS_MOVING, type IdleRun } from './idleScreens';
import { formatPlayReport, type EqualDrawAtSpeed, type PlayReport, type SlowPhoneReport } from './playReport';

/** The bench's findings, as written to bench-results/latest.json. */
export type BenchReport = LoadReport & PlayReport & { budgets: BudgetVerdict[]; pass: boolean };

/** The budgets as checks on the measured figures, in the order they are printed. */
export function budgetChecks(load: LoadReport, play: PlayReport): BudgetCheck[] {
  return [
    ...loadChecks(load),
    ...dayChecks(play.frames.game, play.creates.slowest),
    ...slowPhoneChecks(play.slowPhone),
    heapCheck(play.heap),
    ...equalDrawChecks(play.frames.equalDraw),
    ...idleChecks(play.idle),
  ];
}

/** Bytes and time before Go, and texture memory. */
export function loadChecks(load: LoadReport): BudgetCheck[] {
  const { mobile, mobileHttp1 } = load.timing;
  return [
    {
      id: 'gzip-before-go',
      label: 'loaded before Go, gzip',
      unit: 'bytes',
      measured: load.beforeGo.gzip,
      limit: LIMITS.gzipBeforeGoBytes,
    },
    {
      id: 'go-on-mobile',
      label: `time to Go on the mobile link (${mobile.protocol})`,
      unit: 'ms',
      measured: mobile.goMs,
      baseline: { label: 'floor', value: mobile.floorMs, maxRatio: LIMITS.goOverFloor },
    },
    {
      id: 'go-on-mobile-http1',
      label: `time to Go on the mobile link (${mobileHttp1.protocol})`,
      unit: 'ms',
      measured: mobileHttp1.goMs,
      baseline: { label: 'floor', value: mobileHttp1.floorMs, maxRatio: LIMITS.goOverFloorHttp1 },
    },
    {
      id: 'texture-memory',
      label: 'decoded textures, all assets',
      unit: 'bytes',
      measured: load.textures.decodedBytes,
      limit: LIMITS.textureBytes,
    },
    {
      id: 'go-slow-phone-mobile',
      label: `slow phone: Go on the mobile link (CPU ${load.slowCpu.cpuSlowdown}x)`,
      unit: 'ms',
      measured: load.slowCpu.mobileGoMs,
      limit: LIMITS.goSlowPhoneMobileMs,
    },
    {
      id: 'go-slow-phone-unthrottled',
      label: `slow phone: Go unthrottled, no later than before`,
      unit: 'ms',
      measured: load.slowCpu.unthrottledGoMs,
      limit: LIMITS.goSlowPhoneUnthrottledMs,
    },
    {
      id: 'slow-phone-workers',
      label: 'slow phone: page slowed over worker slowed',
      unit: 'times',
      measured: workerShortfall(load.slowCpu),
      limit: LIMITS.workerShortfall,
    },
    {
      id: 'loading-frame-worst',
      label: 'slow phone: worst loading-screen frame',
      unit: 'ms',
      measured: load.slowCpu.loadingWorstMs,
      limit: LIMITS.frameMaxMs,
    },
  ];
}

/** The day at full speed: its worst frame outside creation and its slowest create. */
export function dayChecks(game: FrameSummary, creates: readonly CreateSample[]): BudgetCheck[] {
  const [slowest] = creates;
  return [
    {
      id: 'frame-worst',
      label: `worst frame outside creation${game.worst[0] ? ` (${game.worst[0].screen})` : ''}`,
      unit: 'ms',
      measured: game.maxOutsideCreationMs,
      limit: LIMITS.frameMaxMs,
    },
    {
      id: 'slowest-create',
      label: `slowest screen create${slowest ? ` (${slowest.key})` : ''}`,
      unit: 'ms',
      measured: slowest?.ms ?? Number.NaN,
      limit: LIMITS.createMaxMs,
    },
  ];
}

/** The day on a slow phone: its worst frame outside creation and its slowest create. */
export function slowPhoneChecks(slow: SlowPhoneReport): BudgetCheck[] {
  return [
    {
      id: 'slow-frame-worst',
      label: `slow phone: worst frame outside creation${slow.frames.worst[0] ? ` (${slow.frames.worst[0].screen})` : ''}`,
      unit: 'ms',
      measured: slow.frames.maxOutsideCreationMs,
      limit: LIMITS.frameMaxMs,
    },
    {
      id: 'slow-create',
      label: `slow phone: slowest screen create${slow.slowestCreates[0] ? ` (${slow.slowestCreates[0].key})` : ''}`,
      unit: 'ms',
      measured: slow.slowestCreates[0]?.ms ?? Number.NaN,
      limit: LIMITS.createMaxMs,
    },
  ];
}

/** The heap after a day. */
export function heapCheck(heap: PlayReport['heap']): BudgetCheck {
  return {
    id: 'heap-after-day',
    label: 'JS heap after a day, after GC',
    unit: 'bytes',
    measured: heap.usedBytes,
    limit: LIMITS.heapBytes,
  };
}

/** Mean and p95 per frame against the equal-draw stage's: the day and every screen, at each CPU speed. */
export function equalDrawChecks(equalDraw: readonly EqualDrawAtSpeed[]): BudgetCheck[] {
  return equalDraw.flatMap(({ cpuSlowdown, shares }) =>
    shares.flatMap((s): BudgetCheck[] => {
      const where = `${s.share === 'day' ? 'the day' : s.share} at ${cpuSlowdown}x CPU`;
      return [
        {
          id: `frame-mean-${cpuSlowdown}x-${s.share}`,
          label: `mean JS per frame, ${where}`,
          unit: 'ms',
          measured: s.game.meanMs,
          baseline: {
            label: 'equal-draw',
            value: s.yardstick.meanMs,
            maxRatio: LIMITS.frameMeanOverEqualDraw,
            ...(s.rounds ? { ratio: s.meanRatio, roundRatios: s.rounds.meanRatios } : {}),
          },
        },
        {
          id: `frame-p95-${cpuSlowdown}x-${s.share}`,
          label: `p95 JS per frame, ${where}`,
          unit: 'ms',
          measured: s.game.p95Ms,
          baseline: {
            label: 'equal-draw',
            value: s.yardstick.p95Ms,
            maxRatio: LIMITS.frameP95OverEqualDraw,
            ...(s.rounds ? { ratio: s.p95Ratio, roundRatios: s.rounds.p95Ratios } : {}),
          },
        },
      ];
    }),
  );
}

/** Every settled screen: its frames and main-thread time per second, and a tap on it while asleep. */
export function idleChecks(idle: IdleRun): BudgetCheck[] {
  const { bare, screens } = idle;
  // A screen that should settle and does not would otherwise leave its budgets out, and pass.
  const unsettled = screens
    .filter((s) => !s.settled && !KEEPS_MOVING.includes(s.screen))
    .map((s): BudgetCheck => ({
      id: `idle-settles-${s.screen}`,
      label: `${s.screen} left alone: settles (${s.reasons.join(', ')})`,
      unit: 'ms',
      measured: Number.NaN,
      limit: s.settleMs,
    }));
  return [
    ...unsettled,
    ...screens
      .filter((s) => s.settled)
      .flatMap((s): BudgetCheck[] => [
        {
          id: `idle-fps-${s.screen}`,
          label: `${s.screen} left alone: frames drawn`,
          unit: 'per-second',
          measured: s.framesPerSecond,
          limit: LIMITS.idleFramesPerSecond,
        },
        {
          id: `idle-busy-${s.screen}`,
          label: `${s.screen} left alone: main thread`,
          unit: 'ms-per-second',
          measured: s.busyMsPerSecond,
          baseline: { label: 'the bare stage', value: bare.busyMsPerSecond, maxRatio: LIMITS.idleBusyOverBare },
        },
        {
          id: `idle-tap-${s.screen}`,
          label: `${s.screen} asleep: a tap to its handler`,
          unit: 'ms',
          measured: s.tapToHandlerMs,
          limit: LIMITS.tapOnSleepingMs,
        },
      ]),
  ];
}

/** Puts the two halves together and judges every budget. */
export function buildReport(load: LoadReport, play: PlayReport): BenchReport {
  const budgets = budgetChecks(load, play).map(judge);
  return { ...load, ...play, budgets, pass: allPass(budgets) };
}

/** The report as readable lines, the budgets last. */
export function formatReport(r: BenchReport): string {
  const failed = r.budgets.filter((b) => !b.pass).length;
  return [
    formatLoadReport(r),
    '',
    formatPlayReport(r),
    '',
    'Budgets',
    ...r.budgets.map(verdictLine),
    `  ${r.pass ? 'all budgets met' : `${failed} of ${r.budgets.length} budgets failed`}`,
  ].join('\n');
}
