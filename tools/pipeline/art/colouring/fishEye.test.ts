import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ArtTable } from '../../artwork';
import { renderArtwork } from '../../render';
import { assetSize } from '../../../../game/assets/assetSizes';
import { FS_EYE } from './fish';

interface Placed {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
  readonly left: number;
  readonly top: number;
}

/** A picture as the game loads it, decoded to RGBA, with its top-left corner on the stage. */
async function placed(art: ArtTable, key: string, cx: number, cy: number): Promise<Placed> {
  const { data, info } = await sharp(await renderArtwork(art[key]!()))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, left: cx - info.width / 2, top: cy - info.height / 2 };
}

// The page-by-page checks of these subjects run with every other page in colouringArt.test.ts.
describe('the fish eye', () => {
  it('is a solid round eye at its table size, clear in the corners', async () => {
    const eyeArt = await placed(FS_EYE, 'fs_eye', 0, 0);
    expect([eyeArt.width, eyeArt.height]).toEqual([assetSize('fs_eye').width, assetSize('fs_eye').height]);
    const alpha = (x: number, y: number) => eyeArt.data[(y * eyeArt.width + x) * 4 + 3];
    expect([alpha(eyeArt.width >> 1, eyeArt.height >> 1), alpha(0, 0)]).toEqual([255, 0]);
  });
});
