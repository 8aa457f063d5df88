/**
 * What a screen shows, read from the running game's own public objects. Every reader runs inside the
 * page, typed against the screen's class, so a renamed field or a changed shape fails the type check
 * rather than a test run. Tests read the game through these readers and its tables, not through copies.
 */
import { DRAWN_TEXTURES } from '../../game/assets/atlasPlan';
import type { DressupScene } from '../../game/screens/dressup/DressupScene';
import type { PackingScene } from '../../game/screens/packing/PackingScene';
import type { ColorSelectScene } from '../../game/screens/colouring/ColorSelectScene';
import type { ColouringPageScene } from '../../game/screens/colouring/ColouringPageScene';
import { REVEAL_MASK_KEY } from '../../game/screens/colouring/pageLayout';
import type { DairyScene } from '../../game/screens/diary/DairyScene';
import { DIARY_ENTRIES } from '../../game/screens/diary/diaryLayout';
import type { FinalScreenScene } from '../../game/screens/final/FinalScreenScene';
import type { MathsScene } from '../../game/screens/maths/MathsScene';
import type { Score1Scene } from '../../game/screens/maths/Score1Scene';
import type { BootScene } from '../../game/screens/boot/BootScene';
import type { Furniture } from '../../game/furniture/Furniture';
import type { IntroScene } from '../../game/screens/intro/IntroScene';
import type { PreloaderScene } from '../../game/screens/boot/PreloaderScene';
import type { PageKey, ScreenKey } from '../../game/host/screenKeys';
import { STAGE } from '../../game/host/stage';
import type { SelectionScene } from '../../game/screens/selection/SelectionScene';
import type { TitleScene } from '../../game/screens/title/TitleScene';
import type { GamePage } from './game';

/** The class behind each screen key. */
export type Screens = {
  boot: BootScene;
  preloader: PreloaderScene;
  title: TitleScene;
  intro: IntroScene;
  packing: PackingScene;
  dressup: DressupScene;
  selection: SelectionScene;
  color_select: ColorSelectScene;
  maths: MathsScene;
  score_1: Score1Scene;
  dairy: DairyScene;
  final_screen: FinalScreenScene;
} & Record<PageKey, ColouringPageScene>;

/** A screen that carries the shared furniture. */
type Furnished = { furniture?: Furniture };

/**
 * Runs `read` in the page on the screen registered under `key` (active or not) and returns what it
 * gives back. `read` runs in the page: it may use only its arguments.
 */
export async function onScreen<K extends ScreenKey, R, A = undefined>(
  game: GamePage,
  key: K,
  read: (scene: Screens[K], arg: A) => R,
  arg?: A,
): Promise<R> {
  const scene = await game.page.evaluateHandle((key) => testHook().game.scene.getScene<Screens[K]>(key), key);
  try {
    // Playwright types the argument as it arrives in the page; these are plain values, the same on both sides.
    return await scene.evaluate(read as (scene: Screens[K], arg: unknown) => R, arg);
  } finally {
    await scene.dispose();
  }
}

/** What a test can read of a game object. */
export interface SpriteInfo {
  texture: string;
  frame: string | number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
  /** Position in the display list: higher is drawn later (on top). */
  index: number;
}

/** Every object of the active screen showing the given picture, in drawing order, containers walked. */
export function sprites(game: GamePage, texture: string): Promise<SpriteInfo[]> {
  return game.page.evaluate((texture) => {
    type Shown = Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[] };
    const scene = testHook().game.scene.getScenes(true)[0]!;
    const out: SpriteInfo[] = [];
    let index = 0;
    const walk = (objects: Phaser.GameObjects.GameObject[]) => {
      for (const o of objects as Shown[]) {
        index++;
        if (o.texture?.key === texture) {
          out.push({
            texture,
            frame: o.frame?.name ?? 0,
            x: o.x,
            y: o.y,
            scaleX: o.scaleX,
            scaleY: o.scaleY,
            alpha: o.alpha,
            visible: o.visible,
            index,
          });
        }
        if (o.list) walk(o.list);
      }
    };
    walk(scene.children.list);
    return out;
  }, texture);
}

/** The furniture of the active screen: the next button's scale (null where it has none) and the shutter's place. */
export function furnitureOf(game: GamePage): Promise<{ nextScale: number | null; shutterY: number | null }> {
  return game.page.evaluate(() => {
    const scene = testHook().game.scene.getScenes<(Phaser.Scene & Furnished)[]>(true)[0];
    const furniture = scene?.furniture;
    return { nextScale: furniture?.playbtn?.scaleX ?? null, shutterY: furniture?.shutter?.y ?? null };
  });
}

/** The centres of everything on the active screen that takes input now, containers walked. */
export function interactivePoints(game: GamePage): Promise<[number, number][]> {
  return game.page.evaluate((stage) => {
    type Shown = Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[] };
    const scene = testHook().game.scene.getScenes(true)[0];
    const points: [number, number][] = [];
    const walk = (objects: Phaser.GameObjects.GameObject[]) => {
      for (const o of objects as Shown[]) {
        if (o.list) walk(o.list);
        if (!o.input?.enabled || !o.visible || !o.getBounds) continue;
        const b = o.getBounds();
        if (b.centerX >= 0 && b.centerX <= stage.width && b.centerY >= 0 && b.centerY <= stage.height)
          points.push([b.centerX, b.centerY]);
      }
    };
    walk(scene?.children.list ?? []);
    return points;
  }, STAGE);
}

/** What the quiz shows right now, as a child reads it. */
export interface QuizReading {
  /** The sum on the board, e.g. "06+04". */
  sum: string;
  /** The three choices, e.g. ["10", "08", "03"]. */
  choices: string[];
  /** The feedback sprite's picture when shown, else null. */
  feedback: string | null;
  /** The score value as written. */
  scoreText: string;
  /** The score in the record. */
  score: number;
  countdownFrame: number;
  /** Whether the tap blocker takes taps. */
  blocked: boolean;
  /** Whether the tap blocker is drawn at all. */
  blockerShown: boolean;
  nextScale: number;
}

/** Reads the quiz board of the maths screen. */
export function readQuiz(game: GamePage): Promise<QuizReading> {
  return onScreen(game, 'maths', (scene) => {
    const digits = (pair: readonly Phaser.GameObjects.Image[]) =>
      pair.map((o) => o.texture.key.replace('num', '')).join('');
    const { board } = scene;
    const sign = board.operator.texture.key === 'm_symboles0001' ? '+' : '-';
    return {
      sum: `${digits(board.firstDigits)}${sign}${digits(board.secondDigits)}`,
      choices: board.choiceDigits.map(digits),
      feedback: board.feedback.visible ? board.feedback.texture.key : null,
      scoreText: scene.scoretext?.text ?? '',
      score: testHook().main.m_score[0],
      countdownFrame: Number(board.countdownBar.frame.name),
      blocked: scene.bg6.visible && Boolean(scene.bg6.input?.enabled),
      blockerShown: scene.bg6.visible,
      nextScale: scene.furniture.playbtn?.scaleX ?? 0,
    };
  });
}

/** The score the score screen writes. */
export function scoreShown(game: GamePage): Promise<string> {
  return onScreen(game, 'score_1', (scene) => scene.scoretext.text);
}

/** A doll layer as drawn: picture, place, opacity and visibility. */
export interface LayerReading {
  key: string;
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
}

/** The dress-up: every doll layer, the doll's and the icon panel's places, and whether the panel shows. */
export function readDressup(game: GamePage): Promise<{
  layers: Record<string, LayerReading>;
  dollX: number;
  dollShown: boolean;
  iconsX: number;
  iconsShown: boolean;
}> {
  return onScreen(game, 'dressup', (scene) => ({
    layers: Object.fromEntries(
      Object.entries(scene.doll.layers).map(([name, l]) => [
        name,
        { key: l.texture.key, alpha: l.alpha, visible: l.visible, x: l.x, y: l.y },
      ]),
    ),
    dollX: scene.doll.group.x,
    dollShown: scene.doll.group.visible,
    iconsX: scene.iconGroup1.x,
    iconsShown: scene.iconGroup1.visible,
  }));
}

/** What the final screen shows of the day. */
export function readFinal(game: GamePage) {
  return onScreen(game, 'final_screen', (scene) => {
    const { group, layers } = scene.doll;
    return {
      group: { x: group.x, y: group.y, scaleX: group.scaleX, scaleY: group.scaleY },
      layers: Object.fromEntries(
        Object.entries(layers).map(([name, l]) => [
          name,
          { key: l.texture.key, visible: l.visible, alpha: l.alpha, x: l.x, y: l.y },
        ]),
      ),
      shownPictures: scene.pictures.flatMap((p, i) => (p.visible ? [i + 1] : [])),
      score: scene.scoretext.text,
      thumbHidden: !scene.thumbGroup.visible,
      nextScale: scene.furniture.playbtn?.scaleX ?? 0,
    };
  });
}

/** The diary: the hand, the windows' x, the part of each entry shown, and the next button's scale. */
export function readDiary(game: GamePage) {
  return onScreen(
    game,
    'dairy',
    (scene, keys) => {
      const entries = keys.map((key, i) => {
        const e = scene.children.getByName(key) as Phaser.GameObjects.Image;
        return {
          visible: e.visible,
          crop: e.visible && e.isCropped ? scene.shown[i]! : null,
          width: e.frame.realWidth,
          height: e.frame.realHeight,
        };
      });
      return {
        hand: { x: scene.dr_hand.x, y: scene.dr_hand.y },
        windowX: scene.windows.map((w) => w.x),
        entries,
        nextScale: scene.furniture.playbtn?.scaleX ?? 0,
      };
    },
    DIARY_ENTRIES.map((e) => e.key),
  );
}

/** What a colouring page's engine holds: selected colour, stored colours, done flags, spots touched. */
export function pageState(game: GamePage) {
  return game.page.evaluate(() => {
    const s = testHook().game.scene.getScenes<ColouringPageScene[]>(true)[0]!;
    return { colora: s.colora, objColor_a: [...s.objColor_a], doneFlags: [...s.doneFlags], touched: s.touched };
  });
}

/**
 * Whether the reveal mask's texture of page `n` already holds a disc at each stage point: the opacity
 * of its pixel there, 0 to 255; null while the texture is not made.
 */
export function maskOpacityAt(
  game: GamePage,
  n: number,
  points: readonly (readonly [number, number])[],
): Promise<number[] | null> {
  return game.page.evaluate(
    async ({ key, points }) => {
      const textures = testHook().game.textures;
      if (!textures.exists(key)) return null;
      const texture = textures.get(key) as Phaser.Textures.DynamicTexture;
      const read = ([x, y]: readonly [number, number]) =>
        new Promise<number>((resolve) =>
          texture.snapshotPixel(x, y, (colour) => resolve((colour as Phaser.Display.Color).alpha)),
        );
      const opacities: number[] = [];
      for (const point of points) opacities.push(await read(point));
      return opacities;
    },
    { key: `${REVEAL_MASK_KEY}${n}`, points },
  );
}

/** Runs in the page: whether the loading screen shows its Go button. */
export function goButtonShown(): boolean {
  return Boolean(window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.Go);
}

/** Runs in the page: whether the loading screen writes its percentage. */
export function loadingTextShown(): boolean {
  return Boolean(window.murvelle?.game.scene.getScene<PreloaderScene>('preloader')?.progress);
}

/** The loading screen: the percentage text while shown, and whether the Go button is there. */
export function loadingState(game: GamePage): Promise<{ text: string | null; go: boolean; inFlight: number }> {
  return game.page.evaluate(() => {
    const scene = window.murvelle?.game.scene.getScene<PreloaderScene>('preloader');
    return {
      text: scene?.progress?.visible ? scene.progress.text : null,
      go: Boolean(scene?.Go),
      inFlight: scene?.load?.inflight?.size ?? 0,
    };
  });
}

declare global {
  interface Window {
    /** Every screen started since `recordScreens`, in order. */
    __visited?: string[];
  }
}

/** Records every screen the game starts, in order; the reader returns those started since it last read. */
export async function recordScreens(game: GamePage): Promise<() => Promise<string[]>> {
  await game.page.evaluate(() => {
    const visited: string[] = (window.__visited = []);
    for (const scene of testHook().game.scene.scenes)
      scene.events.on('create', () => visited.push(scene.sys.settings.key));
  });
  return () => game.page.evaluate(() => window.__visited?.splice(0) ?? []);
}

/** Steps the game until every picture of the drawings bundle has its texture (drawn or a stand-in). */
export async function untilDrawn(game: GamePage): Promise<void> {
  // A drawn page is its own texture (its pictures' frames wait for the frames file); one that failed leaves its pictures' stand-ins.
  const drawings = DRAWN_TEXTURES.map((t) => ({ key: t.key, pictures: t.pictures.map((a) => a.key) }));
  const drawn = () =>
    game.page.evaluate(
      (drawings) =>
        drawings.every(
          ({ key, pictures }) =>
            testHook().game.textures.exists(key) || pictures.every((k) => testHook().game.textures.exists(k)),
        ),
      drawings,
    );
  for (let step = 0; !(await drawn()); step++) {
    if (step === 2400) throw new Error('timed out (in game time) waiting for the drawn pictures');
    await game.advance(50);
  }
}
