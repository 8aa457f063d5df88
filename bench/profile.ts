/**
 * The bench's CPU profile: plays the day (and its equal-draw yardstick in the day's rhythm) under the
 * DevTools protocol's sampling profiler, in an unminified build with source maps made for the purpose
 * (the shipped build is left as it is), and prints per screen the self time per frame of each source,
 * the game's beside the yardstick's: our files by file and function, Phaser by module.
 *
 *   npm run bench:profile                   the day at 1x CPU
 *   BENCH_CPU=1,4 npm run bench:profile     at 1x and at 4x
 *   BENCH_PROFILE_ROWS=30 ...               more rows per screen (default 14)
 *   BENCH_PROFILE_SCREENS=packing,cl* ...   only these shares (the day always)
 *   BENCH_PROFILE_DETAIL=1 ...              Phaser by module and function
 *   BENCH_PROFILE_US=25 ...                 sample every 25 µs (default 50)
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { buildBareStage, drawPlan, measureBareStage, removeBareStage } from './bareStage';
import { launchBenchChromium } from './browser';
import { makeLoopbackCertificate } from './certificate';
import { cutProfile, type CpuProfile, type ProfileCut } from './cpuProfile';
import { buildReadableGame, profiler } from './profiler';
import type { FrameSample } from './frameProbe';
import { frameRhythm } from './frameStats';
import { measurePlaythrough } from './playthrough';
import { serveStaticHttp2 } from './secureServer';
import { ISOLATION_HEADERS } from './server';
import { measureSlowPhone } from './slowPhone';
import { sourceResolver } from './sourceNames';
import { formatProfiles, type ScreenProfiles } from './profileReport';
import { cpuRates } from './parts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RESULTS = fileURLToPath(new URL('../bench-results/', import.meta.url));
const SERVER_LIFETIME_MS = 60 * 60_000;

async function main(): Promise<void> {
  console.log('bench:profile: building the game and the equal-draw stage unminified, with source maps...');
  const [gameDir, bareDir, credentials] = await Promise.all([
    buildReadableGame(),
    buildBareStage(true),
    makeLoopbackCertificate(),
  ]);
  const isolated = { extraHeaders: ISOLATION_HEADERS, lifetimeMs: SERVER_LIFETIME_MS };
  const gameServer = await serveStaticHttp2(gameDir, credentials, isolated);
  const bareServer = await serveStaticHttp2(bareDir, credentials, isolated);
  const browser = await launchBenchChromium(credentials.spkiSha256);
  try {
    const detail = process.env.BENCH_PROFILE_DETAIL === '1';
    const [gameNames, bareNames] = await Promise.all([
      sourceResolver(gameDir, ROOT, detail),
      sourceResolver(bareDir, ROOT, detail),
    ]);
    const results: ScreenProfiles[] = [];
    for (const rate of process.env.BENCH_CPU ? cpuRates() : [1]) {
      console.log(`bench:profile: the day at ${rate}x CPU, then its equal-draw yardstick, both profiled...`);
      let game: { profile: CpuProfile; offsetMs: number } | undefined;
      let bare: { profile: CpuProfile; offsetMs: number } | undefined;
      const gameRecorder = profiler((profile, offsetMs) => (game = { profile, offsetMs }));
      const frames: readonly FrameSample[] =
        rate === 1
          ? (await measurePlaythrough(browser, gameServer.url, gameRecorder)).frames
          : (await measureSlowPhone(browser, gameServer.url, gameRecorder)).frames;
      const bareFrames = await measureBareStage(
        browser,
        bareServer.url,
        frameRhythm(frames),
        drawPlan(frames),
        rate,
        profiler((profile, offsetMs) => (bare = { profile, offsetMs })),
      );
      if (!game || !bare) throw new Error('a profile was not taken');
      // Kept for DevTools (its Performance panel opens .cpuprofile files) and for a second look.
      await mkdir(RESULTS, { recursive: true });
      await writeFile(`${RESULTS}profile-game-${rate}x.cpuprofile`, JSON.stringify(game.profile));
      await writeFile(`${RESULTS}profile-equal-draw-${rate}x.cpuprofile`, JSON.stringify(bare.profile));
      await writeFile(
        `${RESULTS}profile-frames-${rate}x.json`,
        JSON.stringify({
          game: frames,
          gameOffsetMs: game.offsetMs,
          yardstick: bareFrames,
          yardstickOffsetMs: bare.offsetMs,
        }),
      );
      const ours = (group: string) => group.startsWith('game/');
      const gameCut: ProfileCut = cutProfile(game.profile, frames, gameNames, game.offsetMs, undefined, ours);
      const bareCut: ProfileCut = cutProfile(bare.profile, bareFrames, bareNames, bare.offsetMs);
      results.push({ cpuSlowdown: rate, game: gameCut, yardstick: bareCut });
    }
    const rows = Number(process.env.BENCH_PROFILE_ROWS ?? 14);
    const only = process.env.BENCH_PROFILE_SCREENS?.split(',').filter(Boolean);
    console.log('\n' + formatProfiles(results, rows, only));
  } finally {
    await browser.close();
    await Promise.all([gameServer.close(), bareServer.close()]);
    await Promise.all([rm(gameDir, { recursive: true, force: true }), removeBareStage(bareDir)]);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench:profile failed:', error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
