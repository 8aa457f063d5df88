/*
 * Checks the finished loop both as PCM samples and as the encoded MP3. One render and its encoding
 * are made up front and shared by the tests, which only read them. The repeatability test renders
 * the whole track again, and the pad test mixes its own part.
 */
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { SONG } from './composition.ts';
import { MUSIC_LEVEL } from './cues.ts';
import { encodeMp3 } from './encode.ts';
import { DECODER_DELAY, ENCODER_DELAY, readTaggedStream } from './gapless.ts';
import { LOOP_SAMPLES, renderMusicMp3, renderMusicPcm, type MusicPcm } from './index.ts';
import { OUTPUT } from './instruments.ts';
import { mixParts } from './render.ts';

const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function rms(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

/** Step from the last sample back to the first, and the 99th percentile of all ordinary steps. */
function seamAndTypicalStep(samples: Float32Array): { seam: number; typical: number } {
  const steps = new Float32Array(samples.length - 1);
  for (let i = 1; i < samples.length; i += 1)
    steps[i - 1] = Math.abs((samples[i] as number) - (samples[i - 1] as number));
  // Typed arrays sort numerically without a comparator, which the percentile index below relies
  // on.
  steps.sort();
  const seam = Math.abs((samples[0] as number) - (samples[samples.length - 1] as number));
  // With 1000 steps this picks index 990, so a few sharp drum hits don't set the limit.
  return { seam, typical: steps[Math.floor(steps.length * 0.99)] as number };
}

let pcm: MusicPcm;
let mp3: Uint8Array;

beforeAll(() => {
  pcm = renderMusicPcm();
  mp3 = encodeMp3(pcm);
}, 120_000);

describe('background music', () => {
  it('lasts a whole number of bars of at least 30 seconds', () => {
    const seconds = pcm.samples.length / pcm.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(30);
    // Three digits allow an error under 0.0005 s, or 12 samples at 24 kHz.
    expect(seconds).toBeCloseTo((SONG.bars * SONG.beatsPerBar * 60) / SONG.bpm, 3);
  });

  it('gives byte-identical MP3s from separate renders', () => {
    expect(sha(renderMusicMp3())).toBe(sha(mp3));
  }, 120_000);

  it('never clips yet is clearly audible', () => {
    let peak = 0;
    for (const sample of pcm.samples) peak = Math.max(peak, Math.abs(sample));
    // The slack absorbs 32-bit float rounding of the peak.
    expect(peak).toBeLessThanOrEqual(OUTPUT.peak + 1e-6);
    expect(rms(pcm.samples)).toBeGreaterThan(0.06);
    expect(rms(pcm.samples)).toBeLessThan(0.3);
  });

  it('plays at the level the sound effects are set against', () => {
    // The game plays the track at half volume.
    expect(20 * Math.log10(0.5 * rms(pcm.samples))).toBeCloseTo(MUSIC_LEVEL, 0);
  });

  it('joins its end to its start without a click', () => {
    const { seam, typical } = seamAndTypicalStep(pcm.samples);
    expect(seam).toBeLessThanOrEqual(typical);
  });

  it('wraps ringing tails to the start, so a held pad chord carries across the loop point', () => {
    const pad = mixParts(['pad']);
    const window = Math.round(0.02 * OUTPUT.sampleRate);
    const { seam, typical } = seamAndTypicalStep(pad);
    expect(seam).toBeLessThanOrEqual(typical);
    // Near 1 when the chord rings across the loop point; a pad starting from silence would still
    // be in its 0.35 s attack and pull this down.
    const ratio = rms(pad.subarray(0, window)) / rms(pad.subarray(pad.length - window));
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });

  it('is a small mono MP3 whose Info tag trims decoding to exactly the loop', () => {
    expect(mp3.length).toBeLessThan(200_000);
    const stream = readTaggedStream(mp3);
    // A null result fails here, so the non-null assertions below hold.
    expect(stream).toMatchObject({
      sampleRate: OUTPUT.sampleRate,
      kbps: OUTPUT.kbps,
      mono: true,
      delay: ENCODER_DELAY,
    });
    expect(stream!.taggedFrames).toBe(stream!.frames);
    // The padding makes this exact: 1000 samples in three 576-sample frames would give 1728 - 576
    // - 152 = 1000.
    expect(stream!.samples).toBe(LOOP_SAMPLES);
    expect(DECODER_DELAY).toBe(529);
  });
});
