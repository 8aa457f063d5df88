/** Amplitude envelopes, stepped one sample at a time. */

/** Attack, decay and release in seconds, and the level the decay settles at. */
export interface Adsr {
  readonly attack: number;
  readonly decay: number;
  readonly sustain: number;
  readonly release: number;
}

/**
 * An ADSR for a note held `holdSeconds`: a linear attack, an exponential fall to the sustain
 * level, then a rounded release that reaches exactly zero. Each call returns the next sample's level.
 */
export function createAdsr(envelope: Adsr, holdSeconds: number, sampleRate: number): () => number {
  const attackSamples = Math.max(1, Math.round(envelope.attack * sampleRate));
  const holdSamples = Math.round(holdSeconds * sampleRate);
  const releaseSamples = Math.max(1, Math.round(envelope.release * sampleRate));
  const decayFactor = Math.exp(-4 / Math.max(envelope.decay * sampleRate, 1));
  let index = 0;
  let decaying = 1;
  let level = 0;
  let releaseFrom = 0;
  return () => {
    if (index < holdSamples) {
      if (index < attackSamples) {
        level = index / attackSamples;
      } else {
        level = envelope.sustain + (1 - envelope.sustain) * decaying;
        decaying *= decayFactor;
      }
      releaseFrom = level;
    } else {
      const intoRelease = (index - holdSamples) / releaseSamples;
      level = intoRelease >= 1 ? 0 : releaseFrom * (1 - intoRelease) * (1 - intoRelease);
    }
    index += 1;
    return level;
  };
}

/** Seconds an ADSR note sounds in total, release included. */
export function adsrLength(envelope: Adsr, holdSeconds: number): number {
  return holdSeconds + envelope.release;
}

/** Short linear fade-in that keeps percussive onsets free of clicks. */
export function fadeIn(t: number, seconds: number): number {
  return t >= seconds ? 1 : t / seconds;
}
