/** Renders the whole loop to mono PCM: voices into buses, room and echo, then the master chain. */
import { SONG } from './composition.ts';
import {
  BASS,
  EFFECTS,
  KICK,
  MIX,
  NOISE_DRUMS,
  OUTPUT,
  PAD,
  STRUCK_BARS,
  STRUM,
  type PartName,
} from './instruments.ts';
import { buildScore, LOOP_BEATS, type NoteEvent } from './score.ts';
import { createEcho, createReverb, processLooped, softLimit } from './synth/effects.ts';
import { createDcBlocker } from './synth/filter.ts';
import { createRng, noiseFrom } from './synth/prng.ts';
import { renderBass, renderKick, renderNoiseDrum, renderPad, renderString, renderStruckBar } from './synth/voices.ts';
import { midiToHz } from './theory.ts';

/** The rendered loop: samples in [-1, 1] and their rate. */
export interface MusicPcm {
  readonly sampleRate: number;
  readonly samples: Float32Array;
}

/** Samples per beat at the output rate (need not be whole: each note starts on the nearest sample). */
const SAMPLES_PER_BEAT = (OUTPUT.sampleRate * 60) / SONG.bpm;

/** Length of the loop in samples. */
export const LOOP_SAMPLES = Math.round(LOOP_BEATS * SAMPLES_PER_BEAT);

type VoiceRenderer = (event: NoteEvent, holdSeconds: number, noise: () => number) => Float32Array;

const rate = OUTPUT.sampleRate;

/** How each part turns one of its notes into sound. */
const VOICES: Record<PartName, VoiceRenderer> = {
  marimba: (e, hold, noise) => renderStruckBar(STRUCK_BARS.marimba, midiToHz(e.midi), hold, rate, noise),
  glockenspiel: (e, hold, noise) =>
    renderStruckBar(
      STRUCK_BARS.glockenspiel,
      midiToHz(e.midi + 12 * STRUCK_BARS.glockenspiel.octave),
      hold,
      rate,
      noise,
    ),
  pad: (e, hold) => renderPad(PAD, midiToHz(e.midi), hold, rate),
  bass: (e, hold) => renderBass(BASS, midiToHz(e.midi), hold, rate),
  strum: (e, hold, noise) => renderString(STRUM, midiToHz(e.midi), hold, rate, noise),
  kick: () => renderKick(KICK, rate),
  clap: (_e, _hold, noise) => renderNoiseDrum(NOISE_DRUMS.clap, rate, noise),
  hat: (_e, _hold, noise) => renderNoiseDrum(NOISE_DRUMS.hat, rate, noise),
  shaker: (_e, _hold, noise) => renderNoiseDrum(NOISE_DRUMS.shaker, rate, noise),
};

/** Adds a note into a loop buffer; whatever rings past the end wraps round to the start. */
function addWrapped(target: Float32Array, start: number, note: Float32Array, gain: number): void {
  if (gain === 0) return;
  let index = start % target.length;
  for (let i = 0; i < note.length; i += 1) {
    target[index] = (target[index] as number) + (note[i] as number) * gain;
    index += 1;
    if (index === target.length) index = 0;
  }
}

/** Mixes the given parts with their room and echo, before any limiting; all parts unless told otherwise. */
export function mixParts(parts: readonly PartName[] = Object.keys(MIX) as PartName[]): Float32Array {
  const score = buildScore(OUTPUT.seed);
  const noise = noiseFrom(createRng(OUTPUT.seed ^ 0x5eed));
  const dry = new Float32Array(LOOP_SAMPLES);
  const roomSend = new Float32Array(LOOP_SAMPLES);
  const echoSend = new Float32Array(LOOP_SAMPLES);
  const secondsPerBeat = 60 / SONG.bpm;

  for (const part of parts) {
    const level = MIX[part];
    for (const event of score[part]) {
      const sound = VOICES[part](event, event.length * secondsPerBeat, noise);
      const start = Math.round(event.beat * SAMPLES_PER_BEAT) % LOOP_SAMPLES;
      const gain = level.gain * event.velocity;
      addWrapped(dry, start, sound, gain);
      addWrapped(roomSend, start, sound, gain * level.reverb);
      addWrapped(echoSend, start, sound, gain * level.echo);
    }
  }

  const echoDelay = Math.round(EFFECTS.echo.beats * SAMPLES_PER_BEAT);
  const echoes = processLooped(echoSend, createEcho(echoDelay, EFFECTS.echo.feedback, EFFECTS.echo.toneHz, rate));
  for (let i = 0; i < LOOP_SAMPLES; i += 1) {
    const repeat = echoes[i] as number;
    dry[i] = (dry[i] as number) + repeat;
    roomSend[i] = (roomSend[i] as number) + repeat * 0.5;
  }
  const room = processLooped(roomSend, createReverb(EFFECTS.reverb, rate));
  for (let i = 0; i < LOOP_SAMPLES; i += 1) dry[i] = (dry[i] as number) + (room[i] as number);
  return dry;
}

/** The master chain: removes DC, softly limits the peaks and sets the final peak level. */
function master(mix: Float32Array): Float32Array {
  const centred = processLooped(mix, createDcBlocker(rate));
  let peak = 0;
  for (let i = 0; i < centred.length; i += 1) {
    const limited = softLimit(centred[i] as number, OUTPUT.limiterKnee);
    centred[i] = limited;
    peak = Math.max(peak, Math.abs(limited));
  }
  const scale = peak > 0 ? OUTPUT.peak / peak : 1;
  for (let i = 0; i < centred.length; i += 1) centred[i] = (centred[i] as number) * scale;
  return centred;
}

/** Renders the loop. Pure: the same code always gives the same samples. */
export function renderMusicPcm(): MusicPcm {
  return { sampleRate: rate, samples: master(mixParts()) };
}
