import { describe, expect, it } from 'vitest';
import { inContact } from './pageLayout';

describe('brush contact', () => {
  it.each([
    // pointer offset from the spot, probe, spot, touching
    [39.9, 0, 30, 50, true],
    [40, 0, 30, 50, false],
    [39, 39, 30, 50, true],
    [0, -40, 30, 50, false],
    [52.4, 52.4, 45, 60, true],
    [52.5, 0, 45, 60, false],
    [45, 10, 30, 50, false],
    [45, 10, 45, 60, true],
  ])('a pointer %d, %d from a spot (probe %d, spot %d) touches: %s', (dx, dy, probe, spot, touching) => {
    expect(inContact(100 + dx, 200 + dy, 100, 200, probe, spot)).toBe(touching);
  });
});
