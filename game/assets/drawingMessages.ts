/** What the page and the drawings' worker say to each other. */

/** To the worker: the bundle's bytes (once), then each texture to draw, by key. */
export type DrawingRequest =
  { readonly type: 'bundle'; readonly bytes: ArrayBuffer } | { readonly type: 'draw'; readonly key: string };

/** One band of rows of a texture, upside down as the texture holds it, from its row `y`. */
export interface DrawnBand {
  readonly y: number;
  readonly pixels: ImageBitmap;
}

/** From the worker: a texture drawn (the picture, and its bands for upload), one that failed, or a bundle it cannot read. */
export type DrawingReply =
  | { readonly type: 'drawn'; readonly key: string; readonly bitmap: ImageBitmap; readonly bands: readonly DrawnBand[] }
  | { readonly type: 'failed'; readonly key: string; readonly message: string }
  | { readonly type: 'unreadable'; readonly message: string };

/**
 * Pixels in one band the worker cuts: 16 rows of a 2048-wide page, 128 kB. A band is sent in one call
 * on the page's thread, which took 10-77 ms at 4x CPU for bands of 512 kB cut from a worker's canvas.
 */
export const BAND_PIXELS = 2048 * 16;
