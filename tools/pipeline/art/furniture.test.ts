/*
 * Renders the two burst sprite sheets and measures how much of single frames is inked, to prove
 * that a burst opens up and then fades.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { localAsset } from '../../../game/assets/assetManifest';
import { FURNITURE_ART } from './furniture';

describe('furniture drawings', () => {
  it.each(['effects', 'effectssd'] as const)(
    '%s bursts out and fades: the last frame is nearly empty, a middle one is not',
    async (key) => {
      const art = FURNITURE_ART[key]!();
      const frame = localAsset(key).frame!;
      const columns = art.width / frame.width;
      const count = columns * (art.height / frame.height);
      // Frames are numbered row by row, so with 4 columns frame 6 is at column 2, row 1. The
      // result is the share of pixels with alpha above 32.
      const inked = async (i: number) => {
        const crop = {
          left: (i % columns) * frame.width,
          top: Math.floor(i / columns) * frame.height,
          width: frame.width,
          height: frame.height,
        };
        const alpha = await sharp(Buffer.from(art.svg)).extract(crop).extractChannel('alpha').raw().toBuffer();
        return alpha.filter((a) => a > 32).length / alpha.length;
      };
      expect(await inked(count - 1)).toBeLessThan(0.01);
      expect(await inked(Math.floor(count / 2))).toBeGreaterThan(0.02);
    },
  );
});
