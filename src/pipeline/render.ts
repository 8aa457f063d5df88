/** Turns an artwork's SVG into the bytes of its file: a palette PNG or a tuned JPEG. */
import sharp from 'sharp';
import type { Artwork } from './artwork';

/** Bumped whenever the encoding settings change, so every picture is redrawn. */
export const ENCODER_VERSION = 'sharp-png-palette-q90-jpeg-q80-mozjpeg-1';

/** Encodes an artwork; checks that the rendered size is the size it declares. */
export async function renderArtwork(art: Artwork): Promise<Buffer> {
  const image = sharp(Buffer.from(art.svg), { density: 72 });
  const { width, height } = await image.metadata();
  if (width !== art.width || height !== art.height) {
    throw new Error(`drawing declares ${art.width}x${art.height} but its SVG is ${width}x${height}`);
  }
  if (art.format === 'jpeg') {
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  }
  return image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer();
}
