/**
 * Gapless looping for the MP3: every MP3 decoder puts a short silence before the
 * music (the encoder's and the decoder's filter delays) and pads the last frame.
 * Prepending an "Info" frame with a LAME extension tells the decoder exactly how
 * many samples to drop at each end, so browsers that read it (Chrome, Firefox) decode
 * exactly the rendered loop and it repeats with no gap.
 */

/** Samples the encoder shifts the music by before it reaches the first frame's output. */
export const ENCODER_DELAY = 576;

/** Samples the decoder's synthesis filter adds on top of the encoder delay. */
export const DECODER_DELAY = 529;

const SAMPLES_PER_FRAME = 1152;
const MPEG1_LAYER3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320] as const;
const MPEG1_RATES = [44100, 48000, 32000] as const;
/** Side information of an MPEG-1 mono frame, which precedes the tag. */
const MONO_SIDE_INFO_BYTES = 17;
/** The tag's CRC covers the frame up to here. */
const TAG_CRC_SPAN = 190;
const TOC_BYTES = 100;

/** What an MPEG-1 Layer III frame header says about the frame. */
export interface FrameHeader {
  readonly kbps: number;
  readonly sampleRate: number;
  readonly mono: boolean;
  readonly bytes: number;
}

/** Reads the frame header at `offset`, or null if there is no MPEG-1 Layer III header there. */
export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  const b3 = bytes[offset + 3] ?? 0;
  // Sync bits, MPEG-1 and Layer III: 1111 1111 1111 101x.
  if (bytes[offset] !== 0xff || (b1 & 0xfe) !== 0xfa) return null;
  const kbps = MPEG1_LAYER3_KBPS[b2 >> 4];
  const sampleRate = MPEG1_RATES[(b2 >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (b2 >> 1) & 1;
  return { kbps, sampleRate, mono: b3 >> 6 === 3, bytes: Math.floor((144000 * kbps) / sampleRate) + padding };
}

/** Number of frames in an MPEG-1 Layer III stream; throws if the stream is not a clean run of frames. */
export function countFrames(stream: Uint8Array): number {
  let frames = 0;
  for (let offset = 0; offset < stream.length; frames += 1) {
    const header = readFrameHeader(stream, offset);
    if (!header) throw new Error(`no MP3 frame header at byte ${offset}`);
    offset += header.bytes;
  }
  return frames;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, bit-reversed, starting at 0). */
function crc16(bytes: Uint8Array, seed = 0): number {
  let crc = seed;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function writeUint32(target: Uint8Array, offset: number, value: number): void {
  new DataView(target.buffer, target.byteOffset).setUint32(offset, value >>> 0);
}

/** Builds the Info frame for a constant-bitrate mono stream holding `musicSamples` samples. */
function infoFrame(stream: Uint8Array, musicSamples: number): Uint8Array {
  const header = readFrameHeader(stream, 0);
  if (!header || !header.mono) throw new Error('expected a mono MPEG-1 Layer III stream');
  const frames = countFrames(stream);
  const endPadding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - musicSamples;
  if (endPadding < 0 || endPadding > 0xfff) throw new Error(`end padding ${endPadding} does not fit the tag`);

  // Same header as the music frames, without the padding slot, so it is a valid silent frame.
  const frameBytes = Math.floor((144000 * header.kbps) / header.sampleRate);
  const frame = new Uint8Array(frameBytes);
  frame.set(stream.subarray(0, 4));
  frame[1] = (frame[1] as number) | 0x01; // no CRC, so the side information starts right after the header
  frame[2] = (frame[2] as number) & ~0x02;

  let at = 4 + MONO_SIDE_INFO_BYTES;
  frame.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": the constant-bitrate form of the Xing tag
  writeUint32(frame, at + 4, 0x0f); // frames, bytes, seek table and quality are present
  writeUint32(frame, at + 8, frames);
  writeUint32(frame, at + 12, frameBytes + stream.length);
  at += 16;
  for (let i = 0; i < TOC_BYTES; i += 1) frame[at + i] = Math.floor((256 * i) / TOC_BYTES);
  at += TOC_BYTES;
  writeUint32(frame, at, 50); // quality
  at += 4;

  frame.set([...'LAME3.100'].map((c) => c.charCodeAt(0)), at);
  at += 9;
  frame[at] = 0x01; // tag revision 0, constant bitrate
  at += 1 + 1 + 8 + 1; // lowpass, replay gain and encoding flags left at zero
  frame[at] = Math.min(255, header.kbps);
  at += 1;
  frame[at] = ENCODER_DELAY >> 4;
  frame[at + 1] = ((ENCODER_DELAY & 0x0f) << 4) | (endPadding >> 8);
  frame[at + 2] = endPadding & 0xff;
  at += 3 + 1 + 1 + 2; // misc, gain and preset left at zero
  writeUint32(frame, at, frameBytes + stream.length);
  at += 4;
  const musicCrc = crc16(stream);
  frame[at] = musicCrc >> 8;
  frame[at + 1] = musicCrc & 0xff;
  at += 2;
  const tagCrc = crc16(frame.subarray(0, TAG_CRC_SPAN));
  frame[at] = tagCrc >> 8;
  frame[at + 1] = tagCrc & 0xff;
  return frame;
}

/** Returns the stream with an Info frame in front that marks the exact start and end of `musicSamples`. */
export function withGaplessInfo(stream: Uint8Array, musicSamples: number): Uint8Array {
  const frame = infoFrame(stream, musicSamples);
  const out = new Uint8Array(frame.length + stream.length);
  out.set(frame);
  out.set(stream, frame.length);
  return out;
}
