import { describe, expect, it } from 'vitest';
import { isDropOnBag } from './packingLayout';

describe('drop on the bag', () => {
  it.each([
    [171, 479, true],
    [376.9, 634.9, true],
    [250, 550, true],
    [170, 550, false],
    [377, 550, false],
    [250, 478, false],
    [250, 635, false],
    [169, 550, false],
    [250, 700, false],
  ])('a release at (%d, %d) is a drop: %s', (x, y, drop) => {
    expect(isDropOnBag(x, y)).toBe(drop);
  });
});
