/*
 * Checks the time estimates and the text that the progress display makes from them. The tests pass
 * plain Progress values instead of running a build or a clock, so the numbers are exact. The
 * printer tests collect what is written in an array, once as a terminal and once as a log.
 */
import { describe, expect, it } from 'vitest';
import { barLine, leftMs, poolTime, progressPrinter, startLine, type Progress } from './progress';

/**
 * A build just begun, ten files planned at 40 s; each test overrides what it needs.
 */
const at = (over: Partial<Progress>): Progress => ({
  done: 0,
  total: 10,
  elapsedMs: 0,
  expectedMs: 40_000,
  pace: 1,
  ...over,
});

describe('the asset build as it goes', () => {
  // In the second row the first lane is busy for 5 while the other takes the four short ones, 4 in
  // all, so the pool ends at 5.
  it.each([
    ['one lane runs them one after another', [3, 1, 2], 1, 6],
    ['each goes to the lane free first', [5, 1, 1, 1, 1], 2, 5],
    ['more lanes than work', [4, 2], 8, 4],
    ['nothing to do', [], 4, 0],
  ])('pool time: %s', (_, durations, lanes, ms) => {
    expect(poolTime(durations, lanes)).toBe(ms);
  });

  it('expects the plan at the pace so far, and once the plan is overrun as long again per file', () => {
    expect(leftMs(at({ elapsedMs: 10_000 }))).toBe(30_000);
    expect(leftMs(at({ elapsedMs: 10_000, pace: 1.5 }))).toBe(50_000);
    // The 40 s plan is overrun, so the average so far counts: 50 s for 5 files is 10 s each, times
    // the 5 still to make.
    expect(leftMs(at({ done: 5, elapsedMs: 50_000 }))).toBe(50_000);
    expect(leftMs(at({ done: 10, elapsedMs: 50_000 }))).toBe(0);
  });

  it('says what it makes and how long that takes, then fills the bar by time', () => {
    expect(startLine(at({ total: 32, expectedMs: 41_400 }))).toBe(
      'assets: making 32 files (pictures, music, fonts), about 41 s',
    );
    // 10 s gone of 40 s fills a quarter of the 24 marks, 6, although 3 of 10 files are done.
    expect(barLine(at({ done: 3, elapsedMs: 10_000 }))).toBe(
      'assets: [######..................] 3/10 files, about 30 s left',
    );
    expect(barLine(at({ done: 9, elapsedMs: 39_000 }))).toMatch(/\] 9\/10 files, a few seconds left$/);
    expect(barLine(at({ done: 10, elapsedMs: 41_000 }))).toBe('assets: [########################] 10/10 files');
  });

  it.each([
    ['a terminal', true, 3],
    ['a log', false, 3],
  ])('on %s: the plan first, then the bar, ending once', (_, isTTY, writes) => {
    const lines: string[] = [];
    const show = progressPrinter({ isTTY, write: (text: string) => lines.push(text) });
    show(at({}));
    // A terminal redraws the bar here, but a log stays silent, as 500 ms of 40 s is not yet a
    // tenth. That is the one write by which the two differ.
    show(at({ elapsedMs: 500 }));
    show(at({ done: 5, elapsedMs: 20_000 }));
    show(at({ done: 10, elapsedMs: 40_000 }));
    // A call after the finished one must write nothing, or the last line would appear twice.
    show(at({ done: 10, elapsedMs: 41_000 }));
    expect(lines[0]).toBe('assets: making 10 files (pictures, music, fonts), about 40 s\n');
    expect(lines.at(-1)).toMatch(isTTY ? '10/10 files\u001b[K\n' : '10/10 files\n');
    expect(lines.length).toBe(writes + (isTTY ? 1 : 0));
  });

  it('stays quiet when everything is up to date', () => {
    const lines: string[] = [];
    const show = progressPrinter({ isTTY: true, write: (text: string) => lines.push(text) });
    show(at({ total: 0 }));
    expect(lines).toEqual([]);
  });
});
