/*
 * Runs the lettering code on the real font: path output must stay numeric across many sizes, and
 * sizes from fitSize are measured again against their box.
 */
import { describe, expect, it } from 'vitest';
import { fitSize, lettering, measureText } from './lettering';

describe('lettering', () => {
  it('writes clean path data at any size (no NaN from the font library)', () => {
    for (let size = 9; size < 140; size += 3.7) {
      const svg = lettering('Murvelle more games GO', 0, 0, { size, fills: ['#ff7eb6'], bounce: 2, tilt: 4, rim: 3 });
      expect(svg).not.toMatch(/NaN|Infinity/);
    }
  });

  it('fits a text inside the box it is given', () => {
    const cases = [
      { text: 'Murvelle', w: 170, h: 60 },
      { text: 'more games', w: 80, h: 16 },
      { text: 'GO', w: 100, h: 100 },
    ];
    for (const { text, w, h } of cases) {
      const ink = measureText(text, fitSize(text, w, h));
      expect(ink.width).toBeLessThanOrEqual(w + 0.01);
      expect(ink.height).toBeLessThanOrEqual(h + 0.01);
      // The tighter dimension must fill over 98% of its limit, so a fitSize that returned
      // needlessly small sizes would fail.
      expect(Math.max(ink.width / w, ink.height / h)).toBeGreaterThan(0.98);
    }
  });
});
