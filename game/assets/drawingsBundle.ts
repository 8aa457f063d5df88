/**
 * The drawings bundle: pictures that travel as their SVG drawing rather than as a rasterised file, all
 * in one gzipped JSON file, and are rasterised by the game while the loading screen shows. The
 * full-screen backgrounds travel this way, one document each, and so do the atlas pages that arrive
 * sooner drawn than fetched: each page as a few merged documents ("pieces"), drawn one after another
 * into the page's canvas at their places.
 */
import type { LocalAsset } from './assetManifest.ts';

/** One merged SVG document and the rectangle of the picture it fills. */
export interface DrawingPiece {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/** One texture in the bundle: its key (an asset key, or an atlas page's), its size, and the pieces that draw it. */
export interface BundledDrawing {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  /** Drawn over white, as the JPEG it stands for was: nothing of the stage shows through. */
  readonly opaque: boolean;
  readonly pieces: readonly DrawingPiece[];
}

/** The bundle's content before gzip. */
export interface DrawingsBundle {
  readonly version: typeof BUNDLE_VERSION;
  readonly drawings: readonly BundledDrawing[];
}

/** Changes whenever the bundle's layout does, so a game never reads a bundle of another layout. */
export const BUNDLE_VERSION = 2;

/** The manifest's pictures that ship in the bundle each as a texture of its own: the JPEG backgrounds. */
export function isDrawnInBrowser(asset: LocalAsset): boolean {
  return asset.kind === 'image' && asset.path.endsWith('.jpg');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isSize = (v: unknown): boolean => Number.isInteger(v) && (v as number) > 0;
const isPlace = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0;

/** Whether a piece lies inside its drawing's rectangle and carries its SVG. */
function isPiece(p: unknown, width: number, height: number): boolean {
  return (
    isRecord(p) &&
    isPlace(p.x) &&
    isPlace(p.y) &&
    isSize(p.width) &&
    isSize(p.height) &&
    (p.x as number) + (p.width as number) <= width &&
    (p.y as number) + (p.height as number) <= height &&
    typeof p.svg === 'string'
  );
}

/** Reads a bundle's JSON text; throws an error saying what is wrong with it. */
export function parseDrawingsBundle(text: string): DrawingsBundle {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Error('it is not JSON');
  }
  if (!isRecord(data) || data.version !== BUNDLE_VERSION || !Array.isArray(data.drawings))
    throw new Error(`it is not a version ${BUNDLE_VERSION} bundle`);
  const drawings = data.drawings.map((d: unknown, i): BundledDrawing => {
    const ok =
      isRecord(d) &&
      typeof d.key === 'string' &&
      isSize(d.width) &&
      isSize(d.height) &&
      typeof d.opaque === 'boolean' &&
      Array.isArray(d.pieces) &&
      d.pieces.every((p) => isPiece(p, d.width as number, d.height as number));
    if (!ok) throw new Error(`its drawing ${i} is malformed`);
    return d as unknown as BundledDrawing;
  });
  return { version: BUNDLE_VERSION, drawings };
}

/** The bundle's JSON text. It ships gzipped; bytes that arrive already unpacked (a proxy that undid the gzip on the way) are read as they are. */
export async function bundleText(bytes: ArrayBuffer): Promise<string> {
  const head = new Uint8Array(bytes, 0, Math.min(2, bytes.byteLength));
  if (head[0] !== 0x1f || head[1] !== 0x8b) return new TextDecoder().decode(bytes);
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(stream).text();
}
