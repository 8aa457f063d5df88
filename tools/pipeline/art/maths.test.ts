/*
 * Draws the maths pictures and checks the results, mostly as pixels: a picture is rendered,
 * decoded to RGBA by `pixelsOf`, and then measured or counted. The digit tests build on `inkOf`,
 * whose `solid` test also drives the flood fill that counts holes. The size test weighs the
 * encoded bytes and the answer test compares SVG text, so neither decodes anything. Tests share
 * only constants, so they can run in any order.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ANSWER_PICTURE_RESULTS } from '../../../game/screens/maths/questions';
import { sheetFrame } from '../../../game/assets/assetManifest';
import type { Artwork } from '../artwork';
import { renderArtwork } from '../render';
import { MATHS_ART } from './maths';
import { COUNTDOWN_FILLS, COUNTDOWN_TRACK, FULL_FRAME } from './maths/countdown';
import { POINTS_AT } from './maths/scorePanel';
import { SINGLE_SIZES, assetSize } from '../../../game/assets/assetSizes';
import { mix, OUTLINE } from './style';

/**
 * Drawn while the module loads, so a drawing that throws fails the whole file, not one test.
 */
const entries = Object.entries(MATHS_ART).map(([key, draw]) => ({ key, art: draw() }));
const drawn = (key: string): Artwork => MATHS_ART[key]!();

/** A picture as the pipeline encodes it, decoded again to RGBA pixels. */
async function pixelsOf(key: string): Promise<{ data: Buffer; width: number; height: number }> {
  // `ensureAlpha` keeps four bytes per pixel even for an opaque picture, which the `* 4` index
  // sums below rely on: in a picture 10 wide, pixel (2, 1) starts at byte (1 * 10 + 2) * 4 = 48.
  const { data, info } = await sharp(await renderArtwork(drawn(key)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Needs the six-digit form: '#ff8000' gives [255, 128, 0]. A short form such as '#fff' gives NaN,
 * which matches no pixel.
 */
function rgbOf(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

describe('maths drawings', () => {
  it('keeps to the download budget: the backdrop under 30 KB, all the rest together under 35 KB', async () => {
    let rest = 0;
    for (const { key, art } of entries) {
      const bytes = (await renderArtwork(art)).length;
      if (key === 'm_bg') expect(bytes).toBeLessThan(30_000);
      else rest += bytes;
    }
    expect(rest).toBeLessThan(35_000);
    // Encodes every maths picture at the encoder's hardest effort: seconds on a busy machine.
  }, 60_000);

  it('gives two answer pictures the same drawing exactly when their sums have the same result', () => {
    // Runs over every ordered pair, so it catches equal sums drawn differently as well as
    // different sums drawn alike. With results 12, 15, 12, pictures 1 and 3 must match and both
    // must differ from 2. Keys count from 1, the array from 0.
    ANSWER_PICTURE_RESULTS.forEach((a, i) =>
      ANSWER_PICTURE_RESULTS.forEach((b, j) =>
        expect(drawn(`ans${i + 1}`).svg === drawn(`ans${j + 1}`).svg).toBe(a === b),
      ),
    );
  });
});

describe('the digits', () => {
  /** Rows and columns of a digit picture that hold ink. */
  async function inkOf(digit: number) {
    const { data, width, height } = await pixelsOf(`num${digit}`);
    // Byte 3 is alpha; faint edge pixels at half strength or less are not ink. Callers keep x in
    // range, since x = width would read the next row's first pixel.
    const solid = (x: number, y: number) => data[(y * width + x) * 4 + 3]! > 128;
    const rows = Array.from({ length: height }, (_, y) => y).filter((y) =>
      Array.from({ length: width }, (_, x) => x).some((x) => solid(x, y)),
    );
    // Both lists stay in ascending order, so their first and last entries are the ink's bounds.
    const cols = Array.from({ length: width }, (_, x) => x).filter((x) => rows.some((y) => solid(x, y)));
    return { solid, top: rows[0]!, bottom: rows.at(-1)!, left: cols[0]!, right: cols.at(-1)!, width, height };
  }

  it('all stand on one baseline at one height, inside their pictures', async () => {
    const inks = await Promise.all(Array.from({ length: 10 }, (_, d) => inkOf(d)));
    // The strict bounds demand a clear pixel on all four sides, so a digit cut off by its
    // picture's edge fails.
    for (const ink of inks) {
      expect(ink.left).toBeGreaterThan(0);
      expect(ink.right).toBeLessThan(ink.width - 1);
      expect(ink.top).toBeGreaterThan(0);
      expect(ink.bottom).toBeLessThan(ink.height - 1);
    }
    // Round bottoms and tops overshoot the flat ones by a pixel or so, as in print.
    expect(Math.max(...inks.map((i) => i.bottom)) - Math.min(...inks.map((i) => i.bottom))).toBeLessThanOrEqual(2);
    expect(Math.max(...inks.map((i) => i.top)) - Math.min(...inks.map((i) => i.top))).toBeLessThanOrEqual(2);
  });

  /** Patches of see-through pixels that no path from the picture's edge reaches: the holes of 0, 6, 8 and 9. */
  async function holesOf(digit: number): Promise<number> {
    const { solid, width, height } = await inkOf(digit);
    const seen = new Uint8Array(width * height);
    // Uses its own stack, not recursion, so a large clear area cannot overflow the call stack.
    const fill = (x0: number, y0: number) => {
      const stack = [[x0, y0]];
      while (stack.length) {
        const [x, y] = stack.pop()!;
        // The bounds come first because x = -1 would index the previous row. The `seen` test drops
        // pixels pushed twice and makes the loop end.
        if (x! < 0 || y! < 0 || x! >= width || y! >= height || seen[y! * width + x!] || solid(x!, y!)) continue;
        seen[y! * width + x!] = 1;
        // Spreads in four directions only, so a patch that meets the outside just at a corner
        // still counts as a hole.
        stack.push([x! + 1, y!], [x! - 1, y!], [x!, y! + 1], [x!, y! - 1]);
      }
    };
    // Seeds all four edges, as ink may split the outside into separate parts.
    for (let x = 0; x < width; x++) {
      fill(x, 0);
      fill(x, height - 1);
    }
    for (let y = 0; y < height; y++) {
      fill(0, y);
      fill(width - 1, y);
    }
    let holes = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (seen[y * width + x] || solid(x, y)) continue;
        holes++;
        // Marks the whole patch at once, so it is counted only once.
        fill(x, y);
      }
    }
    return holes;
  }

  it('keep their holes open and seal no pinholes at this small size', async () => {
    const holes = await Promise.all(Array.from({ length: 10 }, (_, d) => holesOf(d)));
    // The index is the digit: 8 has two holes, and 4 must be drawn open. A single sealed pixel
    // would raise a count.
    expect(holes).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 2, 1]);
  });
});

describe('the countdown bar', () => {
  const frame = sheetFrame('m_loader');
  // The darker mix is the band along the fill's lower part; its 0.2 must match the one in `frame`
  // in countdown.ts.
  const fills = COUNTDOWN_FILLS.flatMap((f) => [rgbOf(f.colour), rgbOf(mix(f.colour, OUTLINE, 0.2))]);

  /** Pixels of each frame's track that show a fill colour, frame 0 first. */
  async function fillPixels(): Promise<number[]> {
    const { data, width } = await pixelsOf('m_loader');
    // The track starts right of the clock, whose rim shares the last fill's colour and would
    // otherwise be counted.
    const { x: tx, y: ty, w, h } = COUNTDOWN_TRACK;
    return Array.from({ length: FULL_FRAME + 1 }, (_, i) => {
      // Turns a frame number into its place on the sheet: with 5 columns, frame 7 sits in column
      // 2, row 1.
      const left = (i % SINGLE_SIZES.m_loader.columns) * frame.width;
      const top = Math.floor(i / SINGLE_SIZES.m_loader.columns) * frame.height;
      let count = 0;
      for (let y = top + ty; y < top + ty + h; y++) {
        for (let x = left + tx; x < left + tx + w; x++) {
          const p = (y * width + x) * 4;
          if (
            fills.some(
              ([r, g, b]) => Math.abs(data[p]! - r) + Math.abs(data[p + 1]! - g) + Math.abs(data[p + 2]! - b) < 30,
            )
          )
            count++;
        }
      }
      return count;
    });
  }

  it('empties step by step: each frame shows more fill than the one before, frame 0 none', async () => {
    const counts = await fillPixels();
    expect(counts[0]).toBe(0);
    for (let i = 1; i <= FULL_FRAME; i++) expect(counts[i]).toBeGreaterThan(counts[i - 1]!);
    // The full bar fills most of its track.
    expect(counts[FULL_FRAME]).toBeGreaterThan(COUNTDOWN_TRACK.w * COUNTDOWN_TRACK.h * 0.6);
  });
});

describe('where things sit on the pictures', () => {
  /** The share of a rectangle's pixels that pass a test. */
  async function share(
    key: string,
    box: { x: number; y: number; w: number; h: number },
    test: (r: number, g: number, b: number, a: number) => boolean,
  ) {
    const { data, width } = await pixelsOf(key);
    let hits = 0;
    for (let y = box.y; y < box.y + box.h; y++) {
      for (let x = box.x; x < box.x + box.w; x++) {
        // The box needs whole-number corners inside the picture, or this index lands on the wrong
        // bytes.
        const p = (y * width + x) * 4;
        if (test(data[p]!, data[p + 1]!, data[p + 2]!, data[p + 3]!)) hits++;
      }
    }
    return hits / (box.w * box.h);
  }
  it.each([
    { place: 'the score label and value', box: { x: 110, y: 200, w: 100, h: 30 } },
    { place: 'the sound toggle in the top right corner', box: { x: 410, y: 0, w: 94, h: 96 } },
    { place: 'the next button at the bottom right', box: { x: 380, y: 675, w: 110, h: 120 } },
  ])('the backdrop is calm under $place', async ({ box }) => {
    // Calm: nothing stands there, so each row is one plain colour (a shelf edge may run across).
    const { data, width } = await pixelsOf('m_bg');
    const busyRows = Array.from({ length: box.h }, (_, i) => box.y + i).filter((y) => {
      const at = (x: number) => (y * width + x) * 4;
      const first = at(box.x);
      // Compares with the row's first pixel, not the neighbour, so a slow drift in colour also
      // adds up. Rows are never compared with each other.
      return Array.from({ length: box.w }, (_, i) => at(box.x + i)).some(
        (p) =>
          Math.abs(data[p]! - data[first]!) +
            Math.abs(data[p + 1]! - data[first + 1]!) +
            Math.abs(data[p + 2]! - data[first + 2]!) >
          40,
      );
    });
    expect(busyRows).toEqual([]);
  });

  it('the score panel has a dark opaque plaque where the white points are written', async () => {
    const box = { x: Math.round(POINTS_AT.x - 75), y: Math.round(POINTS_AT.y - 30), w: 150, h: 60 };
    // Of the box's 9,000 pixels, more than 8,550 must pass. Alpha is tested too, since a
    // see-through pixel may hold dark colour values.
    expect(await share('f_score', box, (r, g, b, a) => a > 250 && 0.3 * r + 0.59 * g + 0.11 * b < 80)).toBeGreaterThan(
      0.95,
    );
  });

  it('a choice tile fills its whole picture, which is its tap area', async () => {
    const { width, height } = assetSize('m_panel3');
    expect(await share('m_panel3', { x: 0, y: 0, w: width, h: height }, (_r, _g, _b, a) => a > 128)).toBeGreaterThan(
      0.9,
    );
  });
});
