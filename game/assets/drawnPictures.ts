/**
 * The pictures the game draws itself while the loading screen shows: the boot screen fetches the
 * drawings bundle, and each texture in it (a background, or a whole atlas page) is drawn at its size
 * (by the drawings' workers, or on the page from its SVG where they cannot), and becomes the texture of
 * its key, as its file's texture would have; an atlas page's pictures then get their frames from it as
 * from a fetched page. A bundle that fails to load or to read, or a texture that fails to draw, leaves
 * clear stand-ins of its pictures' sizes, as a missing file does; a bundle that arrives but cannot be
 * read, or a drawing that will not draw, is named on the console, where the browser names a file that
 * did not load. */
import * as Phaser from 'phaser';
import { DRAWINGS_KEY, DRAWINGS_PATH, DRAWN_TEXTURES } from './atlasPlan';
import { bundleText, parseDrawingsBundle, type BundledDrawing, type DrawingPiece } from './drawingsBundle';
import { canDrawInWorkers, DrawingWorkers, workerCount } from './drawingWorkers';
import { addClearStandIn } from './missingPicture';
import type { LocalAsset } from './assetManifest';
import { shippedUrl } from './shippedFiles';
import { addBitmapInStrips, addCanvasInStrips } from '../../vendor/phaser/runtime/upload';

import DrawingWorker from './drawingWorker.ts?worker&inline';

/**
 * A drawings' worker. Its code travels inside the game's own script and starts from a blob: address: a
 * worker's script fetched as a file of its own did not reach the offline worker's cache when offline.
 */
const spawnDrawingWorker = (): Worker => new DrawingWorker({ name: 'drawings' });

/** The bundle as the loader fetches it: its bytes, kept in the binary cache under its key. */
class BundleFile extends Phaser.Loader.File {
  constructor(loader: Phaser.Loader.LoaderPlugin, key: string, url: string) {
    super(loader, {
      type: 'binary',
      cache: loader.cacheManager.binary,
      extension: 'bin',
      responseType: 'arraybuffer',
      key,
      url,
    });
  }

  override onProcess(): void {
    this.data = this.xhrLoader?.response as ArrayBuffer | undefined;
    super.onProcess();
  }
}

/**
 * Reads a piece's SVG into an image of its size. Its load event is enough: an SVG image is drawn
 * from its document, and `decode()` would wait its turn behind the atlas pages' decoding.
 */
async function decodePiece(piece: DrawingPiece): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([piece.svg], { type: 'image/svg+xml' }));
  try {
    const image = new Image(piece.width, piece.height);
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = () => reject(new Error('its SVG does not load as an image'));
      image.src = url;
    });
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Draws a texture's pieces into a new canvas, one piece per task: each piece is drawn in the task its
 * image loads in, so the loading screen's frames come between pieces. A canvas that is read back often
 * is drawn by the page's own thread, which here draws these pictures several times faster than
 * handing them to the GPU process, and its pixels are uploaded to WebGL as they stand.
 */
async function drawTexture(drawing: BundledDrawing): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas to draw it in');
  if (drawing.opaque) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, drawing.width, drawing.height);
  }
  for (const piece of drawing.pieces) {
    const image = await decodePiece(piece);
    context.drawImage(image, piece.x, piece.y, piece.width, piece.height);
  }
  return canvas;
}

/** Each game's drawn pictures, queued once by the first screen that loads. */
const byGame = new WeakMap<Phaser.Game, DrawnPictures>();

/** The drawn pictures of one run: how many there are, how many are done, and who hears of each. */
export class DrawnPictures {
  /** How many textures the bundle draws (its backgrounds and atlas pages). */
  readonly total = DRAWN_TEXTURES.length;
  /** How many have their texture (or their pictures' stand-ins) so far. */
  done = 0;
  /** Called after each picture, the last one included. */
  onProgress: () => void = () => {};
  /** The textures counted so far (they finish in any order). */
  private readonly finishedKeys = new Set<string>();
  /** Lets go of the frame listener and the workers once everything is in. */
  private onFinished: () => void = () => {};

  private constructor(private readonly scene: Phaser.Scene) {}

  /** The game's drawn pictures, if a screen has queued them. */
  static of(game: Phaser.Game): DrawnPictures | undefined {
    return byGame.get(game);
  }

  /** Queues the bundle on the scene's loader, once per game; the pictures are drawn as soon as it is in. */
  static queue(scene: Phaser.Scene): DrawnPictures {
    const known = byGame.get(scene.sys.game);
    if (known) return known;
    const pictures = new DrawnPictures(scene);
    byGame.set(scene.sys.game, pictures);
    scene.load.addFile(new BundleFile(scene.load, DRAWINGS_KEY, shippedUrl(DRAWINGS_PATH)));
    scene.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string) => {
      if (key === DRAWINGS_KEY) void pictures.drawAll(scene.cache.binary.get(DRAWINGS_KEY) as ArrayBuffer);
    });
    scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
      // The browser itself names a file that did not load, as it does for every other file.
      if (file.key === DRAWINGS_KEY) pictures.standInRest();
    });
    return pictures;
  }

  /** Whether every picture has its texture or stand-in. */
  get finished(): boolean {
    return this.done >= this.total;
  }

  /**
   * Draws every texture of the bundle: in the drawings' workers where the browser has them, several at a
   * time off the page's thread, each handed to the strip uploads as it comes back; on the page, one at a
   * time, where it has none, or for a texture a worker could not draw (named on the console). A listener
   * on every frame step is held meanwhile, so the sleeping loop keeps drawing frames and the percentage
   * shows.
   */
  private async drawAll(bytes: ArrayBuffer): Promise<void> {
    const { game, textures } = this.scene.sys;
    const keepAwake = (): void => {};
    game.events.on(Phaser.Core.Events.POST_STEP, keepAwake);
    const workers = canDrawInWorkers() ? new DrawingWorkers(bytes, workerCount(this.total), spawnDrawingWorker) : null;
    const release = (): void => {
      game.events.off(Phaser.Core.Events.POST_STEP, keepAwake);
      workers?.close();
    };
    this.onFinished = release;
    const unreadable = (message: string): void => {
      console.error(`${DRAWINGS_PATH} could not be read (${message}): its pictures are left clear`);
      this.standInRest();
    };
    if (workers) workers.onUnreadable = unreadable;
    let onPage: Promise<ReadonlyMap<string, BundledDrawing>> | null = null;
    const pageDrawings = (): Promise<ReadonlyMap<string, BundledDrawing>> =>
      (onPage ??= bundleText(bytes).then((text) => new Map(parseDrawingsBundle(text).drawings.map((d) => [d.key, d]))));
    if (!workers) {
      try {
        await pageDrawings();
      } catch (e) {
        unreadable((e as Error).message);
        return;
      }
    }
    // Textures drawn on the page are drawn one after another, each piece in its own task.
    let pageTurn = Promise.resolve();
    const drawOnPage = async (key: string, pictures: readonly LocalAsset[]): Promise<void> => {
      const drawing = (await pageDrawings()).get(key);
      if (!drawing) throw new Error(`${DRAWINGS_PATH} holds no drawing of it`);
      const canvas = await drawTexture(drawing);
      // Uploaded over the next frames while the next drawing is read; counted once it is a texture.
      if (textures.exists(key)) this.count(key);
      else
        void addCanvasInStrips(textures, key, canvas)
          .then(() => this.picturesIn(pictures))
          .then(() => this.count(key));
    };
    const drawOne = async (key: string, pictures: readonly LocalAsset[]): Promise<void> => {
      if (workers) {
        try {
          const { bitmap, bands } = await workers.draw(key);
          if (this.finishedKeys.has(key) || textures.exists(key)) {
            bitmap.close();
            for (const band of bands) band.pixels.close();
            this.count(key);
          } else
            void addBitmapInStrips(textures, key, bitmap, bands)
              .then(() => this.picturesIn(pictures))
              .then(() => this.count(key));
          return;
        } catch (e) {
          if (workers.unreadable !== null) return;
          console.error(
            `the picture "${key}" could not be drawn in a worker (${(e as Error).message}): it is drawn on the page`,
          );
        }
      }
      const turn = pageTurn.then(() => drawOnPage(key, pictures));
      pageTurn = turn.catch(() => {});
      await turn;
    };
    // The pages of most pictures take longest: asked first, they keep every worker busy to the end.
    const order = [...DRAWN_TEXTURES].sort((a, b) => b.pictures.length - a.pictures.length);
    await Promise.all(
      order.map(({ key, pictures }) =>
        drawOne(key, pictures).catch((e: unknown) => {
          const what = pictures.length === 1 ? 'it is' : `its ${pictures.length} pictures are`;
          console.error(`the picture "${key}" could not be drawn (${(e as Error).message}): ${what} left clear`);
          for (const asset of pictures) addClearStandIn(textures, asset);
          this.count(key);
        }),
      ),
    );
  }

  /** Resolves once every picture has a texture: a page's pictures get theirs over the frames after the page's. */
  private picturesIn(pictures: readonly LocalAsset[]): Promise<void> {
    const { game, textures } = this.scene.sys;
    const all = (): boolean => pictures.every((a) => textures.exists(a.key));
    if (all()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (!all()) return;
        game.events.off(Phaser.Core.Events.POST_STEP, check);
        resolve();
      };
      game.events.on(Phaser.Core.Events.POST_STEP, check);
    });
  }

  /** Counts a texture done, once. */
  private count(key: string): void {
    if (this.finishedKeys.has(key)) return;
    this.finishedKeys.add(key);
    this.done++;
    if (this.finished) this.onFinished();
    this.onProgress();
  }

  /** Gives every picture not yet drawn its clear stand-in and counts it done. */
  private standInRest(): void {
    for (const { key, pictures } of DRAWN_TEXTURES) {
      if (this.finishedKeys.has(key)) continue;
      this.finishedKeys.add(key);
      for (const asset of pictures) addClearStandIn(this.scene.sys.textures, asset);
    }
    this.done = this.total;
    this.onFinished();
    this.onProgress();
  }
}
