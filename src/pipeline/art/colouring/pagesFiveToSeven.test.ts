/*
 * Checks the pictures of pages 5 to 7, and the fish's eye, as decoded pixels. Each picture is
 * rendered, decoded and given a corner on the stage from its catalogue centre, after which the
 * helpers read it by stage position instead of by its own pixels. The page tests use this to stack
 * the regions in list order, tinted and with the line art last, and compare the result with the
 * finished picture. The same positions show how much of each region is left uncovered.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { hintKey, pageOf, regionKey } from '../../../colouring/catalogue';
import type { ArtTable } from '../../artwork';
import { renderArtwork } from '../../render';
import { assetSize } from '../sizes';
import { finalKey, pageArt, regionBounds, subjectBounds, thumbnailKey } from './kit';
import { FS_EYE_ART, PAGES_FIVE_TO_SEVEN } from './pagesFiveToSeven';

interface Placed {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
  readonly left: number;
  readonly top: number;
}

/** A picture as the game loads it, decoded to RGBA, with its top-left corner on the stage. */
async function placed(art: ArtTable, key: string, cx: number, cy: number): Promise<Placed> {
  // Forcing an alpha channel keeps the stride at four bytes per pixel, which the lookups below
  // assume.
  const { data, info } = await sharp(await renderArtwork(art[key]!())).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, left: cx - info.width / 2, top: cy - info.height / 2 };
}

/** Premultiplied channel c (3 is alpha) of a picture at stage point (x, y), filtered bilinearly like the renderer. */
function sample(p: Placed, x: number, y: number, c: number): number {
  // Texel centres lie half a pixel in from the edge. With left at 10, stage point 10.5 gives 0 and
  // reads texel 0 alone; with left at 10.5, point 11.5 gives 0.5 and mixes texels 0 and 1 equally.
  const sx = x - p.left - 0.5;
  const sy = y - p.top - 0.5;
  const x0 = Math.floor(sx);
  const y0 = Math.floor(sy);
  const texel = (tx: number, ty: number) => {
    // Texels beyond the edge are clear, so a picture fades out at its border when it lies between
    // pixels.
    if (tx < 0 || ty < 0 || tx >= p.width || ty >= p.height) return 0;
    const i = (ty * p.width + tx) * 4;
    // Alpha is returned as 0 to 1 but colour as 0 to 255 times alpha, so callers add colour
    // without weighting it again.
    return c === 3 ? p.data[i + 3]! / 255 : (p.data[i + c]! * p.data[i + 3]!) / 255;
  };
  const fx = sx - x0;
  const fy = sy - y0;
  return texel(x0, y0) * (1 - fx) * (1 - fy) + texel(x0 + 1, y0) * fx * (1 - fy) + texel(x0, y0 + 1) * (1 - fx) * fy + texel(x0 + 1, y0 + 1) * fx * fy;
}

/**
 * Reads the one texel under the point with no filtering, so a half-clear edge pixel does not count
 * as opaque.
 */
const opaqueAt = (p: Placed, x: number, y: number) => {
  const px = Math.floor(x - p.left);
  const py = Math.floor(y - p.top);
  return px >= 0 && py >= 0 && px < p.width && py < p.height && p.data[(py * p.width + px) * 4 + 3] === 255;
};

describe.each(PAGES_FIVE_TO_SEVEN.map((s) => ({ subject: s, page: pageOf(s.page), art: pageArt(s) })))('colouring page $page.page', ({ subject, page, art }) => {
  const n = page.regions.length;
  // Keeps the catalogue's order, so index i holds region i + 1 and later entries lie on top.
  const regions = () => Promise.all(page.regions.map(([x, y], i) => placed(art, regionKey(page, i + 1), x, y)));

  it('draws every picture at its table size, each part whole inside its picture', () => {
    // Region keys are numbered from 1, and the last of them is the top layer.
    const keys = [...page.regions.map((_, i) => regionKey(page, i + 1)), page.finished.key, hintKey(page.page), thumbnailKey(page.page), finalKey(page.page)];
    for (const key of keys) {
      const drawn = art[key]!();
      expect({ key, width: drawn.width, height: drawn.height }).toEqual({ key, ...assetSize(key) });
      expect(drawn.svg).not.toMatch(/NaN|Infinity|<text/);
    }
    const inside = (b: ReturnType<typeof subjectBounds>, key: string, cx: number, cy: number) => {
      const { width, height } = assetSize(key);
      // Half the size on either side of the centre gives the picture's edges on the stage; the key
      // is the message shown on failure.
      expect(b.left >= cx - width / 2 && b.right <= cx + width / 2 && b.top >= cy - height / 2 && b.bottom <= cy + height / 2, key).toBe(true);
    };
    // There is one part fewer than regions because the top layer is not a part to colour.
    expect(subject.parts).toHaveLength(n - 1);
    subject.parts.forEach((_, i) => inside(regionBounds(subject, i + 1), regionKey(page, i + 1), ...page.regions[i]!));
    inside(subjectBounds(subject), page.finished.key, page.finished.x, page.finished.y);
    inside(subjectBounds(subject), regionKey(page, n), ...page.regions[n - 1]!);
  });

  it('gives the finished picture when the white regions are tinted right and topped with the line art', async () => {
    const finished = await placed(art, page.finished.key, page.finished.x, page.finished.y);
    const layers = await regions();
    // The last layer gets white, a factor of 1 in each channel, so the line art keeps its own
    // colours. Colours are looked up by region number, not by array index.
    const tints = layers.map((_, i) => (i + 1 === n ? 0xffffff : page.colours[i + 1]!)).map((t) => [t >> 16, (t >> 8) & 255, t & 255].map((v) => v / 255));
    let off = 0;
    let solid = 0;
    for (let py = 0; py < finished.height; py++) {
      for (let px = 0; px < finished.width; px++) {
        // The half pixel aims at the pixel's centre, matching the offset taken off again when
        // sampling.
        const x = finished.left + px + 0.5;
        const y = finished.top + py + 0.5;
        // Starting from opaque white means no alpha has to be tracked for the stack. The finished
        // picture is laid over white as well before the two are compared.
        const got = [255, 255, 255];
        // Each layer is blended over the result so far, so going through them in another order
        // would change which one shows.
        layers.forEach((layer, i) => {
          const a = sample(layer, x, y, 3);
          if (a > 0) for (let c = 0; c < 3; c++) got[c] = sample(layer, x, y, c) * tints[i]![c]! + got[c]! * (1 - a);
        });
        const j = (py * finished.width + px) * 4;
        const a = finished.data[j + 3]! / 255;
        if (a > 0.5) solid++;
        if ([0, 1, 2].some((c) => Math.abs(finished.data[j + c]! * a + 255 * (1 - a) - got[c]!) > 48)) off++;
      }
    }
    // Guards the ratio below: a finished picture with hardly anything drawn would otherwise have
    // too little to compare.
    expect(solid).toBeGreaterThan(finished.width * finished.height * 0.1);
    expect(off / solid).toBeLessThan(0.01);
  });

  it('keeps each region white, a fingertip patch of it uncovered, and the top layer mostly clear', async () => {
    const layers = await regions();
    layers.forEach((layer, i) => {
      const { data } = layer;
      if (i + 1 === n) {
        let clear = 0;
        // Alpha is the fourth byte of each pixel, hence the start at 3 and the step of 4.
        for (let p = 3; p < data.length; p += 4) if (data[p] === 0) clear++;
        expect(clear / (data.length / 4)).toBeGreaterThan(0.6);
        return;
      }
      let tinted = 0;
      let free = 0;
      for (let py = 0; py < layer.height; py++) {
        for (let px = 0; px < layer.width; px++) {
          const j = (py * layer.width + px) * 4;
          // The AND of the three channels stays 255 only for pure white. Colour baked into a
          // region would be multiplied with the tint and give the wrong shade.
          if (data[j + 3] === 255 && (data[j]! & data[j + 1]! & data[j + 2]!) !== 255) tinted++;
          const x = layer.left + px + 0.5;
          const y = layer.top + py + 0.5;
          // Index i is this layer itself, so the slice from i + 1 holds just the layers above it,
          // the line art included.
          if (opaqueAt(layer, x, y) && !layers.slice(i + 1).some((above) => opaqueAt(above, x, y))) free++;
        }
      }
      // 225 pixels equal a square of 15 by 15. Both results are compared along with the region
      // number so that a failure tells which region it was.
      expect({ region: i + 1, tinted, tappable: free >= 225 }).toEqual({ region: i + 1, tinted: 0, tappable: true });
    });
  });
});

describe('the fish eye', () => {
  it('is a solid round eye at its table size, clear in the corners', async () => {
    // The stage position plays no part here, as the pixels are read by the picture's own
    // coordinates.
    const eyeArt = await placed(FS_EYE_ART, 'fs_eye', 0, 0);
    expect([eyeArt.width, eyeArt.height]).toEqual([assetSize('fs_eye').width, assetSize('fs_eye').height]);
    const alpha = (x: number, y: number) => eyeArt.data[(y * eyeArt.width + x) * 4 + 3];
    expect([alpha(eyeArt.width >> 1, eyeArt.height >> 1), alpha(0, 0)]).toEqual([255, 0]);
  });
});
