/** Turns measured runs into the bench's report: totals, the budget verdict and a readable text. */
import { extname } from 'node:path';
import type { FileSize } from './files';
import type { HeldTexture, LoadRun } from './measure';
import { MOBILE_NETWORK } from './measure';

/** Everything that loads before the Go button, code included, must fit in this many gzip bytes. */
export const GZIP_BUDGET_BYTES = 2_000_000;

/** Which group a file's bytes are reported under, by extension. */
const KINDS = { '.js': 'code', '.html': 'code', '.css': 'code', '.png': 'images', '.jpg': 'images', '.jpeg': 'images', '.svg': 'images', '.mp3': 'audio' } as const;

/** Byte totals of a set of files. */
export interface Totals {
  files: number;
  raw: number;
  gzip: number;
  transferred: number;
}

/** The bench's findings, as written to bench-results/latest.json. */
export interface BenchReport {
  beforeGo: Totals & { byKind: Record<string, Totals> };
  textures: { count: number; decodedBytes: number; largest: HeldTexture[] };
  timing: { unthrottledMs: number; unthrottledLastFileMs: number; mobileMs: number; mobileLastFileMs: number; mobileFloorMs: number; mobileTransferred: number; network: typeof MOBILE_NETWORK };
  budget: { limitGzip: number; gzip: number; pass: boolean };
  notes: { lateFiles: string[]; failedFiles: string[]; blockedRequests: number; pageErrors: string[] };
}

function kindOf(path: string): string {
  return (KINDS as Record<string, string>)[extname(path).toLowerCase()] ?? 'other';
}

function add(into: Totals, size: FileSize, transferred: number): void {
  into.files += 1;
  into.raw += size.raw;
  into.gzip += size.gzip;
  into.transferred += transferred;
}

/** When the last counted file finished; the rest of the wait for Go is decoding and uploading. */
const lastFileMs = (run: LoadRun): number => Math.max(0, ...run.files.map((f) => f.responseEnd));

const empty = (): Totals => ({ files: 0, raw: 0, gzip: 0, transferred: 0 });

/** Builds the report from the unthrottled run (sizes, textures), the mobile run (timing) and the files' sizes. */
export function buildReport(fast: LoadRun, mobile: LoadRun, sizes: readonly FileSize[]): BenchReport {
  const byPath = new Map(sizes.map((s) => [s.path, s]));
  const all = empty();
  const byKind: Record<string, Totals> = {};
  for (const file of fast.files) {
    const size = byPath.get(file.path);
    if (!size) throw new Error(`no size measured for ${file.path}`);
    add(all, size, file.transferSize);
    add((byKind[kindOf(file.path)] ??= empty()), size, file.transferSize);
  }
  const textures = [...fast.textures].sort((a, b) => b.bytes - a.bytes || a.key.localeCompare(b.key));
  const mobileTransferred = mobile.files.reduce((sum, f) => sum + f.transferSize, 0);
  return {
    beforeGo: { ...all, byKind },
    textures: { count: textures.length, decodedBytes: textures.reduce((sum, t) => sum + t.bytes, 0), largest: textures.slice(0, 10) },
    timing: {
      unthrottledMs: Math.round(fast.goMs),
      unthrottledLastFileMs: Math.round(lastFileMs(fast)),
      mobileMs: Math.round(mobile.goMs),
      mobileLastFileMs: Math.round(lastFileMs(mobile)),
      mobileFloorMs: Math.round((mobileTransferred / MOBILE_NETWORK.downloadThroughput) * 1000),
      mobileTransferred,
      network: MOBILE_NETWORK,
    },
    budget: { limitGzip: GZIP_BUDGET_BYTES, gzip: all.gzip, pass: all.gzip <= GZIP_BUDGET_BYTES },
    notes: { lateFiles: [...fast.lateFiles], failedFiles: [...fast.failedFiles], blockedRequests: fast.blocked.length, pageErrors: [...fast.pageErrors, ...mobile.pageErrors] },
  };
}

/** Bytes as "1.234 MB" or "12.3 kB" (decimal units, like the budget). */
export function formatBytes(bytes: number): string {
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(3)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} kB`;
  return `${bytes} B`;
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

function totalsLine(label: string, t: Totals): string {
  return `  ${label.padEnd(10)} ${String(t.files).padStart(4)} files  raw ${formatBytes(t.raw).padStart(10)}  gzip ${formatBytes(t.gzip).padStart(10)}  transferred ${formatBytes(t.transferred).padStart(10)}`;
}

/** The report as a few readable lines. */
export function formatReport(r: BenchReport): string {
  const net = r.timing.network;
  const lines = [
    'Loaded before the Go button',
    totalsLine('total', r.beforeGo),
    ...Object.entries(r.beforeGo.byKind)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([kind, t]) => totalsLine(kind, t)),
    '',
    `Decoded textures: ${r.textures.count} textures, ${formatBytes(r.textures.decodedBytes)} (width x height x 4)`,
    ...r.textures.largest.map((t) => `  ${t.key.padEnd(16)} ${`${t.width}x${t.height}`.padStart(10)}  ${formatBytes(t.bytes).padStart(10)}`),
    '',
    'Time from navigation to the Go button',
    `  unthrottled        ${seconds(r.timing.unthrottledMs)}  (last file in at ${seconds(r.timing.unthrottledLastFileMs)})`,
    `  mobile network     ${seconds(r.timing.mobileMs)}  (last file in at ${seconds(r.timing.mobileLastFileMs)}; ${net.latency} ms RTT, ${(net.downloadThroughput * 8) / 1e6} Mbit/s down)`,
    `  bandwidth floor    ${seconds(r.timing.mobileFloorMs)}  (${formatBytes(r.timing.mobileTransferred)} transferred / ${formatBytes(net.downloadThroughput)}/s)`,
  ];
  if (r.notes.lateFiles.length) lines.push('', `Files finishing after Go (not counted): ${r.notes.lateFiles.join(', ')}`);
  if (r.notes.failedFiles.length) lines.push(`Local requests that failed (not counted): ${r.notes.failedFiles.join(', ')}`);
  if (r.notes.blockedRequests) lines.push(`Remote requests refused (offline run): ${r.notes.blockedRequests}`);
  if (r.notes.pageErrors.length) lines.push(`Page errors: ${r.notes.pageErrors.join(' | ')}`);
  const b = r.budget;
  const exact = (n: number): string => n.toLocaleString('en-US');
  lines.push('', `Budget: ${exact(b.gzip)} bytes gzip of ${exact(b.limitGzip)} allowed -> ${b.pass ? 'PASS' : 'FAIL'}`);
  return lines.join('\n');
}
