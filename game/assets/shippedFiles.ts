/**
 * Where the loader finds a shipped file. The built game's files are named after their content (so one
 * version's page can only ever fetch that version's files, and no cache can mix two); the build hands
 * the game the map from each file's path in the asset manifest to its name. The dev server keeps the
 * plain names, and its map is empty.
 */
import NAMES from 'virtual:murvelle-file-names';

/** The address, relative to the game's folder, of the file the manifest lists at `path`. */
export function shippedUrl(path: string): string {
  return NAMES[path] ?? path;
}
