/**
 * The play-through bot: plays the real game through the real input path, screen by screen, with a plan
 * for the choices a child makes. It waits on what the screen shows (a next button that has grown, a
 * screen that has started), stepping the game's clock in fixed steps, so it also finishes a day after
 * faults or random input have put the game in an unusual but legal state.
 */
import { BUTTONS } from '../../game/screens/dressup/dressupLayout';
import { CATEGORIES } from '../../game/screens/dressup/dressRules';
import { PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { pageOf } from '../../game/screens/colouring/catalogue';
import { CAROUSEL } from '../../game/screens/colouring/chooserLayout';
import { sheetFrame } from '../../game/assets/assetManifest';
import { FURNITURE, SHUTTER, SOUND_TOGGLE, type FurnishedScreen } from '../../game/furniture/furnitureLayout';
import { PAGE_RECORDS } from '../../game/record/mainRecord';
import type { PageNumber } from '../../game/host/screenKeys';
import { CHOICES } from '../../game/screens/selection/selectionLayout';
import type { GamePage } from './game';
import { BRUSH_TARGET, colourAndPolish, pickCrayon, tapRegion } from './play/colouring';
import { ENTRY_MS, poseFlashAndLeave, tapIcon } from './play/dressup';
import { answerRight } from './play/maths';
import { INTO_BAG } from './play/packing';
import { furnitureOf, onScreen } from './probe';

/** What the child chooses in one day. */
export interface DayPlan {
  /** Which activity the chooser is asked for first. */
  readonly order: 'maths-first' | 'colouring-first';
  /** The colouring page picked in the page chooser (1 to 9). */
  readonly page: Exclude<PageNumber, 10>;
  /** Taps on the hair, dress, shoes, jewellery and bag icons (each at least 1, so every category is tried). */
  readonly outfit: readonly [number, number, number, number, number];
  /** Sums answered right, one after another, from the first (0 to 14). */
  readonly rightAnswers: number;
}

/** What the final screen showed of a day, read before its exit. */
export interface DayEnd {
  readonly d_Flag: number[];
  readonly d_Alpha: number[];
  /** The pictures of the girl's hair, dress, shoes, jewellery and bag layers on the final screen. */
  readonly wearing: string[];
  readonly shownPictures: number[];
  readonly score: string;
}

/** An ordinary day: maths first, page 1, every icon once, five right answers. */
export const PLAIN_DAY: DayPlan = { order: 'maths-first', page: 1, outfit: [1, 1, 1, 1, 1], rightAnswers: 5 };

const STEP_MS = 100;
const [MATHS, COLOURING] = CHOICES;

/** The centre of a screen's own next button, from the furniture table. */
export function nextButtonAt(screen: keyof typeof FURNITURE): [number, number] {
  const button = FURNITURE[screen].next;
  if (!button) throw new Error(`${screen} has no next button`);
  return [button.x, button.y];
}

/** The centre of a screen's sound toggle, which sits by its top-left corner at the toggle's scale. */
export function soundToggleAt(screen: FurnishedScreen): [number, number] {
  const { x, y } = FURNITURE[screen].sound;
  const { width, height } = sheetFrame('soundicon');
  return [x + (width * SOUND_TOGGLE.scale) / 2, y + (height * SOUND_TOGGLE.scale) / 2];
}

/** Steps the clock until `screen` is the active screen; fails naming what it found instead. */
export async function untilScreen(game: GamePage, screen: string, maxMs = 12_000): Promise<void> {
  if (await game.fastForwardUntil(async () => (await game.activeScreen()) === screen, maxMs, STEP_MS)) return;
  throw new Error(`expected screen ${screen} within ${maxMs} ms, found ${await game.activeScreen()}`);
}

/** Steps the clock until the active screen's next button has grown to its full size. */
export async function untilNextButton(game: GamePage, maxMs = 40_000): Promise<void> {
  const grown = async () => ((await furnitureOf(game)).nextScale ?? 0) >= 1;
  if (await game.fastForwardUntil(grown, maxMs, STEP_MS)) return;
  throw new Error(`the next button of ${await game.activeScreen()} did not grow within ${maxMs} ms`);
}

/** Taps a screen's next button once it has grown and waits for the screen it leads to. */
async function leave(game: GamePage, from: keyof typeof FURNITURE, to: string): Promise<void> {
  await untilNextButton(game);
  await game.tap(...nextButtonAt(from));
  await untilScreen(game, to);
}

/** From Go to the intro: the title's next button. */
export async function startDay(game: GamePage): Promise<void> {
  if ((await game.activeScreen()) !== 'title') await game.toTitle();
  await game.tap(...nextButtonAt('title'));
  await untilScreen(game, 'intro');
}

/** Intro, packing and dress-up, from the intro's start to the chooser. */
export async function playMorning(game: GamePage, plan: DayPlan): Promise<void> {
  await leave(game, 'intro', 'packing');
  await game.fastForward(SHUTTER.duration);
  for (const { home } of PACK_ITEMS) await game.drag([home.x, home.y], INTO_BAG);
  await leave(game, 'packing', 'dressup');
  await game.fastForward(ENTRY_MS);
  for (const [i, { id }] of CATEGORIES.entries()) await tapIcon(game, id, Math.max(1, plan.outfit[i]!));
  await poseFlashAndLeave(game);
  await untilScreen(game, 'selection');
}

/** From the maths quiz's start to the screen after the score screen. */
async function playMaths(game: GamePage, rightAnswers: number): Promise<string> {
  await answerRight(game, Math.min(14, Math.max(0, rightAnswers)));
  await untilNextButton(game);
  await game.tap(...nextButtonAt('maths'));
  await untilScreen(game, 'score_1');
  await game.tap(...nextButtonAt('score_1'));
  return waitForAnyOf(game, ['selection', 'dairy']);
}

/** From the page chooser's start to the screen after the coloured page. */
export async function playColouring(game: GamePage, page: PageNumber): Promise<string> {
  await game.fastForward(SHUTTER.duration);
  for (let i = 1; i < page; i++) {
    await game.tap(CAROUSEL.next.x, CAROUSEL.next.y);
    await game.advance(16);
  }
  await game.tap(CAROUSEL.thumb.x, CAROUSEL.thumb.y);
  await untilScreen(game, `cl${page}`);
  await game.fastForward(SHUTTER.duration);
  const { spotsX, spotsY } = PAGE_RECORDS[page - 1]!;
  await colourAndPolish(
    game,
    pageOf(page).regions.length,
    spotsX.map((x, j) => [x, spotsY[j]!] as const),
  );
  await untilNextButton(game);
  await game.tap(...nextButtonAt(`cl${page}`));
  return waitForAnyOf(game, ['selection', 'dairy']);
}

async function waitForAnyOf(game: GamePage, screens: readonly string[], maxMs = 12_000): Promise<string> {
  let active = '';
  if (await game.fastForwardUntil(async () => screens.includes((active = await game.activeScreen())), maxMs, STEP_MS))
    return active;
  throw new Error(`expected one of ${screens.join(', ')} within ${maxMs} ms, found ${await game.activeScreen()}`);
}

/** Both activities from the chooser, in the plan's order, to the diary. */
export async function playActivities(game: GamePage, plan: DayPlan): Promise<void> {
  const order = plan.order === 'maths-first' ? [MATHS, COLOURING] : [COLOURING, MATHS];
  for (const choice of order) {
    await game.fastForward(SHUTTER.duration);
    await game.tap(choice.x, choice.y);
    await untilScreen(game, choice.starts);
    if (choice === MATHS) await playMaths(game, plan.rightAnswers);
    else await playColouring(game, plan.page);
  }
  await untilScreen(game, 'dairy');
}

/** Reads what the final screen shows of the day. */
function readDayEnd(game: GamePage): Promise<DayEnd> {
  return onScreen(game, 'final_screen', (scene) => {
    const { d_Flag, d_Alpha } = testHook().main;
    const { hair1, dress1, shoe1, chain1, bags1 } = scene.doll.layers;
    return {
      d_Flag: [...d_Flag],
      d_Alpha: [...d_Alpha],
      wearing: [hair1, dress1, shoe1, chain1, bags1].map((layer) => layer.texture.key),
      shownPictures: scene.pictures.flatMap((p, i) => (p.visible ? [i + 1] : [])),
      score: scene.scoretext.text,
    };
  });
}

/** The diary and the final screen, to the next day's intro; returns what the final screen showed. */
export async function playEvening(game: GamePage): Promise<DayEnd> {
  await leave(game, 'dairy', 'final_screen');
  await untilNextButton(game);
  const end = await readDayEnd(game);
  await game.tap(...nextButtonAt('final_screen'));
  await untilScreen(game, 'intro');
  return end;
}

/** One whole day from the intro's start to the next intro. */
export async function playDay(game: GamePage, plan: DayPlan = PLAIN_DAY): Promise<DayEnd> {
  await playMorning(game, plan);
  await playActivities(game, plan);
  return playEvening(game);
}

/** A stage point the dress-up's icon `id` sits at now, or null while the panel is away. */
async function iconPoints(game: GamePage): Promise<[number, number][]> {
  const points: [number, number][] = [];
  for (const { icon } of CATEGORIES) {
    const found = await game.sprites(icon);
    if (found[0] && found[0].visible) points.push([found[0].x, found[0].y]);
  }
  return points;
}

/**
 * Moves the game on from whatever state the active screen is in, the way a patient child would, until
 * another screen starts; returns that screen. Used after random input and faults to prove there is no
 * dead end.
 */
export async function finishScreen(game: GamePage): Promise<string> {
  const from = await game.activeScreen();
  const until = async (maxMs = 12_000) => {
    let now = from;
    if (await game.fastForwardUntil(async () => (now = await game.activeScreen()) !== from, maxMs, STEP_MS)) return now;
    throw new Error(`stuck on ${from}`);
  };
  await game.page.mouse.up(); // a monkey may have left a finger down
  switch (from) {
    case 'title':
      await game.tap(...nextButtonAt('title'));
      return until();
    case 'intro':
    case 'dairy':
    case 'final_screen':
    case 'maths':
      await untilNextButton(game);
      await game.tap(...nextButtonAt(from));
      return until();
    case 'score_1':
      await game.tap(...nextButtonAt('score_1'));
      return until();
    case 'packing':
      await game.fastForward(SHUTTER.duration);
      for (const { key, home } of PACK_ITEMS)
        if ((await game.sprites(key)).at(-1)?.visible) await game.drag([home.x, home.y], INTO_BAG);
      await untilNextButton(game);
      await game.tap(...nextButtonAt('packing'));
      return until();
    case 'dressup':
      // Try every icon, then whichever of done, flash and next is there, until the chooser starts.
      for (let round = 0; round < 40; round++) {
        for (const point of await iconPoints(game)) await game.tap(...point);
        await game.fastForward(800);
        await game.tap(BUTTONS.done.x, BUTTONS.done.y);
        await game.fastForward(800);
        await game.tap(BUTTONS.flash.x, BUTTONS.flash.y);
        await game.fastForward(800);
        if ((await game.activeScreen()) !== from) return until();
      }
      return until();
    case 'selection': {
      const [mathsDone] = (await game.main()).selectionFlag;
      await game.fastForward(SHUTTER.duration);
      const choice = mathsDone ? COLOURING : MATHS;
      await game.tap(choice.x, choice.y);
      return until();
    }
    case 'color_select':
      await game.fastForward(SHUTTER.duration);
      await game.tap(CAROUSEL.thumb.x, CAROUSEL.thumb.y);
      return until();
    default: {
      const page = Number(/^cl(\d+)$/.exec(from)?.[1]);
      if (!page) throw new Error(`no way to finish ${from}`);
      await game.fastForward(SHUTTER.duration);
      // A region or crayon whose picture failed to load has nothing to tap; the brush still finishes the page.
      for (let i = 1; i < pageOf(page as PageNumber).regions.length; i++) {
        await pickCrayon(game, i).catch(() => undefined);
        await tapRegion(game, i).catch(() => undefined);
      }
      await game.tap(...BRUSH_TARGET);
      await game.advance(16);
      const { spotsX, spotsY } = PAGE_RECORDS[page - 1]!;
      for (const [j, x] of spotsX.entries()) {
        await game.move(x, spotsY[j]!);
        await game.advance(16);
      }
      await untilNextButton(game);
      await game.tap(...nextButtonAt(from as `cl${Exclude<PageNumber, 10>}`));
      return until();
    }
  }
}

/** Finishes the day from any screen: screen after screen until the final screen's exit has started the intro. */
export async function finishDay(game: GamePage, maxScreens = 24): Promise<string[]> {
  const visited: string[] = [];
  for (let i = 0; i < maxScreens; i++) {
    const from = await game.activeScreen();
    const to = await finishScreen(game);
    visited.push(to);
    if (from === 'final_screen' && to === 'intro') return visited;
  }
  throw new Error(`the day did not end within ${maxScreens} screens: ${visited.join(' > ')}`);
}
