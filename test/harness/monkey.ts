/**
 * Seeded random input for robustness runs: taps, drags, fast double taps and pauses of random length,
 * half of them aimed at something that takes input, with the game's invariants checked as it goes.
 */
import type { Main } from '../../game/record/mainRecord';
import { STAGE } from '../../game/host/stage';
import { seededRandom } from '../../tools/pipeline/seededRandom';
import type { GamePage } from './game';
import { interactivePoints } from './probe';
import { HIGHEST_SCORE, POINTS_PER_SUM } from '../../game/screens/maths/questions';

/** What is checked of the record between actions. */
export interface RecordCheck {
  readonly screens: string;
  readonly main: Main;
}

/** Reads the active screens and the record. */
async function readState(game: GamePage): Promise<RecordCheck> {
  return { screens: await game.activeScreen(), main: await game.main() };
}

/**
 * The invariants of a running game; `before` is the previous reading. Returns what is wrong, empty when
 * all hold: one active screen, chosen activities only rising within a day, at most one coloured page
 * recorded, and a score in whole sums up to the highest.
 */
export function brokenInvariants(now: RecordCheck, before: RecordCheck | null): string[] {
  const wrong: string[] = [];
  if (now.screens.split(',').length !== 1 || now.screens === '') wrong.push(`active screens: "${now.screens}"`);
  const { selectionFlag, final_array, m_score } = now.main;
  if (!selectionFlag.every((f) => f === 0 || f === 1)) wrong.push(`selectionFlag ${JSON.stringify(selectionFlag)}`);
  if (final_array.filter((f) => f === 1).length > 1) wrong.push(`final_array ${JSON.stringify(final_array)}`);
  const score = m_score[0];
  if (!Number.isInteger(score) || score % POINTS_PER_SUM !== 0 || score < 0 || score > HIGHEST_SCORE)
    wrong.push(`score ${score}`);
  // A new day starts at the intro with the record reset; anywhere else the chosen flags never fall.
  const newDay = now.screens === 'intro' && before !== null && before.screens !== 'intro';
  if (before && !newDay && selectionFlag.some((f, i) => f < before.main.selectionFlag[i]!)) {
    wrong.push(
      `selectionFlag fell from ${JSON.stringify(before.main.selectionFlag)} to ${JSON.stringify(selectionFlag)}`,
    );
  }
  return wrong;
}

/** How a run went. */
export interface MonkeyRun {
  readonly seed: number;
  /** The actions played: all that were asked for, or up to the check that found the first problem. */
  readonly actions: number;
  readonly problems: string[];
  readonly screensSeen: string[];
}

/** Two fingers down at once, then both lifted: the platform's own multi-touch, sent through the browser's input. */
async function twoFingerTap(game: GamePage, a: [number, number], b: [number, number]): Promise<void> {
  const [[ax, ay], [bx, by]] = [await game.pagePoint(...a), await game.pagePoint(...b)];
  const cdp = await game.context.newCDPSession(game.page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [
      { x: ax, y: ay, id: 1 },
      { x: bx, y: by, id: 2 },
    ],
  });
  await game.advance(16);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Plays `actions` random actions from a seed, checking the invariants every `checkEvery` actions. With
 * `touch`, taps are finger taps and some are two fingers at once (the page must be opened for touch).
 */
export async function runMonkey(
  game: GamePage,
  seed: number,
  actions: number,
  checkEvery = 10,
  touch = false,
): Promise<MonkeyRun> {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const point = async (): Promise<[number, number]> => {
    const targets = random() < 0.5 ? await interactivePoints(game) : [];
    if (targets.length > 0) {
      const [x, y] = pick(targets);
      return [x + (random() - 0.5) * 20, y + (random() - 0.5) * 20];
    }
    return [random() * STAGE.width, random() * STAGE.height];
  };
  const problems: string[] = [];
  const screensSeen = new Set<string>();
  let before: RecordCheck | null = await readState(game);
  let played = 0;
  for (let i = 0; i < actions && problems.length === 0; i++, played++) {
    const kind = random();
    const at = await point();
    if (touch && kind < 0.2) {
      await twoFingerTap(game, at, await point());
    } else if (kind < 0.5) {
      await (touch ? game.touchTap(...at) : game.tap(...at));
    } else if (kind < 0.7) {
      // A fast double tap, in one frame.
      for (let k = 0; k < 2; k++) await (touch ? game.touchTap(...at) : game.tap(...at));
    } else if (kind < 0.9) {
      const to = await point();
      await game.drag(at, to, 1 + Math.floor(random() * 6));
    } else {
      await game.move(...at);
    }
    // The pause's frames all run; only its last state is drawn, as the next action needs it.
    await game.fastForward(16 * Math.floor(random() * 20));
    if ((i + 1) % checkEvery === 0 || i === actions - 1) {
      const now = await readState(game);
      screensSeen.add(now.screens);
      problems.push(...brokenInvariants(now, before), ...game.errors, ...game.consoleErrors);
      before = now;
    }
  }
  return { seed, actions: played, problems, screensSeen: [...screensSeen] };
}
