/**
 * Texture uploads spread over frames. Phaser uploads a picture to WebGL in one `texImage2D` as its
 * texture is made, and an image element is decoded on the page's thread in the same call: an atlas page
 * held the loading screen's thread for 56-67 ms at 4x CPU. Here a picture is decoded by
 * `createImageBitmap` off the page's thread (already upside down, as a Phaser texture holds it), cut into bands of rows as bitmaps of their own between frames, and the bands are sent
 * with `texSubImage2D` after each frame's step, as many as fit 6 ms of it. A bitmap band hands its pixels
 * to the GPU process as they are: 0.1-0.5 ms a band at 4x CPU, against 3-15 ms for a band drawn into a
 * canvas and sent from there. The texture enters the manager under its key only once its last band is
 * in, so nothing ever draws half a picture.
 *
 * The texture is Phaser's own: made by the renderer as an empty one of the picture's size (the filters
 * and wrapping it would have given the picture), entered through `TextureManager#addGLTexture`, and then
 * given the picture as its source image, as a texture made from the picture has, so pixel hit tests read
 * it and a restored WebGL context uploads it again. `vendor/phaser/uploadSeam.test.ts` checks every
 * internal touched here against the installed Phaser.
 */
import * as Phaser from 'phaser';

type Renderer = Phaser.Renderer.WebGL.WebGLRenderer;
type GLTexture = Phaser.Renderer.WebGL.Wrappers.WebGLTextureWrapper;

/** A picture as Phaser keeps it for hit tests and a restored context: the image element or the canvas. */
export type StripSource = HTMLImageElement | HTMLCanvasElement;

/** Pixels in one band: 64 rows of a 2048-wide page, 512 kB. */
const BAND_PIXELS = 2048 * 64;
/** Phaser.ScaleModes.DEFAULT, the filtering a texture made from a picture gets (the game's build leaves the enum out). */
const DEFAULT_SCALE_MODE = 0;
/**
 * Upload time allowed after one frame's step, on the real clock: the loading screen's own frame costs
 * about 5 ms at 4x CPU, so this leaves room under 16.7 ms. A frame sends at least one band.
 */
const FRAME_UPLOAD_MS = 6;

/** The internals of Phaser's WebGL renderer used here (see the seam test). */
interface RendererInternals {
  readonly gl: WebGLRenderingContext;
  readonly glTextureUnits: { bind(texture: GLTexture | null, unit: number): void };
  readonly glWrapper: { updateTexturing(state: { texturing: { flipY: boolean; premultiplyAlpha: boolean } }): void };
  createTextureFromSource(
    source: null,
    width: number,
    height: number,
    scaleMode: number,
    forceClamp: boolean,
    flipY: boolean,
  ): GLTexture | null;
}

/** The internals of a texture wrapper used here. */
interface GLTextureInternals {
  pixels: unknown;
  readonly pma: boolean;
  generateMipmap(): void;
}

/** The internals of a texture source used here: what a source made from the picture itself holds. */
interface SourceInternals {
  source: unknown;
  image: unknown;
  isCanvas: boolean;
  isGLTexture: boolean;
}

/** One picture on its way: its empty texture, its bands from the top row of the texture, and the next to send. */
interface Job {
  readonly texture: GLTexture;
  readonly bands: readonly { readonly y: number; readonly pixels: ImageBitmap }[];
  next: number;
  readonly done: () => void;
}

/** The WebGL renderer of `game`, when it has one. */
function webGL(game: Phaser.Game): (Renderer & RendererInternals) | null {
  const renderer = game.renderer as Partial<RendererInternals> | null;
  return renderer?.gl && renderer.glTextureUnits && renderer.glWrapper
    ? (renderer as Renderer & RendererInternals)
    : null;
}

/** A game's uploads, sent in the order they came, after each frame's step while any is waiting. */
class Uploads {
  private readonly jobs: Job[] = [];
  private readonly step = (): void => this.sendSome();

  constructor(
    private readonly game: Phaser.Game,
    private readonly renderer: Renderer & RendererInternals,
  ) {}

  add(job: Job): void {
    this.jobs.push(job);
    // The listener also keeps a sleeping loop drawing frames while pictures wait.
    if (this.jobs.length === 1) this.game.events.on(Phaser.Core.Events.POST_STEP, this.step);
  }

  /** Sends bands until this frame's share of time is spent. */
  private sendSome(): void {
    const start = performance.now();
    const job = this.jobs[0];
    while (job) {
      this.sendBand(job);
      if (job.next >= job.bands.length) {
        // Entering a texture makes its frames (an atlas page's hundred): the rest waits for the next frame.
        this.finish(job);
        break;
      }
      if (performance.now() - start >= FRAME_UPLOAD_MS) break;
    }
    if (this.jobs.length === 0) this.game.events.off(Phaser.Core.Events.POST_STEP, this.step);
  }

  /** Sends the job's next band into its place in the texture. */
  private sendBand(job: Job): void {
    const { gl, glTextureUnits, glWrapper } = this.renderer;
    const band = job.bands[job.next++];
    if (!band) return;
    // Without a context nothing can be sent; the restored context uploads the whole picture from its source.
    if (!gl.isContextLost()) {
      glTextureUnits.bind(job.texture, 0);
      // The bitmap is cut upside down already; WebGL premultiplies a band whose bitmap is not, as it does a whole picture.
      glWrapper.updateTexturing({
        texturing: { flipY: false, premultiplyAlpha: (job.texture as unknown as GLTextureInternals).pma },
      });
      gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, band.y, gl.RGBA, gl.UNSIGNED_BYTE, band.pixels);
    }
    band.pixels.close();
  }

  private finish(job: Job): void {
    this.jobs.shift();
    const { glTextureUnits, gl } = this.renderer;
    if (!gl.isContextLost()) {
      glTextureUnits.bind(job.texture, 0);
      (job.texture as unknown as GLTextureInternals).generateMipmap();
    }
    job.done();
  }
}

/**
 * Cuts `pixels` (decoded upside down, as the texture holds them) into bands of rows, one bitmap each.
 * Each cut waits for the one before, so the page's thread takes them one short task at a time.
 */
async function cutBands(pixels: ImageBitmap): Promise<Job['bands']> {
  const { width, height } = pixels;
  const rows = Math.max(1, Math.floor(BAND_PIXELS / width));
  const bands: { y: number; pixels: ImageBitmap }[] = [];
  for (let y = 0; y < height; y += rows) {
    const h = Math.min(rows, height - y);
    bands.push({ y, pixels: await createImageBitmap(pixels, 0, y, width, h) });
  }
  return bands;
}

const uploadsOf = new WeakMap<Phaser.Game, Uploads>();

function uploads(game: Phaser.Game, renderer: Renderer & RendererInternals): Uploads {
  let found = uploadsOf.get(game);
  if (!found) uploadsOf.set(game, (found = new Uploads(game, renderer)));
  return found;
}

/** How a canvas is taken for its bands: upside down, as Phaser's textures hold pictures, and premultiplied, as a canvas holds its pixels. */
const CANVAS_BANDS: ImageBitmapOptions = { imageOrientation: 'flipY', premultiplyAlpha: 'premultiply' };
/**
 * A file's picture is decoded with its alpha as it stands, and WebGL premultiplies each band as it
 * premultiplies a whole picture: premultiplied at decoding, some half-clear pixels came out one step
 * off, and a restored context, which uploads the picture whole, would then draw them differently.
 */
const FILE_BANDS: ImageBitmapOptions = { imageOrientation: 'flipY', premultiplyAlpha: 'none' };

/**
 * Fills a new texture of the picture's size from `decoded` (`CANVAS_BANDS` or `FILE_BANDS`) over the next frames,
 * then enters it under `key` with `image` as its source; resolves with the texture, or null if the key
 * was taken meanwhile. Without WebGL, or if the bands cannot be cut, the picture is added as it stands.
 */
async function addInStrips(
  textures: Phaser.Textures.TextureManager,
  key: string,
  image: StripSource,
  decoded: ImageBitmap,
): Promise<Phaser.Textures.Texture | null> {
  const renderer = webGL(textures.game);
  const plain = (): Phaser.Textures.Texture | null => {
    decoded.close();
    if (textures.exists(key)) return null;
    return image instanceof HTMLCanvasElement ? textures.addCanvas(key, image) : textures.addImage(key, image);
  };
  const { width, height } = decoded;
  if (!renderer || width === 0 || height === 0) return plain();
  let bands: Job['bands'];
  try {
    bands = await cutBands(decoded);
  } catch {
    return plain();
  }
  decoded.close();
  return sendBands(textures, key, image, width, height, bands);
}

/** Sends bands already cut into a new texture of `width` by `height`, then enters it under `key` with `image` as its source. */
function sendBands(
  textures: Phaser.Textures.TextureManager,
  key: string,
  image: StripSource,
  width: number,
  height: number,
  bands: Job['bands'],
): Promise<Phaser.Textures.Texture | null> {
  const renderer = webGL(textures.game);
  const plain = (): Phaser.Textures.Texture | null => {
    for (const band of bands) band.pixels.close();
    if (textures.exists(key)) return null;
    return image instanceof HTMLCanvasElement ? textures.addCanvas(key, image) : textures.addImage(key, image);
  };
  if (!renderer) return Promise.resolve(plain());
  const texture = renderer.createTextureFromSource(null, width, height, DEFAULT_SCALE_MODE, false, true);
  if (!texture) return Promise.resolve(plain());
  return new Promise((resolve) => {
    const done = (): void => {
      // A restored context makes the texture again from these pixels, in one upload, as Phaser does.
      (texture as unknown as GLTextureInternals).pixels = image;
      const entered = textures.exists(key) ? null : textures.addGLTexture(key, texture);
      if (!entered) {
        renderer.deleteTexture(texture);
        resolve(null);
        return;
      }
      const source = entered.source[0] as unknown as SourceInternals | undefined;
      if (source) {
        source.source = image;
        source.image = image;
        source.isCanvas = image instanceof HTMLCanvasElement;
        source.isGLTexture = false;
      }
      resolve(entered);
    };
    uploads(textures.game, renderer).add({ texture, bands, next: 0, done });
  });
}

/** Makes a canvas the texture of `key`, its upload spread over the next frames; resolves once it is in. */
export async function addCanvasInStrips(
  textures: Phaser.Textures.TextureManager,
  key: string,
  canvas: HTMLCanvasElement,
): Promise<Phaser.Textures.Texture | null> {
  let decoded: ImageBitmap;
  try {
    decoded = await createImageBitmap(canvas, CANVAS_BANDS);
  } catch {
    return textures.exists(key) ? null : textures.addCanvas(key, canvas);
  }
  return addInStrips(textures, key, canvas, decoded);
}

/**
 * Makes a picture drawn elsewhere (a worker) the texture of `key`: `bitmap` is the picture, which the
 * texture keeps, in a canvas that shows it without a copy, for pixel hit tests and a restored context;
 * `bands` are its rows already cut upside down (premultiplied, as a canvas holds them), sent over the
 * next frames. Resolves once it is in, or with null if the key was taken meanwhile.
 */
export function addBitmapInStrips(
  textures: Phaser.Textures.TextureManager,
  key: string,
  bitmap: ImageBitmap,
  bands: readonly { readonly y: number; readonly pixels: ImageBitmap }[],
): Promise<Phaser.Textures.Texture | null> {
  const { width, height } = bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const shown = canvas.getContext('bitmaprenderer');
  if (shown) shown.transferFromImageBitmap(bitmap);
  else {
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
  }
  return sendBands(textures, key, canvas, width, height, bands);
}

/**
 * An image file whose texture is uploaded in strips: its bytes are decoded off the page's thread while
 * Phaser makes its image element from them, and the file is done, for the loader and its complete event,
 * only once the last band is in.
 */
class ImageFileInStrips extends Phaser.Loader.FileTypes.ImageFile {
  private decoded: Promise<ImageBitmap | null> = Promise.resolve(null);
  private texture: Promise<Phaser.Textures.Texture | null> | null = null;

  override onProcess(): void {
    const bytes = this.xhrLoader?.response as Blob | undefined;
    if (bytes instanceof Blob && typeof createImageBitmap === 'function') {
      this.decoded = createImageBitmap(bytes, FILE_BANDS).catch(() => null);
    }
    super.onProcess();
  }

  /** Called by the image element's load: waits for the decoded pixels and their upload. */
  override onProcessComplete(): void {
    const image = this.data as HTMLImageElement;
    void this.decoded.then((decoded) => {
      const textures = this.loader.textureManager;
      if (!decoded || textures.exists(this.key)) {
        decoded?.close();
        super.onProcessComplete();
        return;
      }
      this.texture = addInStrips(textures, this.key, image, decoded);
      void this.texture.then(() => super.onProcessComplete());
    });
  }

  override addToCache(): void {
    // Entered already, as its last band went; a picture that could not be decoded here goes as Phaser sends it.
    if (!this.texture) super.addToCache();
  }
}

/** Queues an image on `load` whose texture is uploaded over frames (see `ImageFileInStrips`). */
export function loadImageInStrips(load: Phaser.Loader.LoaderPlugin, key: string, url: string): void {
  load.addFile(new ImageFileInStrips(load, key, url));
}

/** The loader's internal that starts queued files while fewer than `maxParallelDownloads` are in flight. */
interface LoaderInternals {
  checkLoadQueue(): void;
}

/**
 * Starts the loader's downloads a few a frame instead of all at once: each start costs the page's thread
 * 2-4 ms at 4x CPU, and the loader starts up to `maxParallelDownloads` files in the frame it begins,
 * which made the loading screen's first frame the longest of the load. Call before the loader starts;
 * the limit rises by `perFrame` after each frame's step until it is back where it was.
 */
export function startDownloadsOverFrames(load: Phaser.Loader.LoaderPlugin, perFrame: number): void {
  const events = load.systems.game.events;
  const most = load.maxParallelDownloads;
  if (perFrame >= most) return;
  load.maxParallelDownloads = perFrame;
  // The step that begins the loader (right after the scene's preload) has started its first files already.
  let begun = false;
  const raise = (): void => {
    if (!begun) {
      begun = true;
      return;
    }
    load.maxParallelDownloads = Math.min(most, load.maxParallelDownloads + perFrame);
    if (load.isLoading()) (load as unknown as LoaderInternals).checkLoadQueue();
    if (load.maxParallelDownloads >= most || !load.isLoading()) {
      load.maxParallelDownloads = most;
      events.off(Phaser.Core.Events.POST_STEP, raise);
    }
  };
  events.on(Phaser.Core.Events.POST_STEP, raise);
}
