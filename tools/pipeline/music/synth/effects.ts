/** Effects with memory (room, echo), and a way to run them so a looping track has no seam. */
import { createOnePoleLowpass } from './filter.ts';

/** A processor that turns one input sample into one output sample, keeping its own state. */
export type Processor = (input: number) => number;

/**
 * Runs a stateful processor over a loop as if it had been playing forever:
 * one warm-up pass fills its memory with the loop's own end, the second pass is kept.
 * Tails that ring past the end therefore already sound at the start.
 */
export function processLooped(loop: Float32Array, processor: Processor): Float32Array {
  for (let i = 0; i < loop.length; i += 1) processor(loop[i] as number);
  const out = new Float32Array(loop.length);
  for (let i = 0; i < loop.length; i += 1) out[i] = processor(loop[i] as number);
  return out;
}

function delayLine(length: number) {
  const memory = new Float32Array(Math.max(1, length));
  let index = 0;
  return {
    read: () => memory[index] as number,
    write(value: number) {
      memory[index] = value;
      index = (index + 1) % memory.length;
    },
  };
}

/** Settings of the small room. */
export interface ReverbSettings {
  readonly combSeconds: readonly number[];
  readonly combFeedback: number;
  readonly combDamping: number;
  readonly allpassSeconds: readonly number[];
  readonly allpassGain: number;
  readonly wet: number;
}

/** A small Schroeder-style room: damped parallel combs into series all-passes. Returns only the wet sound. */
export function createReverb(settings: ReverbSettings, sampleRate: number): Processor {
  const combs = settings.combSeconds.map((seconds) => ({ line: delayLine(Math.round(seconds * sampleRate)), low: 0 }));
  const allpasses = settings.allpassSeconds.map((seconds) => delayLine(Math.round(seconds * sampleRate)));
  return (input) => {
    let sum = 0;
    for (const comb of combs) {
      const delayed = comb.line.read();
      comb.low = delayed + settings.combDamping * (comb.low - delayed);
      comb.line.write(input + settings.combFeedback * comb.low);
      sum += delayed;
    }
    let signal = sum / combs.length;
    for (const line of allpasses) {
      const delayed = line.read();
      const written = signal + settings.allpassGain * delayed;
      line.write(written);
      signal = delayed - settings.allpassGain * written;
    }
    return signal * settings.wet;
  };
}

/** A feedback echo whose repeats get darker. Returns only the repeats. */
export function createEcho(delaySamples: number, feedback: number, toneHz: number, sampleRate: number): Processor {
  const line = delayLine(delaySamples);
  const darken = createOnePoleLowpass(sampleRate, toneHz);
  return (input) => {
    const repeat = line.read();
    line.write(input + feedback * darken(repeat));
    return repeat;
  };
}

/** Bends peaks above `knee` smoothly towards 1, so loud moments are tamed without hard clipping. */
export function softLimit(sample: number, knee: number): number {
  const magnitude = Math.abs(sample);
  if (magnitude <= knee) return sample;
  const room = 1 - knee;
  return Math.sign(sample) * (knee + room * Math.tanh((magnitude - knee) / room));
}
