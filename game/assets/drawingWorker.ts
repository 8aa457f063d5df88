/**
 * The drawings' worker: unpacks the drawings bundle once, then draws each texture it is asked for on an
 * OffscreenCanvas (`svgRaster.ts`) and hands it back as bitmaps, moved rather than copied: the whole
 * picture, which the texture keeps for pixel hit tests and a restored context, and the picture cut
 * upside down into the bands of rows the strip uploads send, so the page's thread only uploads them.
 */
import { bundleText, parseDrawingsBundle, type BundledDrawing } from './drawingsBundle';
import { drawPieces } from './svgRaster';
import { BAND_PIXELS, type DrawingReply, type DrawingRequest } from './drawingMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DrawingRequest>) => void) | null;
  postMessage(message: DrawingReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

let drawings: Promise<ReadonlyMap<string, BundledDrawing>> | null = null;

async function draw(key: string): Promise<void> {
  if (!drawings) throw new Error('no bundle was given');
  const drawing = (await drawings).get(key);
  if (!drawing) throw new Error('the bundle holds no drawing of it');
  const { width, height } = drawing;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('the worker has no OffscreenCanvas 2D');
  drawPieces(context, width, height, drawing.opaque, drawing.pieces);
  const rows = Math.max(1, Math.floor(BAND_PIXELS / width));
  const bands: { y: number; pixels: ImageBitmap }[] = [];
  for (let y = 0; y < height; y += rows) {
    const h = Math.min(rows, height - y);
    // Row y of the texture is row height - 1 - y of the picture.
    bands.push({
      y,
      pixels: await createImageBitmap(canvas, 0, height - y - h, width, h, {
        imageOrientation: 'flipY',
        premultiplyAlpha: 'premultiply',
      }),
    });
  }
  const bitmap = canvas.transferToImageBitmap();
  scope.postMessage({ type: 'drawn', key, bitmap, bands }, [bitmap, ...bands.map((b) => b.pixels)]);
}

scope.onmessage = ({ data }) => {
  if (data.type === 'bundle') {
    drawings = bundleText(data.bytes).then(
      (text) => new Map(parseDrawingsBundle(text).drawings.map((d) => [d.key, d])),
    );
    drawings.catch((e: unknown) => scope.postMessage({ type: 'unreadable', message: (e as Error).message }));
    return;
  }
  draw(data.key).catch((e: unknown) =>
    scope.postMessage({ type: 'failed', key: data.key, message: (e as Error).message ?? String(e) }),
  );
};
