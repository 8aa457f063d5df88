/** MP3 encoding of the rendered loop. */
import { Mp3Encoder } from '@breezystack/lamejs';
import { withGaplessInfo } from './gapless.ts';
import { OUTPUT } from './instruments.ts';
import type { MusicPcm } from './render.ts';

/** Samples handed to the encoder per call: one MPEG-1 frame, or two of the half-rate ones. */
const FRAME = 1152;

/** Float samples in [-1, 1] to 16-bit integers, rounded and clamped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const value = Math.round((samples[i] as number) * 32767);
    out[i] = Math.max(-32768, Math.min(32767, value));
  }
  return out;
}

/** Encodes mono PCM as a constant-bitrate MP3 whose Info frame marks the exact samples for gapless decoders. */
export function encodeMp3(pcm: MusicPcm, kbps: number = OUTPUT.kbps): Uint8Array {
  const encoder = new Mp3Encoder(OUTPUT.channels, pcm.sampleRate, kbps);
  const ints = toInt16(pcm.samples);
  const chunks: Uint8Array[] = [];
  for (let offset = 0; offset < ints.length; offset += FRAME) {
    const chunk = encoder.encodeBuffer(ints.subarray(offset, offset + FRAME));
    if (chunk.length > 0) chunks.push(chunk.slice());
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(tail.slice());
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return withGaplessInfo(bytes, pcm.samples.length);
}
