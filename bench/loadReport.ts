/** The loading half of the report: bytes before the Go button, textures held, and time to Go on each link. */
import { extname } from 'node:path';
import type { FileSize } from './files';
import { formatBytes, formatMs, formatRatio } from './format';
import type { HeldTexture, LoadRun } from './measure';
import { MOBILE_NETWORK } from './measure';
import { must } from '../tools/lib/must';
import { formatSlowCpuLoads, type SlowCpuLoads } from './slowLoad';

/** Which group a file's bytes are reported under, by extension. */
const KINDS = {
  '.js': 'code',
  '.html': 'code',
  '.css': 'code',
  '.png': 'images',
  '.webp': 'images',
  '.jpg': 'images',
  '.jpeg': 'images',
  '.svg': 'images',
  // The drawings bundle: the pictures as SVG, drawn in the browser.
  '.bin': 'images',
  '.mp3': 'audio',
} as const;

/** Byte totals of a set of files. */
export interface Totals {
  files: number;
  raw: number;
  gzip: number;
  transferred: number;
}

/** One load on the mobile link: when Go showed, and the floor its bytes and the bandwidth allow. */
export interface MobileTiming {
  readonly protocol: string;
  readonly goMs: number;
  readonly lastFileMs: number;
  /** Transferred bytes over the link's bandwidth: no load of these bytes can show Go sooner. */
  readonly floorMs: number;
  readonly transferred: number;
  readonly requests: number;
  /** Time to Go over the floor. */
  readonly ratio: number;
  /** Time to Go of each load the median was taken from, in the order they ran. */
  readonly loadsMs: readonly number[];
}

/** What the load runs found. */
export interface LoadReport {
  beforeGo: Totals & { byKind: Record<string, Totals> };
  textures: { count: number; decodedBytes: number; largest: HeldTexture[] };
  timing: {
    unthrottledMs: number;
    unthrottledLastFileMs: number;
    network: typeof MOBILE_NETWORK;
    mobile: MobileTiming;
    mobileHttp1: MobileTiming;
    /** The same files fetched by a page doing nothing else, on the same link over HTTP/2. */
    plainFetch: MobileTiming;
  };
  notes: { lateFiles: string[]; failedFiles: string[]; blockedRequests: number; pageErrors: string[] };
  /** The loads with the CPU slowed as on a slow phone. */
  slowCpu: SlowCpuLoads;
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

/**
 * Loads on the emulated link vary by a tenth of a second or so from one to the next; the median of a few
 * says what a load takes better than any one of them.
 */
export function medianLoad(loads: readonly LoadRun[]): LoadRun {
  if (loads.length === 0) throw new Error('no loads to take the median of');
  return must([...loads].sort((a, b) => a.goMs - b.goMs)[Math.floor((loads.length - 1) / 2)], 'the median load');
}

/** A mobile run's time to Go against the floor its own transferred bytes set; `loads` are the runs it was the median of. */
export function mobileTiming(run: LoadRun, loads: readonly LoadRun[] = [run]): MobileTiming {
  const transferred = run.files.reduce((sum, f) => sum + f.transferSize, 0);
  const floorMs = (transferred / MOBILE_NETWORK.downloadThroughput) * 1000;
  return {
    protocol: run.protocols.join('+') || 'none',
    goMs: Math.round(run.goMs),
    lastFileMs: Math.round(lastFileMs(run)),
    floorMs: Math.round(floorMs),
    transferred,
    requests: run.files.length,
    ratio: floorMs > 0 ? run.goMs / floorMs : Number.NaN,
    loadsMs: loads.map((l) => Math.round(l.goMs)),
  };
}

/** Builds the load report from the unthrottled run (sizes, textures), the mobile runs and the files' sizes. */
export function buildLoadReport(
  fast: LoadRun,
  mobileLoads: readonly LoadRun[],
  mobileHttp1Loads: readonly LoadRun[],
  plainFetchLoads: readonly LoadRun[],
  sizes: readonly FileSize[],
  slowCpu: SlowCpuLoads,
): LoadReport {
  const [mobile, mobileHttp1, plainFetch] = [mobileLoads, mobileHttp1Loads, plainFetchLoads].map(medianLoad) as [
    LoadRun,
    LoadRun,
    LoadRun,
  ];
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
  return {
    beforeGo: { ...all, byKind },
    textures: {
      count: textures.length,
      decodedBytes: textures.reduce((sum, t) => sum + t.bytes, 0),
      largest: textures.slice(0, 10),
    },
    timing: {
      unthrottledMs: Math.round(fast.goMs),
      unthrottledLastFileMs: Math.round(lastFileMs(fast)),
      network: MOBILE_NETWORK,
      mobile: mobileTiming(mobile, mobileLoads),
      mobileHttp1: mobileTiming(mobileHttp1, mobileHttp1Loads),
      plainFetch: mobileTiming(plainFetch, plainFetchLoads),
    },
    notes: {
      lateFiles: [...fast.lateFiles],
      failedFiles: [...fast.failedFiles],
      blockedRequests: fast.blocked.length,
      pageErrors: [...fast.pageErrors, ...[...mobileLoads, ...mobileHttp1Loads].flatMap((l) => l.pageErrors)],
    },
    slowCpu,
  };
}

function totalsLine(label: string, t: Totals): string {
  return `  ${label.padEnd(10)} ${String(t.files).padStart(4)} files  raw ${formatBytes(t.raw).padStart(10)}  gzip ${formatBytes(t.gzip).padStart(10)}  transferred ${formatBytes(t.transferred).padStart(10)}`;
}

function mobileLine(label: string, m: MobileTiming): string {
  const loads =
    m.loadsMs.length > 1 ? `; median of ${m.loadsMs.length} loads: ${m.loadsMs.map(formatMs).join(', ')}` : '';
  return `  ${label.padEnd(18)} ${formatMs(m.goMs).padStart(8)}  = ${formatRatio(m.ratio)} its floor ${formatMs(m.floorMs)}  (${m.protocol}, ${m.requests} requests, ${formatBytes(m.transferred)}; last file in at ${formatMs(m.lastFileMs)}${loads})`;
}

/** The load report as a few readable lines. */
export function formatLoadReport(r: LoadReport): string {
  const net = r.timing.network;
  const lines = [
    'Loaded before the Go button',
    totalsLine('total', r.beforeGo),
    ...Object.entries(r.beforeGo.byKind)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([kind, t]) => totalsLine(kind, t)),
    '',
    `Decoded textures: ${r.textures.count} textures, ${formatBytes(r.textures.decodedBytes)} (width x height x 4)`,
    ...r.textures.largest.map(
      (t) => `  ${t.key.padEnd(16)} ${`${t.width}x${t.height}`.padStart(10)}  ${formatBytes(t.bytes).padStart(10)}`,
    ),
    '',
    `Time from navigation to the Go button (mobile link: ${net.latency} ms RTT, ${(net.downloadThroughput * 8) / 1e6} Mbit/s down; floor = bytes / ${formatBytes(net.downloadThroughput)}/s)`,
    `  unthrottled        ${formatMs(r.timing.unthrottledMs).padStart(8)}  (last file in at ${formatMs(r.timing.unthrottledLastFileMs)})`,
    mobileLine('mobile, HTTP/2', r.timing.mobile),
    mobileLine('mobile, HTTP/1.1', r.timing.mobileHttp1),
    mobileLine('plain fetch, HTTP/2', r.timing.plainFetch),
    '  (plain fetch: a page that only fetches the same files, 32 at a time: what the link costs for this many requests)',
    '',
    ...formatSlowCpuLoads(r.slowCpu),
  ];
  if (r.notes.lateFiles.length)
    lines.push('', `Files finishing after Go (not counted): ${r.notes.lateFiles.join(', ')}`);
  if (r.notes.failedFiles.length)
    lines.push(`Local requests that failed (not counted): ${r.notes.failedFiles.join(', ')}`);
  if (r.notes.blockedRequests) lines.push(`Remote requests refused (offline run): ${r.notes.blockedRequests}`);
  if (r.notes.pageErrors.length) lines.push(`Page errors: ${r.notes.pageErrors.join(' | ')}`);
  return lines.join('\n');
}
