/** The game host: the stage, the run-long services and the 22 screens, registered in order. */
import * as Phaser from 'phaser';
import { DressupScene } from '../screens/dressup/DressupScene';
import { PackingScene } from '../screens/packing/PackingScene';
import { ColorSelectScene } from '../screens/colouring/ColorSelectScene';
import { ColouringPageScene } from '../screens/colouring/ColouringPageScene';
import { DairyScene } from '../screens/diary/DairyScene';
import { FINAL_LAYOUT } from '../screens/final/finalLayout';
import { FinalScreenScene } from '../screens/final/FinalScreenScene';
import { settings } from '../settings/buildSettings';
import { QUIZ_SCORE, SCORE_PANEL } from '../screens/maths/boardLayout';
import { MathsScene } from '../screens/maths/MathsScene';
import { Score1Scene } from '../screens/maths/Score1Scene';
import { makeCreateLinksInGame } from '../platform/links';
import { RelatedGames } from '../platform/relatedGames';
import { MuteControl } from '../audio/audio';
import { BootScene } from '../screens/boot/BootScene';
import { warmFontsOneAFrame } from '../screens/boot/fontsOneAFrame';
import { createMain, type Main } from '../record/mainRecord';
import { openExternal } from '../platform/opener';
import { startAdvertising } from '../platform/portal/startPortal';
import { pageReferrer } from '../platform/referrer';
import { IntroScene } from '../screens/intro/IntroScene';
import { PreloaderScene } from '../screens/boot/PreloaderScene';
import { reportLifecycle } from './lifecycleReports';
import { SelectionScene } from '../screens/selection/SelectionScene';
import { PAGE_NUMBERS, SCREEN_KEYS, pageKey, type PageKey, type ScreenKey } from './screenKeys';
import type { Services } from './services';
import { STAGE } from './stage';
import { TitleScene } from '../screens/title/TitleScene';
import { silenceCuesWhen } from '../audio/cues';
import { keepLoopRunningWhenHidden } from '../../vendor/phaser/runtime/game';
import { forgetFramebuffersOfLostContext } from '../../vendor/phaser/runtime/renderer';
import { leanSoundStep } from '../../vendor/phaser/runtime/sound';
import { walkOnlyLiveScenes } from '../../vendor/phaser/runtime/scenes';
import { startSleeping } from './sleepingLoop';

/** A fully transparent pixel: a picture that failed to load shows as nothing. */
const NOTHING_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Every font the screens write in. */
const SCREEN_FONTS = [
  QUIZ_SCORE.label.style.font,
  QUIZ_SCORE.value.style.font,
  SCORE_PANEL.value.style.font,
  FINAL_LAYOUT.score.style.font,
];

/**
 * The run-long services, wired to the page the game runs in. A portal build opens no outside
 * address, and its settings carry no related games, so it fetches no thumbnails either.
 */
export function createServices(main: Main = createMain()): Services {
  const mute = new MuteControl();
  const { ads, lifecycle } = startAdvertising(settings, mute);
  const ownSite = settings.portal === 'none';
  return {
    main,
    mute,
    ads,
    lifecycle,
    CreateLinksInGame: makeCreateLinksInGame({
      portalAddress: settings.portalAddress,
      referrer: () => pageReferrer(),
      open: ownSite ? (url) => openExternal(url) : () => {},
    }),
    relatedGames: RelatedGames,
  };
}

/** The ten colouring pages: one engine, one screen per page. */
function pageScreens(): Record<PageKey, (services: Services) => Phaser.Scene> {
  const entries = PAGE_NUMBERS.map((n) => [pageKey(n), (s: Services) => new ColouringPageScene(n, s)] as const);
  return Object.fromEntries(entries) as unknown as Record<PageKey, (services: Services) => Phaser.Scene>;
}

/** How each screen is made. */
const SCREEN_FACTORIES: Record<ScreenKey, (services: Services) => Phaser.Scene> = {
  boot: () => new BootScene(),
  preloader: (s) => new PreloaderScene(s),
  title: (s) => new TitleScene('title', s),
  intro: (s) => new IntroScene('intro', s),
  packing: (s) => new PackingScene('packing', s),
  selection: (s) => new SelectionScene('selection', s),
  ...pageScreens(),
  dressup: (s) => new DressupScene('dressup', s),
  color_select: (s) => new ColorSelectScene('color_select', s),
  dairy: (s) => new DairyScene('dairy', s),
  final_screen: (s) => new FinalScreenScene('final_screen', s),
  maths: (s) => new MathsScene('maths', s),
  score_1: (s) => new Score1Scene('score_1', s),
};

/** One screen object per key, in the registration order. */
function createScreens(services: Services): Phaser.Scene[] {
  return SCREEN_KEYS.map((key) => SCREEN_FACTORIES[key](services));
}

/**
 * The game never pauses itself: its logic keeps running when the page is hidden or unfocused. Only the
 * sound stops while the page is hidden, so a tab in the background is silent, and picks up where it was
 * when the page is shown again. Runs in postBoot, before the game binds its own hidden handler, so the
 * binding picks up the no-op.
 */
function keepRunningInBackground(game: Phaser.Game): void {
  keepLoopRunningWhenHidden(game);
  game.sound.pauseOnBlur = false;
  game.events.on(Phaser.Core.Events.HIDDEN, () => game.sound.pauseAll());
  game.events.on(Phaser.Core.Events.VISIBLE, () => game.sound.resumeAll());
}

/** Creates the game in the element with id `parent` and starts "boot". */
export function startHost(parent: string, services: Services = createServices()): Phaser.Game {
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    parent,
    width: STAGE.width,
    height: STAGE.height,
    backgroundColor: STAGE.background,
    title: STAGE.title,
    banner: false,
    roundPixels: true,
    scale: { mode: Phaser.Scale.NONE, autoCenter: Phaser.Scale.CENTER_BOTH },
    images: { missing: NOTHING_PNG },
    // Played by pointer alone: no keyboard manager listening to the page and tidying up after every step.
    input: { keyboard: false },
    // Phaser keeps only 6 files in flight on Android. On a phone's high-latency link that leaves the
    // line idle between the game's four hundred small files (about 1.5 times as long to load), and
    // today's Android browsers handle many requests at once as well as any other.
    loader: { maxParallelDownloads: 32 },
    scene: createScreens(services),
    callbacks: {
      postBoot: (g) => {
        services.mute.attach(g.sound);
        silenceCuesWhen(g.sound, () => services.mute.silenced);
        keepRunningInBackground(g);
        leanSoundStep(g);
        walkOnlyLiveScenes(g);
        forgetFramebuffersOfLostContext(g);
        reportLifecycle(g, services.lifecycle);
        const loop = startSleeping(g, {
          outsideTiming: () => services.lifecycle.timing?.() ?? false,
          onWake: (sleptMs) => services.lifecycle.frame(sleptMs),
        });
        // An ad that starts while the sound is off already changes nothing a sound manager need report
        // (one without audio reports nothing at all), yet its time limit is counted in frames.
        services.mute.onChange(() => loop.wake());
        // Once the loading screen's files are on their way, not before: until then the network waits on the game.
        const preloader = g.scene.getScene('preloader');
        if (preloader) warmFontsOneAFrame(preloader, SCREEN_FONTS);
      },
    },
  });
  return game;
}
