/** Writes the drawings bundle: the SVG of every picture the game draws itself, as one gzipped JSON file. */
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUNDLE_VERSION, type BundledDrawing, type DrawingsBundle } from '../../game/assets/drawingsBundle';
import type { Artwork } from './artwork';

/** A picture drawn as one document: its artwork whole, drawn over white where it stands for a JPEG. */
export function wholeDrawing(key: string, art: Artwork): BundledDrawing {
  const { width, height, svg } = art;
  return { key, width, height, opaque: art.format === 'jpeg', pieces: [{ x: 0, y: 0, width, height, svg }] };
}

/** The bundle's bytes: the same drawings always give the same bytes (gzip's header carries no time). */
export function drawingsBundleBytes(drawings: readonly BundledDrawing[]): Uint8Array {
  const bundle: DrawingsBundle = { version: BUNDLE_VERSION, drawings };
  return gzipSync(JSON.stringify(bundle), { level: 9 });
}

/** Writes the bundle at `path` unless it already holds these bytes; returns whether it wrote. */
export async function writeDrawingsBundle(path: string, drawings: readonly BundledDrawing[]): Promise<boolean> {
  const bytes = drawingsBundleBytes(drawings);
  // Rewritten only when it changes, so a running dev server never sees the file come and go.
  if (existsSync(path) && Buffer.compare(await readFile(path), bytes) === 0) return false;
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  return true;
}
