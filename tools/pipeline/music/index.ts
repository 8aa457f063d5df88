/** The game's background music: composed as data, synthesized and encoded to MP3 by our own code. */
import { createHash } from 'node:crypto';
import * as composition from './composition.ts';
import { encodeMp3 } from './encode.ts';
import * as instruments from './instruments.ts';
import { renderMusicPcm } from './render.ts';

export { renderMusicPcm, LOOP_SAMPLES } from './render.ts';
export type { MusicPcm } from './render.ts';

/**
 * Changes whenever the tune, the sound settings or SYNTH_VERSION change: a short hash of those tables,
 * cheap enough to compute on every pipeline run.
 */
export const MUSIC_FINGERPRINT: string = `music-v${instruments.SYNTH_VERSION}-${createHash('sha256')
  .update(JSON.stringify({ composition, instruments }))
  .digest('hex')
  .slice(0, 16)}`;

/** The looping background track as MP3 bytes (synchronous; byte-identical on every run). */
export function renderMusicMp3(): Uint8Array {
  return encodeMp3(renderMusicPcm());
}
