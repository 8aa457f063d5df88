/**
 * Where the time to Go goes: loads the built site once on the mobile link over HTTP/2 and prints when the
 * page reached each stage of its start, roughly how busy the link was in each half second, how many
 * requests started when, and the first and last files. Run after `npm run build`: `npx tsx bench/waterfall.ts`.
 */
import { fileURLToPath } from 'node:url';
import { launchBenchChromium } from './browser';
import { makeLoopbackCertificate } from './certificate';
import { MOBILE_NETWORK } from './measure';
import { serveStaticHttp2 } from './secureServer';

const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const BUCKET_MS = 500;

interface Entry {
  name: string;
  start: number;
  firstByte: number;
  end: number;
  bytes: number;
}

async function main(): Promise<void> {
  const credentials = await makeLoopbackCertificate();
  const server = await serveStaticHttp2(DIST, credentials, { lifetimeMs: 10 * 60_000 });
  const browser = await launchBenchChromium(credentials.spkiSha256);
  try {
    const context = await browser.newContext({ viewport: { width: 504, height: 800 } });
    const page = await context.newPage();
    const origin = new URL(server.url).origin;
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort('internetdisconnected'),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(100_000);
      const w = window as unknown as { __marks: Record<string, number>; __goAt?: number };
      w.__marks = {};
      document.addEventListener(
        'DOMContentLoaded',
        () => (w.__marks['domContentLoaded'] ??= Math.round(performance.now())),
      );
      window.addEventListener('load', () => (w.__marks['load'] ??= Math.round(performance.now())));
      const timer = setInterval(() => {
        try {
          const game = window.murvelle?.game;
          const marks: [string, boolean][] = [
            ['hostStarted', !!game],
            ['gameBooted', !!game?.isBooted],
            ['bootActive', !!game?.isBooted && game.scene.isActive('boot')],
            ['preloaderActive', !!game?.isBooted && game.scene.isActive('preloader')],
          ];
          for (const [k, on] of marks) if (on) w.__marks[k] ??= Math.round(performance.now());
          const scene = game?.scene.getScene('preloader') as unknown as { Go?: unknown } | null;
          if (scene?.Go && !w.__goAt) {
            w.__goAt = performance.now();
            clearInterval(timer);
          }
        } catch {
          // not yet
        }
      }, 5);
    });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __goAt?: number }).__goAt !== undefined, null, {
      timeout: 120_000,
      polling: 100,
    });
    const { goAt, entries, marks } = await page.evaluate(() => ({
      goAt: (window as unknown as { __goAt: number }).__goAt,
      marks: (window as unknown as { __marks: Record<string, number> }).__marks,
      entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          name: r.name,
          start: r.startTime,
          firstByte: r.responseStart,
          end: r.responseEnd,
          bytes: r.encodedBodySize,
        };
      }),
    }));
    console.log(marks);
    report(goAt, entries);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(goAt: number, entries: Entry[]): void {
  const total = entries.reduce((s, e) => s + e.bytes, 0);
  console.log(
    `Go at ${goAt.toFixed(0)} ms; ${entries.length} requests, ${total} body bytes; floor ${((total / MOBILE_NETWORK.downloadThroughput) * 1000).toFixed(0)} ms`,
  );
  const buckets = new Map<number, number>();
  for (const e of entries) {
    // Spread each body over its receiving time.
    const from = Math.max(e.firstByte, e.start);
    const span = Math.max(1, e.end - from);
    for (let t = from; t < e.end; t += 10) {
      const b = Math.floor(t / BUCKET_MS);
      buckets.set(b, (buckets.get(b) ?? 0) + (e.bytes * Math.min(10, e.end - t)) / span);
    }
  }
  const full = (MOBILE_NETWORK.downloadThroughput * BUCKET_MS) / 1000;
  for (let b = 0; b <= Math.floor(goAt / BUCKET_MS); b++) {
    const bytes = buckets.get(b) ?? 0;
    console.log(
      `${String(b * BUCKET_MS).padStart(6)} ms ${'#'.repeat(Math.round((bytes / full) * 40)).padEnd(40)} ${((bytes / full) * 100).toFixed(0)}%`,
    );
  }
  const starts = new Map<number, number>();
  for (const e of entries) starts.set(Math.floor(e.start / 250), (starts.get(Math.floor(e.start / 250)) ?? 0) + 1);
  console.log(
    'requests started per 250 ms: ' +
      [...starts]
        .sort((a, b) => a[0] - b[0])
        .map(([b, n]) => `${b * 250}:${n}`)
        .join(' '),
  );
  const sorted = [...entries].sort((a, b) => a.start - b.start);
  console.log('\nfirst requests:');
  for (const e of sorted.slice(0, 12))
    console.log(
      `  ${e.start.toFixed(0).padStart(6)} → ${e.end.toFixed(0).padStart(6)}  ${(e.bytes / 1000).toFixed(1).padStart(6)} kB  ${new URL(e.name).pathname}`,
    );
  console.log('last finishing:');
  for (const e of [...entries].sort((a, b) => b.end - a.end).slice(0, 6))
    console.log(
      `  ${e.start.toFixed(0).padStart(6)} → ${e.end.toFixed(0).padStart(6)}  ${(e.bytes / 1000).toFixed(1).padStart(6)} kB  ${new URL(e.name).pathname}`,
    );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
