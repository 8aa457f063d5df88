/*
 * Rasterises doll layers and compares their alpha channels at shared doll-space points, so a layer
 * drawn out of place or too small fails. Each picture's pixel grid starts at its own layer box, so
 * the tests convert positions through layerBox before indexing a buffer.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Artwork } from '../../artwork';
import { layerBox } from './anatomy';
import { DOLL_ART } from './dollArt';
import { dollPicture } from './dollPicture';
import { drawUnderwear } from './girl';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The alpha channel of a drawing, one byte a pixel, row by row. */
async function alphaOf(art: Artwork): Promise<Buffer> {
  return sharp(Buffer.from(art.svg)).ensureAlpha().extractChannel('alpha').raw().toBuffer();
}

describe('the layers line up in doll space', () => {
  // The underwear alone, cut out with the body's box, so bodyBox maps its pixels into doll space.
  const underwear = dollPicture('body', 'body', drawUnderwear());
  const bodyBox = layerBox('body', 'body');

  it.each(range(15))('dress%i hides every pixel of the vest and shorts', async (n) => {
    const key = `dress${n}`;
    const dressBox = layerBox('dress1', key);
    const [under, dress] = await Promise.all([alphaOf(underwear), alphaOf(DOLL_ART[key]!())]);
    let shown = 0;
    let covered = 0;
    for (let y = 0; y < underwear.height; y++) {
      for (let x = 0; x < underwear.width; x++) {
        // Half-transparent edge pixels are skipped; only fully opaque underwear has to be hidden.
        if (under[y * underwear.width + x]! < 255) continue;
        // With the body box at x 100 and the dress box at 130, body pixel 50 is dress pixel 20.
        const dx = Math.round(bodyBox.x + x - dressBox.x);
        const dy = Math.round(bodyBox.y + y - dressBox.y);
        const inside = dx >= 0 && dy >= 0 && dx < dressBox.width && dy < dressBox.height;
        shown++;
        // Without the inside test, a dx past the edge would read a pixel from a neighbouring row.
        if (inside && dress[dy * dressBox.width + dx]! >= 250) covered++;
      }
    }
    // Stops an empty underwear drawing from passing as 0 covered of 0 shown.
    expect(shown).toBeGreaterThan(10_000);
    expect(covered).toBe(shown);
  });

  it('keeps the ear lobes clear under hair 1 and covers them under hairs 2 to 6', async () => {
    const lobes = [
      { x: 203, y: 244 },
      { x: 344, y: 244 },
    ];
    for (const n of range(6)) {
      const key = `hair${n}`;
      const box = layerBox('hair1', key);
      const alpha = await alphaOf(DOLL_ART[key]!());
      const at = lobes.map((p) => alpha[Math.round(p.y - box.y) * box.width + Math.round(p.x - box.x)]!);
      if (n === 1) expect(at).toEqual([0, 0]);
      else expect(at.every((a) => a === 255)).toBe(true);
    }
  });
});
