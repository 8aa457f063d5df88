/**
 * A focused bench run's report: only the parts it measured (the loads, the days at some CPU speeds, the
 * screens left alone), each with its own figures and budgets, judged as the whole run judges them.
 */
import { allPass, judge, verdictLine, type BudgetCheck, type BudgetVerdict } from './budgets';
import { compareRound, medianOfRounds } from './equalDraw';
import type { FrameSample } from './frameProbe';
import { slowestCreates, summariseFrames } from './frameStats';
import { formatMs } from './format';
import type { IdleRun } from './idleScreens';
import { formatLoadReport, type LoadReport } from './loadReport';
import {
  buildSlowPhoneReport,
  createNote,
  frameNote,
  idleLines,
  shareLine,
  summaryLine,
  type EqualDrawAtSpeed,
} from './playReport';
import type { PlayRun } from './playthrough';
import { dayChecks, equalDrawChecks, heapCheck, idleChecks, loadChecks, slowPhoneChecks } from './report';
import { CPU_SLOWDOWN, type SlowPhoneRun } from './slowPhone';

/** What a focused run measured; a part it skipped is absent, and so are a skipped CPU speed's runs. */
export interface PartialRun {
  readonly load?: LoadReport;
  readonly fast?: readonly { play: PlayRun; yardstick: readonly FrameSample[] }[];
  readonly slow?: readonly { slow: SlowPhoneRun; yardstick: readonly FrameSample[] }[];
  readonly idle?: IdleRun;
}

/** A focused run's judged budgets and printout. */
export interface PartialReport {
  readonly budgets: BudgetVerdict[];
  readonly pass: boolean;
  readonly text: string;
}

function equalDrawLines(e: EqualDrawAtSpeed, rounds: number): string[] {
  return [
    `  against the equal-draw stage at ${e.cpuSlowdown}x CPU, mean / p95, medians of ${rounds} rounds; frames with a create left out:`,
    ...e.shares.map(shareLine),
  ];
}

/** Judges and prints what a focused run measured. */
export function buildPartialReport(run: PartialRun): PartialReport {
  const sections: string[][] = [];
  const checks: BudgetCheck[] = [];
  if (run.load) {
    sections.push([formatLoadReport(run.load)]);
    checks.push(...loadChecks(run.load));
  }
  const [fast] = run.fast ?? [];
  if (run.fast && fast) {
    const e: EqualDrawAtSpeed = {
      cpuSlowdown: 1,
      shares: medianOfRounds(run.fast.map((r) => compareRound(r.play.frames, r.yardstick))),
    };
    const game = summariseFrames(fast.play.frames);
    const creates = { count: fast.play.creates.length, slowest: slowestCreates(fast.play.creates) };
    sections.push([
      `JS work per frame, a plain day: ${fast.play.screens.join(' > ')}`,
      summaryLine('game', game),
      ...equalDrawLines(e, run.fast.length),
      `  worst game frames outside creation: ${game.worst.map(frameNote).join(', ')}`,
      `Screen creation: ${creates.count} creates; slowest ${creates.slowest.map(createNote).join(', ')}`,
      ...(fast.play.pageErrors.length ? [`Page errors during play: ${fast.play.pageErrors.join(' | ')}`] : []),
    ]);
    checks.push(
      ...dayChecks(game, creates.slowest),
      heapCheck({ usedBytes: fast.play.heapUsedBytes, totalBytes: fast.play.heapTotalBytes }),
      ...equalDrawChecks([e]),
    );
  }
  const [slow] = run.slow ?? [];
  if (run.slow && slow) {
    const e: EqualDrawAtSpeed = {
      cpuSlowdown: CPU_SLOWDOWN,
      shares: medianOfRounds(run.slow.map((r) => compareRound(r.slow.frames, r.yardstick))),
    };
    const report = buildSlowPhoneReport(slow.slow);
    sections.push([
      `The same day on a slow phone (CPU slowed ${CPU_SLOWDOWN}x)`,
      summaryLine('game', report.frames),
      ...equalDrawLines(e, run.slow.length),
      `  worst game frames outside creation: ${report.frames.worst.map(frameNote).join(', ')}`,
      `  slowest creates: ${report.slowestCreates.map(createNote).join(', ')}`,
      `  tap on Go to the title taking input: ${formatMs(report.goToTitleMs)}`,
      ...(report.pageErrors.length ? [`Page errors on the slow phone: ${report.pageErrors.join(' | ')}`] : []),
    ]);
    checks.push(...slowPhoneChecks(report), ...equalDrawChecks([e]));
  }
  if (run.idle) {
    sections.push(idleLines(run.idle));
    checks.push(...idleChecks(run.idle));
  }
  const budgets = checks.map(judge);
  const pass = allPass(budgets);
  const failed = budgets.filter((b) => !b.pass).length;
  const text = [
    ...sections.flatMap((s) => [...s, '']),
    'Budgets of the parts measured (a focused run: not every budget)',
    ...budgets.map(verdictLine),
    `  ${pass ? 'these budgets met' : `${failed} of ${budgets.length} budgets failed`}`,
  ].join('\n');
  return { budgets, pass, text };
}
