import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { localAsset } from '../../shell/assetManifest';
import { FURNITURE_ART } from './furniture';
import { assetSize } from '../../shell/assetSizes';

const entries = Object.entries(FURNITURE_ART).map(([key, draw]) => ({ key, draw, art: draw() }));

describe('furniture drawings', () => {
  it('draws every key it must, and only manifest keys', () => {
    const keys = entries.map((e) => e.key).sort();
    const wanted = ['soundicon', 'effects', 'effectssd', 'titlebg', 'Go', 'logo', 'loading', 'barover', 'prelogo'];
    for (let i = 1; i <= 6; i++) wanted.push(`btn000${i}`);
    expect(keys).toEqual(wanted.sort());
    for (const key of keys) expect(() => localAsset(key)).not.toThrow();
  });

  it.each(entries)('$key renders with sharp at the size of the size table and in its file format', async ({ key, art }) => {
    expect(art.svg).not.toMatch(/NaN|Infinity|<text/);
    const png = await sharp(Buffer.from(art.svg)).png().toBuffer();
    const meta = await sharp(png).metadata();
    expect([meta.width, meta.height]).toEqual([art.width, art.height]);
    expect({ width: art.width, height: art.height }).toEqual(assetSize(key));
    expect(localAsset(key).path.endsWith(art.format === 'jpeg' ? '.jpg' : '.png')).toBe(true);
  });

  it.each(entries.filter((e) => localAsset(e.key).frame))('$key is a whole grid of its manifest frames', ({ key, art }) => {
    const frame = localAsset(key).frame!;
    expect(art.width % frame.width).toBe(0);
    expect(art.height % frame.height).toBe(0);
    const frames = (art.width / frame.width) * (art.height / frame.height);
    if (frame.count) expect(frames).toBe(frame.count);
    else expect(frames).toBeGreaterThanOrEqual(8);
  });

  it.each(['effects', 'effectssd'] as const)('%s bursts out and fades: the last frame is nearly empty, a middle one is not', async (key) => {
    const art = FURNITURE_ART[key]!();
    const frame = localAsset(key).frame!;
    const columns = art.width / frame.width;
    const count = columns * (art.height / frame.height);
    const inked = async (i: number) => {
      const crop = { left: (i % columns) * frame.width, top: Math.floor(i / columns) * frame.height, width: frame.width, height: frame.height };
      const alpha = await sharp(Buffer.from(art.svg)).extract(crop).extractChannel('alpha').raw().toBuffer();
      return alpha.filter((a) => a > 32).length / alpha.length;
    };
    expect(await inked(count - 1)).toBeLessThan(0.01);
    expect(await inked(Math.floor(count / 2))).toBeGreaterThan(0.02);
  });

  it('is deterministic: drawing twice gives the same SVG', () => {
    for (const { draw, art } of entries) expect(draw().svg).toBe(art.svg);
  });
});
