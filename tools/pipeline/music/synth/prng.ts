/** Seeded noise for the synthesizer: the same seed always gives the same noise. */
import { seededRandom } from '../../seededRandom';

/** A generator of numbers in [0, 1) from a fixed seed. */
export const createRng = seededRandom;

/** White noise in [-1, 1) drawn from a seeded generator. */
export function noiseFrom(rng: () => number): () => number {
  return () => rng() * 2 - 1;
}
