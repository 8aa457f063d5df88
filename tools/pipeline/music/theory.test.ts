/*
 * Pins the pitch arithmetic the score and voices rely on, from note names to MIDI numbers, hertz
 * and chord voicings.
 */
import { describe, expect, it } from 'vitest';
import { midiToHz, noteToMidi, voiceInOctave } from './theory.ts';

describe('note names and voicings', () => {
  it.each([
    ['C4', 60],
    ['A4', 69],
    ['F#5', 78],
    ['Bb3', 58],
    ['B4', 71],
    ['C-1', 0],
  ] as const)('%s is MIDI %i', (note, midi) => {
    expect(noteToMidi(note)).toBe(midi);
  });

  it('rejects malformed notes', () => {
    // Each fails the whole-string pattern: wrong letter, no octave, two accidentals, octave first.
    for (const bad of ['H4', 'C', 'C##4', '4C']) expect(() => noteToMidi(bad)).toThrow();
  });

  it('tunes A4 to 440 Hz and octaves to doubling', () => {
    expect(midiToHz(69)).toBe(440);
    expect(midiToHz(81)).toBeCloseTo(880, 9);
  });

  it('voices chords within one octave above the floor', () => {
    // G7 from G3: G3 B3 D4 F4; A minor from G3: A3 C4 E4.
    expect(voiceInOctave(7, [0, 4, 7, 10], 55)).toEqual([55, 59, 62, 65]);
    // The third is 9 + 3 = 12, and 55 + ((12 - 55) mod 12) = 60.
    expect(voiceInOctave(9, [0, 3, 7], 55)).toEqual([57, 60, 64]);
  });
});
