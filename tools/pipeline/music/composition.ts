/**
 * The background tune as data: a sunny, bouncy C-major loop of 16 bars.
 * Bars 1-8 state the tune, bars 9-16 answer it and end on G7 so the last bar
 * falls straight back into the first. Times are in beats (quarter notes) from
 * the start of the bar, bars count from 1.
 */

/** Tempo, metre and length of the loop. */
export const SONG = {
  bpm: 112,
  beatsPerBar: 4,
  bars: 16,
  key: 'C major',
} as const;

/** Chord qualities as semitone offsets above the root. */
export const CHORD_QUALITIES = {
  maj: [0, 4, 7],
  min: [0, 3, 7],
  dom7: [0, 4, 7, 10],
} as const;

export type ChordQuality = keyof typeof CHORD_QUALITIES;

/** Bass figures, each a list of [beat within the chord, length, semitones above the root]. */
export const BASS_FIGURES = {
  /** Root, fifth, octave bounce over a whole bar. */
  bounce: [
    [0, 0.75, 0],
    [1, 0.5, 7],
    [1.5, 0.5, 12],
    [2, 0.75, 0],
    [3, 0.5, 7],
    [3.5, 0.5, 12],
  ],
  /** The same bounce squeezed into half a bar. */
  half: [
    [0, 0.75, 0],
    [1, 0.5, 7],
    [1.5, 0.5, 12],
  ],
  /** Walks up G-A-B so the loop lands on C again. */
  walkHome: [
    [0, 0.75, 0],
    [1, 0.5, 7],
    [2, 0.5, 0],
    [2.5, 0.5, 2],
    [3, 1, 4],
  ],
} as const;

export type BassFigure = keyof typeof BASS_FIGURES;

/** The harmony: [bar, beat, root, quality, bass figure]; each chord lasts until the next one. */
export const CHORDS = [
  [1, 0, 'C', 'maj', 'bounce'],
  [2, 0, 'A', 'min', 'bounce'],
  [3, 0, 'F', 'maj', 'bounce'],
  [4, 0, 'G', 'maj', 'bounce'],
  [5, 0, 'C', 'maj', 'bounce'],
  [6, 0, 'A', 'min', 'bounce'],
  [7, 0, 'D', 'min', 'half'],
  [7, 2, 'G', 'maj', 'half'],
  [8, 0, 'C', 'maj', 'bounce'],
  [9, 0, 'F', 'maj', 'bounce'],
  [10, 0, 'G', 'maj', 'bounce'],
  [11, 0, 'E', 'min', 'bounce'],
  [12, 0, 'A', 'min', 'bounce'],
  [13, 0, 'F', 'maj', 'bounce'],
  [14, 0, 'G', 'maj', 'bounce'],
  [15, 0, 'D', 'min', 'bounce'],
  [16, 0, 'G', 'dom7', 'walkHome'],
] as const satisfies readonly (readonly [number, number, string, ChordQuality, BassFigure])[];

/** The lead tune: [bar, beat, length in beats, note]. */
export const MELODY = [
  [1, 0, 0.5, 'E5'],
  [1, 0.5, 0.5, 'G5'],
  [1, 1, 1, 'C6'],
  [1, 2, 0.5, 'G5'],
  [1, 2.5, 0.5, 'E5'],
  [1, 3, 1, 'G5'],
  [2, 0, 0.5, 'A5'],
  [2, 0.5, 0.5, 'G5'],
  [2, 1, 1, 'E5'],
  [2, 2, 0.5, 'C5'],
  [2, 2.5, 0.5, 'E5'],
  [2, 3, 1, 'A5'],
  [3, 0, 1, 'F5'],
  [3, 1, 0.5, 'A5'],
  [3, 1.5, 0.5, 'C6'],
  [3, 2, 1, 'A5'],
  [3, 3, 0.5, 'F5'],
  [3, 3.5, 0.5, 'A5'],
  [4, 0, 1.5, 'G5'],
  [4, 1.5, 0.5, 'F5'],
  [4, 2, 0.5, 'E5'],
  [4, 2.5, 0.5, 'D5'],
  [4, 3, 1, 'B4'],
  [5, 0, 0.5, 'E5'],
  [5, 0.5, 0.5, 'G5'],
  [5, 1, 1, 'C6'],
  [5, 2, 0.5, 'D6'],
  [5, 2.5, 0.5, 'C6'],
  [5, 3, 1, 'G5'],
  [6, 0, 1, 'A5'],
  [6, 1, 0.5, 'C6'],
  [6, 1.5, 0.5, 'A5'],
  [6, 2, 1, 'G5'],
  [6, 3, 1, 'E5'],
  [7, 0, 0.5, 'F5'],
  [7, 0.5, 0.5, 'E5'],
  [7, 1, 1, 'D5'],
  [7, 2, 0.5, 'G5'],
  [7, 2.5, 0.5, 'A5'],
  [7, 3, 1, 'B5'],
  [8, 0, 1.5, 'C6'],
  [8, 1.5, 0.5, 'G5'],
  [8, 2, 1, 'E5'],
  [8, 3, 0.5, 'C5'],
  [8, 3.5, 0.5, 'D5'],
  [9, 0, 1, 'A5'],
  [9, 1, 0.5, 'G5'],
  [9, 1.5, 0.5, 'F5'],
  [9, 2, 1, 'A5'],
  [9, 3, 1, 'C6'],
  [10, 0, 1, 'B5'],
  [10, 1, 0.5, 'A5'],
  [10, 1.5, 0.5, 'G5'],
  [10, 2, 1, 'D5'],
  [10, 3, 1, 'G5'],
  [11, 0, 0.5, 'E5'],
  [11, 0.5, 0.5, 'G5'],
  [11, 1, 1, 'B5'],
  [11, 2, 0.5, 'A5'],
  [11, 2.5, 0.5, 'G5'],
  [11, 3, 1, 'E5'],
  [12, 0, 1, 'A5'],
  [12, 1, 1, 'C6'],
  [12, 2, 0.5, 'B5'],
  [12, 2.5, 0.5, 'A5'],
  [12, 3, 1, 'E5'],
  [13, 0, 0.5, 'F5'],
  [13, 0.5, 0.5, 'A5'],
  [13, 1, 1, 'C6'],
  [13, 2, 0.5, 'A5'],
  [13, 2.5, 0.5, 'C6'],
  [13, 3, 1, 'D6'],
  [14, 0, 1.5, 'B5'],
  [14, 1.5, 0.5, 'A5'],
  [14, 2, 1, 'G5'],
  [14, 3, 1, 'B5'],
  [15, 0, 0.5, 'A5'],
  [15, 0.5, 0.5, 'F5'],
  [15, 1, 1, 'D5'],
  [15, 2, 0.5, 'F5'],
  [15, 2.5, 0.5, 'A5'],
  [15, 3, 1, 'C6'],
  [16, 0, 1, 'B5'],
  [16, 1, 0.5, 'A5'],
  [16, 1.5, 0.5, 'G5'],
  [16, 2, 1, 'F5'],
  [16, 3, 1, 'D5'],
] as const satisfies readonly (readonly [number, number, number, string])[];

/** Bars in which a glockenspiel doubles the tune an octave up, to lift the answering half. */
export const BELL_BARS = [9, 16] as const;

/** Ukulele-like off-beat chord plucks: beats within every bar. */
export const STRUM_BEATS = [0.5, 1.5, 2.5, 3.5] as const;

/** Drum grooves as 16 sixteenth-note steps per bar: 'x' hit, 'o' soft hit, '.' rest. */
export const DRUM_GROOVES = {
  main: {
    kick: 'x.......x.x.....',
    clap: '....x.......x...',
    hat: 'o.x.o.x.o.x.o.x.',
    shaker: '.o.o.o.o.o.o.o.o',
  },
  fill: {
    kick: 'x.......x.x.....',
    clap: '....x.......x.oo',
    hat: 'o.x.o.x.o.x.x...',
    shaker: '.o.o.o.o.o.o.o.o',
  },
} as const;

/** A drum of the kit, as the grooves name it. */
export type DrumName = keyof (typeof DRUM_GROOVES)['main'];

/** Which groove each bar plays; bars not listed play 'main'. The fill in bar 16 leads into bar 1. */
export const FILL_BARS = [8, 16] as const;
