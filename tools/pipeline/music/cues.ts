/**
 * The sound effects: little phrases played by the music's own instruments in its key (C major), so a
 * tap or a right answer sounds like part of the tune. Each cue is rendered into its slot of one audio
 * sprite; the slots come from the game's cue table.
 */
import { CUE_MARKERS, CUE_TAIL, type CueName } from '../../../game/audio/cueSprite';
import { encodeMp3 } from './encode.ts';
import { EFFECTS, MIX, NOISE_DRUMS, PAD, STRUCK_BARS, STRUM } from './instruments.ts';
import type { MusicPcm } from './render.ts';
import { createReverb } from './synth/effects.ts';
import { createDcBlocker } from './synth/filter.ts';
import { sourceHash } from '../sourceHash.ts';
import { createRng, noiseFrom } from './synth/prng.ts';
import { renderNoiseDrum, renderPad, renderString, renderStruckBar, type NoiseDrumSettings } from './synth/voices.ts';
import { midiToHz, noteToMidi } from './theory.ts';
import { must } from '../../lib/must';

/** Output format of the sprite: mono and a low bitrate, since every cue is short and soft. */
export const CUE_OUTPUT = {
  /** The half rate that the encoder would resample to at this bitrate anyway. */
  sampleRate: 22050,
  kbps: 32,
  /** Highest peak any cue may reach, whatever its loudness asks. */
  maxPeak: 0.8,
  /** Seconds over which a cue is faded to silence before its slot's tail. */
  fadeOut: 0.08,
  seed: 20251225,
} as const;

/** Filtered-noise sounds of the effects that no drum of the tune makes. */
export const CUE_NOISES = {
  /** A soft bristle stroke. */
  swish: { mode: 'band', cutoffHz: 2600, resonance: 0.7, decay: 0.07, length: 0.22, bursts: [0, 0.06], tone: 0 },
  /** A pencil's quick strokes on paper. */
  scribble: {
    mode: 'band',
    cutoffHz: 4300,
    resonance: 1.6,
    decay: 0.035,
    length: 0.42,
    bursts: [0, 0.08, 0.15, 0.24, 0.31],
    tone: 0,
  },
  /** The air of a camera flash. */
  whoosh: { mode: 'high', cutoffHz: 5200, resonance: 0.7, decay: 0.1, length: 0.3, bursts: [0], tone: 0 },
} as const satisfies Record<string, NoiseDrumSettings>;

/** The instruments a cue can play: the tune's own, and the effect noises. */
type CueVoice = 'marimba' | 'glockenspiel' | 'strum' | 'pad' | 'clap' | 'shaker' | keyof typeof CUE_NOISES;

/** One note of a cue: [start in seconds, voice, note (ignored by noises), held seconds, level]. */
type CueNote = readonly [number, CueVoice, string, number, number];

/** What each cue plays. Wrong answers fall softly by a step or two and never sound sour. */
export const CUE_NOTES: Record<CueName, readonly CueNote[]> = {
  tap: [[0, 'marimba', 'G5', 0.08, 1]],
  pickUp: [
    [0, 'marimba', 'C5', 0.06, 0.8],
    [0.07, 'marimba', 'G5', 0.1, 1],
  ],
  drop: [
    [0, 'marimba', 'G5', 0.06, 0.8],
    [0.08, 'marimba', 'E5', 0.06, 0.8],
    [0.16, 'marimba', 'C5', 0.16, 1],
    [0.16, 'strum', 'C3', 0.12, 0.7],
  ],
  glideHome: [
    [0, 'marimba', 'E5', 0.05, 0.7],
    [0.07, 'marimba', 'D5', 0.05, 0.7],
    [0.14, 'marimba', 'C5', 0.14, 0.8],
  ],
  dress: [
    [0, 'strum', 'C4', 0.3, 0.7],
    [0.01, 'strum', 'E4', 0.3, 0.6],
    [0.02, 'strum', 'G4', 0.3, 0.6],
    [0.05, 'glockenspiel', 'C6', 0.05, 0.6],
    [0.11, 'glockenspiel', 'E6', 0.05, 0.6],
    [0.17, 'glockenspiel', 'G6', 0.05, 0.65],
    [0.23, 'glockenspiel', 'C7', 0.2, 0.7],
    [0.05, 'shaker', '', 0, 0.5],
    [0.2, 'shaker', '', 0, 0.4],
  ],
  flash: [
    [0, 'whoosh', '', 0, 0.9],
    [0.03, 'glockenspiel', 'G6', 0.2, 0.9],
    [0.03, 'glockenspiel', 'C7', 0.2, 0.5],
  ],
  crayon: [[0, 'marimba', 'C6', 0.07, 1]],
  regionRight: [
    [0, 'marimba', 'C5', 0.06, 0.8],
    [0.07, 'marimba', 'E5', 0.06, 0.85],
    [0.14, 'marimba', 'G5', 0.14, 0.9],
    [0.14, 'glockenspiel', 'G5', 0.14, 0.5],
  ],
  regionWrong: [
    [0, 'marimba', 'E4', 0.08, 0.8],
    [0.12, 'marimba', 'D4', 0.14, 0.7],
  ],
  brush: [
    [0, 'swish', '', 0, 1],
    [0.02, 'glockenspiel', 'E6', 0.04, 0.25],
  ],
  reveal: [
    [0, 'pad', 'C4', 0.9, 0.8],
    [0, 'pad', 'E4', 0.9, 0.7],
    [0, 'pad', 'G4', 0.9, 0.7],
    [0.02, 'glockenspiel', 'C6', 0.06, 0.6],
    [0.12, 'glockenspiel', 'E6', 0.06, 0.6],
    [0.22, 'glockenspiel', 'G6', 0.06, 0.65],
    [0.32, 'glockenspiel', 'C7', 0.06, 0.7],
    [0.42, 'glockenspiel', 'E7', 0.5, 0.75],
    [0.02, 'marimba', 'C5', 0.3, 0.6],
    [0.42, 'shaker', '', 0, 0.5],
  ],
  answerRight: [
    [0, 'marimba', 'E5', 0.08, 0.85],
    [0.1, 'marimba', 'C6', 0.25, 1],
    [0.1, 'glockenspiel', 'C6', 0.25, 0.55],
  ],
  answerWrong: [
    [0, 'marimba', 'G4', 0.1, 0.75],
    [0.14, 'marimba', 'E4', 0.16, 0.65],
  ],
  timeUp: [
    [0, 'glockenspiel', 'G5', 0.1, 0.7],
    [0.16, 'glockenspiel', 'E5', 0.1, 0.7],
    [0.32, 'glockenspiel', 'C5', 0.35, 0.8],
    [0.32, 'marimba', 'C4', 0.35, 0.6],
  ],
  pencil: [[0, 'scribble', '', 0, 1]],
  cheer: [
    [0, 'marimba', 'C5', 0.08, 0.8],
    [0.1, 'marimba', 'E5', 0.08, 0.8],
    [0.2, 'marimba', 'G5', 0.08, 0.85],
    [0.3, 'marimba', 'C6', 0.5, 1],
    [0.3, 'glockenspiel', 'C6', 0.5, 0.6],
    [0.3, 'strum', 'C4', 0.5, 0.7],
    [0.31, 'strum', 'E4', 0.5, 0.6],
    [0.32, 'strum', 'G4', 0.5, 0.6],
    [0.3, 'clap', '', 0, 0.6],
    [0.51, 'clap', '', 0, 0.55],
    [0.72, 'clap', '', 0, 0.6],
    [0.72, 'glockenspiel', 'E6', 0.4, 0.5],
    [0.72, 'glockenspiel', 'G6', 0.4, 0.45],
  ],
  /** The brush lifted from its pot: a bristle stroke and two glassy notes going up. */
  brushUp: [
    [0, 'swish', '', 0, 0.6],
    [0.02, 'glockenspiel', 'G5', 0.06, 0.6],
    [0.1, 'glockenspiel', 'C6', 0.12, 0.7],
  ],
  /** The bag is full: a run up the chord that lands on a strum, two claps and a sparkle. */
  packDone: [
    [0, 'marimba', 'G4', 0.07, 0.75],
    [0.08, 'marimba', 'C5', 0.07, 0.8],
    [0.16, 'marimba', 'E5', 0.07, 0.85],
    [0.24, 'marimba', 'G5', 0.4, 1],
    [0.24, 'strum', 'C4', 0.4, 0.7],
    [0.25, 'strum', 'E4', 0.4, 0.6],
    [0.26, 'strum', 'G4', 0.4, 0.6],
    [0.24, 'clap', '', 0, 0.55],
    [0.45, 'clap', '', 0, 0.6],
    [0.45, 'glockenspiel', 'C7', 0.3, 0.5],
    [0.45, 'shaker', '', 0, 0.4],
  ],
  /** A few right answers: a small happy rise, never a sad one. */
  scoreCheer1: [
    [0, 'marimba', 'C5', 0.08, 0.8],
    [0.1, 'marimba', 'E5', 0.08, 0.8],
    [0.2, 'marimba', 'G5', 0.3, 0.9],
    [0.2, 'glockenspiel', 'G6', 0.3, 0.45],
  ],
  /** More right answers: the rise reaches the octave with a strum and a clap. */
  scoreCheer2: [
    [0, 'marimba', 'C5', 0.08, 0.8],
    [0.1, 'marimba', 'E5', 0.08, 0.8],
    [0.2, 'marimba', 'G5', 0.08, 0.85],
    [0.3, 'marimba', 'C6', 0.4, 1],
    [0.3, 'glockenspiel', 'C6', 0.4, 0.55],
    [0.3, 'strum', 'C4', 0.4, 0.7],
    [0.31, 'strum', 'E4', 0.4, 0.6],
    [0.32, 'strum', 'G4', 0.4, 0.6],
    [0.3, 'clap', '', 0, 0.6],
    [0.51, 'clap', '', 0, 0.55],
  ],
  /** Nearly every sum right: the rise goes on to the top, claps and a glittering run. */
  scoreCheer3: [
    [0, 'marimba', 'C5', 0.07, 0.8],
    [0.09, 'marimba', 'E5', 0.07, 0.8],
    [0.18, 'marimba', 'G5', 0.07, 0.85],
    [0.27, 'marimba', 'C6', 0.07, 0.9],
    [0.36, 'marimba', 'E6', 0.45, 1],
    [0.36, 'pad', 'C4', 0.5, 0.6],
    [0.36, 'pad', 'E4', 0.5, 0.5],
    [0.36, 'pad', 'G4', 0.5, 0.5],
    [0.36, 'strum', 'C4', 0.45, 0.7],
    [0.37, 'strum', 'E4', 0.45, 0.6],
    [0.38, 'strum', 'G4', 0.45, 0.6],
    [0.36, 'clap', '', 0, 0.6],
    [0.57, 'clap', '', 0, 0.55],
    [0.78, 'clap', '', 0, 0.6],
    [0.78, 'glockenspiel', 'C7', 0.06, 0.5],
    [0.84, 'glockenspiel', 'E7', 0.06, 0.5],
    [0.9, 'glockenspiel', 'G7', 0.3, 0.5],
    [0.78, 'shaker', '', 0, 0.45],
  ],
  /** A speech bubble pops open: two quick notes, the second higher. */
  bubble: [
    [0, 'marimba', 'G5', 0.04, 0.7],
    [0.05, 'marimba', 'C6', 0.08, 1],
    [0.05, 'glockenspiel', 'C7', 0.05, 0.25],
  ],
  /** "Look here": two soft glassy notes that ask rather than tell. */
  hint: [
    [0, 'glockenspiel', 'E6', 0.08, 0.7],
    [0.14, 'glockenspiel', 'G6', 0.2, 0.8],
  ],
  /** The answers of a picture that is only there to look at: three small, different boops. */
  touch1: [
    [0, 'marimba', 'A5', 0.1, 1],
    [0, 'glockenspiel', 'A6', 0.06, 0.2],
  ],
  touch2: [
    [0, 'marimba', 'E5', 0.05, 0.8],
    [0.07, 'marimba', 'G5', 0.1, 1],
  ],
  touch3: [
    [0, 'strum', 'G4', 0.12, 0.9],
    [0.06, 'marimba', 'D6', 0.08, 0.7],
  ],
  /** A tap on the bare background: a little sparkle of high notes. */
  twinkle: [
    [0, 'glockenspiel', 'G6', 0.04, 0.5],
    [0.05, 'glockenspiel', 'C7', 0.04, 0.55],
    [0.1, 'glockenspiel', 'E7', 0.15, 0.6],
    [0.1, 'shaker', '', 0, 0.3],
  ],
};

/**
 * The music's level as it plays (its RMS at the game's music volume, in dBFS). A cue that answers a
 * slip sits about 3 dB above it, so a child hears it over the tune without being told off.
 */
export const MUSIC_LEVEL = -22.5;

/**
 * How loud each cue is, as its momentary loudness in dBFS: the RMS of its loudest 400 ms, which does
 * not change when a slot grows to let a tail ring out. Answers to the child's own actions sit above the
 * music, the busy and repeated ones (taps, the pencil) a little under it, the celebrations highest.
 */
export const CUE_LOUDNESS: Record<CueName, number> = {
  tap: -24,
  pickUp: -23,
  drop: -20,
  glideHome: -23,
  dress: -19,
  flash: -21,
  crayon: -24,
  regionRight: -17.5,
  regionWrong: -19.5,
  brush: -20.5,
  reveal: -16,
  answerRight: -17,
  answerWrong: -19.5,
  timeUp: -18,
  pencil: -26.5,
  cheer: -15,
  brushUp: -20,
  packDone: -15.5,
  scoreCheer1: -18,
  scoreCheer2: -16.5,
  scoreCheer3: -15,
  bubble: -21,
  hint: -21,
  touch1: -21,
  touch2: -21,
  touch3: -21,
  twinkle: -22,
};

/** The window of the momentary loudness, in seconds. */
export const LOUDNESS_WINDOW = 0.4;

/** Shortest rise of any note or strike in a cue, in seconds: anything faster is heard as a click. */
export const CUE_ATTACK = 0.004;

/**
 * How fast a glockenspiel note dies once its written length is over: quicker than in the tune, where
 * the next bar covers it, so a cue's ring has faded within a short slot.
 */
const CUE_GLOCKENSPIEL_DAMP = 0.2;

/** The RMS of the loudest `LOUDNESS_WINDOW` of a sound (a short sound counts as padded with silence). */
export function momentaryLoudness(samples: Float32Array, sampleRate: number): number {
  const window = Math.round(LOUDNESS_WINDOW * sampleRate);
  const squares = new Float64Array(samples.length + 1);
  for (let i = 0; i < samples.length; i += 1) squares[i + 1] = (squares[i] as number) + (samples[i] as number) ** 2;
  let loudest = 0;
  for (let end = 1; end <= samples.length; end += 1) {
    const sum = (squares[end] as number) - (squares[Math.max(0, end - window)] as number);
    loudest = Math.max(loudest, sum);
  }
  return Math.sqrt(loudest / window);
}

const rate = CUE_OUTPUT.sampleRate;

/** How much of each voice goes to the room: the tune's own sends, and a little for the noises. */
const ROOM_SEND: Record<CueVoice, number> = {
  marimba: MIX.marimba.reverb,
  glockenspiel: MIX.glockenspiel.reverb,
  strum: MIX.strum.reverb,
  pad: MIX.pad.reverb,
  clap: MIX.clap.reverb,
  shaker: MIX.shaker.reverb,
  swish: 0.1,
  scribble: 0.05,
  whoosh: 0.2,
};

/** Relative level of each voice, from the tune's mix so the balance between instruments is the same. */
const LEVEL: Record<CueVoice, number> = {
  marimba: MIX.marimba.gain,
  glockenspiel: MIX.glockenspiel.gain * 2,
  strum: MIX.strum.gain,
  pad: MIX.pad.gain,
  clap: MIX.clap.gain,
  shaker: MIX.shaker.gain * 3,
  swish: 0.12,
  scribble: 0.1,
  whoosh: 0.06,
};

/** The tune's instruments with the cues' gentler rise: no strike starts faster than `CUE_ATTACK`. */
const MARIMBA = { ...STRUCK_BARS.marimba, attack: Math.max(STRUCK_BARS.marimba.attack, CUE_ATTACK) };
const GLOCKENSPIEL = {
  ...STRUCK_BARS.glockenspiel,
  attack: Math.max(STRUCK_BARS.glockenspiel.attack, CUE_ATTACK),
  damp: CUE_GLOCKENSPIEL_DAMP,
};
const PLUCK = { ...STRUM, attack: CUE_ATTACK };
const softened = (drum: NoiseDrumSettings): NoiseDrumSettings => ({ ...drum, attack: CUE_ATTACK });

function renderNote(voice: CueVoice, note: string, hold: number, noise: () => number): Float32Array {
  const hz = () => midiToHz(noteToMidi(note));
  switch (voice) {
    case 'marimba':
      return renderStruckBar(MARIMBA, hz(), hold, rate, noise);
    case 'glockenspiel':
      return renderStruckBar(GLOCKENSPIEL, hz(), hold, rate, noise);
    case 'strum':
      return renderString(PLUCK, hz(), hold, rate, noise);
    case 'pad':
      return renderPad(PAD, hz(), hold, rate);
    case 'clap':
    case 'shaker':
      return renderNoiseDrum(softened(NOISE_DRUMS[voice]), rate, noise);
    default:
      return renderNoiseDrum(softened(CUE_NOISES[voice]), rate, noise);
  }
}

/**
 * Renders one cue to `slotSeconds`: notes, a touch of room, a fade before the slot's silent tail, and
 * the level its loudness asks (never above the peak limit). Slots are long enough for the room to have
 * died away before the fade, which the cue tests check.
 */
export function renderCue(name: CueName, slotSeconds: number, noise: () => number): Float32Array {
  const length = Math.round(slotSeconds * rate);
  const dry = new Float32Array(length);
  const send = new Float32Array(length);
  for (const [at, voice, note, hold, level] of CUE_NOTES[name]) {
    const sound = renderNote(voice, note, hold, noise);
    const start = Math.round(at * rate);
    const gain = LEVEL[voice] * level;
    for (let i = 0; i < sound.length && start + i < length; i += 1) {
      dry[start + i] = (dry[start + i] as number) + (sound[i] as number) * gain;
      send[start + i] = (send[start + i] as number) + (sound[i] as number) * gain * ROOM_SEND[voice];
    }
  }
  const room = createReverb(EFFECTS.reverb, rate);
  const centre = createDcBlocker(rate);
  const end = length - Math.round(CUE_TAIL * rate);
  const fade = Math.round(CUE_OUTPUT.fadeOut * rate);
  let peak = 0;
  for (let i = 0; i < length; i += 1) {
    let value = centre((dry[i] as number) + room(send[i] as number));
    if (i >= end) value = 0;
    else if (i >= end - fade) value *= (end - i) / fade;
    dry[i] = value;
    peak = Math.max(peak, Math.abs(value));
  }
  const loudness = momentaryLoudness(dry, rate);
  const wanted = 10 ** (CUE_LOUDNESS[name] / 20);
  const scale = loudness > 0 ? Math.min(wanted / loudness, CUE_OUTPUT.maxPeak / peak) : 0;
  for (let i = 0; i < length; i += 1) dry[i] = (dry[i] as number) * scale;
  return dry;
}

/** Every cue in its slot, back to back: the sprite as PCM. */
export function renderCueSpritePcm(): MusicPcm {
  const noise = noiseFrom(createRng(CUE_OUTPUT.seed));
  const last = must(CUE_MARKERS.at(-1), 'the last cue');
  const samples = new Float32Array(Math.round((last.start + last.duration) * rate));
  for (const marker of CUE_MARKERS)
    samples.set(renderCue(marker.name, marker.duration, noise), Math.round(marker.start * rate));
  return { sampleRate: rate, samples };
}

/**
 * Changes whenever a cue's notes, the slots or the synthesis change: a key of this module's code and
 * tables and of everything it imports (the game's cue table, the instruments, the synth, the encoder).
 */
export const CUES_FINGERPRINT = `cues-${sourceHash(new URL(import.meta.url))}`;

/** The sprite as MP3 bytes (byte-identical on every run). */
export function renderCueSpriteMp3(): Uint8Array {
  return encodeMp3(renderCueSpritePcm(), CUE_OUTPUT.kbps);
}
