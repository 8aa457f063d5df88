import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { localAsset } from '../../shell/assetManifest';
import { HOME_ART } from './home';
import { BUBBLES } from './home/bubbles';
import { feetOnStage } from './home/family';
import { assetSize } from '../../shell/assetSizes';

const entries = Object.entries(HOME_ART).map(([key, draw]) => ({ key, art: draw() }));

describe('home drawings', () => {
  it('draws exactly the home keys', () => {
    const wanted = ['t_bg', 'mom', 'dad', 'baby1', 'baby', 't_text', 'pop1', 'pop2', 'pop3', 'pop4', 'pop5'];
    expect(entries.map((e) => e.key).sort()).toEqual(wanted.sort());
  });

  it.each(entries)('$key renders with sharp at the size of the size table, in its file format', async ({ key, art }) => {
    expect(art.svg).not.toMatch(/NaN|Infinity|undefined|<text/);
    expect({ width: art.width, height: art.height }).toEqual(assetSize(key));
    expect(art.format).toBe(key === 't_bg' ? 'jpeg' : 'png');
    expect(localAsset(key).path.endsWith(art.format === 'jpeg' ? '.jpg' : '.png')).toBe(true);
    const meta = await sharp(await sharp(Buffer.from(art.svg)).png().toBuffer()).metadata();
    expect([meta.width, meta.height]).toEqual([art.width, art.height]);
  });

  it('is deterministic: drawing twice gives the same SVG', () => {
    for (const { key, art } of entries) expect(HOME_ART[key]!().svg).toBe(art.svg);
  });
});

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
  it.each(Object.entries(BUBBLES).map(([key, row]) => ({ key, row })))('$key keeps its body and tail inside the picture', ({ key, row }) => {
    const { width, height } = assetSize(key);
    const margin = 6; // half the outline
    expect(row.body.x).toBeGreaterThanOrEqual(margin);
    expect(row.body.y).toBeGreaterThanOrEqual(margin);
    expect(row.body.x + row.body.w).toBeLessThanOrEqual(width - margin);
    expect(row.tip.x).toBeGreaterThanOrEqual(margin);
    expect(row.tip.x).toBeLessThanOrEqual(width - margin);
    expect(row.tip.y).toBeLessThanOrEqual(height - margin);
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
    expect(Math.sign(BUBBLES[key]!.tip.x - width / 2)).toBe(towards);
  });
});
