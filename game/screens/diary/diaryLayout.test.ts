import { describe, expect, it } from 'vitest';
import { DIARY_ENTRIES, visiblePart } from './diaryLayout';

describe('the part of an entry a window shows', () => {
  const entry = { x: 100, y: 50, width: 80, height: 40 }; // spans x 60 to 140, y 30 to 70
  it.each([
    ['left of the entry', { x: -100, y: 30, width: 120, height: 40 }, null],
    ['touching its left edge', { x: -60, y: 30, width: 120, height: 40 }, null],
    ['on its left half', { x: 0, y: 30, width: 100, height: 40 }, { x: 0, y: 0, width: 40, height: 40 }],
    ['over all of it and more', { x: 40, y: 0, width: 200, height: 100 }, { x: 0, y: 0, width: 80, height: 40 }],
    ['narrower and lower than it', { x: 80, y: 60, width: 20, height: 50 }, { x: 20, y: 30, width: 20, height: 10 }],
    ['right of it', { x: 140, y: 30, width: 50, height: 40 }, null],
  ])('a window %s', (_, window, part) => expect(visiblePart(entry, window)).toEqual(part));

  it("slides every window from left of its entry's centre onto it", () => {
    for (const { x, window } of DIARY_ENTRIES) {
      expect(window.x + window.width).toBeLessThan(x);
      expect(window.toX).toBeLessThan(x);
      expect(window.toX + window.width).toBeGreaterThan(x);
    }
  });
});
