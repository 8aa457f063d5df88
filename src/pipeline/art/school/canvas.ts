/** The frame every school picture is drawn in: its size from the size table, its file format. */
import type { Artwork } from '../../artwork';
import { assetSize } from '../../../shell/assetSizes';
import { svgDoc } from '../style';

/** An artwork of the key's own size around an SVG body; backgrounds are JPEG, the rest palette PNG. */
export function artwork(key: string, body: string, format: Artwork['format'] = 'png', defs = ''): Artwork {
  const { width, height } = assetSize(key);
  return { format, width, height, svg: svgDoc(width, height, body, defs) };
}
