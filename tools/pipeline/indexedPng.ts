/**
 * Writes a palette PNG from a quantised picture while keeping the drawing's fully opaque and fully
 * clear pixels exactly so. The quantiser may give a solid pixel near an edge a palette entry of alpha
 * 247; a hit test that asks for opaque pixels would then miss it. Such pixels get the nearest entry
 * of the alpha they were drawn with instead.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { RgbaPicture } from './atlasPacker';
import { must } from '../lib/must';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The picture's pixels as big-endian words: each pixel 0xRRGGBBAA. */
function pixelWords(picture: RgbaPicture): DataView {
  return new DataView(picture.data.buffer, picture.data.byteOffset, picture.data.byteLength);
}

/** The palette of a quantised picture (at most 256 colours), clear and translucent entries first. */
function paletteOf(q: RgbaPicture): number[] {
  const colours = new Set<number>();
  const words = pixelWords(q);
  for (let i = 0; i < q.data.length; i += 4) colours.add(words.getUint32(i));
  return [...colours].sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
}

/** Encodes `quantised` (as the quantiser decoded it) as an indexed PNG, mending the alpha of pixels that `source` drew fully opaque or clear. */
export function encodeIndexedPng(source: RgbaPicture, quantised: RgbaPicture): Buffer {
  const { width, height } = source;
  let palette = paletteOf(quantised);
  const needs = (alpha: number) => !palette.some((c) => (c & 0xff) === alpha);
  // A picture with clear or solid pixels needs at least one entry of each.
  if (needs(0) && palette.length < 256) palette = [0, ...palette];
  if (needs(255) && palette.length < 256) palette = [...palette, 0x000000ff];
  if (palette.length > 256) throw new Error(`a quantised picture holds ${palette.length} colours`);
  const index = new Map(palette.map((c, i) => [c, i]));
  const nearest = new Map<number, number>();
  const nearestOfAlpha = (c: number, alpha: number): number => {
    const key = (((c >>> 8) << 8) | alpha) >>> 0;
    const known = nearest.get(key);
    if (known !== undefined) return known;
    let best = -1;
    let bestDistance = Infinity;
    palette.forEach((p, i) => {
      if ((p & 0xff) !== alpha) return;
      const d =
        alpha === 0
          ? 0
          : ((p >>> 24) - (c >>> 24)) ** 2 +
            (((p >>> 16) & 0xff) - ((c >>> 16) & 0xff)) ** 2 +
            (((p >>> 8) & 0xff) - ((c >>> 8) & 0xff)) ** 2;
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    if (best < 0) throw new Error(`no palette entry of alpha ${alpha}`);
    nearest.set(key, best);
    return best;
  };
  const words = pixelWords(quantised);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const c = words.getUint32(i);
      const drawn = source.data[i + 3];
      let entry = must(index.get(c), 'the palette entry of a quantised colour');
      if ((drawn === 0 || drawn === 255) && (c & 0xff) !== drawn) entry = nearestOfAlpha(c, drawn);
      rows[y * (width + 1) + 1 + x] = entry;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3));
  const translucent = palette.filter((c) => (c & 0xff) !== 255).length;
  const trns = Buffer.from(palette.slice(0, translucent).map((c) => c & 0xff));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(translucent ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
