/** Sizes of built files as they sit on disk: raw and after gzip -9. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One file's size on disk and after maximum gzip. */
export interface FileSize {
  readonly path: string;
  readonly raw: number;
  readonly gzip: number;
}

/** Raw and gzip -9 sizes of each path under `root`. */
export function sizeFiles(root: string, paths: readonly string[]): Promise<FileSize[]> {
  return Promise.all(
    paths.map(async (path) => {
      const body = await readFile(join(root, path));
      return { path, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    }),
  );
}
