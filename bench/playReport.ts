/**
 * The playing half of the report: the game's JS work per frame against the equal-draw yardstick's,
 * screen creation, the heap, the slow phone, and what screens left alone cost.
 */
import { compareRound, medianOfRounds, type ShareComparison } from './equalDraw';
import type { CreateSample, FrameSample } from './frameProbe';
import type { IdleRun } from './idleScreens';
import {
  frameRhythm,
  p95ByScreen,
  percentile,
  slowestCreates,
  summariseFrames,
  type FrameSummary,
  type RankedFrame,
  type ScreenFrames,
} from './frameStats';
import { formatBytes, formatMs, formatRatio } from './format';
import type { PlayRun } from './playthrough';
import { CPU_SLOWDOWN, FRAME_WAIT_MS, type SlowPhoneRun } from './slowPhone';

/** The day on a slow phone (the CPU slowed `cpuSlowdown` times). */
export interface SlowPhoneReport {
  cpuSlowdown: number;
  frames: FrameSummary;
  slowestCreates: CreateSample[];
  /** From the tap on Go to the title taking input: the tap's handling, the wait for the next frame, and the frames up to the title's create. */
  goToTitleMs: number;
  goTapMs: number;
  toTitleFramesMs: number;
  pageErrors: string[];
}

/** The day's frames against the equal-draw yardstick's at one CPU speed, each figure the median of the rounds. */
export interface EqualDrawAtSpeed {
  cpuSlowdown: number;
  /** The whole day first, then each screen. */
  shares: ShareComparison[];
}

/** One round: a day at full speed and one slowed, each with the yardstick played after it. */
export interface PlayRound {
  play: PlayRun;
  yardstick: readonly FrameSample[];
  slow: SlowPhoneRun;
  slowYardstick: readonly FrameSample[];
}

/** What the play-throughs, their yardsticks and the idle screens found. */
export interface PlayReport {
  frames: {
    /** The first round's day at full speed. */
    game: FrameSummary;
    gameByScreen: ScreenFrames[];
    rhythm: RhythmCheck;
    rounds: number;
    equalDraw: EqualDrawAtSpeed[];
  };
  idle: IdleRun;
  creates: { count: number; slowest: CreateSample[] };
  heap: { usedBytes: number; totalBytes: number };
  play: { screens: string[]; pageErrors: string[] };
  slowPhone: SlowPhoneReport;
}

/** How closely the bare stage kept the day's rhythm: its runs of frames and the real pauses before them. */
export interface RhythmCheck {
  gameRuns: number;
  bareRuns: number;
  gamePauseMedianMs: number;
  barePauseMedianMs: number;
}

function rhythmCheck(game: readonly FrameSample[], bare: readonly FrameSample[]): RhythmCheck {
  const pauses = (frames: readonly FrameSample[]) =>
    frameRhythm(frames)
      .slice(1)
      .map((r) => r.pauseMs);
  return {
    gameRuns: frameRhythm(game).length,
    bareRuns: frameRhythm(bare).length,
    gamePauseMedianMs: percentile(pauses(game), 50),
    barePauseMedianMs: percentile(pauses(bare), 50),
  };
}

/** Builds the slow phone's part of the report. */
export function buildSlowPhoneReport(slow: SlowPhoneRun): SlowPhoneReport {
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    frames: summariseFrames(slow.frames),
    slowestCreates: slowestCreates(slow.creates),
    goToTitleMs: slow.goTapMs + FRAME_WAIT_MS + slow.toTitleFramesMs,
    goTapMs: slow.goTapMs,
    toTitleFramesMs: slow.toTitleFramesMs,
    pageErrors: [...slow.pageErrors],
  };
}

/**
 * Builds the play report: the equal-draw figures from every round (medians), everything else from the
 * first round, as one run of the day measures it.
 */
export function buildPlayReport(rounds: readonly PlayRound[], idle: IdleRun): PlayReport {
  const [first] = rounds;
  if (!first) throw new Error('no round was played');
  const { play, slow } = first;
  return {
    frames: {
      game: summariseFrames(play.frames),
      gameByScreen: p95ByScreen(play.frames),
      rhythm: rhythmCheck(play.frames, first.yardstick),
      rounds: rounds.length,
      equalDraw: [
        { cpuSlowdown: 1, shares: medianOfRounds(rounds.map((r) => compareRound(r.play.frames, r.yardstick))) },
        {
          cpuSlowdown: CPU_SLOWDOWN,
          shares: medianOfRounds(rounds.map((r) => compareRound(r.slow.frames, r.slowYardstick))),
        },
      ],
    },
    idle,
    creates: { count: play.creates.length, slowest: slowestCreates(play.creates) },
    heap: { usedBytes: play.heapUsedBytes, totalBytes: play.heapTotalBytes },
    play: { screens: [...play.screens], pageErrors: [...play.pageErrors] },
    slowPhone: buildSlowPhoneReport(slow),
  };
}

/** The note on texture uploads, where they took a noticeable part. */
const uploadNote = (ms: number): string[] => (ms >= 0.5 ? [`uploads ${formatMs(ms)}`] : []);

/** "34.9 ms on cl1 (#6404, uploads 2.10 ms)". */
export const frameNote = (f: RankedFrame): string =>
  `${formatMs(f.ms)} on ${f.screen} (${[`#${f.index}`, ...uploadNote(f.uploadMs)].join(', ')})`;

/** "maths 67.8 ms" or "maths 67.8 ms (uploads 40.0 ms)". */
export const createNote = (c: CreateSample): string =>
  [`${c.key} ${formatMs(c.ms)}`, ...uploadNote(c.uploadMs).map((n) => `(${n})`)].join(' ');

/** One line of a run's frame figures. */
export function summaryLine(label: string, s: FrameSummary): string {
  return `  ${label.padEnd(12)} ${String(s.sampled).padStart(5)} frames  p50 ${formatMs(s.p50Ms).padStart(8)}  p95 ${formatMs(s.p95Ms).padStart(8)}  worst outside creation ${formatMs(s.maxOutsideCreationMs)}`;
}

/** "dressup   412 frames  game 0.052 / 0.120 ms (update 0.015)  equal-draw 0.030 / 0.090 ms (update 0.004)  31 drawn  1.73x / 1.33x". */
export function shareLine(s: ShareComparison): string {
  const f = (ms: number) => (Number.isFinite(ms) ? ms.toFixed(3) : 'n/a');
  const side = (x: ShareComparison['game']) =>
    `${f(x.meanMs)} / ${f(x.p95Ms)} ms (update ${f(x.updateMeanMs)}, render ${f(x.renderMeanMs)})`;
  return `    ${s.share.padEnd(13)} ${String(s.game.frames).padStart(5)} frames  game ${side(s.game)}  equal-draw ${side(s.yardstick)}  ${s.game.drawnMean.toFixed(1)} drawn  ${formatRatio(s.meanRatio)} / ${formatRatio(s.p95Ratio)}`;
}

/** The screens left alone, a line each. */
export function idleLines(idle: IdleRun): string[] {
  const lines = [
    `Screens left alone, on the real clock (the bare stage draws ${idle.bare.framesPerSecond.toFixed(1)} frames/s for ${formatMs(idle.bare.busyMsPerSecond)}/s of main thread):`,
  ];
  for (const s of idle.screens) {
    lines.push(
      s.settled
        ? `    ${s.screen.padEnd(13)} asleep after ${formatMs(s.settleMs)}, watched ${formatMs(s.watchedMs)}${s.wokeByItself ? ' (it woke meanwhile)' : ''}: ${s.framesPerSecond.toFixed(1)} frames/s, ${formatMs(s.busyMsPerSecond)}/s (${formatRatio(s.busyMsPerSecond / idle.bare.busyMsPerSecond)} of the bare stage's); a tap reaches its handler in ${formatMs(s.tapToHandlerMs)}, its frame in ${formatMs(s.tapToFrameMs)}`
        : `    ${s.screen.padEnd(13)} never settles within ${formatMs(s.settleMs)}: ${s.reasons.join(', ')}`,
    );
  }
  if (idle.pageErrors.length) lines.push(`  page errors: ${idle.pageErrors.join(' | ')}`);
  return lines;
}

/** The play report as a few readable lines. */
export function formatPlayReport(r: PlayReport): string {
  const { game, rhythm } = r.frames;
  const lines = [
    `JS work per frame (one game step: update and render submission), a plain day: ${r.play.screens.join(' > ')}`,
    summaryLine('game', game),
    `  against the equal-draw stage (each frame drawing as many pictures as the day's), mean / p95, medians of ${r.frames.rounds} rounds; frames with a create left out:`,
    ...r.frames.equalDraw.flatMap((e) => [`  CPU ${e.cpuSlowdown}x:`, ...e.shares.map(shareLine)]),
    `  the yardstick played in the day's rhythm: ${rhythm.bareRuns} runs of frames (the day's ${rhythm.gameRuns}), median real pause before a run ${formatMs(rhythm.barePauseMedianMs)} (the day's ${formatMs(rhythm.gamePauseMedianMs)})`,
    `  game p95 by screen: ${r.frames.gameByScreen.map((s) => `${s.screen} ${formatMs(s.p95Ms)}`).join(', ')}`,
    `  worst game frames outside creation: ${game.worst.map(frameNote).join(', ')}`,
    `  left out as GPU waits (software GPU, queue drained first): ${game.gpuWaitFrames} game frames, ${formatMs(game.gpuWaitMs)} in all`,
    '',
    `Screen creation: ${r.creates.count} creates; slowest ${r.creates.slowest.map(createNote).join(', ')}`,
    `JS heap after the day and a forced GC: ${formatBytes(r.heap.usedBytes)} used of ${formatBytes(r.heap.totalBytes)}`,
  ];
  if (r.play.pageErrors.length) lines.push(`Page errors during play: ${r.play.pageErrors.join(' | ')}`);
  const slow = r.slowPhone;
  lines.push(
    '',
    `The same day on a slow phone (CPU slowed ${slow.cpuSlowdown}x through the DevTools protocol)`,
    summaryLine('game', slow.frames),
    `  worst game frames outside creation: ${slow.frames.worst.map(frameNote).join(', ')}`,
    `  slowest creates: ${slow.slowestCreates.map(createNote).join(', ')}`,
    `  tap on Go to the title taking input: ${formatMs(slow.goToTitleMs)} (the tap ${formatMs(slow.goTapMs)}, the wait for the next frame ${formatMs(FRAME_WAIT_MS)}, the frames to the title's create ${formatMs(slow.toTitleFramesMs)})`,
  );
  if (slow.pageErrors.length) lines.push(`Page errors on the slow phone: ${slow.pageErrors.join(' | ')}`);
  lines.push('', ...idleLines(r.idle));
  return lines.join('\n');
}
