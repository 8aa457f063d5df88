/**
 * The drawings bundle: pictures that travel as their SVG drawing rather than as a rasterised file, all
 * in one gzipped JSON file, and are rasterised by the game while the loading screen shows. Only the
 * full-screen backgrounds go this way: their drawings are a seventh of their JPEGs' bytes and each takes
 * a few milliseconds to draw, where every other picture costs more to draw than its bytes cost to fetch.
 */
import type { LocalAsset } from './assetManifest.ts';

/** One picture in the bundle: its asset key, the size it is drawn at, and its SVG document. */
export interface BundledDrawing {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  /** Drawn over white, as the JPEG it stands for was: nothing of the stage shows through. */
  readonly opaque: boolean;
  readonly svg: string;
}

/** The bundle's content before gzip. */
export interface DrawingsBundle {
  readonly version: typeof BUNDLE_VERSION;
  readonly drawings: readonly BundledDrawing[];
}

/** Changes whenever the bundle's layout does, so a game never reads a bundle of another layout. */
export const BUNDLE_VERSION = 1;

/** The manifest's pictures that ship in the bundle: the JPEG backgrounds. */
export function isDrawnInBrowser(asset: LocalAsset): boolean {
  return asset.kind === 'image' && asset.path.endsWith('.jpg');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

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
      Number.isInteger(d.width) &&
      Number.isInteger(d.height) &&
      (d.width as number) > 0 &&
      (d.height as number) > 0 &&
      typeof d.opaque === 'boolean' &&
      typeof d.svg === 'string';
    if (!ok) throw new Error(`its drawing ${i} is malformed`);
    return d as unknown as BundledDrawing;
  });
  return { version: BUNDLE_VERSION, drawings };
}
