/** Turns the composition tables into timed note events for each part. */
import {
  BASS_FIGURES,
  BELL_BARS,
  CHORD_QUALITIES,
  CHORDS,
  DRUM_GROOVES,
  FILL_BARS,
  MELODY,
  SONG,
  STRUM_BEATS,
  type DrumName,
} from './composition.ts';
import { BASS, PAD, STRUM, VELOCITY_SPREAD, type PartName } from './instruments.ts';
import { createRng } from './synth/prng.ts';
import { lowestAtOrAbove, noteToMidi, pitchClass, voiceInOctave } from './theory.ts';

/** One note: start and length in beats from the start of the loop, MIDI pitch, loudness 0-1. */
export interface NoteEvent {
  readonly beat: number;
  readonly length: number;
  readonly midi: number;
  readonly velocity: number;
}

/** Every part's notes for one pass of the loop. */
export type Score = Record<PartName, NoteEvent[]>;

/** Length of the whole loop in beats. */
export const LOOP_BEATS = SONG.bars * SONG.beatsPerBar;

const SIXTEENTH = 0.25;
const STEP_VELOCITY = { x: 1, o: 0.55 } as const;

function secondsToBeats(seconds: number): number {
  return (seconds * SONG.bpm) / 60;
}

function beatOf(bar: number, beat: number): number {
  return (bar - 1) * SONG.beatsPerBar + beat;
}

/** The chords with absolute start and length in beats, pitch class of the root and its tones. */
function chordSpans() {
  return CHORDS.map(([bar, beat, root, quality, figure], index) => {
    const start = beatOf(bar, beat);
    const next = CHORDS[index + 1];
    const end = next ? beatOf(next[0], next[1]) : LOOP_BEATS;
    return { start, length: end - start, root: pitchClass(root), intervals: CHORD_QUALITIES[quality], figure };
  });
}

/** Builds every part's notes; velocities vary a little, from a fixed seed. */
export function buildScore(seed: number): Score {
  const rng = createRng(seed);
  const humanise = (velocity: number) => velocity * (1 - VELOCITY_SPREAD / 2 + rng() * VELOCITY_SPREAD);
  const chords = chordSpans();
  const score: Score = {
    marimba: [],
    glockenspiel: [],
    pad: [],
    bass: [],
    strum: [],
    kick: [],
    clap: [],
    hat: [],
    shaker: [],
  };

  for (const [bar, beat, length, note] of MELODY) {
    const event = { beat: beatOf(bar, beat), length, midi: noteToMidi(note) };
    const onBeat = beat % 1 === 0;
    score.marimba.push({ ...event, velocity: humanise(onBeat ? 1 : 0.82) });
    if (bar >= BELL_BARS[0] && bar <= BELL_BARS[1]) score.glockenspiel.push({ ...event, velocity: humanise(0.9) });
  }

  for (const chord of chords) {
    for (const midi of voiceInOctave(chord.root, chord.intervals, PAD.voicingFloor)) {
      score.pad.push({ beat: chord.start, length: chord.length, midi, velocity: 1 });
    }
    const root = lowestAtOrAbove(chord.root, BASS.rootFloor);
    for (const [at, length, interval] of BASS_FIGURES[chord.figure]) {
      score.bass.push({
        beat: chord.start + at,
        length,
        midi: root + interval,
        velocity: humanise(at % 1 === 0 ? 1 : 0.8),
      });
    }
    const strumTones = voiceInOctave(chord.root, chord.intervals, STRUM.voicingFloor);
    for (const at of STRUM_BEATS) {
      if (at >= chord.length) continue;
      strumTones.forEach((midi, string) =>
        score.strum.push({
          beat: chord.start + at + secondsToBeats(STRUM.stringGap * string),
          length: secondsToBeats(STRUM.hold),
          midi,
          velocity: humanise(0.9 - 0.1 * string),
        }),
      );
    }
  }

  for (let bar = 1; bar <= SONG.bars; bar += 1) {
    const groove = DRUM_GROOVES[(FILL_BARS as readonly number[]).includes(bar) ? 'fill' : 'main'];
    for (const drum of Object.keys(groove) as DrumName[]) {
      [...groove[drum]].forEach((step, index) => {
        if (step === '.') return;
        const velocity = STEP_VELOCITY[step as keyof typeof STEP_VELOCITY];
        score[drum].push({
          beat: beatOf(bar, index * SIXTEENTH),
          length: SIXTEENTH,
          midi: 0,
          velocity: humanise(velocity),
        });
      });
    }
  }
  return score;
}
