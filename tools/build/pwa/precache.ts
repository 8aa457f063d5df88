/** Which built files the offline worker keeps, and the version that names their cache. */
import { createHash } from 'node:crypto';
import type { KeptFile } from '../../../game/offline/workerBuild.ts';
import { HOST_FILES } from './hostHeaders.ts';

/** The worker's own file, at the top of the built site so its scope is the whole game. */
export const WORKER_FILE = 'sw.js';

/** One built file and a hash of its bytes. */
export interface HashedFile {
  readonly path: string;
  readonly hash: string;
}

/** A hash of a file's bytes. */
export function contentHash(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Files a visitor never needs: the worker itself (the browser fetches it apart), the host's files, source maps, hidden files. */
function isShipped(path: string): boolean {
  return (
    path !== WORKER_FILE &&
    !HOST_FILES.includes(path) &&
    !path.endsWith('.map') &&
    !path.split('/').some((part) => part.startsWith('.'))
  );
}

/** The page, which the folder's own address answers with. */
const PAGE = 'index.html';

/**
 * The files the worker caches when it installs, relative to its folder, each with the hash its bytes
 * must have: the folder itself (where the game starts, answered with the page) and every shipped file,
 * sorted so the same build gives the same worker.
 */
export function precacheList(files: readonly HashedFile[]): KeptFile[] {
  const shipped = [...new Map(files.filter((f) => isShipped(f.path)).map((f) => [f.path, f.hash]))]
    .map(([url, sha256]) => ({ url, sha256 }))
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  const page = shipped.find((f) => f.url === PAGE);
  if (!page) throw new Error(`the build has no ${PAGE} for the worker to start the game from`);
  return [{ url: './', sha256: page.sha256 }, ...shipped];
}

/** The required paths that are not among the built files, in the order asked. */
export function missingFiles(paths: readonly string[], required: readonly string[]): string[] {
  const have = new Set(paths);
  return required.filter((path) => !have.has(path));
}

/**
 * A version for a set of files: it changes when any shipped file's name or bytes change, and does
 * not depend on the order the files are listed in.
 */
export function cacheVersion(files: readonly HashedFile[]): string {
  const lines = files
    .filter((f) => isShipped(f.path))
    .map((f) => `${f.path}\t${f.hash}\n`)
    .sort();
  return contentHash(lines.join('')).slice(0, 16);
}
