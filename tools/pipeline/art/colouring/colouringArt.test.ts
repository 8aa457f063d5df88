/*
 * Checks the colouring pictures of each subject's page against that page's layout and colour
 * table. Pictures go through the pipeline's encoder and are decoded back to RGBA, then are either
 * measured pixel by pixel or stacked by a small software compositor that imitates the stage. The
 * stack is built from the bottom region up, with the last region as the untinted top layer, and is
 * compared with the flat and the finished picture over the same stage box. Region numbers and
 * colour entries count from 1 while arrays count from 0, hence the `i + 1` and `n - 1` throughout.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  crayonKey,
  finalKey,
  hintKey,
  pageOf,
  regionKey,
  thumbnailKey,
} from '../../../../game/screens/colouring/catalogue';
import type { Artwork } from '../../artwork';
import { renderArtwork } from '../../render';
import { assetSize } from '../../../../game/assets/assetSizes';
import { COLOURING_ART, SUBJECTS } from './colouringArt';
import { revealDiscs } from './finish';
import { flatPicture, regionBounds, subjectBounds } from './kit';

/** Pixel-by-pixel checks of whole pictures: generous, as they share the machine with the asset build and others. */
const PIXEL_WORK_MS = 30_000;

/**
 * Pixels lie row by row, four bytes each, so pixel (x, y) starts at (y * width + x) * 4. Alpha is
 * straight, not multiplied into the colours.
 */
interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

/** A drawing as the game would load it: encoded by the pipeline, then decoded to RGBA. */
async function rasterOf(art: Artwork): Promise<Raster> {
  // Without `ensureAlpha` a picture encoded without transparency would decode to three bytes a
  // pixel and break that indexing.
  const { data, info } = await sharp(await renderArtwork(art))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** A picture as the game loads it. */
const loaded = (key: string) => rasterOf(COLOURING_ART[key]!());

/**
 * Lays `over`, tinted, onto `under` with its top-left corner at (dx, dy), like the stage draws sprites;
 * a corner between pixels is sampled bilinearly, as the renderer filters it.
 */
function layOver(
  under: Float64Array,
  width: number,
  height: number,
  over: Raster,
  dx: number,
  dy: number,
  tint: number,
): void {
  // Splits 0xRRGGBB into factors from 0 to 1: 0xff8000 gives about [1, 0.502, 0], and 0xffffff
  // leaves the colours as they are.
  const t = [(tint >> 16) & 255, (tint >> 8) & 255, tint & 255].map((c) => c / 255);
  // Returns colour already multiplied by alpha, so that transparent neighbours add no colour when
  // samples are mixed. Points outside the picture count as transparent, which fades edges lying
  // between pixels.
  const texel = (x: number, y: number, c: number) => {
    if (x < 0 || y < 0 || x >= over.width || y >= over.height) return 0;
    const i = (y * over.width + x) * 4;
    const a = over.data[i + 3]! / 255;
    return c === 3 ? a : over.data[i + c]! * a;
  };
  // Clips to the target and takes in partly covered rows: with dy = 10.5 and a height of 4, rows
  // 10 to 14 are visited. Row 10 has sy = -0.5, so it mixes half nothing with half of the
  // picture's row 0.
  for (let ty = Math.max(0, Math.floor(dy)); ty < Math.min(height, Math.ceil(dy + over.height)); ty++) {
    for (let tx = Math.max(0, Math.floor(dx)); tx < Math.min(width, Math.ceil(dx + over.width)); tx++) {
      const sx = tx - dx;
      const sy = ty - dy;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      const fx = sx - x0;
      const fy = sy - y0;
      const sample = (c: number) =>
        texel(x0, y0, c) * (1 - fx) * (1 - fy) +
        texel(x0 + 1, y0, c) * fx * (1 - fy) +
        texel(x0, y0 + 1, c) * (1 - fx) * fy +
        texel(x0 + 1, y0 + 1, c) * fx * fy;
      const a = sample(3);
      if (a === 0) continue;
      const j = (ty * width + tx) * 4;
      // Source-over blending on premultiplied values: `under` holds colours from 0 to 255 times
      // alpha, and alpha itself from 0 to 1. Readers of the result must not multiply by alpha
      // again.
      for (let c = 0; c < 3; c++) under[j + c] = sample(c) * t[c]! + under[j + c]! * (1 - a);
      under[j + 3] = a + under[j + 3]! * (1 - a);
    }
  }
}

/** Region pictures of a page, with their top-left corners on the stage. */
async function regionsOnStage(n: number, page: ReturnType<typeof pageOf>) {
  // `Promise.all` keeps the order of `page.regions`, which callers use as the stacking order,
  // bottom first.
  return Promise.all(
    page.regions.map(async ([x, y], i) => {
      const raster = await loaded(regionKey(page, i + 1));
      // Layout points are picture centres, so an odd size gives a half-pixel corner: width 101
      // centred at 200 starts at 149.5.
      return { raster, left: x - raster.width / 2, top: y - raster.height / 2, region: i + 1, last: i + 1 === n };
    }),
  );
}

describe.each(SUBJECTS.map((s) => ({ subject: s, page: pageOf(s.page) })))(
  'colouring page $page.page',
  ({ subject, page }) => {
    // The top layer counts as a region too, so a subject has n - 1 parts to colour.
    const n = page.regions.length;

    it('draws every picture of the page at its table size', () => {
      const keys = [
        ...page.regions.map((_, i) => regionKey(page, i + 1)),
        page.finished.key,
        hintKey(page.page),
        thumbnailKey(page.page),
        finalKey(page.page),
      ];
      for (const key of keys) {
        const art = COLOURING_ART[key]!();
        // The key sits on both sides so that a failure names the picture.
        expect({ key, width: art.width, height: art.height }).toEqual({ key, ...assetSize(key) });
        expect(art.svg).not.toMatch(/NaN|Infinity|<text/);
      }
    });

    it('gives every part a picture that holds it whole, and fits the subject in the finished picture', () => {
      // Bounds and centre are both in stage coordinates; touching the picture's edge still counts
      // as inside.
      const inside = (b: ReturnType<typeof subjectBounds>, key: string, cx: number, cy: number) => {
        const { width, height } = assetSize(key);
        expect(
          b.left >= cx - width / 2 &&
            b.right <= cx + width / 2 &&
            b.top >= cy - height / 2 &&
            b.bottom <= cy + height / 2,
          key,
        ).toBe(true);
      };
      subject.parts.forEach((_, i) =>
        inside(regionBounds(subject, i + 1), regionKey(page, i + 1), ...page.regions[i]!),
      );
      inside(subjectBounds(subject), page.finished.key, page.finished.x, page.finished.y);
      // The top layer carries lines for the whole subject, so its picture must hold all of it, not
      // just one part.
      inside(subjectBounds(subject), regionKey(page, n), ...page.regions[n - 1]!);
      expect(subject.parts).toHaveLength(n - 1);
    });

    /** The regions tinted with their right colours under the untinted top layer, in the finished picture's box. */
    async function tintedRegions(width: number, height: number): Promise<Float64Array> {
      // Stage position of the box's corner; subtracting it from a region's corner moves the region
      // into the box's own pixels.
      const left = page.finished.x - width / 2;
      const top = page.finished.y - height / 2;
      const composed = new Float64Array(width * height * 4);
      for (const r of await regionsOnStage(n, page)) {
        layOver(
          composed,
          width,
          height,
          r.raster,
          r.left - left,
          r.top - top,
          r.last ? 0xffffff : page.colours[r.region]!,
        );
      }
      return composed;
    }

    /** Pixel p of a picture and of a composition, both over white as a child sees them on the sheet. */
    const overWhite = (picture: Raster, p: number) =>
      [0, 1, 2].map(
        (c) => picture.data[p * 4 + c]! * (picture.data[p * 4 + 3]! / 255) + 255 * (1 - picture.data[p * 4 + 3]! / 255),
      );
    // The composition is premultiplied, so only the white showing through is added: alpha 0.25
    // adds 191.25 to each channel.
    const composedOverWhite = (composed: Float64Array, p: number) =>
      [0, 1, 2].map((c) => composed[p * 4 + c]! + 255 * (1 - composed[p * 4 + 3]!));
    // One channel more than 48 levels apart is enough; smaller shifts from smoothing or encoding
    // pass.
    const differs = (a: number[], b: number[]) => a.some((v, c) => Math.abs(v - b[c]!) > 48);

    it(
      'regions tinted with their right colours under the top layer give the subject in its flat colours',
      async () => {
        // Pixels are compared by index, so the flat picture has to cover the same stage box,
        // centred on `page.finished`, as the composition.
        const flat = await rasterOf(flatPicture(subject));
        const { width, height } = flat;
        const composed = await tintedRegions(width, height);
        let off = 0;
        let solid = 0;
        for (let p = 0; p < width * height; p++) {
          if (flat.data[p * 4 + 3]! > 128) solid++;
          // Counted over the whole box, so stray colour outside the subject also counts against
          // it.
          if (differs(overWhite(flat, p), composedOverWhite(composed, p))) off++;
        }
        // Keeps a nearly blank picture from passing. With 20000 solid pixels, fewer than 200 may
        // be off.
        expect(solid).toBeGreaterThan(width * height * 0.1);
        expect(off / solid).toBeLessThan(0.01);
      },
      PIXEL_WORK_MS,
    );

    it(
      'finishes richer than the tinted regions: a quarter of the picture differs visibly',
      async () => {
        const finished = await loaded(page.finished.key);
        const { width, height } = finished;
        const composed = await tintedRegions(width, height);
        let area = 0;
        let richer = 0;
        for (let p = 0; p < width * height; p++) {
          // Skips pixels that are mostly transparent in both pictures, so empty paper does not
          // dilute the share. The thresholds are the same half, on scales of 255 and 1.
          if (finished.data[p * 4 + 3]! <= 128 && composed[p * 4 + 3]! <= 0.5) continue;
          area++;
          if (differs(overWhite(finished, p), composedOverWhite(composed, p))) richer++;
        }
        expect(richer / area).toBeGreaterThan(0.25);
      },
      PIXEL_WORK_MS,
    );

    it(
      'keeps the finished picture, and the subject the regions draw, inside the discs the brush uncovers',
      async () => {
        const discs = revealDiscs(page.page);
        const outside = async (key: string, cx: number, cy: number, margin: number) => {
          const r = await loaded(key);
          const stray: string[] = [];
          for (let y = 0; y < r.height; y++) {
            for (let x = 0; x < r.width; x++) {
              // Even the faintest edge pixel must lie inside a disc.
              if (r.data[(y * r.width + x) * 4 + 3] === 0) continue;
              // Takes the pixel's centre on the stage: a picture 400 wide centred at 252 has its
              // first column at 52.5.
              const sx = cx - r.width / 2 + x + 0.5;
              const sy = cy - r.height / 2 + y + 0.5;
              // One disc has to hold the point by itself; a margin of 2 shrinks a disc of radius
              // 40 to 38.
              if (!discs.some((d) => Math.hypot(sx - d.x, sy - d.y) <= d.r - margin))
                stray.push(`${Math.round(sx)},${Math.round(sy)}`);
            }
          }
          // Reports at most six strays spread over the list: 20 strays give a step of 4 and five
          // samples. With no strays the callback never runs, so the zero step does no harm.
          return { key, stray: stray.length, first: stray.filter((_, i) => i % Math.ceil(stray.length / 6) === 0) };
        };
        expect(await outside(page.finished.key, page.finished.x, page.finished.y, 0)).toEqual({
          key: page.finished.key,
          stray: 0,
          first: [],
        });
        // The line art lies inside where the picture is drawn, so the reveal never cuts the subject.
        const [x, y] = page.regions[n - 1]!;
        expect(await outside(regionKey(page, n), x, y, 2)).toEqual({ key: regionKey(page, n), stray: 0, first: [] });
      },
      PIXEL_WORK_MS,
    );

    it('leaves every region a solid patch to tap that no region above it covers', async () => {
      const stage = await regionsOnStage(n, page);
      // Only full opacity counts, for the region as well as for those above it, so soft edges
      // neither add to a patch nor cover one.
      const opaqueAt = (r: (typeof stage)[number], x: number, y: number) => {
        const px = Math.floor(x - r.left);
        const py = Math.floor(y - r.top);
        if (px < 0 || py < 0 || px >= r.raster.width || py >= r.raster.height) return false;
        return r.raster.data[(py * r.raster.width + px) * 4 + 3] === 255;
      };
      for (const r of stage) {
        let free = 0;
        for (let y = 0; y < r.raster.height; y++) {
          for (let x = 0; x < r.raster.width; x++) {
            const sx = r.left + x + 0.5;
            const sy = r.top + y + 0.5;
            // `region` counts from 1, so slicing there starts at the next region up: region 3 is
            // tested against index 3, which is region 4. The top layer gets an empty slice.
            if (opaqueAt(r, sx, sy) && !stage.slice(r.region).some((above) => opaqueAt(above, sx, sy))) free++;
          }
        }
        // At least a fingertip's worth: a patch about 15 px across.
        expect({ region: r.region, tappable: free >= 225 }).toEqual({ region: r.region, tappable: true });
      }
    });

    it('keeps the region layers white and the top layer clear between its lines', async () => {
      for (const r of await regionsOnStage(n, page)) {
        const { data } = r.raster;
        let clear = 0;
        let tinted = 0;
        for (let p = 0; p < data.length; p += 4) {
          // The AND of the channels is 255 only when all three are. Tinting multiplies, so a
          // region shows its exact table colour only where it is pure white.
          if (data[p + 3] === 255 && (data[p]! & data[p + 1]! & data[p + 2]!) !== 255) tinted++;
          if (data[p + 3] === 0) clear++;
        }
        if (r.last) expect(clear / (data.length / 4)).toBeGreaterThan(0.6);
        else expect({ region: r.region, tinted }).toEqual({ region: r.region, tinted: 0 });
      }
    });

    it('draws crayon k in exactly colour-table entry k', async () => {
      for (let k = 1; k <= 8; k++) {
        const key = crayonKey(page, k);
        const art = COLOURING_ART[key]!();
        expect([art.width, art.height]).toEqual([assetSize(key).width, assetSize(key).height]);
        // Rendered straight from the SVG, without the pipeline's encoding, because the colours
        // must match exactly. The index below relies on four channels and on rows `art.width`
        // pixels long.
        const { data } = await sharp(Buffer.from(art.svg)).raw().toBuffer({ resolveWithObject: true });
        // A point on the bare wax between the tip and the wrapper, and one in the middle of the wrapper.
        for (const y of [Math.round(art.height * 0.19), Math.round(art.height * 0.6)]) {
          const i = (y * art.width + Math.round(art.width * 0.6)) * 4;
          // Packs the channels back into 0xRRGGBB, so 255, 128, 0 becomes ff8000; comparing hex
          // strings keeps a failure readable.
          const colour = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
          expect(colour.toString(16)).toBe(page.colours[k]!.toString(16));
        }
      }
    });
  },
);
