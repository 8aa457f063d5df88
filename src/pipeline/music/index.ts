/** The game's background music: composed as data, synthesized and encoded to MP3 by our own code. */
import * as composition from './composition.ts';
import { encodeMp3 } from './encode.ts';
import * as instruments from './instruments.ts';
import { renderMusicPcm } from './render.ts';

export { renderMusicPcm, LOOP_SAMPLES } from './render.ts';
export type { MusicPcm } from './render.ts';

/** Changes whenever the tune, the sound settings or the synth version change; cheap to compute. */
export const MUSIC_FINGERPRINT: string = JSON.stringify({ composition, instruments });

/** The looping background track as MP3 bytes (synchronous; byte-identical on every run). */
export function renderMusicMp3(): Uint8Array {
  return encodeMp3(renderMusicPcm());
}
