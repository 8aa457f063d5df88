/**
 * Gapless looping for the MP3: every MP3 decoder puts a short silence before the
 * music (the encoder's and the decoder's filter delays) and pads the last frame.
 * Prepending an "Info" frame with a LAME extension tells the decoder exactly how
 * many samples to drop at each end, so browsers that read it (Chrome, Firefox) decode
 * exactly the rendered loop and it repeats with no gap.
 */

import { must } from '../../lib/must';

/** Samples the encoder shifts the music by before it reaches the first frame's output. */
export const ENCODER_DELAY = 576;

/** Samples the decoder's synthesis filter adds on top of the encoder delay. */
export const DECODER_DELAY = 529;

/** Bitrates and sample rates of Layer III frames, by MPEG version: 1, or 2 (the half rates for small files). */
const VERSIONS = {
  1: {
    kbps: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    rates: [44100, 48000, 32000],
    samplesPerFrame: 1152,
    monoSideInfo: 17,
  },
  2: {
    kbps: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    rates: [22050, 24000, 16000],
    samplesPerFrame: 576,
    monoSideInfo: 9,
  },
} as const;
/** The tag's CRC covers the frame up to here. */
const TAG_CRC_SPAN = 190;
const TOC_BYTES = 100;

/** What a Layer III frame header says about the frame. */
interface FrameHeader {
  readonly version: 1 | 2;
  readonly kbps: number;
  readonly sampleRate: number;
  readonly mono: boolean;
  readonly bytes: number;
  /** Samples each frame of the stream decodes to. */
  readonly samplesPerFrame: number;
}

/** Reads the frame header at `offset`, or null if there is no MPEG-1 or MPEG-2 Layer III header there. */
function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  const b3 = bytes[offset + 3] ?? 0;
  // Sync bits, MPEG-1 (1111 1111 1111 101x) or MPEG-2 (1111 1111 1111 001x), Layer III.
  if (bytes[offset] !== 0xff) return null;
  const version = (b1 & 0xfe) === 0xfa ? 1 : (b1 & 0xfe) === 0xf2 ? 2 : null;
  if (!version) return null;
  const table = VERSIONS[version];
  const kbps = table.kbps[b2 >> 4];
  const sampleRate = table.rates[(b2 >> 2) & 3];
  if (!kbps || !sampleRate) return null;
  const padding = (b2 >> 1) & 1;
  const bytesPerFrame = Math.floor(((table.samplesPerFrame / 8) * 1000 * kbps) / sampleRate) + padding;
  return {
    version,
    kbps,
    sampleRate,
    mono: b3 >> 6 === 3,
    bytes: bytesPerFrame,
    samplesPerFrame: table.samplesPerFrame,
  };
}

/** Number of frames in a Layer III stream; throws if the stream is not a clean run of frames. */
function countFrames(stream: Uint8Array): number {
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
  if (!header || !header.mono) throw new Error('expected a mono Layer III stream');
  const frames = countFrames(stream);
  const endPadding = frames * header.samplesPerFrame - ENCODER_DELAY - musicSamples;
  if (endPadding < 0 || endPadding > 0xfff) throw new Error(`end padding ${endPadding} does not fit the tag`);

  // Same header as the music frames, without the padding slot, so it is a valid silent frame. A low
  // bitrate's frame is too small for the tag: the Info frame then takes the lowest bitrate it fits in.
  const table = VERSIONS[header.version];
  const frameBytesAt = (kbps: number) => Math.floor(((table.samplesPerFrame / 8) * 1000 * kbps) / header.sampleRate);
  const kbpsIndex = table.kbps.findIndex((kbps) => kbps >= header.kbps && frameBytesAt(kbps) >= TAG_CRC_SPAN + 2);
  if (kbpsIndex < 0) throw new Error(`no bitrate of this stream has room for the tag`);
  const frameBytes = frameBytesAt(must(table.kbps[kbpsIndex], `bitrate ${kbpsIndex}`));
  const frame = new Uint8Array(frameBytes);
  frame.set(stream.subarray(0, 4));
  frame[1] = (frame[1] as number) | 0x01; // no CRC, so the side information starts right after the header
  frame[2] = (((frame[2] as number) & 0x0d) | (kbpsIndex << 4)) & ~0x02;

  let at = 4 + VERSIONS[header.version].monoSideInfo;
  frame.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": the constant-bitrate form of the Xing tag
  writeUint32(frame, at + 4, 0x0f); // frames, bytes, seek table and quality are present
  writeUint32(frame, at + 8, frames);
  writeUint32(frame, at + 12, frameBytes + stream.length);
  at += 16;
  for (let i = 0; i < TOC_BYTES; i += 1) frame[at + i] = Math.floor((256 * i) / TOC_BYTES);
  at += TOC_BYTES;
  writeUint32(frame, at, 50); // quality
  at += 4;

  frame.set(
    [...'LAME3.100'].map((c) => c.charCodeAt(0)),
    at,
  );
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

/** What the Info frame of a mono stream says: its frame count and the samples to drop at each end; null when there is none. */
function readGaplessInfo(mp3: Uint8Array): { frames: number; delay: number; padding: number } | null {
  const header = readFrameHeader(mp3, 0);
  if (!header) return null;
  const tag = 4 + VERSIONS[header.version].monoSideInfo;
  const word = (at: number) => String.fromCharCode(...mp3.subarray(at, at + 4));
  const lame = tag + 120;
  if (word(tag) !== 'Info' || word(lame) !== 'LAME') return null;
  const [d0, d1, d2] = [mp3[lame + 21] ?? 0, mp3[lame + 22] ?? 0, mp3[lame + 23] ?? 0];
  return {
    frames: new DataView(mp3.buffer, mp3.byteOffset).getUint32(tag + 8),
    delay: (d0 << 4) | (d1 >> 4),
    padding: ((d1 & 0x0f) << 8) | d2,
  };
}

/** What a tagged mono stream says of itself, read back from its bytes. */
export interface TaggedStream {
  /** The music frames' own format; the Info frame before them may take a higher bitrate to hold its tag. */
  readonly version: 1 | 2;
  readonly sampleRate: number;
  readonly kbps: number;
  readonly mono: boolean;
  /** Music frames counted in the stream, and the count the tag gives. */
  readonly frames: number;
  readonly taggedFrames: number;
  readonly delay: number;
  /** The samples a gapless decoder plays: every frame's, less the delay and the padding the tag gives. */
  readonly samples: number;
}

/** Reads back a stream that `withGaplessInfo` tagged; null when it has no Info frame or no music after it. */
export function readTaggedStream(mp3: Uint8Array): TaggedStream | null {
  const infoFrame = readFrameHeader(mp3, 0);
  const info = readGaplessInfo(mp3);
  if (!infoFrame || !info) return null;
  const audio = mp3.subarray(infoFrame.bytes);
  const first = readFrameHeader(audio, 0);
  if (!first) return null;
  const frames = countFrames(audio);
  return {
    version: first.version,
    sampleRate: first.sampleRate,
    kbps: first.kbps,
    mono: first.mono,
    frames,
    taggedFrames: info.frames,
    delay: info.delay,
    samples: frames * first.samplesPerFrame - info.delay - info.padding,
  };
}
