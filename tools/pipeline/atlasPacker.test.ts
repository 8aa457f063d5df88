/*
 * Tests the packer by round trip: small pictures made of opaque blocks are packed into one page,
 * then each is rebuilt from its frame record and compared with its source. The same packed page
 * also serves the check of gaps and shared rectangles, while sheet cutting and the error for an
 * overfull page are tried on their own.
 */
import { describe, expect, it } from 'vitest';
import type { AtlasFrame } from '../../game/assets/atlasPlan';
import { packPage, sheetFrames, type RgbaPicture } from './atlasPacker';

/** A clear picture with opaque blocks: [x, y, width, height, shade] each. */
function picture(width: number, height: number, blocks: [number, number, number, number, number][]): RgbaPicture {
  // A new array is all zeros, so whatever no block covers stays fully transparent and counts as
  // margin to trim.
  const data = new Uint8Array(width * height * 4);
  for (const [bx, by, bw, bh, shade] of blocks) {
    for (let y = by; y < by + bh; y++)
      for (let x = bx; x < bx + bw; x++) data.set([shade, 255 - shade, 40, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

const alphaAt = (p: RgbaPicture, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3]!;

/** The untrimmed picture as the game sees it: the frame's rectangle of the page, put back at its offset. */
function redrawn(page: RgbaPicture, f: AtlasFrame): RgbaPicture {
  // Margins are never copied back; they match because the sources hold zeros there too.
  const data = new Uint8Array(f.sourceWidth * f.sourceHeight * 4);
  for (let row = 0; row < f.height; row++) {
    const from = ((f.y + row) * page.width + f.x) * 4;
    data.set(page.data.subarray(from, from + f.width * 4), ((f.offsetY + row) * f.sourceWidth + f.offsetX) * 4);
  }
  return { width: f.sourceWidth, height: f.sourceHeight, data };
}

const PICTURES = [
  { key: 'wide', picture: picture(60, 20, [[5, 3, 50, 10, 10]]) },
  // As large as "wide" but of another shade: a rectangle of its own.
  { key: 'wideOther', picture: picture(60, 20, [[5, 3, 50, 10, 11]]) },
  { key: 'tall', picture: picture(20, 70, [[2, 0, 16, 70, 90]]) },
  { key: 'corner', picture: picture(30, 30, [[20, 20, 10, 10, 150]]) },
  {
    key: 'twoBlocks',
    picture: picture(40, 40, [
      [1, 1, 5, 5, 200],
      [30, 25, 6, 8, 220],
    ]),
  },
  { key: 'clear', picture: picture(12, 12, []) },
  // The same pixels as "wide", only at another place of a bigger picture: one rectangle for both.
  { key: 'wideAgain', picture: picture(70, 30, [[0, 17, 50, 10, 10]]) },
];

describe('atlas packer', () => {
  const packed = packPage('test', PICTURES, 256);

  it('gives every picture back pixel for pixel, margins included, from its trimmed rectangle', () => {
    for (const { key, picture } of PICTURES)
      expect([key, redrawn(packed.picture, packed.frames[key]!).data]).toEqual([key, picture.data]);
  });

  it('keeps a clear pixel between a rectangle and every other picture, and places the same pixels once', () => {
    const places = new Map(Object.values(packed.frames).map((f) => [`${f.x},${f.y},${f.width},${f.height}`, f]));
    // Seven pictures give six places: "wideAgain" shares the one of "wide", while "clear" still
    // takes a 1 by 1 rectangle of its own.
    expect(places.size).toBe(PICTURES.length - 1);
    expect(packed.frames.wideAgain).toMatchObject({
      x: packed.frames.wide!.x,
      y: packed.frames.wide!.y,
      offsetX: 0,
      offsetY: 17,
    });
    const page = packed.picture;
    for (const f of places.values()) {
      // The loops run one pixel past the rectangle on each side, and only that outer ring is
      // tested. Ring pixels beyond the page are skipped, since a rectangle may touch the page's
      // edge.
      for (let y = f.y - 1; y <= f.y + f.height; y++) {
        for (let x = f.x - 1; x <= f.x + f.width; x++) {
          const ring = x < f.x || y < f.y || x >= f.x + f.width || y >= f.y + f.height;
          if (ring && x >= 0 && y >= 0 && x < page.width && y < page.height)
            expect([f, x, y, alphaAt(page, x, y)]).toEqual([f, x, y, 0]);
        }
      }
    }
  });

  it('cuts a sheet into its frames, left to right and top to bottom, up to the count it fixes', () => {
    const sheet = picture(30, 20, [
      [0, 0, 1, 1, 1],
      [10, 0, 1, 1, 2],
      [20, 0, 1, 1, 3],
      [0, 10, 1, 1, 4],
    ]);
    // The first byte is the red channel, where picture() stores the shade; an empty frame reads 0.
    const shadeOf = (p: RgbaPicture) => p.data[0];
    // 30 by 20 in frames of 10 by 10 makes three columns and two rows, so without a count the two
    // empty frames at the end are returned as well.
    expect(sheetFrames(sheet, { width: 10, height: 10 }).map((f) => [f.key, shadeOf(f.picture)])).toEqual([
      ['0', 1],
      ['1', 2],
      ['2', 3],
      ['3', 4],
      ['4', 0],
      ['5', 0],
    ]);
    expect(sheetFrames(sheet, { width: 10, height: 10, count: 4 })).toHaveLength(4);
  });

  it('says which page cannot hold its pictures', () => {
    // "tall" trims to 16 by 70, higher than 64, so no order or width can place it.
    expect(() => packPage('crowded', PICTURES, 64)).toThrow(
      'atlas page "crowded" cannot hold its 7 pictures within 64 by 64',
    );
  });
});
