import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { CUE_MARKERS, CUE_TAIL, CUES } from '../../../game/audio/cueSprite';
import { CHORD_QUALITIES } from './composition.ts';
import { CUE_LOUDNESS, CUE_NOTES, CUE_OUTPUT, renderCueSpriteMp3, renderCueSpritePcm } from './cues.ts';
import { ENCODER_DELAY, readTaggedStream } from './gapless.ts';
import type { MusicPcm } from './render.ts';
import { noteToMidi, pitchClass } from './theory.ts';

const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const db = (value: number) => 20 * Math.log10(value);

let pcm: MusicPcm;
let mp3: Uint8Array;

beforeAll(() => {
  pcm = renderCueSpritePcm();
  mp3 = renderCueSpriteMp3();
}, 60_000);

function slotOf(name: string): Float32Array {
  const marker = CUE_MARKERS.find((m) => m.name === name)!;
  return pcm.samples.subarray(
    Math.round(marker.start * pcm.sampleRate),
    Math.round((marker.start + marker.duration) * pcm.sampleRate),
  );
}

describe('sound effects', () => {
  it('lie back to back in the sprite, each kind once', () => {
    expect(new Set(CUES.map((c) => c.name)).size).toBe(CUES.length);
    CUE_MARKERS.forEach((m, i) => {
      const before = CUE_MARKERS[i - 1];
      expect(m.start).toBeCloseTo(before ? before.start + before.duration : 0, 6);
    });
    const last = CUE_MARKERS[CUE_MARKERS.length - 1]!;
    expect(pcm.samples.length).toBe(Math.round((last.start + last.duration) * pcm.sampleRate));
  });

  it('play only notes of the tune’s key, C major', () => {
    const scale = new Set([0, 2, 4, 5, 7, 9, 11]);
    expect(CHORD_QUALITIES.maj).toEqual([0, 4, 7]);
    for (const [, , note] of Object.values(CUE_NOTES).flat()) {
      if (note === '') continue;
      expect(scale.has(pitchClass(note.replace(/-?\d+$/, ''))), note).toBe(true);
      expect(noteToMidi(note)).toBeGreaterThan(40);
    }
  });

  it.each(CUES.map((c) => [c.name] as const))(
    '%s starts and ends in silence, with no click, at its loudness',
    (name) => {
      const slot = slotOf(name);
      const tail = Math.round(CUE_TAIL * pcm.sampleRate);
      // The attack of a mallet is a few milliseconds, never a jump from nothing.
      expect(Math.abs(slot[0]!)).toBeLessThan(0.01);
      expect(slot.subarray(slot.length - tail).every((v) => v === 0)).toBe(true);
      let peak = 0;
      let squares = 0;
      slot.forEach((v) => {
        peak = Math.max(peak, Math.abs(v));
        squares += v * v;
      });
      const loudest = (from: number, to: number) =>
        slot.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      const ms = (n: number) => Math.round((n / 1000) * pcm.sampleRate);
      expect(peak).toBeLessThanOrEqual(CUE_OUTPUT.maxPeak + 1e-6);
      // A click is a jump: the sound must rise over its first millisecond and fade before the silence.
      expect(loudest(0, ms(0.3))).toBeLessThan(peak * 0.5);
      expect(loudest(slot.length - tail - ms(2), slot.length - tail)).toBeLessThan(peak * 0.1);
      expect(db(Math.sqrt(squares / (slot.length - tail)))).toBeCloseTo(CUE_LOUDNESS[name], 0);
    },
  );

  it('answers a slip more softly than a success', () => {
    expect(CUE_LOUDNESS.regionWrong).toBeLessThan(CUE_LOUDNESS.regionRight - 3);
    expect(CUE_LOUDNESS.answerWrong).toBeLessThan(CUE_LOUDNESS.answerRight - 3);
  });

  it('is a small mono MP3 whose Info tag trims decoding to exactly the sprite, so the slots keep their times', () => {
    expect(sha(renderCueSpriteMp3())).toBe(sha(mp3));
    expect(mp3.length).toBeLessThan(45_000);
    const stream = readTaggedStream(mp3);
    expect(stream).toMatchObject({
      version: 2,
      sampleRate: CUE_OUTPUT.sampleRate,
      kbps: CUE_OUTPUT.kbps,
      mono: true,
      delay: ENCODER_DELAY,
    });
    expect(stream!.taggedFrames).toBe(stream!.frames);
    expect(stream!.samples).toBe(pcm.samples.length);
    // Renders and encodes the sprite once more, which takes a few seconds on a busy machine.
  }, 60_000);
});
