/*
 * Runs the two stage functions over tables of windows and boxes: the factor that fits the 504 by
 * 800 stage, and whether a box shows on it.
 */
import { describe, expect, it } from 'vitest';
import { overlapsStage, scaleFactor } from './stage';

describe('stage scaling', () => {
  it.each([
    [504, 800, 1],
    [1000, 800, 1],
    [252, 800, 0.5],
    [1008, 1600, 2],
    [390, 844, 390 / 504],
    [1024, 768, 768 / 800],
  ])('a %i by %i window gives %d', (w, h, k) => {
    // For 1024 by 768 the ratios are about 2.03 and 0.96, so the height decides.
    expect(scaleFactor(w, h)).toBeCloseTo(k, 10);
  });

  it('a window with no size yet keeps the stage at 1', () => {
    expect(scaleFactor(0, 0)).toBe(1);
    // NaN fails every comparison, so the negated `> 0` guard catches it; a `<= 0` test would let
    // it through to `Math.min`.
    expect(scaleFactor(Number.NaN, 800)).toBe(1);
  });
});

describe('boxes on the stage', () => {
  it.each([
    ['inside', { x: 10, y: 10, width: 50, height: 50 }, true],
    ['across the left edge', { x: -40, y: 10, width: 50, height: 50 }, true],
    ['wholly left, its right edge on the stage edge', { x: -50, y: 10, width: 50, height: 50 }, false],
    ['right of the stage', { x: 720, y: 5, width: 78, height: 82 }, false],
    ['below the stage', { x: 371, y: 1682, width: 120, height: 120 }, false],
    ['above the stage, its bottom edge on the top edge', { x: 0, y: -800, width: 504, height: 800 }, false],
    ['the whole stage', { x: 0, y: 0, width: 504, height: 800 }, true],
  ])('a box %s: %s', (_, box, on) => {
    expect(overlapsStage(box)).toBe(on);
  });
});
