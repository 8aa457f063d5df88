import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { CUE_MARKERS, CUE_TAIL, CUES } from '../../../game/audio/cueSprite';
import { CHORD_QUALITIES } from './composition.ts';
import {
  CUE_LOUDNESS,
  CUE_NOISES,
  CUE_NOTES,
  CUE_OUTPUT,
  MUSIC_LEVEL,
  momentaryLoudness,
  renderCueSpriteMp3,
  renderCueSpritePcm,
} from './cues.ts';
import { NOISE_DRUMS } from './instruments.ts';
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
      const peak = slot.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      const loudest = (from: number, to: number) =>
        slot.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      const ms = (n: number) => Math.round((n / 1000) * pcm.sampleRate);
      expect(peak).toBeLessThanOrEqual(CUE_OUTPUT.maxPeak + 1e-6);
      // A click is a jump: the sound must rise over its first millisecond and fade before the silence.
      expect(loudest(0, ms(0.3))).toBeLessThan(peak * 0.5);
      expect(loudest(slot.length - tail - ms(2), slot.length - tail)).toBeLessThan(peak * 0.1);
      expect(db(momentaryLoudness(slot, pcm.sampleRate))).toBeCloseTo(CUE_LOUDNESS[name], 0);
    },
  );

  it.each(CUES.map((c) => [c.name] as const))('%s lets every note and strike rise over a few milliseconds', (name) => {
    const slot = slotOf(name);
    const ms = (n: number) => Math.round((n / 1000) * pcm.sampleRate);
    const loudest = (from: number, to: number) =>
      slot.subarray(Math.max(0, from), Math.max(0, to)).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    const strikes = (voice: string): readonly number[] =>
      voice in CUE_NOISES
        ? CUE_NOISES[voice as keyof typeof CUE_NOISES].bursts
        : voice in NOISE_DRUMS
          ? NOISE_DRUMS[voice as keyof typeof NOISE_DRUMS].bursts
          : [0];
    for (const [at, voice] of CUE_NOTES[name])
      for (const burst of strikes(voice)) {
        const onset = Math.round((at + burst) * pcm.sampleRate);
        const before = loudest(onset - ms(7), onset);
        // A rise of 3 ms or more reaches at most a third of the strike's height in its first millisecond.
        expect(loudest(onset, onset + ms(1)), `${voice} at ${at + burst} s`).toBeLessThan(
          before + 0.5 * loudest(onset, onset + ms(15)),
        );
      }
  });

  it.each(CUES.map((c) => [c.name] as const))('%s has rung out before its slot fades it', (name) => {
    const slot = slotOf(name);
    const end = slot.length - Math.round(CUE_TAIL * pcm.sampleRate);
    const fadeFrom = end - Math.round(CUE_OUTPUT.fadeOut * pcm.sampleRate);
    const peak = slot.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // The fade only smooths away what is left of the room: a tenth of the peak at most.
    const last = slot.subarray(fadeFrom - Math.round(0.005 * pcm.sampleRate), fadeFrom);
    expect(db(last.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / peak)).toBeLessThan(-20);
    expect(CUE_OUTPUT.fadeOut).toBeGreaterThanOrEqual(0.06);
  });

  it('answers a slip, and each brush stroke, a little above the music yet under a success', () => {
    for (const soft of ['regionWrong', 'answerWrong', 'brush'] as const) {
      expect(CUE_LOUDNESS[soft]).toBeGreaterThanOrEqual(MUSIC_LEVEL + 2);
      expect(CUE_LOUDNESS[soft]).toBeLessThanOrEqual(MUSIC_LEVEL + 4);
    }
    expect(CUE_LOUDNESS.regionWrong).toBeLessThan(CUE_LOUDNESS.regionRight - 1.5);
    expect(CUE_LOUDNESS.answerWrong).toBeLessThan(CUE_LOUDNESS.answerRight - 1.5);
  });

  it('cheers the score more, and for longer, the higher it is, never on a falling line', () => {
    const cheers = (['scoreCheer1', 'scoreCheer2', 'scoreCheer3'] as const).map((name) => {
      const notes = CUE_NOTES[name].filter(([, voice]) => voice === 'marimba');
      const pitches = notes.map(([, , note]) => noteToMidi(note));
      return { loudness: CUE_LOUDNESS[name], notes: CUE_NOTES[name].length, pitches };
    });
    cheers.forEach((cheer, i) => {
      // Each tune climbs: no note of the melody is lower than the one before it.
      cheer.pitches.forEach((p, j) => expect(p).toBeGreaterThanOrEqual(cheer.pitches[j - 1] ?? p));
      const before = cheers[i - 1];
      if (!before) return;
      expect(cheer.loudness).toBeGreaterThan(before.loudness);
      expect(cheer.notes).toBeGreaterThan(before.notes);
      expect(Math.max(...cheer.pitches)).toBeGreaterThanOrEqual(Math.max(...before.pitches));
    });
  });

  it('is a small mono MP3 whose Info tag trims decoding to exactly the sprite, so the slots keep their times', () => {
    expect(sha(renderCueSpriteMp3())).toBe(sha(mp3));
    expect(mp3.length).toBeLessThan(95_000);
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
