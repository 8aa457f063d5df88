/**
 * What a bench run measures, from the environment: `BENCH_PARTS` picks parts (load, frames, idle; all
 * by default) and `BENCH_CPU` the CPU speeds of the frame runs (1 and 4 by default).
 */

/** The bench's parts: the loads before Go, the played days against their yardstick, the screens left alone. */
export const PARTS = ['load', 'frames', 'idle'] as const;
export type Part = (typeof PARTS)[number];

/** The CPU slowdowns the frame runs can play at. */
export const CPU_RATES = [1, 4] as const;

/** A comma-separated list from the environment, each entry one of `allowed`; all of them when unset. */
function pick<T extends string | number>(name: string, raw: string | undefined, allowed: readonly T[]): T[] {
  if (raw === undefined || raw.trim() === '') return [...allowed];
  const picked = raw.split(',').map((entry) => {
    const found = allowed.find((a) => String(a) === entry.trim());
    if (found === undefined) throw new Error(`${name}: "${entry.trim()}" is none of ${allowed.join(', ')}`);
    return found;
  });
  return allowed.filter((a) => picked.includes(a));
}

/** The parts asked for in `BENCH_PARTS`. */
export function benchParts(raw = process.env.BENCH_PARTS): Part[] {
  return pick('BENCH_PARTS', raw, PARTS);
}

/** The CPU slowdowns asked for in `BENCH_CPU`. */
export function cpuRates(raw = process.env.BENCH_CPU): number[] {
  return pick('BENCH_CPU', raw, CPU_RATES);
}
