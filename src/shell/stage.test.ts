import { describe, expect, it } from 'vitest';
import { scaleFactor } from './stage';

describe('stage scaling', () => {
  it.each([
    [504, 800, 1],
    [1000, 800, 1],
    [252, 800, 0.5],
    [1008, 1600, 2],
    [390, 844, 390 / 504],
    [1024, 768, 768 / 800],
  ])('a %i by %i window gives %d', (w, h, k) => {
    expect(scaleFactor(w, h)).toBeCloseTo(k, 10);
  });

  it('a window with no size yet keeps the stage at 1', () => {
    expect(scaleFactor(0, 0)).toBe(1);
    expect(scaleFactor(Number.NaN, 800)).toBe(1);
  });
});
