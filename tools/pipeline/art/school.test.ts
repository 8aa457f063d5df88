import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Artwork } from '../artwork';
import { SCHOOL_ART } from './school';

const drawn = (key: string): Artwork => SCHOOL_ART[key]!();

/** The alpha channel of a drawing, one byte a pixel, row by row. */
async function alphaOf(art: Artwork): Promise<Buffer> {
  return sharp(Buffer.from(art.svg)).ensureAlpha().extractChannel('alpha').raw().toBuffer();
}

describe('school drawings', () => {
  it('gives the open and done pictures of each family the size of its first', () => {
    for (const [first, other] of [
      ['bag0001', 'bag0002'],
      ['bag0001', 'bag0003'],
      ['sel_color0001', 'sel_color0002'],
      ['sel_maths0001', 'sel_maths0002'],
    ]) {
      const a = drawn(first!);
      const b = drawn(other!);
      expect([b.width, b.height]).toEqual([a.width, a.height]);
    }
  });
});

describe('the open bag', () => {
  const bag = drawn('bag0001');
  const column = (x: number, alpha: Buffer) => Array.from({ length: bag.height }, (_, y) => alpha[y * bag.width + x]!);

  it('front panel is see-through above the rim and solid below it, the rim 98 to 158 px down the picture', async () => {
    // The stage puts the picture's centre at y 647.15, so these rows are the stage's 600 to 660.
    const front = column(bag.width / 2, await alphaOf(drawn('bag0003')));
    const rim = front.findIndex((a) => a > 128);
    expect(rim).toBeGreaterThan(98);
    expect(rim).toBeLessThan(158);
    expect(front.slice(rim + 10, rim + 100).every((a) => a === 255)).toBe(true);
    const back = column(bag.width / 2, await alphaOf(drawn('bag0002')));
    expect(back.slice(rim - 30, rim).every((a) => a === 255)).toBe(true);
  });

  it('front laid over the whole open bag changes nothing but edge pixels', async () => {
    const open = drawn('bag0002');
    const under = await sharp(Buffer.from(open.svg)).raw().toBuffer();
    const both = await sharp(Buffer.from(open.svg))
      .composite([{ input: Buffer.from(drawn('bag0003').svg) }])
      .raw()
      .toBuffer();
    let changed = 0;
    for (let i = 0; i < under.length; i += 4)
      if (Math.abs(under[i + 3]! - both[i + 3]!) > 8 || Math.abs(under[i]! - both[i]!) > 24) changed++;
    expect(changed / (bag.width * bag.height)).toBeLessThan(0.01);
  });

  it('hides the closed bag, which stays drawn beneath it', async () => {
    const closed = await alphaOf(bag);
    const open = await alphaOf(drawn('bag0002'));
    let peeking = 0;
    let solid = 0;
    closed.forEach((a, i) => {
      if (a < 200) return;
      solid++;
      if (open[i]! < 250) peeking++;
    });
    expect(peeking / solid).toBeLessThan(0.005);
  });
});
