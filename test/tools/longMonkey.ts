/**
 * The long monkey run: every monkey start (each screen of the game, with a legal record) gets
 * MONKEY_ACTIONS random actions (10,000 unless set), the starts played side by side in several pages,
 * each in its own Chromium (one page per group of starts, kept from start to start). After its actions each start is finished by the bot; a screen the bot
 * cannot leave is a dead end. Prints one line per start as it ends and a table at the end, and writes
 * the figures as JSON. Exits non-zero if any start broke an invariant, logged an error or dead-ended.
 * Usage: npm run monkey:long -- [--pages 9] [--out .cache/out/long-monkey.json]
 */
import { writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { cpus } from 'node:os';
import { createServer } from 'vite';
import { finishScreen } from '../harness/bot';
import { launchChromium } from '../harness/chromium';
import { GamePage } from '../harness/game';
import { runMonkey } from '../harness/monkey';
import {
  BASE_SEED,
  FINGERS,
  MORNING_AND_ACTIVITIES,
  PAGES_AND_DAY_END,
  freshRecord,
  type MonkeyGroup,
} from '../harness/monkeyStarts';
import { outputPath } from '../../tools/lib/outputFolder';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 10_000);
// Each page's Chromium keeps one and a half to two cores busy under software WebGL: three pages for
// every five cores fill the machine (nine pages on 15 cores played the full run in 51 minutes).
const PAGES = Number(option('pages', String(Math.max(1, Math.round((cpus().length * 3) / 5)))));
const OUT = option('out', outputPath('long-monkey.json'));
if (!Number.isInteger(ACTIONS) || ACTIONS < 1)
  throw new Error(`MONKEY_ACTIONS must be a whole number above 0, not ${process.env.MONKEY_ACTIONS}`);
if (!Number.isInteger(PAGES) || PAGES < 1)
  throw new Error(`--pages must be a whole number above 0, not ${option('pages', '')}`);

/** One start's figures. */
interface StartResult {
  screen: string;
  seed: number;
  touch: boolean;
  actions: number;
  /** Broken invariants, page errors and console errors, in the order they came. */
  problems: string[];
  /** What the bot could not leave, if anything. */
  deadEnd: string | null;
  /** The screens the run passed through. */
  screensSeen: string[];
  seconds: number;
}

interface Job {
  group: MonkeyGroup;
  index: number;
}

const jobs: Job[] = [MORNING_AND_ACTIVITIES, PAGES_AND_DAY_END, FINGERS].flatMap((group) =>
  group.starts.map((_, index) => ({ group, index })),
);

/** A worker's page, opened again only when the next start needs a page of another kind or the last one broke. */
interface Seat {
  game: GamePage | null;
  group: MonkeyGroup | null;
}

async function seatFor(seat: Seat, baseUrl: string, browser: Browser, group: MonkeyGroup): Promise<GamePage> {
  if (seat.game && seat.group === group) return seat.game;
  await seat.game?.close();
  seat.game = null;
  const game = await GamePage.open(browser, { ...group.open, baseUrl });
  await game.toTitle();
  await game.drawEveryFrame(false);
  seat.game = game;
  seat.group = group;
  return game;
}

async function play(seat: Seat, baseUrl: string, browser: Browser, { group, index }: Job): Promise<StartResult> {
  const [screen, patch] = group.starts[index]!;
  const seed = BASE_SEED + group.seedOffset + index;
  const started = Date.now();
  const result: StartResult = {
    screen,
    seed,
    touch: group.touch,
    actions: 0,
    problems: [],
    deadEnd: null,
    screensSeen: [],
    seconds: 0,
  };
  try {
    const game = await seatFor(seat, baseUrl, browser, group);
    const [errorsBefore, consoleBefore] = [game.errors.length, game.consoleErrors.length];
    await game.bootTo(screen, { ...freshRecord(), ...patch });
    const run = await runMonkey(game, seed, ACTIONS, 10, group.touch);
    await finishScreen(game).catch((e: unknown) => (result.deadEnd = String(e)));
    result.actions = run.actions;
    result.screensSeen = run.screensSeen;
    result.problems = [
      ...new Set([...run.problems, ...game.errors.slice(errorsBefore), ...game.consoleErrors.slice(consoleBefore)]),
    ];
  } catch (e) {
    // The page itself gave way (or the harness did): the start counts as failed, and the next one gets a fresh page.
    result.problems.push(`the start could not be played to its end: ${String(e)}`);
    await seat.game?.close().catch(() => undefined);
    seat.game = null;
  }
  result.seconds = (Date.now() - started) / 1000;
  return result;
}

const server = await createServer({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
});
await server.listen();
const baseUrl = server.resolvedUrls!.local[0]!;
const began = Date.now();
console.log(`long monkey: ${jobs.length} starts x ${ACTIONS} actions, ${PAGES} pages side by side`);
const results: StartResult[] = [];
const queue = [...jobs];
try {
  await Promise.all(
    Array.from({ length: PAGES }, async () => {
      const browser = await launchChromium();
      const seat: Seat = { game: null, group: null };
      try {
        for (let job = queue.shift(); job; job = queue.shift()) {
          const result = await play(seat, baseUrl, browser, job);
          results.push(result);
          const verdict = result.problems.length || result.deadEnd ? 'FAILED' : 'ok';
          console.log(
            `${verdict} ${result.screen}${result.touch ? ' (touch)' : ''} seed ${result.seed}: ${result.actions} actions in ${result.seconds.toFixed(0)} s, through ${result.screensSeen.join(' ')}`,
          );
          for (const problem of result.problems) console.log(`   ${problem}`);
          if (result.deadEnd) console.log(`   dead end: ${result.deadEnd}`);
        }
      } finally {
        await browser.close();
      }
    }),
  );
} finally {
  await server.close();
}
const minutes = (Date.now() - began) / 60_000;
const actions = results.reduce((n, r) => n + r.actions, 0);
const failed = results.filter((r) => r.problems.length > 0 || r.deadEnd);
console.log('\nscreen (start)      actions  problems  dead end  seconds');
for (const r of results) {
  console.log(
    `${`${r.screen}${r.touch ? ' touch' : ''}`.padEnd(18)} ${String(r.actions).padStart(8)}  ${String(r.problems.length).padStart(8)}  ${(r.deadEnd ? 'yes' : 'no').padStart(8)}  ${r.seconds.toFixed(0).padStart(7)}`,
  );
}
console.log(
  `\n${actions} actions over ${results.length} starts in ${minutes.toFixed(1)} min (${(actions / minutes / 60).toFixed(1)} a second), ${failed.length} starts failed`,
);
writeFileSync(OUT, JSON.stringify({ actionsPerStart: ACTIONS, pages: PAGES, minutes, actions, results }, null, 2));
console.log(`figures written to ${OUT}`);
process.exitCode = failed.length > 0 ? 1 : 0;
