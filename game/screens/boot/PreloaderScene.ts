/** "preloader": loads every other asset while counting the percentage up, then offers the Go button. */
import * as Phaser from 'phaser';
import { NAME_ID } from '../../platform/links';
import { remoteThumbs, type LocalAsset } from '../../assets/assetManifest';
import { queueAtlases } from '../../assets/atlasFrames';
import { DrawnPictures } from '../../assets/drawnPictures';
import { UNPACKED_PRELOAD_FILES } from '../../assets/atlasPlan';
import { warmUpDrawing } from './drawingWarmUp';
import { warmFonts, withFontMetrics } from './fontWarmUp';
import { startDownloadsOverFrames } from '../../../vendor/phaser/runtime/upload';
import { standInFailedPictures } from '../../assets/missingPicture';
import { failStalledFiles } from '../../assets/stalledFiles';
import { shippedUrl } from '../../assets/shippedFiles';
import { ensureMusic } from '../../audio/music';
import type { Services } from '../../host/services';
import { STAGE } from '../../host/stage';
import { loadingText, PRELOADER_LAYOUT } from './preloaderLayout';
import { playCue, prepareAllCuesMeanwhile } from '../../audio/cues';
import { HintScheduler, isIn } from '../../furniture/hints';

/** Emitted on the game's events once every preloaded file has loaded or failed and every drawn picture is drawn. */
export const ASSETS_LOADED = 'assets-loaded';

function queue(load: Phaser.Loader.LoaderPlugin, asset: LocalAsset): void {
  const url = shippedUrl(asset.path);
  if (asset.kind === 'sound') load.audio(asset.key, url);
  else if (asset.kind === 'sheet' && asset.frame) {
    const { width, height, count } = asset.frame;
    load.spritesheet(asset.key, url, {
      frameWidth: width,
      frameHeight: height,
      ...(count ? { endFrame: count - 1 } : {}),
    });
  } else load.image(asset.key, url);
}

/** The loading screen. */
export class PreloaderScene extends Phaser.Scene {
  progress!: Phaser.GameObjects.Text;
  /** The loading bar's empty track. */
  loading!: Phaser.GameObjects.Image;
  /** The loading bar's fill, cropped to the part done. */
  barover!: Phaser.GameObjects.Image;
  prelogo!: Phaser.GameObjects.Image;
  Go: Phaser.GameObjects.Image | null = null;
  private leaving = false;
  /** The loader's own progress, 0 to 1: the files finished, failed ones included. */
  private filesDone = 0;
  private filesComplete = false;
  /** The last percentage reported. */
  private shown = 0;
  private drawn!: DrawnPictures;

  constructor(private readonly services: Services) {
    super('preloader');
  }

  preload(): void {
    this.add.image(0, 0, PRELOADER_LAYOUT.background).setOrigin(0, 0).setDisplaySize(STAGE.width, STAGE.height);
    // The first frame starts the scene, queues the files and starts the first download; the text (at
    // the percentage reached by then), the bar and the hidden logo come at the start of the next.
    const showNext = (): void => this.showLoading();
    this.game.events.once(Phaser.Core.Events.PRE_STEP, showNext);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.game.events.off(Phaser.Core.Events.PRE_STEP, showNext));
    this.load.setCORS('anonymous');
    startDownloadsOverFrames(this.load, PRELOADER_LAYOUT.filesStartedPerFrame);
    // The first frame already starts the scene and draws it for the first time: one download in it, the
    // rest from the next frame on, a few a frame.
    this.load.maxParallelDownloads = Math.min(this.load.maxParallelDownloads, PRELOADER_LAYOUT.filesStartedFirst);
    const thumbs = remoteThumbs(this.services.relatedGames.map((g) => g.thumb));
    const thumbKeys = new Set<string>(thumbs.map((t) => t.key));
    failStalledFiles(this, (file) => thumbKeys.has(file.key));
    for (const asset of UNPACKED_PRELOAD_FILES) queue(this.load, asset);
    queueAtlases(this.load, this.textures);
    this.drawn = DrawnPictures.of(this.game) ?? DrawnPictures.queue(this);
    this.drawn.onProgress = () => this.countProgress();
    // Remote thumbnails fail at once when offline; retrying them would only hold up the Go button.
    for (const thumb of thumbs) {
      this.load.image(thumb.key, thumb.url, { maxRetries: 0 } as Phaser.Types.Loader.XHRSettingsObject);
    }
    standInFailedPictures(this.load, this.textures, UNPACKED_PRELOAD_FILES);
    this.load.once(Phaser.Loader.Events.COMPLETE, () => {
      this.filesComplete = true;
      this.countProgress();
    });
    this.load.on(Phaser.Loader.Events.PROGRESS, (value: number) => {
      this.filesDone = value;
      this.countProgress();
    });
  }

  /** The loading text at the percentage reached, the bar under it and the hidden logo; once. */
  private showLoading(): void {
    if (this.progress) return;
    const { progress, bar, prelogo } = PRELOADER_LAYOUT;
    // The font's height read from the browser's own text measure, not by the framework's scan of drawn
    // pixels, which cost several milliseconds at 4x CPU (the boot screen has looked the font up already).
    warmFonts([progress.style.font]);
    this.progress = this.add
      .text(progress.x, progress.y, loadingText(this.shown), withFontMetrics({ ...progress.style }))
      .setOrigin(0.5);
    this.loading = this.add.image(bar.x, bar.y, bar.track);
    this.barover = this.add.image(bar.x, bar.y, bar.fill);
    this.fillBar(this.shown);
    this.prelogo = this.add.image(prelogo.x, prelogo.y, 'prelogo').setOrigin(0, 0).setVisible(false);
    this.prelogo.setInteractive({ useHandCursor: true }).on('pointerup', () => this.openLink());
  }

  /**
   * The percentage counts every file and every picture drawn from the bundle alike, and reaches 100
   * only once the loader has finished and the last picture is drawn. The loader's own progress reaches
   * 1 when the last file's bytes are in, before its picture is decoded into a texture; on a slow phone
   * that is up to a second earlier, and a tap on Go then would start the title over pictures not there.
   */
  private countProgress(): void {
    if (this.Go) return;
    const files = this.load.totalToLoad;
    const total = files + this.drawn.total;
    const done = this.filesDone * files + this.drawn.done;
    const all = this.filesComplete && this.drawn.finished;
    this.fileLoadFunPre(all ? 100 : Math.min(99.99, (100 * done) / total));
    if (all) this.game.events.emit(ASSETS_LOADED);
  }

  /** After each file, loaded or failed: show the percentage; at 100 % offer the Go button, once. */
  fileLoadFunPre(percent: number): void {
    this.shown = percent;
    // Until the loading screen's second frame shows the text, the percentage waits; Go does not.
    if (!this.progress && percent < 100) return;
    this.showLoading();
    this.progress.setText(loadingText(percent));
    this.fillBar(percent);
    if (percent < 100) return;
    this.progress.setVisible(false);
    this.loading.setVisible(false);
    this.barover.setVisible(false);
    const { go } = PRELOADER_LAYOUT;
    const button = this.add.image(go.x, go.y, 'Go').setScale(0);
    button.setInteractive({ useHandCursor: true }).on('pointerdown', () => this.startGame());
    this.tweens.add({ targets: button, scale: 1, duration: go.growMs, ease: 'Bounce.easeOut' });
    this.Go = button;
    new HintScheduler(this, {
      screen: 'preloader',
      choose: () => (isIn(this.Go) ? [{ key: 'go', objects: [button], move: 'wobble' }] : []),
      held: () => this.leaving,
    });
    // Only now that every file is in: building GPU programs while files arrive holds up the downloads
    // (on the bench's phone link, the masked drawing's alone cost a quarter of a second). It starts
    // after the Go button's first frame, while the button is still a speck at the start of its bounce.
    // The sound effects' voices follow, one a frame, while the button bounces.
    this.events.once(Phaser.Scenes.Events.RENDER, () => warmUpDrawing(this, () => prepareAllCuesMeanwhile(this)));
  }

  /** Shows the bar's fill from its left end up to the percentage. */
  private fillBar(percent: number): void {
    const { width, height } = this.barover.frame;
    this.barover.setCrop(0, 0, Math.round((width * Math.min(100, Math.max(0, percent))) / 100), height);
  }

  /** The hidden logo's link. */
  openLink(): void {
    this.services.CreateLinksInGame(NAME_ID, 'loading', 'logo');
  }

  private startGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    ensureMusic(this, this.services.main)?.play();
    playCue(this, 'tap');
    this.scene.start('title');
  }
}
