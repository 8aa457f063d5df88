/** The frame every picture of the game is drawn in: its size from the size table, its format from its file. */
import type { Artwork } from '../artwork';
import { localAsset } from '../../../game/assets/assetManifest';
import { assetSize } from '../../../game/assets/assetSizes';
import { svgDoc } from './style';

/** An artwork of the key's own size around an SVG body: JPEG where its file is a .jpg (the backgrounds), palette PNG otherwise. */
export function artwork(key: string, body: string, defs = ''): Artwork {
  const { width, height } = assetSize(key);
  const format = localAsset(key).path.endsWith('.jpg') ? 'jpeg' : 'png';
  return { format, width, height, svg: svgDoc(width, height, body, defs) };
}
