/** The upload package of a built site: every file in one zip, the site's root at the zip's root. */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { zipSync, type Zippable } from 'fflate';

/** One file of the site, by its path inside the site ("/" between folders). */
export interface SiteFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Every file under `root`, sorted by path so the same site always packs the same way. */
export async function siteFiles(root: string): Promise<SiteFile[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  const files = entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
  const read = await Promise.all(
    files.map(async (file) => ({
      path: relative(root, file).split('\\').join('/'),
      bytes: new Uint8Array(await readFile(file)),
    })),
  );
  return read.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

// Pictures, sound and the gzipped drawings are compressed already; deflating them again only costs time.
const STORED = /\.(png|jpe?g|mp3|webp|woff2?|bin)$/i;
// A fixed date keeps the zip the same from one packing of the same site to the next.
const PACKED_AT = new Date(Date.UTC(2026, 0, 1));

/** The zip of `files`, with `index.html` and the rest at its root. */
export function zipSite(files: readonly SiteFile[]): Uint8Array {
  if (!files.some((f) => f.path === 'index.html')) throw new Error('the site has no index.html at its root');
  const tree: Zippable = {};
  for (const f of files) {
    if (f.path.startsWith('/') || f.path.split('/').includes('..'))
      throw new Error(`a file path leaves the site: ${f.path}`);
    tree[f.path] = [f.bytes, { level: STORED.test(f.path) ? 0 : 9, mtime: PACKED_AT }];
  }
  return zipSync(tree);
}
