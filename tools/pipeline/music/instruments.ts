/** Sound settings of every instrument and of the mix, as data. */

/**
 * Output format of the rendered track: mono at 24 kHz and 40 kbit/s, which keeps everything up to
 * about 10 kHz (the hi-hats lose the little air above it, which a phone's speaker hardly plays). At
 * 32 kHz the encoder needs 56 kbit/s; at 22 kHz and 32 kbit/s it cuts the hi-hats above 8 kHz.
 */
export const OUTPUT = {
  sampleRate: 24000,
  channels: 1,
  kbps: 40,
  /** Highest allowed peak after limiting, leaving room for the MP3 encoder's overshoot. */
  peak: 0.84,
  /** Level above which the soft limiter starts to bend the waveform. */
  limiterKnee: 0.7,
  /** Seed of the noise and of the small velocity variations. */
  seed: 20240917,
} as const;

/**
 * Struck-bar instruments built from decaying partials: [frequency ratio, amplitude, decay seconds].
 * A touch of FM on the fundamental gives the strike its woody or glassy colour.
 */
export const STRUCK_BARS = {
  marimba: {
    partials: [
      [1, 1, 0.5],
      [4, 0.28, 0.09],
      [9.9, 0.06, 0.03],
    ],
    fm: { ratio: 1, index: 1.2, decay: 0.05 },
    attack: 0.003,
    click: 0.18,
    /** Decay time once the note's written length is over (a soft mallet damping). */
    damp: 0.18,
    octave: 0,
  },
  glockenspiel: {
    partials: [
      [1, 1, 0.9],
      [2.76, 0.35, 0.3],
      [5.4, 0.18, 0.12],
      [8.93, 0.08, 0.06],
    ],
    fm: { ratio: 3.5, index: 0.4, decay: 0.02 },
    attack: 0.002,
    click: 0.08,
    damp: 0.5,
    octave: 1,
  },
} as const;

/** Soft detuned saw pad through a low-pass filter. */
export const PAD = {
  detuneCents: [-7, 7],
  cutoffHz: 1100,
  resonance: 0.8,
  envelope: { attack: 0.35, decay: 0.8, sustain: 0.75, release: 0.7 },
  /** Lowest note of the octave the chords are voiced in (G3). */
  voicingFloor: 55,
} as const;

/** Round plucked bass: saw plus sine through a closing low-pass. */
export const BASS = {
  /** Lowest note of the range the roots are placed in (E2). */
  rootFloor: 40,
  sineMix: 0.6,
  sawMix: 0.5,
  cutoffStartHz: 1500,
  cutoffEndHz: 320,
  cutoffSweep: 0.12,
  resonance: 1.1,
  envelope: { attack: 0.004, decay: 0.18, sustain: 0.55, release: 0.06 },
} as const;

/** Karplus-Strong strings for the off-beat chord plucks. */
export const STRUM = {
  /** Lowest note of the octave the plucked chord is voiced in (C4). */
  voicingFloor: 60,
  /** Seconds between one string and the next, for a quick down-strum. */
  stringGap: 0.009,
  /** Seconds the strings ring before being muted. */
  hold: 0.16,
  /** Loss per round trip of the string; lower is duller and shorter. */
  feedback: 0.994,
  brightness: 0.45,
  release: 0.05,
} as const;

/** Kick: a sine that drops quickly in pitch. */
export const KICK = {
  startHz: 150,
  endHz: 52,
  sweep: 0.035,
  decay: 0.22,
  length: 0.4,
} as const;

/** Noise drums, one row each: filter mode, cutoff, resonance, decay, length, and clap-like re-strikes. */
export const NOISE_DRUMS = {
  clap: {
    mode: 'band',
    cutoffHz: 1400,
    resonance: 1.2,
    decay: 0.09,
    length: 0.3,
    bursts: [0, 0.011, 0.022],
    tone: 0.25,
  },
  hat: { mode: 'high', cutoffHz: 7500, resonance: 0.8, decay: 0.03, length: 0.12, bursts: [0], tone: 0 },
  shaker: { mode: 'band', cutoffHz: 6000, resonance: 0.9, decay: 0.018, length: 0.08, bursts: [0], tone: 0 },
} as const;

/** Level of each part and how much of it is sent to the room and to the echo. */
export const MIX = {
  marimba: { gain: 0.22, reverb: 0.25, echo: 0.3 },
  glockenspiel: { gain: 0.08, reverb: 0.4, echo: 0.3 },
  pad: { gain: 0.075, reverb: 0.5, echo: 0 },
  bass: { gain: 0.48, reverb: 0.05, echo: 0 },
  strum: { gain: 0.16, reverb: 0.25, echo: 0 },
  kick: { gain: 0.34, reverb: 0.03, echo: 0 },
  clap: { gain: 0.15, reverb: 0.3, echo: 0 },
  hat: { gain: 0.06, reverb: 0.1, echo: 0 },
  shaker: { gain: 0.035, reverb: 0.1, echo: 0 },
} as const;

export type PartName = keyof typeof MIX;

/** Random variation of loudness per note, as a fraction, so repeats are not mechanical. */
export const VELOCITY_SPREAD = 0.08;

/** Small room (parallel combs into all-passes) and a dotted-eighth echo. */
export const EFFECTS = {
  reverb: {
    combSeconds: [0.0297, 0.0371, 0.0411, 0.0437],
    combFeedback: 0.8,
    combDamping: 0.35,
    allpassSeconds: [0.005, 0.0017],
    allpassGain: 0.6,
    wet: 0.55,
  },
  echo: {
    /** Delay in beats (three sixteenths). */
    beats: 0.75,
    feedback: 0.28,
    toneHz: 2800,
  },
} as const;
