/**
 * The benchmark: builds the production site, serves it locally over HTTP/2 with TLS and gzip (and over
 * HTTP/1.1 for comparison), opens it in headless Chromium (offline apart from the local servers) and
 * checks every budget: bytes and time before the Go button, texture memory, the JS work per frame of a
 * played day against the equal-draw stage (the same frames drawing as many pictures), at full speed and
 * with the CPU slowed 4 times as on a slow phone, in interleaved rounds; screen creation and the heap;
 * and what each screen left alone costs on the real clock. Exits 0 only when every budget passes, 1
 * when one fails, 2 when the run itself fails.
 *
 * A focused run measures only some parts and judges only their budgets: `BENCH_PARTS=frames` (or
 * `load`, `idle`, comma-separated) and `BENCH_CPU=1` or `4` for the frame runs; `BENCH_ROUNDS` (3).
 */
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { must } from '../tools/lib/must';
import type { FrameSample } from './frameProbe';
import { buildPartialReport } from './partialReport';
import { benchParts, cpuRates, CPU_RATES, PARTS, type Part } from './parts';
import { buildBareStage, openBareStage, removeBareStage } from './bareStage';
import { interleaver, type Interleaver } from './interleave';
import { launchBenchChromium } from './browser';
import { makeLoopbackCertificate } from './certificate';
import { sizeFiles } from './files';
import { buildLoadReport, type LoadReport } from './loadReport';
import { measureLoad, type LoadRun } from './measure';
import { buildSlowCpuLoads } from './slowLoad';
import { checkSlowCores } from './slowCoreCheck';
import { PLAIN_FETCH_PAGE, writePlainFetchPage } from './plainFetch';
import { measurePlaythrough, type PlayRun } from './playthrough';
import { buildPlayReport, type PlayRound } from './playReport';
import { measureIdleScreens, type IdleRun } from './idleScreens';
import { buildReport, formatReport } from './report';
import { CPU_SLOWDOWN, measureSlowPhone, type SlowPhoneRun } from './slowPhone';
import { serveStaticHttp2 } from './secureServer';
import { ISOLATION_HEADERS, serveStatic, type StaticServer } from './server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const RESULTS = fileURLToPath(new URL('../bench-results/', import.meta.url));
const STEP_LIMIT_MS = 10 * 60_000;
const SERVER_LIFETIME_MS = 30 * 60_000;

/** Runs a command in the project folder, failing on a non-zero exit or after the time limit. */
function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', timeout: STEP_LIMIT_MS });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/** Rounds of the day and its yardstick at each CPU speed; each equal-draw figure is the median of the rounds'. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/** Loads on the mobile link, each timed this many times. */
const MOBILE_LOADS = 3;

/** Runs `load` `MOBILE_LOADS` times, one after another. */
async function repeatLoad(load: () => Promise<LoadRun>): Promise<LoadRun[]> {
  const loads: LoadRun[] = [];
  for (let i = 0; i < MOBILE_LOADS; i++) loads.push(await load());
  return loads;
}

/** The wall time of each part of a run. */
function stopwatch(): { mark: (part: string) => void; line: () => string } {
  const start = Date.now();
  let last = start;
  const parts: string[] = [];
  return {
    mark(part) {
      const now = Date.now();
      if (now - last >= 500) parts.push(`${part} ${((now - last) / 1000).toFixed(0)} s`);
      last = now;
    },
    line: () => `bench: ${((Date.now() - start) / 60_000).toFixed(1)} minutes in all (${parts.join(', ')})`,
  };
}

async function main(): Promise<number> {
  const took = stopwatch();
  const parts = benchParts();
  const rates = cpuRates();
  const whole = parts.length === PARTS.length && rates.length === CPU_RATES.length;
  const wants = (part: Part): boolean => parts.includes(part);
  console.log(
    whole
      ? 'bench: making assets and building the site and the bare stage...'
      : `bench: a focused run (parts ${parts.join(', ')}; CPU ${rates.map((r) => `${r}x`).join(', ')}): making assets and building...`,
  );
  await run('npx', ['tsx', 'tools/pipeline/buildAssets.ts']);
  await build({ root: ROOT, logLevel: 'warn' });
  const bareDir = await buildBareStage();
  const credentials = await makeLoopbackCertificate();
  const servers: StaticServer[] = [];
  const serve = async (server: Promise<StaticServer>): Promise<string> => {
    const started = await server;
    servers.push(started);
    return started.url;
  };
  try {
    const site = await serve(serveStaticHttp2(DIST, credentials, { lifetimeMs: SERVER_LIFETIME_MS }));
    const siteHttp1 = await serve(serveStatic(DIST, SERVER_LIFETIME_MS));
    // Cross-origin isolation gives the page's clock microsecond steps; only the frame runs need it.
    const isolated = { extraHeaders: ISOLATION_HEADERS, lifetimeMs: SERVER_LIFETIME_MS };
    const playSite = await serve(serveStaticHttp2(DIST, credentials, isolated));
    const bareSite = await serve(serveStaticHttp2(bareDir, credentials, isolated));
    const browser = await launchBenchChromium(credentials.spkiSha256);
    try {
      took.mark('building');
      const load = wants('load') ? await measureLoads(browser, site, siteHttp1) : undefined;
      took.mark('loading');
      const fast: { play: PlayRun; yardstick: FrameSample[] }[] = [];
      const slow: { slow: SlowPhoneRun; yardstick: FrameSample[] }[] = [];
      for (let round = 1; wants('frames') && round <= ROUNDS; round++) {
        console.log(
          `bench: round ${round} of ${ROUNDS}: ${rates.map((r) => (r === 1 ? 'a day with its equal-draw yardstick interleaved' : `the day with the CPU slowed ${r}x and its yardstick`)).join(', ')} (minutes each on the software GPU)...`,
        );
        if (rates.includes(1)) {
          const { play, yardstick } = await interleaved(browser, bareSite, 1, (slices) =>
            measurePlaythrough(browser, playSite, undefined, slices),
          );
          fast.push({ play, yardstick });
        }
        if (rates.includes(CPU_SLOWDOWN)) {
          const { play, yardstick } = await interleaved(browser, bareSite, CPU_SLOWDOWN, (slices) =>
            measureSlowPhone(browser, playSite, undefined, slices),
          );
          slow.push({ slow: play, yardstick });
        }
      }
      took.mark('the frame rounds');
      let idle: IdleRun | undefined;
      if (wants('idle')) {
        console.log('bench: leaving each screen alone on the real clock...');
        idle = await measureIdleScreens(browser, playSite, bareSite);
      }
      took.mark('the idle screens');
      await mkdir(RESULTS, { recursive: true });
      if (!whole) {
        const partial = buildPartialReport({
          load,
          fast: fast.length ? fast : undefined,
          slow: slow.length ? slow : undefined,
          idle,
        });
        await writeFile(`${RESULTS}focused.json`, JSON.stringify(partial.budgets, null, 2) + '\n');
        console.log('\n' + partial.text + '\n\n(written to bench-results/focused.json)\n' + took.line());
        return partial.pass ? 0 : 1;
      }
      const rounds: PlayRound[] = fast.map((f, i) => {
        const s = must(slow[i], `round ${i + 1} at ${CPU_SLOWDOWN}x`);
        return { play: f.play, yardstick: f.yardstick, slow: s.slow, slowYardstick: s.yardstick };
      });
      const report = buildReport(
        must(load, 'the load report'),
        buildPlayReport(rounds, must(idle, 'the idle screens')),
      );
      await writeFile(`${RESULTS}latest.json`, JSON.stringify(report, null, 2) + '\n');
      console.log('\n' + formatReport(report) + '\n\n(written to bench-results/latest.json)\n' + took.line());
      return report.pass ? 0 : 1;
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await removeBareStage(bareDir);
  }
}

/**
 * A day played by `play` with the equal-draw yardstick (the CPU slowed `cpuRate` times, as the day's)
 * interleaved in slices on its own page in the same browser.
 */
async function interleaved<T>(
  browser: Browser,
  bareSite: string,
  cpuRate: number,
  play: (slices: Interleaver) => Promise<T>,
): Promise<{ play: T; yardstick: FrameSample[] }> {
  const bare = await openBareStage(browser, bareSite, cpuRate);
  try {
    const slices = interleaver(bare);
    return { play: await play(slices), yardstick: slices.taken.yardstick };
  } finally {
    await bare.close();
  }
}

/** The loads before Go: once unthrottled, then on the mobile link over HTTP/2, over HTTP/1.1 and as plain fetches. */
async function measureLoads(browser: Browser, site: string, siteHttp1: string): Promise<LoadReport> {
  console.log(
    `bench: loading ${site} (HTTP/2) unthrottled, then on the mobile link, then ${siteHttp1} (HTTP/1.1) on the mobile link...`,
  );
  const fast = await measureLoad(browser, site, false);
  const mobile = await repeatLoad(() => measureLoad(browser, site, true));
  const mobileHttp1 = await repeatLoad(() => measureLoad(browser, siteHttp1, true));
  const loaded = fast.files.map((f) => f.path).filter((p) => p !== 'index.html');
  const removePlainPage = await writePlainFetchPage(DIST, loaded);
  const plainFetch = await repeatLoad(() => measureLoad(browser, `${site}${PLAIN_FETCH_PAGE}`, true)).finally(
    removePlainPage,
  );
  const sizes = await sizeFiles(DIST, [...new Set(fast.files.map((f) => f.path))]);
  console.log(`bench: the same loads with the CPU slowed ${CPU_SLOWDOWN}x, on the mobile link and unthrottled...`);
  const coreCheck = await checkSlowCores(browser, CPU_SLOWDOWN);
  const slowCpu = { cpuRate: CPU_SLOWDOWN };
  const slowMobile = await repeatLoad(() => measureLoad(browser, site, true, { ...slowCpu, frames: true }));
  const slowUnthrottled = await repeatLoad(() => measureLoad(browser, site, false, slowCpu));
  return buildLoadReport(
    fast,
    mobile,
    mobileHttp1,
    plainFetch,
    sizes,
    buildSlowCpuLoads(CPU_SLOWDOWN, slowMobile, slowUnthrottled, coreCheck),
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench failed:', error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
