/** Band-limited oscillators, advanced one sample at a time. */

const TAU = Math.PI * 2;

/** PolyBLEP correction that removes most aliasing at a saw's jump. */
function polyBlep(phase: number, increment: number): number {
  if (phase < increment) {
    const t = phase / increment;
    return t + t - t * t - 1;
  }
  if (phase > 1 - increment) {
    const t = (phase - 1) / increment;
    return t * t + t + t + 1;
  }
  return 0;
}

/** A sawtooth in [-1, 1] at a fixed frequency, starting at `startPhase` (0-1). */
export function createSaw(frequencyHz: number, sampleRate: number, startPhase = 0) {
  const increment = frequencyHz / sampleRate;
  let phase = startPhase;
  return (): number => {
    const value = 2 * phase - 1 - polyBlep(phase, increment);
    phase += increment;
    if (phase >= 1) phase -= 1;
    return value;
  };
}

/** Value of a sine at time `seconds` for a frequency, with an optional phase offset in radians. */
export function sineAt(frequencyHz: number, seconds: number, phaseOffset = 0): number {
  return Math.sin(TAU * frequencyHz * seconds + phaseOffset);
}

export { TAU };
