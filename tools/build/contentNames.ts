/**
 * Files named by their content. Every file the pipeline writes under public/ ships with a hash of its
 * bytes in its name ("assets/Go.png" as "assets/Go-3f2a9c1b7d.png"), and the game's code carries the
 * map from manifest path to shipped name. One version's page can then only ever fetch that version's
 * files, a host may keep them cached for good, and no cache can hold a mix of two versions.
 *
 * The build emits the files itself instead of letting Vite copy public/ as it stands. The dev server
 * keeps the plain names: its map is empty.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { APP_ICONS } from '../../game/assets/assetManifest.ts';
import { SHIPPED_PATHS } from '../../game/assets/atlasPlan.ts';
import { shipsOfflineApp } from './pwa/offlineApp.ts';
import { missingFiles } from './pwa/precache.ts';
import { loadSettingsFile } from './settingsPlugin.ts';

const VIRTUAL_ID = 'virtual:murvelle-file-names';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** How many hex digits of the bytes' SHA-256 go into a name: plenty to tell a few hundred files apart. */
const HASH_DIGITS = 10;

/** One file of public/: its path there (the manifest's path) and the name it ships under. */
export interface NamedFile {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The name a file ships under: its path with a hash of its bytes before the extension. */
export function contentName(path: string, bytes: Uint8Array): string {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, HASH_DIGITS);
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)}-${hash}${path.slice(dot)}` : `${path}-${hash}`;
}

/** Every file under `root` (none if it does not exist), each with its shipped name, in path order. */
export async function namePublicFiles(root: string): Promise<NamedFile[]> {
  let entries;
  try {
    entries = await readdir(root, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  const files = entries
    .filter((e) => e.isFile() && !e.name.startsWith('.'))
    .map((e) => join(e.parentPath, e.name))
    .sort();
  return Promise.all(
    files.map(async (file) => {
      const path = relative(root, file).split('\\').join('/');
      const bytes = await readFile(file);
      return { path, name: contentName(path, bytes), bytes };
    }),
  );
}

/** The shipped name of each manifest path, for the plugins that write addresses into the page. */
export interface FileNames {
  /** The address of the file at `path` (a path in public/); the path itself where the build names none. */
  nameOf(path: string): string;
}

/** The Vite plugin and the names it gave; `settingsFile` is the same settings file the game is built with. */
export function contentNamesPlugin(settingsFile: string): Plugin & FileNames {
  let names = new Map<string, string>();
  let command: 'build' | 'serve' = 'serve';
  let publicDir = '';
  return {
    name: 'murvelle-content-names',
    nameOf: (path) => names.get(path) ?? path,
    config(_config, env) {
      command = env.command;
      // The build writes the files itself, under their shipped names.
      return env.command === 'build' ? { build: { copyPublicDir: false } } : undefined;
    },
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async buildStart() {
      if (command !== 'build') return;
      const offline = shipsOfflineApp(loadSettingsFile(settingsFile));
      const icons = new Set<string>(APP_ICONS.map((icon) => icon.path));
      // A portal build ships no home-screen icons: nothing installs it.
      const files = (await namePublicFiles(publicDir)).filter((f) => offline || !icons.has(f.path));
      const missing = missingFiles(
        files.map((f) => f.path),
        [...SHIPPED_PATHS, ...(offline ? icons : [])],
      );
      if (missing.length) {
        this.error(
          `${missing.length} game files are missing from public/ (first: ${missing[0]}); run "npm run assets" before building`,
        );
      }
      names = new Map(files.map((f) => [f.path, f.name]));
      for (const f of files) this.emitFile({ type: 'asset', fileName: f.name, source: f.bytes });
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(Object.fromEntries(names))};`;
    },
  };
}
