/** Turns an artwork's SVG into the bytes of its file: a palette PNG or a tuned JPEG. */
import sharp from 'sharp';
import type { RgbaPicture } from './atlasPacker';
import type { Artwork } from './artwork';
import { encodeIndexedPng } from './indexedPng';
import { sourceHash } from './sourceHash';

/** Palette PNG at the encoder's hardest effort; the dither hides banding in soft shading. */
const PNG_SETTINGS = { palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 } as const;

/**
 * Changes with the encoding (this module's settings and code, what it imports and sharp's version), so
 * every picture and atlas page is encoded anew.
 */
export const ENCODER_FINGERPRINT = `encoder-${sourceHash(new URL(import.meta.url))}`;

/** Encodes an artwork; checks that the rendered size is the size it declares. */
export async function renderArtwork(art: Artwork): Promise<Buffer> {
  const image = sharp(Buffer.from(art.svg), { density: 72 });
  const { width, height } = await image.metadata();
  if (width !== art.width || height !== art.height) {
    throw new Error(`drawing declares ${art.width}x${art.height} but its SVG is ${width}x${height}`);
  }
  if (art.format === 'jpeg') {
    return image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 72, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  return encodePalettePng(await renderRgba(art));
}

/** Renders an artwork to raw RGBA pixels, for packing into an atlas page. */
export async function renderRgba(art: Artwork): Promise<RgbaPicture> {
  const { data, info } = await sharp(Buffer.from(art.svg), { density: 72 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== art.width || info.height !== art.height) {
    throw new Error(`drawing declares ${art.width}x${art.height} but its SVG is ${info.width}x${info.height}`);
  }
  return {
    width: info.width,
    height: info.height,
    data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
  };
}

/** Quantises a picture (a single one or an atlas page) to a palette PNG that keeps every fully opaque and fully clear pixel so. */
async function encodePalettePng(picture: RgbaPicture): Promise<Buffer> {
  const raw = { raw: { width: picture.width, height: picture.height, channels: 4 as const } };
  const quantised = await sharp(picture.data, raw).png(PNG_SETTINGS).toBuffer();
  const decoded = await sharp(quantised).ensureAlpha().raw().toBuffer();
  const mended = encodeIndexedPng(picture, { width: picture.width, height: picture.height, data: decoded });
  // Our own writer filters nothing; keep the quantiser's file where it is smaller and already exact.
  return mended.length < quantised.length || !sameAlphaEnds(picture.data, decoded) ? mended : quantised;
}

/**
 * Encodes an atlas page: quantised to a palette exactly like a single picture, then stored as lossless
 * WebP, which holds the same pixels (every palette colour, every alpha) in about a sixth fewer bytes
 * than the PNG. The colour under clear pixels is kept too, so edge filtering sees what the PNG gave.
 */
export async function encodeAtlasPage(picture: RgbaPicture): Promise<Buffer> {
  const png = await encodePalettePng(picture);
  return sharp(png).webp({ lossless: true, quality: 100, effort: 6, exact: true }).toBuffer();
}

/** Whether every fully opaque and fully clear pixel of `drawn` kept its alpha in `decoded`. */
function sameAlphaEnds(drawn: Uint8Array, decoded: Uint8Array): boolean {
  for (let i = 3; i < drawn.length; i += 4) {
    const a = drawn[i];
    if ((a === 0 || a === 255) && decoded[i] !== a) return false;
  }
  return true;
}
