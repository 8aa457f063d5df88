/** "boot": fits the stage to the window, loads the four pictures and two faces the loading screen needs, and the drawings bundle. */
import * as Phaser from 'phaser';
import { BOOT_FILES, FONT_FILES } from '../../assets/assetManifest';
import { DrawnPictures } from '../../assets/drawnPictures';
import { standInFailedPictures } from '../../assets/missingPicture';
import { failStalledFiles } from '../../assets/stalledFiles';
import { shippedUrl } from '../../assets/shippedFiles';
import { scaleFactor } from '../../host/stage';
import { warmUpWhileBooting } from './bootWarmUp';
import { LOADING_SCREEN_PICTURES, PRELOADER_LAYOUT } from './preloaderLayout';

/** The resize handler: sets the game's own scale factor for the window's current size. */
function gameResized(manager: Phaser.Scale.ScaleManager): void {
  const factor = scaleFactor(window.innerWidth, window.innerHeight);
  // setZoom refreshes the manager, which reports a resize again; only act on a real change.
  if (manager.zoom !== factor) manager.setZoom(factor);
}

/** The boot screen. */
export class BootScene extends Phaser.Scene {
  constructor() {
    // The page's preload links have these pictures on their way with the script. Only an image element
    // takes up such a preloaded answer (the loader's XHR would fetch each file a second time), and asking
    // for CORS keeps the pictures drawable in a frame of another origin, as the XHR's answers are.
    super({ key: 'boot', loader: { imageLoadType: 'HTMLImageElement', crossOrigin: 'anonymous' } });
  }

  preload(): void {
    const { scale } = this;
    scale.on(Phaser.Scale.Events.RESIZE, () => gameResized(scale));
    gameResized(scale);
    failStalledFiles(this, () => false);
    for (const file of BOOT_FILES) this.load.image(file.key, shippedUrl(file.path));
    // The faces come first, so even the loading text is written in them; one that fails leaves its
    // texts to the next face of their list.
    for (const face of FONT_FILES) this.load.font(face.key, shippedUrl(face.path), 'woff2', { weight: face.weight });
    // The drawings bundle is small and drawing it takes a while: fetched here, its pictures are drawn
    // while the preloader's files download, instead of after them.
    DrawnPictures.queue(this);
    standInFailedPictures(this.load, this.textures, BOOT_FILES);
    const faces = new Set<string>(FONT_FILES.map((face) => face.key));
    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string) => faces.delete(key));
    this.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => faces.delete(file.key));
    warmUpWhileBooting(this, {
      batches: LOADING_SCREEN_PICTURES,
      font: PRELOADER_LAYOUT.progress.style.font,
      fontsIn: () => faces.size === 0,
    });
    this.load.on(Phaser.Loader.Events.PROGRESS, (progress: number) => this.fileLoadFun(Math.floor(progress * 100)));
  }

  /** After each boot file: at 100 % hand over to the preloader. */
  fileLoadFun(percent: number): void {
    if (percent < 100) return;
    this.load.off(Phaser.Loader.Events.PROGRESS);
    this.scene.start('preloader');
  }
}
