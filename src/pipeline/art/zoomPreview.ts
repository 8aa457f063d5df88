/** Renders one drawing of the furniture enlarged, for a close look: npx tsx src/pipeline/art/zoomPreview.ts <key> [zoom] */
import sharp from 'sharp';
import { FURNITURE_ART } from './furniture';

const [key = 'Go', zoom = '3'] = process.argv.slice(2);
const draw = FURNITURE_ART[key];
if (!draw) throw new RangeError(`no drawing "${key}"`);
const art = draw();
// Flattened on the stage colour so white strokes and pale sparkles can be judged.
await sharp(Buffer.from(art.svg), { density: 72 * Number(zoom) }).flatten({ background: '#b8175f' }).png().toFile(`/tmp/art-preview/zoom-${key}.png`);
