/** How the bench writes figures: bytes in decimal units, times in ms or s, ratios as "1.43x". */

/** Bytes as "1.234 MB" or "12.3 kB" (decimal units, like the budgets). */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes)) return 'n/a';
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(3)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} kB`;
  return `${bytes} B`;
}

/** A duration as "0.85 ms", "12.9 ms" or "14.44 s". */
export function formatMs(ms: number): string {
  if (!Number.isFinite(ms)) return 'n/a';
  if (ms >= 1000) return `${(ms / 1000).toFixed(2)} s`;
  if (ms >= 10) return `${ms.toFixed(1)} ms`;
  return `${ms.toFixed(2)} ms`;
}

/** A ratio as "1.43x". */
export function formatRatio(ratio: number): string {
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'n/a';
}

/** A rate as "0.3/s" or "59.7/s". */
export function formatRate(value: number, unit: string): string {
  return Number.isFinite(value) ? `${value.toFixed(1)}${unit}` : 'n/a';
}
