/** Amplitude envelopes, evaluated at a time in seconds since the note began. */

/** Attack, decay, sustain level and release in seconds; the note is held for `holdSeconds`. */
export interface Adsr {
  readonly attack: number;
  readonly decay: number;
  readonly sustain: number;
  readonly release: number;
}

/** Level of an ADSR envelope at time `t` for a note held `holdSeconds` (release starts then). */
export function adsrAt(envelope: Adsr, holdSeconds: number, t: number): number {
  const held = Math.min(t, holdSeconds);
  let level: number;
  if (held < envelope.attack) {
    level = held / envelope.attack;
  } else {
    const intoDecay = held - envelope.attack;
    level = envelope.sustain + (1 - envelope.sustain) * Math.exp((-4 * intoDecay) / Math.max(envelope.decay, 1e-4));
  }
  if (t <= holdSeconds) return level;
  const intoRelease = (t - holdSeconds) / envelope.release;
  return intoRelease >= 1 ? 0 : level * (1 - intoRelease) * (1 - intoRelease);
}

/** Seconds an ADSR note sounds in total, release included. */
export function adsrLength(envelope: Adsr, holdSeconds: number): number {
  return holdSeconds + envelope.release;
}

/** Short linear fade-in that keeps percussive onsets free of clicks. */
export function fadeIn(t: number, seconds: number): number {
  return t >= seconds ? 1 : t / seconds;
}
