/** The playing half of the report: the game's JS work per frame against the bare stage's, screen creation and the heap. */
import type { CreateSample, FrameSample } from './frameProbe';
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

/** What the play-through and the bare stage found. */
export interface PlayReport {
  frames: {
    game: FrameSummary;
    bare: FrameSummary;
    p95Ratio: number;
    gameByScreen: ScreenFrames[];
    rhythm: RhythmCheck;
  };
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

/** Builds the play report from one play-through and the bare stage's frames. */
export function buildPlayReport(play: PlayRun, bareFrames: readonly FrameSample[], slow: SlowPhoneRun): PlayReport {
  const game = summariseFrames(play.frames);
  const bare = summariseFrames(bareFrames);
  return {
    frames: {
      game,
      bare,
      p95Ratio: bare.p95Ms > 0 ? game.p95Ms / bare.p95Ms : Number.NaN,
      gameByScreen: p95ByScreen(play.frames),
      rhythm: rhythmCheck(play.frames, bareFrames),
    },
    creates: { count: play.creates.length, slowest: slowestCreates(play.creates) },
    heap: { usedBytes: play.heapUsedBytes, totalBytes: play.heapTotalBytes },
    play: { screens: [...play.screens], pageErrors: [...play.pageErrors] },
    slowPhone: buildSlowPhoneReport(slow),
  };
}

/** The note on texture uploads, where they took a noticeable part. */
const uploadNote = (ms: number): string[] => (ms >= 0.5 ? [`uploads ${formatMs(ms)}`] : []);

/** "34.9 ms on cl1 (#6404, uploads 2.10 ms)". */
const frameNote = (f: RankedFrame): string =>
  `${formatMs(f.ms)} on ${f.screen} (${[`#${f.index}`, ...uploadNote(f.uploadMs)].join(', ')})`;

/** "maths 67.8 ms" or "maths 67.8 ms (uploads 40.0 ms)". */
const createNote = (c: CreateSample): string =>
  [`${c.key} ${formatMs(c.ms)}`, ...uploadNote(c.uploadMs).map((n) => `(${n})`)].join(' ');

function summaryLine(label: string, s: FrameSummary): string {
  return `  ${label.padEnd(12)} ${String(s.sampled).padStart(5)} frames  p50 ${formatMs(s.p50Ms).padStart(8)}  p95 ${formatMs(s.p95Ms).padStart(8)}  worst outside creation ${formatMs(s.maxOutsideCreationMs)}`;
}

/** The play report as a few readable lines. */
export function formatPlayReport(r: PlayReport): string {
  const { game, bare, rhythm } = r.frames;
  const lines = [
    `JS work per frame (one game step: update and render submission), a plain day: ${r.play.screens.join(' > ')}`,
    summaryLine('game', game),
    summaryLine('bare stage', bare),
    `  game p95 / bare p95 = ${formatRatio(r.frames.p95Ratio)}; ${game.creationFrames} frames with a screen's create left out of the worst frames`,
    `  the bare stage played in the day's rhythm: ${rhythm.bareRuns} runs of frames (the day's ${rhythm.gameRuns}), median real pause before a run ${formatMs(rhythm.barePauseMedianMs)} (the day's ${formatMs(rhythm.gamePauseMedianMs)})`,
    `  game p95 by screen: ${r.frames.gameByScreen.map((s) => `${s.screen} ${formatMs(s.p95Ms)}`).join(', ')}`,
    `  worst game frames outside creation: ${game.worst.map(frameNote).join(', ')}`,
    `  left out as GPU waits (software GPU, queue drained first): ${game.gpuWaitFrames} game frames, ${formatMs(game.gpuWaitMs)} in all; bare ${bare.gpuWaitFrames}`,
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
  return lines.join('\n');
}
