/** Small music-theory helpers: note names, pitches and chord voicings. */

const LETTER_SEMITONES = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 } as const;

/** Semitones above C of a note name without octave, such as 'F#' (6) or 'Bb' (10). */
function semitonesAboveC(name: string): number {
  const base = LETTER_SEMITONES[name[0] as keyof typeof LETTER_SEMITONES];
  if (base === undefined) throw new Error(`unknown note letter in ${name}`);
  const accidental = name.slice(1);
  if (accidental === '#') return base + 1;
  if (accidental === 'b') return base - 1;
  if (accidental === '') return base;
  throw new Error(`unknown accidental in ${name}`);
}

/** Pitch class (0-11) of a note name without octave, such as 'F#'. */
export function pitchClass(name: string): number {
  return (semitonesAboveC(name) + 12) % 12;
}

/** MIDI number of a note such as 'C4' (60) or 'F#5'. */
export function noteToMidi(note: string): number {
  const match = /^([A-G][#b]?)(-?\d+)$/.exec(note);
  if (!match) throw new Error(`not a note: ${note}`);
  return (Number(match[2]) + 1) * 12 + semitonesAboveC(match[1] as string);
}

/** Frequency in hertz of a MIDI note (A4 = 440 Hz). */
export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** The lowest MIDI note with the given pitch class at or above `floor`. */
export function lowestAtOrAbove(pitch: number, floor: number): number {
  return floor + ((((pitch - floor) % 12) + 12) % 12);
}

/** Chord tones folded into the octave starting at `floor`, low to high: a smooth close voicing. */
export function voiceInOctave(rootPitch: number, intervals: readonly number[], floor: number): number[] {
  return intervals.map((interval) => lowestAtOrAbove(rootPitch + interval, floor)).sort((a, b) => a - b);
}
