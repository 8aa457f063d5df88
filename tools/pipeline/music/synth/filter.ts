/** Filters used by the instruments and the master chain. */

/** Outputs of one state-variable filter step. */
export interface FilterOutputs {
  low: number;
  band: number;
  high: number;
}

/**
 * A two-pole state-variable filter (trapezoidal, stable at any cutoff).
 * `step` takes the cutoff per sample so envelopes can sweep it.
 */
export function createSvf(sampleRate: number, resonance: number) {
  const damping = 1 / Math.max(0.5, resonance);
  let ic1 = 0;
  let ic2 = 0;
  const out: FilterOutputs = { low: 0, band: 0, high: 0 };
  let lastCutoff = Number.NaN;
  let a1 = 0;
  let a2 = 0;
  let a3 = 0;
  return (input: number, cutoffHz: number): FilterOutputs => {
    if (cutoffHz !== lastCutoff) {
      lastCutoff = cutoffHz;
      const g = Math.tan((Math.PI * Math.min(cutoffHz, sampleRate * 0.45)) / sampleRate);
      a1 = 1 / (1 + g * (g + damping));
      a2 = g * a1;
      a3 = g * a2;
    }
    const v3 = input - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out.low = v2;
    out.band = v1;
    out.high = input - damping * v1 - v2;
    return out;
  };
}

/** A one-pole low-pass with a fixed cutoff, for gentle smoothing. */
export function createOnePoleLowpass(sampleRate: number, cutoffHz: number) {
  const coefficient = 1 - Math.exp((-2 * Math.PI * cutoffHz) / sampleRate);
  let state = 0;
  return (input: number): number => {
    state += coefficient * (input - state);
    return state;
  };
}

/** Removes any DC offset (a one-pole high-pass around 20 Hz). */
export function createDcBlocker(sampleRate: number) {
  const pole = Math.exp((-2 * Math.PI * 20) / sampleRate);
  let lastIn = 0;
  let lastOut = 0;
  return (input: number): number => {
    lastOut = input - lastIn + pole * lastOut;
    lastIn = input;
    return lastOut;
  };
}
