/*
 * Checks the exit table by setting the two choice flags on a record and asking which screen
 * follows, then which exit resets progress.
 */
import { describe, expect, it } from 'vitest';
import { exitResetsProgress, exitTarget, type ExitScreen } from './flow';
import { createMain } from '../record/mainRecord';

describe('flow graph', () => {
  it.each<[ExitScreen, [number, number], string]>([
    ['title', [0, 0], 'intro'],
    ['intro', [0, 0], 'packing'],
    ['packing', [0, 0], 'dressup'],
    ['dressup', [0, 0], 'selection'],
    ['maths', [1, 0], 'score_1'],
    ['score_1', [1, 0], 'selection'],
    ['score_1', [1, 1], 'dairy'],
    ['cl4', [0, 1], 'selection'],
    ['cl4', [1, 1], 'dairy'],
    ['cl10', [1, 1], 'dairy'],
    ['dairy', [1, 1], 'final_screen'],
    ['final_screen', [1, 1], 'intro'],
  ])('%s with choices %j leads to %s', (from, flags, to) => {
    // Only 'after activity' exits read these flags: score_1 with [1, 0] returns to 'selection',
    // with [1, 1] it goes on to 'dairy'.
    const main = createMain();
    main.selectionFlag = flags;
    expect(exitTarget(from, main)).toBe(to);
  });

  // The 'dairy' row carries no resetsProgress key, so the `in` check gives false.
  it('only the final screen resets the record', () => {
    expect(exitResetsProgress('final_screen')).toBe(true);
    expect(exitResetsProgress('dairy')).toBe(false);
  });
});
