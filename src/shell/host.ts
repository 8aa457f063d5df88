/** The game host: the stage, the run-long services and the 22 screens, registered in order. */
import * as Phaser from 'phaser';
import { DressupScene } from '../activities/dressup/DressupScene';
import { PackingScene } from '../activities/packing/PackingScene';
import { settings } from '../forgame/buildSettings';
import { makeCreateLinksInGame } from '../forgame/links';
import { RelatedGames } from '../forgame/relatedGames';
import { MuteControl } from './audio';
import { BootScene } from './BootScene';
import { INTERIM_SCREENS, InterimScene } from './interim';
import { createMain, type Main } from './mainRecord';
import { pageAdService } from './platform/ads';
import { openExternal } from './platform/opener';
import { pageReferrer } from './platform/referrer';
import { IntroScene } from './intro/IntroScene';
import { PreloaderScene } from './PreloaderScene';
import { SelectionScene } from './selection/SelectionScene';
import { SCREEN_KEYS, type ScreenKey } from './screenKeys';
import type { Services } from './services';
import { STAGE } from './stage';
import { TitleScene } from './title/TitleScene';

/** A fully transparent pixel: a picture that failed to load shows as nothing. */
const NOTHING_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The run-long services, wired to the page the game runs in. */
export function createServices(main: Main = createMain()): Services {
  const mute = new MuteControl();
  return {
    main,
    mute,
    ads: pageAdService(mute),
    CreateLinksInGame: makeCreateLinksInGame({
      portalAddress: settings.portalAddress,
      referrer: () => pageReferrer(),
      open: (url) => openExternal(url),
    }),
    relatedGames: RelatedGames,
  };
}

/** One screen object per key, in the registration order. */
export function createScreens(services: Services): Phaser.Scene[] {
  return SCREEN_KEYS.map((key: ScreenKey) => {
    if (key === 'boot') return new BootScene();
    if (key === 'preloader') return new PreloaderScene(services);
    if (key === 'title') return new TitleScene(services);
    if (key === 'intro') return new IntroScene(services);
    if (key === 'selection') return new SelectionScene(services);
    if (key === 'packing') return new PackingScene(services);
    if (key === 'dressup') return new DressupScene(services);
    if (key in INTERIM_SCREENS) return new InterimScene(key, services);
    throw new Error(`no screen for ${key}`);
  });
}

/**
 * The game never pauses itself: it keeps running, and sounding, when hidden or unfocused. Runs in
 * postBoot, before the game binds its own hidden handler, so the binding picks up the no-op.
 */
function keepRunningInBackground(game: Phaser.Game): void {
  Object.defineProperty(game, 'onHidden', { value: () => {}, configurable: true, writable: true });
  game.sound.pauseOnBlur = false;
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
    scene: createScreens(services),
    callbacks: {
      postBoot: (g) => {
        services.mute.attach(g.sound);
        keepRunningInBackground(g);
      },
    },
  });
  return game;
}
