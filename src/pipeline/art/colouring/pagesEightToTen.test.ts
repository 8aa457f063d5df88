/*
 * Renders the pictures of pages 8 to 10 and checks them against the size table, the page catalogue
 * and each other. Each subject is paired with its catalogue page and its art table, and the tests
 * encode and decode those pictures to RGBA. The region pictures are then placed by their centres
 * on a shared stage, where list order is stacking order and the last one is the untinted top
 * layer. Stacking them in that order must reproduce the finished picture, and the same placement
 * tells which pixels of a region stay uncovered.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { hintKey, pageOf, regionKey } from '../../../colouring/catalogue';
import { renderArtwork } from '../../render';
import { assetSize } from '../sizes';
import { finalKey, pageArt, regionBounds, subjectBounds, thumbnailKey } from './kit';
import { CLR0001_ART, PAGES_EIGHT_TO_TEN } from './pagesEightToTen';

interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

/**
 * Lays `over`, tinted, onto `under` with its top-left corner at (dx, dy), like the stage draws sprites;
 * a corner between pixels is sampled bilinearly, as the renderer filters it.
 */
function layOver(under: Float64Array, width: number, height: number, over: Raster, dx: number, dy: number, tint: number): void {
  // Each channel becomes a factor from 0 to 1, so 0xffffff leaves the picture's colours as they
  // are.
  const t = [(tint >> 16) & 255, (tint >> 8) & 255, tint & 255].map((c) => c / 255);
  // Colours come back multiplied by alpha, on a scale of 0 to 255, while alpha itself is 0 to 1.
  // Blending premultiplied values keeps the colour of clear pixels out of the edges, and a point
  // outside the picture counts as clear.
  const texel = (x: number, y: number, c: number) => {
    if (x < 0 || y < 0 || x >= over.width || y >= over.height) return 0;
    const i = (y * over.width + x) * 4;
    const a = over.data[i + 3]! / 255;
    return c === 3 ? a : over.data[i + c]! * a;
  };
  // The range is clipped to the lower picture but rounded outwards, so the faded edge rows and
  // columns of a picture lying between pixels are drawn too.
  for (let ty = Math.max(0, Math.floor(dy)); ty < Math.min(height, Math.ceil(dy + over.height)); ty++) {
    for (let tx = Math.max(0, Math.floor(dx)); tx < Math.min(width, Math.ceil(dx + over.width)); tx++) {
      // With dx 10.5, pixel 11 falls at 0.5 in the upper picture, so x0 is 0, fx is 0.5 and texels
      // 0 and 1 count half each. Pixel 10 gives x0 -1 and mixes texel 0 with clear.
      const x0 = Math.floor(tx - dx);
      const y0 = Math.floor(ty - dy);
      const fx = tx - dx - x0;
      const fy = ty - dy - y0;
      const sample = (c: number) =>
        texel(x0, y0, c) * (1 - fx) * (1 - fy) + texel(x0 + 1, y0, c) * fx * (1 - fy) + texel(x0, y0 + 1, c) * (1 - fx) * fy + texel(x0 + 1, y0 + 1, c) * fx * fy;
      const a = sample(3);
      if (a === 0) continue;
      const j = (ty * width + tx) * 4;
      // The colour sample already carries its alpha, so only the lower layer is weighted, by 1 -
      // a.
      for (let c = 0; c < 3; c++) under[j + c] = sample(c) * t[c]! + under[j + c]! * (1 - a);
      under[j + 3] = a + under[j + 3]! * (1 - a);
    }
  }
}

describe.each(PAGES_EIGHT_TO_TEN.map((s) => ({ subject: s, page: pageOf(s.page), art: pageArt(s) })))('colouring page $page.page', ({ subject, page, art }) => {
  const n = page.regions.length;

  /** A picture as the game loads it: encoded by the pipeline, then decoded to RGBA. */
  async function loaded(key: string): Promise<Raster> {
    // The alpha channel is forced so that four bytes per pixel hold for every picture, which the
    // index sums below rely on.
    const { data, info } = await sharp(await renderArtwork(art[key]!())).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return { width: info.width, height: info.height, data };
  }

  /** The region pictures with their top-left corners on the stage. */
  const regionsOnStage = () =>
    Promise.all(page.regions.map(async ([x, y], i) => {
      const raster = await loaded(regionKey(page, i + 1));
      // The catalogue gives centres, so an odd width or height can put the corner on a half pixel.
      // Regions are numbered from 1, the array from 0.
      return { raster, left: x - raster.width / 2, top: y - raster.height / 2, region: i + 1 };
    }));

  /** Alpha of a region picture at a stage pixel, 0 outside it, sampled at the nearest texel. */
  const alphaAt = (r: Awaited<ReturnType<typeof regionsOnStage>>[number], x: number, y: number) => {
    const px = Math.floor(x - r.left);
    const py = Math.floor(y - r.top);
    if (px < 0 || py < 0 || px >= r.raster.width || py >= r.raster.height) return 0;
    return r.raster.data[(py * r.raster.width + px) * 4 + 3]!;
  };

  it('draws every picture at its table size, and each part whole inside its picture', () => {
    const keys = [...page.regions.map((_, i) => regionKey(page, i + 1)), page.finished.key, hintKey(page.page), thumbnailKey(page.page), finalKey(page.page)];
    for (const key of keys) {
      const picture = art[key]!();
      // The key stands on both sides so that a failure names the picture.
      expect({ key, width: picture.width, height: picture.height }).toEqual({ key, ...assetSize(key) });
      expect(picture.svg).not.toMatch(/NaN|Infinity|<text/);
    }
    // Bounds and centre are both in stage coordinates, and touching the picture's edge still
    // counts as inside.
    const inside = (b: ReturnType<typeof subjectBounds>, key: string, cx: number, cy: number) => {
      const { width, height } = assetSize(key);
      expect(b.left >= cx - width / 2 && b.right <= cx + width / 2 && b.top >= cy - height / 2 && b.bottom <= cy + height / 2, key).toBe(true);
    };
    // The last region is the top layer, which has no part of its own to colour.
    expect(subject.parts).toHaveLength(n - 1);
    subject.parts.forEach((_, i) => inside(regionBounds(subject, i + 1), regionKey(page, i + 1), ...page.regions[i]!));
    inside(subjectBounds(subject), page.finished.key, page.finished.x, page.finished.y);
    // The top layer has to hold the whole subject, just as the finished picture does.
    inside(subjectBounds(subject), regionKey(page, n), ...page.regions[n - 1]!);
  });

  it('regions tinted with their right colours under the top layer give the finished picture', async () => {
    const finished = await loaded(page.finished.key);
    const left = page.finished.x - finished.width / 2;
    const top = page.finished.y - finished.height / 2;
    // Starts as zeros, which is fully clear, and holds premultiplied colour with alpha from 0 to
    // 1.
    const composed = new Float64Array(finished.width * finished.height * 4);
    // The order matters: each layer covers those before it, and the top layer has to come last.
    // Subtracting the finished picture's corner turns stage positions into positions within it.
    for (const r of await regionsOnStage()) {
      layOver(composed, finished.width, finished.height, r.raster, r.left - left, r.top - top, r.region === n ? 0xffffff : page.colours[r.region]!);
    }
    let off = 0;
    let solid = 0;
    for (let p = 0; p < finished.width * finished.height; p++) {
      const a = finished.data[p * 4 + 3]! / 255;
      if (a > 0.5) solid++;
      // Both over white, as the child sees them on the sheet.
      const want = (c: number) => finished.data[p * 4 + c]! * a + 255 * (1 - a);
      const got = (c: number) => composed[p * 4 + c]! + 255 * (1 - composed[p * 4 + 3]!);
      // One channel more than 48 steps out is enough to count the pixel, which leaves room for
      // small differences along smoothed edges.
      if ([0, 1, 2].some((c) => Math.abs(want(c) - got(c)) > 48)) off++;
    }
    // Without this an almost empty finished picture could pass. Stray pixels outside the subject
    // also add to the count below, since it runs over the full picture but is divided by the solid
    // part.
    expect(solid).toBeGreaterThan(finished.width * finished.height * 0.1);
    expect(off / solid).toBeLessThan(0.01);
  });

  it('keeps the region layers white, the top layer mostly clear, and a fingertip of every region free to tap', async () => {
    const stage = await regionsOnStage();
    for (const r of stage) {
      const { data, width, height } = r.raster;
      let clear = 0;
      let tinted = 0;
      let free = 0;
      for (let p = 0; p < width * height; p++) {
        // The bitwise AND is 255 only if red, green and blue all are: 255, 255 and 254 give 254.
        // Half-clear edge pixels are left out.
        if (data[p * 4 + 3] === 255 && (data[p * 4]! & data[p * 4 + 1]! & data[p * 4 + 2]!) !== 255) tinted++;
        if (data[p * 4 + 3] === 0) clear++;
        const sx = r.left + (p % width) + 0.5;
        const sy = r.top + Math.floor(p / width) + 0.5;
        // Region numbers start at 1, so slicing at the number begins with the next layer up:
        // region 2 is tested against region 3 onwards, the top layer included. Only a fully opaque
        // pixel above counts as cover.
        if (data[p * 4 + 3] === 255 && !stage.slice(r.region).some((above) => alphaAt(above, sx, sy) === 255)) free++;
      }
      if (r.region === n) {
        expect(clear / (width * height)).toBeGreaterThan(0.6);
      } else {
        expect({ region: r.region, tinted }).toEqual({ region: r.region, tinted: 0 });
        // A patch about 15 px across.
        expect({ region: r.region, tappable: free >= 225 }).toEqual({ region: r.region, tappable: true });
      }
    }
  });
});

describe('the first chooser card', () => {
  it('is page 10\'s own card at its table size', () => {
    const card = CLR0001_ART.clr0001!();
    expect([card.width, card.height]).toEqual([assetSize('clr0001').width, assetSize('clr0001').height]);
    // Comparing the SVG text shows the two drawings are identical without rendering either.
    expect(card.svg).toBe(pageArt(PAGES_EIGHT_TO_TEN.find((s) => s.page === 10)!)[thumbnailKey(10)]!().svg);
  });
});
