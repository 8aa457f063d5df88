/*
 * Checks where the home pictures put their contents, by arithmetic alone and without rendering.
 * Feet heights come from the picture's size and its foot distance, bubble limits from the size
 * table and the body and tip coordinates.
 */
import { describe, expect, it } from 'vitest';
import { BUBBLES } from './home/bubbles';
import { feetOnStage } from './home/family';
import { assetSize } from '../../shell/assetSizes';

describe('where the family stands', () => {
  // The floor's top edge is at y 570: every figure must stand on it, the girl over her bag.
  it.each([
    { key: 'mom', centreY: 360.6, scale: 1 },
    { key: 'mom', centreY: 383.2, scale: 0.85 },
    { key: 'dad', centreY: 390.35, scale: 1 },
    { key: 'dad', centreY: 404.75, scale: 0.9 },
    { key: 'baby1', centreY: 473.75, scale: 1 },
    { key: 'baby', centreY: 565.25, scale: 0.92 },
  ] as const)('$key at y $centreY, scale $scale, has its feet on the floor', ({ key, centreY, scale }) => {
    // Half the height less the foot distance is scaled, then added to the centre: 400 high, feet
    // 8, centre 300, scale 0.5 gives 300 + 192 * 0.5 = 396.
    const feet = feetOnStage(key, centreY, scale);
    expect(feet).toBeGreaterThan(590);
    expect(feet).toBeLessThan(790);
  });

  it('the girl in the packing room stands where her bag is', () => {
    // The frame's own scale plays no part here; only its foot distance and the picture's height
    // move this result.
    const feet = feetOnStage('baby', 432.65, 1);
    expect(feet).toBeGreaterThanOrEqual(640);
    expect(feet).toBeLessThanOrEqual(660);
  });
});

describe('speech bubbles', () => {
  it.each(Object.entries(BUBBLES).map(([key, row]) => ({ key, row })))('$key keeps its body and tail inside the picture', ({ key, row }) => {
    const { width, height } = assetSize(key);
    const margin = 6; // half the outline
    expect(row.body.x).toBeGreaterThanOrEqual(margin);
    expect(row.body.y).toBeGreaterThanOrEqual(margin);
    expect(row.body.x + row.body.w).toBeLessThanOrEqual(width - margin);
    expect(row.tip.x).toBeGreaterThanOrEqual(margin);
    expect(row.tip.x).toBeLessThanOrEqual(width - margin);
    expect(row.tip.y).toBeLessThanOrEqual(height - margin);
    // Together with the limit on the tip above, this also keeps the body's lower edge inside the
    // picture.
    expect(row.tip.y).toBeGreaterThan(row.body.y + row.body.h);
  });

  // The tip must lean from the bubble's centre towards the speaker's side of the stage.
  it.each([
    { key: 'pop1', towards: -1 },
    { key: 'pop2', towards: -1 },
    { key: 'pop3', towards: -1 },
    { key: 'pop4', towards: -1 },
    { key: 'pop5', towards: 1 },
  ] as const)('$key points towards its speaker', ({ key, towards }) => {
    const { width } = assetSize(key);
    // A tip at x 60 in a picture 200 wide gives the sign of -40, so -1 for left; a tip exactly in
    // the middle gives 0 and fails.
    expect(Math.sign(BUBBLES[key]!.tip.x - width / 2)).toBe(towards);
  });
});
