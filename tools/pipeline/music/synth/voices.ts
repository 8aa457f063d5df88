/** One function per kind of sound: each renders a single note into a fresh buffer. */
import type { Adsr } from './envelope.ts';
import { adsrLength, createAdsr, fadeIn } from './envelope.ts';
import { createOnePoleLowpass, createSvf } from './filter.ts';
import { createSaw, sineAt, TAU } from './oscillators.ts';

/** Settings of a struck bar (marimba, glockenspiel): decaying partials plus a short FM strike. */
export interface StruckBarSettings {
  readonly partials: readonly (readonly [number, number, number])[];
  readonly fm: { readonly ratio: number; readonly index: number; readonly decay: number };
  readonly attack: number;
  readonly click: number;
  readonly damp: number;
}

/** Amplitude below which a decaying note is treated as finished. */
const SILENCE = 1e-3;
const LN_SILENCE = -Math.log(SILENCE);
/** Samples between updates of a swept filter cutoff. */
const CONTROL_STEP = 16;

function buffer(seconds: number, sampleRate: number): Float32Array {
  return new Float32Array(Math.max(1, Math.ceil(seconds * sampleRate)));
}

/** A mallet on a tuned bar: partials ring out on their own, and are damped once the written note ends. */
export function renderStruckBar(
  settings: StruckBarSettings,
  hz: number,
  holdSeconds: number,
  sampleRate: number,
  noise: () => number,
): Float32Array {
  const partials = settings.partials.filter(([ratio]) => hz * ratio < sampleRate * 0.45);
  const ringSeconds = (decay: number) => Math.min(decay * LN_SILENCE, holdSeconds + settings.damp * LN_SILENCE);
  const out = buffer(Math.max(...partials.map(([, , decay]) => ringSeconds(decay))), sampleRate);
  const dampFactor = Math.exp(-1 / (settings.damp * sampleRate));
  const holdSamples = Math.round(holdSeconds * sampleRate);
  const attackSamples = Math.max(1, Math.round(settings.attack * sampleRate));
  for (const [ratio, amplitude, decay] of partials) {
    const length = Math.min(out.length, Math.ceil(ringSeconds(decay) * sampleRate));
    const decayFactor = Math.exp(-1 / (decay * sampleRate));
    const increment = (TAU * hz * ratio) / sampleRate;
    // Only the fundamental carries the FM strike, which dies away within a few hundredths of a second.
    const fmLength = ratio === 1 ? Math.min(length, Math.ceil(settings.fm.decay * LN_SILENCE * sampleRate)) : 0;
    const fmIncrement = (TAU * hz * settings.fm.ratio) / sampleRate;
    const fmFactor = Math.exp(-1 / (settings.fm.decay * sampleRate));
    // The carrier turns as a unit phasor, which is far cheaper than a sine per sample.
    const turnCos = Math.cos(increment);
    const turnSin = Math.sin(increment);
    let sin = 0;
    let cos = 1;
    let level = amplitude;
    let fmLevel = settings.fm.index;
    for (let i = 0; i < length; i += 1) {
      let value = sin;
      if (i < fmLength) {
        const strike = fmLevel * Math.sin(fmIncrement * i);
        value = sin * Math.cos(strike) + cos * Math.sin(strike);
        fmLevel *= fmFactor;
      }
      out[i] = (out[i] as number) + level * value;
      level *= i >= holdSamples ? decayFactor * dampFactor : decayFactor;
      const nextSin = sin * turnCos + cos * turnSin;
      cos = cos * turnCos - sin * turnSin;
      sin = nextSin;
    }
  }
  const clickFilter = createOnePoleLowpass(sampleRate, 5000);
  const clickLength = Math.min(out.length, Math.ceil(0.004 * LN_SILENCE * sampleRate));
  const clickFactor = Math.exp(-1 / (0.004 * sampleRate));
  let click = settings.click;
  for (let i = 0; i < clickLength; i += 1) {
    out[i] = (out[i] as number) + click * clickFilter(noise());
    click *= clickFactor;
  }
  for (let i = 0; i < attackSamples && i < out.length; i += 1) out[i] = ((out[i] as number) * i) / attackSamples;
  return out;
}

/** Settings of the pad: detuned saws through a low-pass, shaped by an ADSR. */
export interface PadSettings {
  readonly detuneCents: readonly number[];
  readonly cutoffHz: number;
  readonly resonance: number;
  readonly envelope: Adsr;
}

/** A soft sustained chord tone. */
export function renderPad(settings: PadSettings, hz: number, holdSeconds: number, sampleRate: number): Float32Array {
  const out = buffer(adsrLength(settings.envelope, holdSeconds), sampleRate);
  const saws = settings.detuneCents.map((cents, index) =>
    createSaw(hz * 2 ** (cents / 1200), sampleRate, (index * 0.37) % 1),
  );
  const filter = createSvf(sampleRate, settings.resonance);
  const envelope = createAdsr(settings.envelope, holdSeconds, sampleRate);
  for (let i = 0; i < out.length; i += 1) {
    let sum = 0;
    for (const saw of saws) sum += saw();
    out[i] = filter(sum / saws.length, settings.cutoffHz).low * envelope();
  }
  return out;
}

/** Settings of the bass: a sine body and a filtered saw edge. */
export interface BassSettings {
  readonly sineMix: number;
  readonly sawMix: number;
  readonly cutoffStartHz: number;
  readonly cutoffEndHz: number;
  readonly cutoffSweep: number;
  readonly resonance: number;
  readonly envelope: Adsr;
}

/** A short round bass note whose brightness closes quickly, which makes it bounce. */
export function renderBass(settings: BassSettings, hz: number, holdSeconds: number, sampleRate: number): Float32Array {
  const out = buffer(adsrLength(settings.envelope, holdSeconds), sampleRate);
  const saw = createSaw(hz, sampleRate);
  const filter = createSvf(sampleRate, settings.resonance);
  const envelope = createAdsr(settings.envelope, holdSeconds, sampleRate);
  const sweep = settings.cutoffStartHz - settings.cutoffEndHz;
  let cutoff = settings.cutoffStartHz;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / sampleRate;
    // The cutoff moves in small steps: smooth to the ear, and far fewer filter updates.
    if (i % CONTROL_STEP === 0) cutoff = settings.cutoffEndHz + sweep * Math.exp(-t / settings.cutoffSweep);
    const edge = filter(saw(), cutoff).low;
    out[i] = (settings.sineMix * sineAt(hz, t) + settings.sawMix * edge) * envelope();
  }
  return out;
}

/** Settings of a plucked string. */
export interface StringSettings {
  readonly feedback: number;
  readonly brightness: number;
  readonly release: number;
  /** Seconds of the pluck's rise; 1 ms unless given. */
  readonly attack?: number;
}

/**
 * A Karplus-Strong string: a burst of noise circulating in a tuned delay line
 * with a gentle averaging filter, muted once the written note ends.
 */
export function renderString(
  settings: StringSettings,
  hz: number,
  holdSeconds: number,
  sampleRate: number,
  noise: () => number,
): Float32Array {
  const out = buffer(holdSeconds + settings.release, sampleRate);
  const period = sampleRate / hz;
  // The two-tap average adds half a sample of delay, so read half a sample sooner.
  const delay = period - 0.5;
  const excitationLength = Math.ceil(period);
  const soften = createOnePoleLowpass(sampleRate, 1000 + settings.brightness * 8000);
  const delayed = (n: number): number => {
    const position = n - delay;
    const whole = Math.floor(position);
    if (whole < 0) return 0;
    const fraction = position - whole;
    const a = out[whole] ?? 0;
    const b = out[whole + 1] ?? 0;
    return a + (b - a) * fraction;
  };
  for (let n = 0; n < out.length; n += 1) {
    const excitation = n < excitationLength ? soften(noise()) : 0;
    out[n] = excitation + settings.feedback * 0.5 * (delayed(n) + delayed(n - 1));
  }
  for (let n = 0; n < out.length; n += 1) {
    const t = n / sampleRate;
    const mute = t <= holdSeconds ? 1 : 1 - (t - holdSeconds) / settings.release;
    out[n] = (out[n] as number) * mute * mute * fadeIn(t, settings.attack ?? 0.001);
  }
  return out;
}

/** Settings of the kick drum. */
export interface KickSettings {
  readonly startHz: number;
  readonly endHz: number;
  readonly sweep: number;
  readonly decay: number;
  readonly length: number;
}

/** A soft kick: a sine falling quickly from a knock to a low thump. */
export function renderKick(settings: KickSettings, sampleRate: number): Float32Array {
  const out = buffer(settings.length, sampleRate);
  let phase = 0;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / sampleRate;
    const hz = settings.endHz + (settings.startHz - settings.endHz) * Math.exp(-t / settings.sweep);
    phase += (TAU * hz) / sampleRate;
    const tail = 1 - t / settings.length;
    out[i] = Math.sin(phase) * Math.exp(-t / settings.decay) * fadeIn(t, 0.0015) * tail;
  }
  return out;
}

/** Settings of a filtered-noise drum (clap, hat, shaker). */
export interface NoiseDrumSettings {
  readonly mode: 'band' | 'high';
  readonly cutoffHz: number;
  readonly resonance: number;
  readonly decay: number;
  readonly length: number;
  /** Start times of the re-strikes in seconds; a clap is several quick ones. */
  readonly bursts: readonly number[];
  /** Level of a low body tone under the noise. */
  readonly tone: number;
  /** Seconds each strike takes to rise; 0.8 ms unless given. */
  readonly attack?: number;
}

/** Filtered noise with one or more fast-decaying strikes. */
export function renderNoiseDrum(settings: NoiseDrumSettings, sampleRate: number, noise: () => number): Float32Array {
  const out = buffer(settings.length, sampleRate);
  const filter = createSvf(sampleRate, settings.resonance);
  const lastBurst = settings.bursts[settings.bursts.length - 1] ?? 0;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / sampleRate;
    let envelope = 0;
    for (const burst of settings.bursts) {
      if (t < burst) continue;
      const decay = burst === lastBurst ? settings.decay : settings.decay * 0.15;
      envelope = Math.max(envelope, Math.exp(-(t - burst) / decay) * fadeIn(t - burst, settings.attack ?? 0.0008));
    }
    const filtered = filter(noise(), settings.cutoffHz);
    const voice = settings.mode === 'band' ? filtered.band * 2 : filtered.high;
    const body = settings.tone * sineAt(190, t) * Math.exp(-t / 0.04) * fadeIn(t, settings.attack ?? 0);
    const tail = 1 - t / settings.length;
    out[i] = (voice * envelope + body) * tail;
  }
  return out;
}
