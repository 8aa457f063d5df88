/** Opens the built game in a fresh browser context and records what it loaded before the Go button showed. */
import type { Browser } from 'playwright-core';
import { installFrameProbe, PROBED_GL_CALLS, takeProbeRecord, type FrameSample } from './frameProbe';
import type { Recorder } from './recorder';
import { slowPageCpu, workerRecord, type WorkerRecord, type WorkerSlowdown } from './slowWorkers';

/** Emulated mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
} as const;

/** Longest any single wait in a run may take. */
export const WAIT_LIMIT_MS = 120_000;

/** One local file the page fetched, as the browser's resource timing saw it. */
export interface LoadedFile {
  /** Path under the served root, e.g. "assets/Go.png". */
  readonly path: string;
  /** Bytes on the wire, headers included, as the network stack counted them. */
  readonly transferSize: number;
  /** Body bytes on the wire (after Content-Encoding). */
  readonly encodedBodySize: number;
  /** Milliseconds from navigation to the end of the response. */
  readonly responseEnd: number;
}

/** One texture the game holds: its first source's size and the decoded bytes of all its sources. */
export interface HeldTexture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
}

/** What one page load recorded. */
export interface LoadRun {
  /** Milliseconds from navigation to the Go button being created. */
  readonly goMs: number;
  /** Local files that finished loading before the Go button, in finishing order. */
  readonly files: readonly LoadedFile[];
  /** Local files still loading, or finished, after the Go button. */
  readonly lateFiles: readonly string[];
  /** Local requests answered with an error status (not counted), as "path (status)". */
  readonly failedFiles: readonly string[];
  readonly textures: readonly HeldTexture[];
  /** Requests to other hosts, refused so the run stays offline. */
  readonly blocked: readonly string[];
  readonly pageErrors: readonly string[];
  /** The protocols the local files came over, e.g. ["h2"] or ["http/1.1"]. */
  readonly protocols: readonly string[];
  /** The game steps from its boot to Go, where they were timed. */
  readonly frames?: readonly FrameSample[];
  /** The page's dedicated workers, each on a slowed core, where the CPU was slowed. */
  readonly workers?: WorkerRecord;
}

/** Runs in the page before any of its scripts: records when the Go button first exists. */
function watchForGo(): void {
  performance.setResourceTimingBufferSize(100_000);
  const w = window as unknown as { __goAt?: number };
  const timer = setInterval(() => {
    try {
      const scene = window.murvelle?.game.scene.getScene('preloader') as unknown as { Go?: unknown } | null;
      if (!scene?.Go) return;
    } catch {
      return;
    }
    w.__goAt = performance.now();
    clearInterval(timer);
  }, 5);
}

/** How a load is slowed, and whether its loading screen's frames are timed. */
export interface LoadOptions {
  /** How many times slower the page's CPU runs (its main thread and each of its workers), 1 for none. */
  readonly cpuRate?: number;
  /** Time every game step from the moment the game has booted until Go shows. */
  readonly frames?: boolean;
  /** Runs from the moment the game has booted (with `frames`) until Go shows, as a CPU profile does. */
  readonly record?: Recorder;
}

/** Runs in the page: whether the game has booted, so its loop can be probed. */
const gameBooted = (): boolean =>
  (window as unknown as { murvelle?: { game?: { isBooted?: boolean } } }).murvelle?.game?.isBooted === true;

/**
 * Loads `url` in a fresh context with the cache off (and the mobile link if `throttle`) until Go shows;
 * `options` slow the CPU and time the loading screen's frames.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  throttle: boolean,
  options: LoadOptions = {},
): Promise<LoadRun> {
  const origin = new URL(url).origin;
  const context = await browser.newContext({ viewport: { width: 504, height: 800 } });
  try {
    const page = await context.newPage();
    const blocked: string[] = [];
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await context.route('**/*', (route) => {
      const target = route.request().url();
      if (new URL(target).origin === origin) return route.continue();
      blocked.push(target);
      return route.abort('internetdisconnected');
    });
    const cdp = await context.newCDPSession(page);
    // Resource timing pads headers to a flat 300 bytes; the network stack's own count is the real one.
    const urlOf = new Map<string, string>();
    const wireBytes = new Map<string, number>();
    cdp.on('Network.responseReceived', (e) => urlOf.set(e.requestId, e.response.url));
    cdp.on('Network.loadingFinished', (e) => {
      const target = urlOf.get(e.requestId);
      if (target) wireBytes.set(target, (wireBytes.get(target) ?? 0) + e.encodedDataLength);
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (throttle) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    let workers: WorkerSlowdown | undefined;
    if (options.cpuRate && options.cpuRate !== 1) workers = await slowPageCpu(cdp, options.cpuRate);
    await page.addInitScript(watchForGo);
    // The probe is sent as its source, which the bench's TypeScript runner decorates with __name calls.
    if (options.frames) await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.goto(url, { timeout: WAIT_LIMIT_MS, waitUntil: 'commit' });
    if (options.frames) {
      await page.waitForFunction(gameBooted, null, { timeout: WAIT_LIMIT_MS, polling: 5 });
      await page.evaluate(installFrameProbe, PROBED_GL_CALLS);
    }
    const stopRecording = options.frames ? await options.record?.(page) : undefined;
    try {
      await page.waitForFunction(() => (window as unknown as { __goAt?: number }).__goAt !== undefined, null, {
        timeout: WAIT_LIMIT_MS,
        polling: 100,
      });
    } catch (e) {
      const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(
        `the Go button did not appear within ${WAIT_LIMIT_MS / 1000} s (${throttle ? 'mobile network' : 'unthrottled'})${errors}`,
        { cause: e },
      );
    }
    await stopRecording?.();
    const frames = options.frames ? (await page.evaluate(takeProbeRecord, false)).frames : undefined;
    const seen = await page.evaluate(readPage);
    const ours = seen.entries.filter((e) => new URL(e.name).origin === origin);
    const ok = (e: (typeof ours)[number]): boolean => e.status >= 200 && e.status < 300;
    const local = ours.filter(ok);
    const toFile = (e: (typeof local)[number]): LoadedFile => ({
      path: new URL(e.name).pathname.replace(/^\//, '') || 'index.html',
      transferSize: wireBytes.get(e.name) ?? e.transferSize,
      encodedBodySize: e.encodedBodySize,
      responseEnd: e.responseEnd,
    });
    const done = local
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= seen.goAt)
      .sort((a, b) => a.responseEnd - b.responseEnd);
    return {
      goMs: seen.goAt,
      files: done.map(toFile),
      lateFiles: local.filter((e) => !done.includes(e)).map((e) => toFile(e).path),
      failedFiles: ours.filter((e) => !ok(e)).map((e) => `${toFile(e).path} (${e.status})`),
      textures: seen.textures,
      blocked,
      pageErrors,
      protocols: [...new Set(local.map((e) => e.protocol).filter(Boolean))].sort(),
      ...(frames ? { frames } : {}),
      ...(workers ? { workers: workerRecord(workers) } : {}),
    };
  } finally {
    await context.close();
  }
}

/** Runs in the page: the Go time, the document and every resource entry, and the textures held. */
function readPage(): {
  goAt: number;
  entries: {
    name: string;
    status: number;
    protocol: string;
    transferSize: number;
    encodedBodySize: number;
    responseEnd: number;
  }[];
  textures: HeldTexture[];
} {
  const goAt = (window as unknown as { __goAt: number }).__goAt;
  const timing = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  const entries = timing.map((e) => ({
    name: e.name,
    status: e.responseStatus,
    protocol: e.nextHopProtocol,
    transferSize: e.transferSize,
    encodedBodySize: e.encodedBodySize,
    responseEnd: e.responseEnd,
  }));
  // The plain fetch page has no game and holds no textures.
  const list = (window.murvelle?.game.textures.list ?? {}) as Record<
    string,
    { source: { width: number; height: number }[] }
  >;
  // A packed picture's texture shares its atlas page: each decoded source counts once, under the first key that holds it.
  const counted = new Set<object>();
  const textures = Object.entries(list)
    .filter(([key]) => !key.startsWith('__'))
    .map(([key, texture]) => ({
      key,
      width: texture.source[0]?.width ?? 0,
      height: texture.source[0]?.height ?? 0,
      bytes: texture.source.reduce(
        (sum, s) => (counted.has(s) ? sum : (counted.add(s), sum + s.width * s.height * 4)),
        0,
      ),
    }));
  return { goAt, entries, textures };
}
