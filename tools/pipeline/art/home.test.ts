import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { HOME_ART } from './home';
import { BUBBLES } from './home/bubbles';
import { feetOnStage } from './home/family';
import { ANATOMY } from './doll/anatomy';
import { assetSize } from '../../../game/assets/assetSizes';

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
    const feet = feetOnStage(key, centreY, scale);
    expect(feet).toBeGreaterThan(590);
    expect(feet).toBeLessThan(790);
  });

  it('the girl in the packing room stands where her bag is', () => {
    const feet = feetOnStage('baby', 432.65, 1);
    expect(feet).toBeGreaterThanOrEqual(640);
    expect(feet).toBeLessThanOrEqual(660);
  });
});

describe('speech bubbles', () => {
  it.each(Object.entries(BUBBLES).map(([key, row]) => ({ key, row })))(
    '$key keeps its body and tail inside the picture',
    ({ key, row }) => {
      const { width, height } = assetSize(key);
      const margin = 6; // half the outline
      expect(row.body.x).toBeGreaterThanOrEqual(margin);
      expect(row.body.y).toBeGreaterThanOrEqual(margin);
      expect(row.body.x + row.body.w).toBeLessThanOrEqual(width - margin);
      expect(row.tip.x).toBeGreaterThanOrEqual(margin);
      expect(row.tip.x).toBeLessThanOrEqual(width - margin);
      expect(row.tip.y).toBeLessThanOrEqual(height - margin);
      expect(row.tip.y).toBeGreaterThan(row.body.y + row.body.h);
    },
  );

  // The tip must lean from the bubble's centre towards the speaker's side of the stage.
  it.each([
    { key: 'pop1', towards: -1 },
    { key: 'pop2', towards: -1 },
    { key: 'pop3', towards: -1 },
    { key: 'pop4', towards: -1 },
    { key: 'pop5', towards: 1 },
  ] as const)('$key points towards its speaker', ({ key, towards }) => {
    const { width } = assetSize(key);
    expect(Math.sign(BUBBLES[key]!.tip.x - width / 2)).toBe(towards);
  });
});

describe('the story girl', () => {
  /** The widest run of skin across her face, the row it lies on, and the bottom of her shoes. */
  async function measure(key: 'baby' | 'baby1') {
    const art = HOME_ART[key]!();
    const { data, info } = await sharp(Buffer.from(art.svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const skin = [0xff, 0xd3, 0xb0];
    let widest = 0;
    let faceRow = 0;
    let bottom = 0;
    for (let y = 0; y < info.height; y++) {
      let run = 0;
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * 4;
        if (data[i + 3]! > 200) bottom = y;
        const isSkin =
          data[i + 3]! > 200 && Math.hypot(data[i]! - skin[0]!, data[i + 1]! - skin[1]!, data[i + 2]! - skin[2]!) < 24;
        run = isSkin ? run + 1 : 0;
        if (run > widest) [widest, faceRow] = [run, y];
      }
    }
    return widest / (bottom - faceRow);
  }

  // The dress-up doll's face is as wide as its head, 2 r, and stands groundY - cy above the floor.
  it.each(['baby', 'baby1'] as const)(
    '%s has the dress-up doll’s proportions, so they read as one girl',
    async (key) => {
      const doll = (2 * ANATOMY.head.r) / (ANATOMY.groundY - ANATOMY.head.cy);
      const ratio = await measure(key);
      expect(ratio / doll).toBeGreaterThan(0.85);
      expect(ratio / doll).toBeLessThan(1.15);
    },
    30_000,
  );
});
