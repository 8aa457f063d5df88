import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ArtTable } from '../../artwork';
import { renderArtwork } from '../../render';
import { assetSize } from '../sizes';
import { FS_EYE_ART } from './pagesFiveToSeven';

interface Placed {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
  readonly left: number;
  readonly top: number;
}

/** A picture as the game loads it, decoded to RGBA, with its top-left corner on the stage. */
async function placed(art: ArtTable, key: string, cx: number, cy: number): Promise<Placed> {
  const { data, info } = await sharp(await renderArtwork(art[key]!())).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, left: cx - info.width / 2, top: cy - info.height / 2 };
}

/** Premultiplied channel c (3 is alpha) of a picture at stage point (x, y), filtered bilinearly like the renderer. */
function sample(p: Placed, x: number, y: number, c: number): number {
  const sx = x - p.left - 0.5;
  const sy = y - p.top - 0.5;
  const x0 = Math.floor(sx);
  const y0 = Math.floor(sy);
  const texel = (tx: number, ty: number) => {
    if (tx < 0 || ty < 0 || tx >= p.width || ty >= p.height) return 0;
    const i = (ty * p.width + tx) * 4;
    return c === 3 ? p.data[i + 3]! / 255 : (p.data[i + c]! * p.data[i + 3]!) / 255;
  };
  const fx = sx - x0;
  const fy = sy - y0;
  return texel(x0, y0) * (1 - fx) * (1 - fy) + texel(x0 + 1, y0) * fx * (1 - fy) + texel(x0, y0 + 1) * (1 - fx) * fy + texel(x0 + 1, y0 + 1) * fx * fy;
}

const opaqueAt = (p: Placed, x: number, y: number) => {
  const px = Math.floor(x - p.left);
  const py = Math.floor(y - p.top);
  return px >= 0 && py >= 0 && px < p.width && py < p.height && p.data[(py * p.width + px) * 4 + 3] === 255;
};

// The page-by-page checks of these subjects run with every other page in colouringArt.test.ts.
describe('the fish eye', () => {
  it('is a solid round eye at its table size, clear in the corners', async () => {
    const eyeArt = await placed(FS_EYE_ART, 'fs_eye', 0, 0);
    expect([eyeArt.width, eyeArt.height]).toEqual([assetSize('fs_eye').width, assetSize('fs_eye').height]);
    const alpha = (x: number, y: number) => eyeArt.data[(y * eyeArt.width + x) * 4 + 3];
    expect([alpha(eyeArt.width >> 1, eyeArt.height >> 1), alpha(0, 0)]).toEqual([255, 0]);
  });
});
