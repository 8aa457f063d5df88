/** The game's background music: composed as data, synthesized and encoded to MP3 by our own code. */
import { encodeMp3 } from './encode.ts';
import { renderMusicPcm } from './render.ts';
import { sourceHash } from '../sourceHash.ts';

export { renderMusicPcm, LOOP_SAMPLES } from './render.ts';
export type { MusicPcm } from './render.ts';

/**
 * Changes whenever the tune, the sound settings or the synthesis change: a key of the code and tables
 * this module reaches (composition, instruments, synth, encoder) and of the MP3 encoder's version.
 */
export const MUSIC_FINGERPRINT = `music-${sourceHash(new URL(import.meta.url))}`;

/** The looping background track as MP3 bytes (synchronous; byte-identical on every run). */
export function renderMusicMp3(): Uint8Array {
  return encodeMp3(renderMusicPcm());
}
