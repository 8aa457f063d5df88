/*
 * Leaves each screen untouched and checks that a hint points at the right thing, visibly moves it
 * and puts it back. The table of cases says how to bring a screen to the point where it waits for
 * the child; `openOn` opens it, and the shared test compares pixels before, during and after the
 * hint. The harness lists the hints shown so far, so a test notes their count first and looks only
 * at those that come later. Further tests cover the repeat, the effect of a touch, and the times
 * when no hint may come.
 */
import { describe, expect, it } from 'vitest';
import { HINT_TIMING, SHUTTER } from '../../game/furniture/furnitureLayout';
import { PRELOADER_LAYOUT } from '../../game/screens/boot/preloaderLayout';
import { DIARY_CLOCK, HAND_MOVES } from '../../game/screens/diary/diaryLayout';
import { FINAL_LAYOUT } from '../../game/screens/final/finalLayout';
import { PACK_ITEMS } from '../../game/screens/packing/packingLayout';
import { THUMBNAILS } from '../../game/screens/colouring/chooserLayout';
import { crayonKey, hintKey, pageOf, regionKey } from '../../game/screens/colouring/catalogue';
import { PAGE_LAYOUT } from '../../game/screens/colouring/pageLayout';
import type { Main } from '../../game/record/mainRecord';
import type { ScreenKey } from '../../game/host/screenKeys';
import { nextButtonAt } from '../harness/bot';
import { boundsOf, changedPixels, hintsShown, hintsSince, pixelsIn } from '../harness/hints';
import type { GamePage } from '../harness/game';
import { pickCrayon, tapRegion } from '../harness/play/colouring';
import { ENTRY_MS } from '../harness/play/dressup';
import { useGame } from '../harness/session';

/**
 * A little past the shutter's opening, since no hint comes while the shutter slides.
 */
const OPENED = SHUTTER.duration + 100;
const PAGE_1 = pageOf(1);
const ON_PAGE_1: Partial<Main> = { selectionFlag: [1, 1], final_array: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] };
/** A stage point over nothing that takes input on any screen: a pointer move there is the child at play. */
const STILL_POINT: [number, number] = [2, 400];

/** One screen waiting for the child: how to bring it there, what its first hint points at, and which pictures move. */
interface HintCase {
  readonly screen: ScreenKey;
  /**
   * The record the screen is booted with; it has no effect for `preloader` and `title`, which
   * `openOn` reaches without `bootTo`.
   */
  readonly main?: Partial<Main>;
  /**
   * Runs once the screen is open and before the idle wait is started afresh, so it may take any
   * length of game time.
   */
  readonly before?: (game: GamePage) => Promise<void>;
  /**
   * The name the hint is reported under, which is not always the texture that moves: `next` can be
   * `btn0002` or `btn0005`.
   */
  readonly target: string;
  /**
   * Keys of the pictures whose bounds make up the area compared; a hint that moved something
   * elsewhere would fail the test.
   */
  readonly textures: readonly string[];
}

/**
 * Pairs are [crayon, region] and are played in order, so the last crayon stays in hand: [6, 3]
 * puts crayon 6 on region 3.
 */
async function colourRegions(game: GamePage, pairs: readonly (readonly [number, number])[]): Promise<void> {
  for (const [crayon, region] of pairs) {
    await pickCrayon(game, crayon);
    await tapRegion(game, region);
  }
}

const CASES: readonly HintCase[] = [
  { screen: 'preloader', target: 'go', textures: ['Go'] },
  { screen: 'title', target: 'next', textures: ['btn0003'] },
  {
    screen: 'intro',
    // The story ends with the buttons growing in, about 29.5 s after the screen starts.
    before: (g) => g.fastForward(31_000),
    target: 'next',
    textures: ['btn0005'],
  },
  {
    screen: 'packing',
    before: (g) => g.fastForward(OPENED),
    target: PACK_ITEMS[0].key,
    textures: [PACK_ITEMS[0].key],
  },
  { screen: 'dressup', before: (g) => g.fastForward(ENTRY_MS), target: 'icon0001', textures: ['icon0001'] },
  {
    screen: 'selection',
    main: { selectionFlag: [1, 0] },
    before: (g) => g.fastForward(OPENED),
    target: 'colouring',
    textures: ['sel_color0001'],
  },
  {
    screen: 'color_select',
    main: { selectionFlag: [1, 0] },
    before: (g) => g.fastForward(OPENED),
    target: 'thumbnail',
    textures: [THUMBNAILS[0]!.key],
  },
  { screen: 'cl1', main: ON_PAGE_1, before: (g) => g.fastForward(OPENED), target: 'crayon1', textures: ['p1'] },
  {
    screen: 'cl1',
    main: ON_PAGE_1,
    // With a crayon already in hand the hint moves on from the crayon to the region it colours.
    before: async (g) => {
      await g.fastForward(OPENED);
      await pickCrayon(g, 3);
    },
    target: 'region3',
    textures: [regionKey(PAGE_1, 3)],
  },
  {
    screen: 'cl1',
    main: ON_PAGE_1,
    // Leaves region 3 open while the other four are coloured right.
    before: async (g) => {
      await g.fastForward(OPENED);
      await colourRegions(g, [
        [1, 1],
        [2, 2],
        [4, 4],
        [5, 5],
      ]);
    },
    // Crayon 5 is in hand, and only crayon 3 colours the open region right.
    target: 'crayons',
    textures: [crayonKey(PAGE_1, 3)],
  },
  {
    screen: 'cl1',
    main: ON_PAGE_1,
    // With all five regions right, only the polishing is left to do.
    before: async (g) => {
      await g.fastForward(OPENED);
      await colourRegions(g, [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
        [5, 5],
      ]);
    },
    target: 'brush',
    textures: [PAGE_LAYOUT.arrow.key],
  },
  {
    screen: 'maths',
    main: { m_score: [0], selectionFlag: [1, 0] },
    before: (g) => g.fastForward(OPENED),
    target: 'choices',
    textures: ['m_panel3'],
  },
  {
    screen: 'score_1',
    main: { m_score: [40], selectionFlag: [1, 0] },
    before: (g) => g.fastForward(OPENED),
    target: 'next',
    textures: ['btn0002'],
  },
  {
    screen: 'dairy',
    main: { selectionFlag: [1, 1] },
    // The next button has grown in only after the shutter, the whole writing and its own growth,
    // so the wait adds up all three.
    before: (g) =>
      g.fastForward(SHUTTER.duration + HAND_MOVES.length * DIARY_CLOCK.moveMs + DIARY_CLOCK.nextGrowMs + 500),
    target: 'next',
    textures: ['btn0002'],
  },
  {
    screen: 'final_screen',
    main: { selectionFlag: [1, 1], final_array: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
    before: (g) => g.fastForward(SHUTTER.duration + FINAL_LAYOUT.nextGrowMs + 50),
    target: 'next',
    textures: ['btn0001'],
  },
];

/**
 * Holds still everything that moves on the active screen now (pulses, the pointing arrow's frames), so
 * only what starts later, the hint, changes its pixels.
 */
function holdStill(game: GamePage): Promise<void> {
  // Has to run before the hint starts, or the hint's own move would be paused along with the rest.
  return game.page.evaluate(() => {
    const scene = window.murvelle!.game.scene.getScenes(true)[0]!;
    // Pauses the tweens that exist now; one created later, as the hint's is, runs normally.
    for (const tween of scene.tweens.getTweens()) tween.pause();
    // Goes down into containers through their `list`, because the scene's own list holds just the
    // top level.
    const walk = (objects: Phaser.GameObjects.GameObject[]) => {
      for (const o of objects as (Phaser.GameObjects.Sprite & { list?: Phaser.GameObjects.GameObject[] })[]) {
        o.anims?.pause();
        if (o.list) walk(o.list);
      }
    };
    walk(scene.children.list);
  });
}

/** Half way through a hint's move, after the idle wait. */
const MID_HINT = HINT_TIMING.firstMs + HINT_TIMING.moveMs / 2;

describe('idle hints', () => {
  const openGame = useGame();

  async function openOn(screen: ScreenKey, main: Partial<Main> = {}): Promise<GamePage> {
    const game = await openGame();
    if (screen === 'preloader') {
      // The preloader has to be caught at Go, since `toTitle` would leave it behind; the extra
      // time lets the button finish growing.
      await game.untilGo(16);
      await game.fastForward(PRELOADER_LAYOUT.go.growMs + 100);
    } else {
      await game.toTitle();
      if (screen !== 'title') await game.bootTo(screen, main);
    }
    return game;
  }

  it.each(CASES.map((c) => [`${c.screen}: ${c.target}`, c] as const))(
    '%s shows itself after 5 s without a touch, and moves on screen',
    async (_, c) => {
      const game = await openOn(c.screen, c.main);
      await c.before?.(game);
      // Kept for the end of the test, where an equal record proves that the hint changed nothing
      // in the child's progress.
      const record = await game.main();
      // Counts as a touch, so the idle wait starts here, however long `before` took.
      await game.move(...STILL_POINT);
      const count = (await hintsShown(game)).length;
      // Measured while the pictures are at rest, so the same box serves for all three pixel
      // readings.
      const box = await boundsOf(game, c.textures);
      await holdStill(game);
      // The three readings are this far apart: one period before the middle of the hint, at the
      // middle, and one period after it.
      const period = 1008;
      await game.fastForward(MID_HINT - period);
      const without = await pixelsIn(game, box);
      // Takes away the time already spent, so the clock stands 100 ms before the first hint is
      // due, and none may have come yet.
      await game.fastForward(HINT_TIMING.firstMs - 100 - (MID_HINT - period));
      expect(await hintsSince(game, count)).toEqual([]);
      // Covers the rest of the way to the middle of the hint's move, where the picture should
      // differ most clearly from the one at rest.
      await game.fastForward(MID_HINT - (HINT_TIMING.firstMs - 100));
      const shown = await hintsSince(game, count);
      expect(shown.map((h) => [h.screen, h.target])).toEqual([[c.screen, c.target]]);
      // More than 20 pixels must differ, so a hint that is reported but hardly moves on screen
      // fails.
      expect(changedPixels(without, await pixelsIn(game, box))).toBeGreaterThan(20);
      // Back at rest once the move is over: the picture is as it was.
      await game.fastForward(period);
      const rest = await pixelsIn(game, box);
      if (process.env.HINT_DEBUG) {
        // Loaded only when `HINT_DEBUG` is set, so an ordinary run does without it. The raw bytes
        // carry no size or format, hence the width, height and four channels passed along.
        const sharp = (await import('sharp')).default;
        const raw = { raw: { width: Math.round(box.width), height: Math.round(box.height), channels: 4 as const } };
        await sharp(without, raw).png().toFile(`/tmp/answers28-${c.screen}-a.png`);
        await sharp(rest, raw).png().toFile(`/tmp/answers28-${c.screen}-b.png`);
      }
      expect(changedPixels(without, rest)).toBe(0);
      expect(await game.main()).toEqual(record);
      expect(game.errors).toEqual([]);
    },
  );

  it('points at exactly the wrong region once every region is coloured, and grows the page’s little picture until it is fixed', async () => {
    const game = await openOn('cl1', ON_PAGE_1);
    await game.fastForward(OPENED);
    // The pair [6, 3] is the mistake: region 3 is coloured, but with crayon 6 instead of 3.
    await colourRegions(game, [
      [1, 1],
      [2, 2],
      [6, 3],
      [4, 4],
      [5, 5],
    ]);
    const count = (await hintsShown(game)).length;
    // The little picture's scale before it grows, to which it must return exactly once the region
    // is right.
    const card = (await game.sprite(hintKey(1))).scaleX;
    await game.fastForward(HINT_TIMING.firstMs + 500);
    expect((await hintsSince(game, count)).map((h) => h.target)).toEqual(['region3']);
    expect((await game.sprite(hintKey(1))).scaleX).toBe(PAGE_LAYOUT.hint.grownScale);
    // Nothing was touched, so the same region is pointed at a second time.
    await game.fastForward(HINT_TIMING.againMs);
    expect((await hintsSince(game, count)).map((h) => h.target)).toEqual(['region3', 'region3']);
    await colourRegions(game, [[3, 3]]);
    // 50 ms past the time the little picture takes to change size, so it has finished shrinking.
    await game.fastForward(PAGE_LAYOUT.hint.growMs + 50);
    expect((await game.sprite(hintKey(1))).scaleX).toBe(card);
    // Ready for the brush: that is what shows next.
    await game.fastForward(HINT_TIMING.firstMs);
    expect((await hintsSince(game, count)).map((h) => h.target)).toEqual(['region3', 'region3', 'brush']);
  });

  it('comes again every 7 s while she stays idle, and not from her touch until she is idle again', async () => {
    const game = await openOn('score_1', { m_score: [40], selectionFlag: [1, 0] });
    await game.fastForward(OPENED);
    await game.move(...STILL_POINT);
    const count = (await hintsShown(game)).length;
    const at = async () => (await hintsSince(game, count)).map((h) => h.at);
    // With a first wait of 5 s and repeats of 7 s, hints fall at about 5, 12 and 19 s, and the
    // clock stops at 19.1 s.
    await game.fastForward(HINT_TIMING.firstMs + HINT_TIMING.againMs * 2 + 100);
    const times = await at();
    expect(times).toHaveLength(3);
    // A precision of -2 lets the gap differ by less than 50 ms, enough room for the steps of the
    // frames.
    expect(times[1]! - times[0]!).toBeCloseTo(HINT_TIMING.againMs, -2);
    expect(times[2]! - times[1]!).toBeCloseTo(HINT_TIMING.againMs, -2);
    // A tap in the middle of the fourth hint puts the button back at once, and the next waits 5 s from the tap.
    await game.fastForward(HINT_TIMING.againMs - 100 + HINT_TIMING.moveMs / 2 - 100);
    // The clock stood 100 ms past the third hint, so the sum ends 100 ms short of the middle of
    // the fourth one's move, with the button still turned.
    expect(await at()).toHaveLength(4);
    const rotation = () =>
      game.page.evaluate(() => {
        const scene = window.murvelle!.game.scene.getScenes(true)[0]!;
        const button = scene.children.list.find(
          (o) => (o as Phaser.GameObjects.Image).texture?.key === 'btn0002',
        ) as Phaser.GameObjects.Image;
        return button.rotation;
      });
    expect(await rotation()).not.toBe(0);
    await game.tap(250, 120);
    await game.advance(16);
    expect(await rotation()).toBe(0);
    // Just under 5 s after the tap there must be no new hint; the 400 ms that follow carry the
    // clock past 5 s, and the fifth appears.
    await game.fastForward(HINT_TIMING.firstMs - 200);
    expect(await at()).toHaveLength(4);
    await game.fastForward(400);
    expect(await at()).toHaveLength(5);
  });

  it('shows none while the intro tells its story', async () => {
    const game = await openOn('intro');
    const count = (await hintsShown(game)).length;
    // Stops shortly before the buttons grow in at about 29.5 s, so the whole wait lies within the
    // story.
    await game.fastForward(29_000);
    expect(await hintsSince(game, count)).toEqual([]);
  });

  it('shows none while the shutter covers the stage or slides', async () => {
    const game = await openOn('selection', { selectionFlag: [0, 0] });
    await game.fastForward(OPENED);
    const count = (await hintsShown(game)).length;
    // The shutter comes down with no touch at all, and stays down: nothing is hinted under it.
    await game.page.evaluate(() => {
      type Furnished = Phaser.Scene & { furniture: { closeShutter(done: () => void): void } };
      // The callback is empty, so no next screen is started when the shutter has closed, and it
      // goes on covering this one.
      window.murvelle!.game.scene.getScenes<Furnished[]>(true)[0]!.furniture.closeShutter(() => {});
    });
    // Long enough for three hints on an open stage: the first wait and two repeats.
    await game.fastForward(HINT_TIMING.firstMs + HINT_TIMING.againMs * 2);
    expect(await hintsSince(game, count)).toEqual([]);
  });

  it('shows none during an ad break, and again once it is over', async () => {
    // Opened directly, because `openOn` has no way to pass the ad option.
    const game = await openGame({ adBreak: 'plays' });
    await game.toTitle();
    await game.bootTo('score_1', { m_score: [40], selectionFlag: [1, 0] });
    await game.fastForward(OPENED);
    await game.tap(...nextButtonAt('score_1'));
    await game.fastForward(SHUTTER.duration + 32);
    // The next screen is already up while the ad is still pending, so it is the ad that holds back
    // the hints here, not the shutter alone.
    expect(await game.activeScreen()).toBe('selection');
    const count = (await hintsShown(game)).length;
    await game.fastForward(HINT_TIMING.firstMs + HINT_TIMING.againMs * 2);
    expect(await hintsSince(game, count)).toEqual([]);
    await game.page.evaluate(() => window.__adPending!.afterAd());
    // One repeat interval and 100 ms is enough for a hint to come after the ad's end.
    await game.fastForward(HINT_TIMING.againMs + 100);
    const shown = (await hintsSince(game, count)).map((h) => h.target);
    expect(shown.length).toBeGreaterThan(0);
    // Compared as a set, since how many hints fit into the wait doesn't matter, only that they
    // point at nothing but the colouring.
    expect(new Set(shown)).toEqual(new Set(['colouring']));
  });
});
