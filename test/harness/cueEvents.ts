/** The day's sound-effect events as a table of cases, and a game opened on the screen of each. */
import { BUTTONS } from '../../game/screens/dressup/dressupLayout';
import { CATEGORIES } from '../../game/screens/dressup/dressRules';
import { MOTION, PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { QUESTIONS } from '../../game/screens/maths/questions';
import { QUIZ_CLOCK, SCORE_CHEERS } from '../../game/screens/maths/boardLayout';
import { PAGE_RECORDS, type Main } from '../../game/record/mainRecord';
import type { ScreenKey } from '../../game/host/screenKeys';
import { SHUTTER } from '../../game/furniture/furnitureLayout';
import { nextButtonAt, soundToggleAt } from './bot';
import { describe, expect, it } from 'vitest';
import { recordCues, takeCues } from './cues';
import { useGame } from './session';
import type { GamePage, OpenOptions } from './game';
import { BRUSH_TARGET, pickCrayon, tapRegion } from './play/colouring';
import { ENTRY_MS, POSING_MS, tapIcon } from './play/dressup';
import { tapChoice } from './play/maths';
import { INTO_BAG } from './play/packing';

/**
 * The shutter's full duration. The cases count their waits from it, some adding 50 ms so that a
 * cue due at its end has played.
 */
export const SHUTTER_MS = SHUTTER.duration;
export const NEXT = nextButtonAt('score_1');
/** The title's sound toggle. */
export const TOGGLE = soundToggleAt('title');
/** A choice of the first sum that is not its answer. */
const WRONG_FIRST = ([1, 2, 3] as const).find((c) => c !== QUESTIONS[0].right)!;
/**
 * Pairs the first page's x and y lists into stage points by index, so both lists must keep the
 * same order. The brush visits them in this order.
 */
const spots = PAGE_RECORDS[0]!.spotsX.map((x, j) => [x, PAGE_RECORDS[0]!.spotsY[j]!] as const);

/** One event of the day: the screen it happens on, how the test brings it about, and the cues it plays. */
interface EventCase {
  readonly what: string;
  readonly screen: ScreenKey;
  /**
   * Record fields laid over the game's own just before the screen starts; without them the record
   * stays as reaching the title left it.
   */
  readonly main?: Partial<Main>;
  /** Steps before the event; the cues they play are not this case's. */
  readonly before?: (game: GamePage) => Promise<void>;
  readonly act: (game: GamePage) => Promise<void>;
  /**
   * Must be written in order of name, because `takeCues` sorts what it returns. So ['drop',
   * 'pickUp'] does not say which sounded first, while a cue played twice has to be listed twice.
   */
  readonly cues: readonly string[];
}

async function dragBook(game: GamePage, to: [number, number]): Promise<void> {
  const { home } = PACK_ITEMS[0];
  await game.drag([home.x, home.y], to);
  // `drag` lets go of the pointer without moving the clock afterwards, so this step gives the game
  // time to act on the release.
  await game.advance(16);
}

async function dragItem(game: GamePage, i: number): Promise<void> {
  const { home } = PACK_ITEMS[i]!;
  await game.drag([home.x, home.y], INTO_BAG);
  await game.advance(16);
}

async function colourRegionsOfPageOne(game: GamePage): Promise<void> {
  // Regions count from 1, and each takes the crayon of its own number: crayon 3 goes on region 3.
  // It stops short of the brush, whose pick-up is an event of its own.
  for (let i = 1; i < 6; i++) {
    await pickCrayon(game, i);
    await tapRegion(game, i);
  }
}

async function colourPageOne(game: GamePage): Promise<void> {
  await colourRegionsOfPageOne(game);
  await game.tap(...BRUSH_TARGET);
  await game.advance(16);
}

async function brushSpots(game: GamePage, count: number): Promise<void> {
  // Starts from the first spot on each call, so a second call goes over the same spots again. The
  // pointer only moves, with no press, and the clock runs 16 ms at each spot so that none is
  // skipped over.
  for (const [x, y] of spots.slice(0, count)) {
    await game.move(x, y);
    await game.advance(16);
  }
}

/** Colours page 1, picks up the brush and brushes `spots` of its hidden spots, noting none of it. */
export async function brushPageOne(game: GamePage, count: number): Promise<void> {
  await colourPageOne(game);
  // Drops the cues of the colouring and the brush pick-up; those of the brushing below stay for
  // the caller's next `takeCues`.
  await takeCues(game);
  await brushSpots(game, count);
}

/**
 * The rows do not depend on each other, as each runs in a game opened for it. A row runs only
 * where `describeCueEvents` is given its screen.
 */
const EVENTS: readonly EventCase[] = [
  {
    what: 'a next button pressed',
    screen: 'score_1',
    main: { selectionFlag: [1, 0] },
    act: (g) => g.tap(...NEXT),
    cues: ['tap'],
  },
  {
    what: 'an item dragged into the bag',
    screen: 'packing',
    act: (g) => dragBook(g, INTO_BAG),
    cues: ['drop', 'pickUp'],
  },
  {
    what: 'the bag packed full',
    screen: 'packing',
    before: async (g) => {
      // Packs everything but the last item, which is left for the event itself.
      for (let i = 0; i < PACK_ITEMS.length - 1; i++) await dragItem(g, i);
      // Waits out the fall, so that what the earlier items play is cleared with the other notes
      // before the event.
      await g.fastForward(MOTION.fallMs + 50);
    },
    act: async (g) => {
      await dragItem(g, PACK_ITEMS.length - 1);
      await g.fastForward(MOTION.fallMs + 50);
    },
    cues: ['drop', 'packDone', 'pickUp'],
  },
  ...SCORE_CHEERS.map(({ from, cue }): EventCase => ({
    what: `the score screen at ${from}`,
    screen: 'score_1',
    main: { m_score: [from + 10], selectionFlag: [1, 0] },
    // The record's score is ten above `from`, so a row with `from` at 50 would be tried at 60,
    // inside its band and not on the edge.
    act: (g) => g.fastForward(SHUTTER_MS + 50),
    cues: [cue],
  })),
  {
    what: 'a speech bubble',
    screen: 'intro',
    // The shutter opens, the mother and the girl slide in, and the first bubble pops.
    act: (g) => g.fastForward(SHUTTER_MS + 1600 + 50),
    cues: ['bubble'],
  },
  {
    what: 'an item let go away from the bag',
    screen: 'packing',
    // Only 16 ms pass after the release, so the cue has to come as the glide starts, not when the
    // item is home.
    act: (g) => dragBook(g, [100, 300]),
    cues: ['glideHome', 'pickUp'],
  },
  {
    what: 'a dress-up change',
    screen: 'dressup',
    before: (g) => g.fastForward(ENTRY_MS),
    act: (g) => tapIcon(g, 2),
    cues: ['dress'],
  },
  {
    what: 'the camera flash',
    screen: 'dressup',
    before: async (g) => {
      await g.fastForward(ENTRY_MS);
      // One icon from each category is tapped before the done button is used.
      for (const { id } of CATEGORIES) await tapIcon(g, id);
      // Lets the done button's move end, with 20 ms to spare, before pressing it at its laid-out
      // place.
      await g.fastForward(BUTTONS.done.moveMs + 20);
      await g.tap(BUTTONS.done.x, BUTTONS.done.y);
      await g.fastForward(POSING_MS);
    },
    act: (g) => g.tap(BUTTONS.flash.x, BUTTONS.flash.y),
    cues: ['flash', 'tap'],
  },
  { what: 'a crayon picked', screen: 'cl1', act: (g) => pickCrayon(g, 3), cues: ['crayon'] },
  {
    what: 'a region coloured right',
    screen: 'cl1',
    before: (g) => pickCrayon(g, 1),
    act: (g) => tapRegion(g, 1),
    cues: ['regionRight'],
  },
  {
    what: 'a region tinted wrong',
    screen: 'cl1',
    // The same region as in the case above, with crayon 2 where crayon 1 is right.
    before: (g) => pickCrayon(g, 2),
    act: (g) => tapRegion(g, 1),
    cues: ['regionWrong'],
  },
  {
    what: 'the brush picked up',
    screen: 'cl1',
    before: colourRegionsOfPageOne,
    act: async (g) => {
      await g.tap(...BRUSH_TARGET);
      await g.advance(16);
    },
    cues: ['brushUp'],
  },
  { what: 'a spot brushed', screen: 'cl1', before: colourPageOne, act: (g) => brushSpots(g, 1), cues: ['brush'] },
  {
    what: 'the reveal',
    screen: 'cl1',
    before: async (g) => {
      await colourPageOne(g);
      // Brushes four spots and leaves the fifth, `spots[4]`, to the event, so the reveal cannot
      // come early.
      await brushSpots(g, 4);
    },
    act: async (g) => {
      await g.move(...spots[4]!);
      // The picture shows in the frame after the fifth spot's; the celebration's cue follows in the next.
      await g.advance(48);
    },
    cues: ['brush', 'reveal'],
  },
  {
    what: 'a right answer',
    screen: 'maths',
    main: { m_score: [0], selectionFlag: [1, 0] },
    before: (g) => g.fastForward(SHUTTER_MS),
    act: (g) => tapChoice(g, QUESTIONS[0].right),
    cues: ['answerRight'],
  },
  {
    what: 'a wrong answer',
    screen: 'maths',
    main: { m_score: [0], selectionFlag: [1, 0] },
    before: (g) => g.fastForward(SHUTTER_MS),
    act: (g) => tapChoice(g, WRONG_FIRST),
    cues: ['answerWrong'],
  },
  {
    what: 'the countdown running out',
    screen: 'maths',
    main: { m_score: [0], selectionFlag: [1, 0] },
    // Stops 100 ms into the last countdown frame. With 11 frames of 1000 ms that is 10,100 ms
    // after the shutter, and the event then runs to 11,100 ms, past the end at 11,000. A cue that
    // came before this window would be cleared and the case would fail.
    before: (g) => g.fastForward(SHUTTER_MS + QUIZ_CLOCK.frameMs * (QUIZ_CLOCK.countdownFrames.length - 1) + 100),
    act: (g) => g.fastForward(QUIZ_CLOCK.frameMs),
    cues: ['timeUp'],
  },
  { what: 'the diary’s pencil', screen: 'dairy', act: (g) => g.fastForward(SHUTTER_MS + 50), cues: ['pencil'] },
  { what: 'the final screen', screen: 'final_screen', act: (g) => g.fastForward(SHUTTER_MS + 50), cues: ['cheer'] },
];

/** Opens games on a chosen screen, noting the cues that play from there on. */
export function cueGames(openGame: (options?: OpenOptions) => Promise<GamePage>) {
  return async function openOn(
    screen: ScreenKey,
    main: Partial<Main> = {},
    options: OpenOptions = {},
  ): Promise<GamePage> {
    const game = await openGame(options);
    await game.toTitle();
    // Noting starts after the title is reached, so the way there is left out, and before the jump,
    // so cues from the new screen's first moments are caught.
    await recordCues(game);
    // This also runs the clock 32 ms, so a case's own waits start slightly after the screen does.
    await game.bootTo(screen, main);
    return game;
  };
}

/** Registers a test for each event of `screens`: the event plays exactly its cues, with no page error. */
export function describeCueEvents(title: string, screens: readonly ScreenKey[]): void {
  describe(title, () => {
    // Called while the tests are being registered, once for the whole group; each test then opens
    // its own game through `openOn`.
    const openOn = cueGames(useGame());
    const cases = EVENTS.filter((e) => screens.includes(e.screen));

    // The first of each pair fills the %s in the test's name; the second is the event itself.
    it.each(cases.map((e) => [e.what, e] as const))('%s plays its cue', async (_, event) => {
      const game = await openOn(event.screen, event.main);
      await event.before?.(game);
      // Throws away the cues of opening the screen and of the steps before, so only the event's
      // own are compared.
      await takeCues(game);
      await event.act(game);
      // The whole list is compared, so an extra, missing or repeated cue fails the test.
      expect(await takeCues(game)).toEqual(event.cues);
      expect(game.errors).toEqual([]);
    });
  });
}
