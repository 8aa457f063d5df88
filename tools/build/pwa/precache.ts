/** Which built files the offline worker keeps, and the version that names their cache. */
import { createHash } from 'node:crypto';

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

/** Files a visitor never needs: the worker itself (the browser fetches it apart), source maps, hidden files. */
function isShipped(path: string): boolean {
  return path !== WORKER_FILE && !path.endsWith('.map') && !path.split('/').some((part) => part.startsWith('.'));
}

/**
 * The addresses the worker caches when it installs, relative to its folder: the folder itself
 * (where the game starts) and every shipped file, sorted so the same build gives the same worker.
 */
export function precacheList(paths: readonly string[]): string[] {
  return ['./', ...[...new Set(paths.filter(isShipped))].sort()];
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
